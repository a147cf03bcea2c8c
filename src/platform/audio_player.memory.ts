import { BehaviorSubject, Subject } from 'rxjs';
import type { AudioPlayer, PlayOutcome } from './audio_player';

export type MemoryPlayerState = 'idle' | 'playing' | 'paused' | 'stopped' | 'released';

/** Records what was played; tests drive position, length and completion by hand. */
export class MemoryAudioPlayer implements AudioPlayer {
  /** Every source given to `play`, in order. */
  readonly played: string[] = [];
  /** What the next `play` or `resume` answers; a refusal leaves the player where it was. */
  nextOutcome: PlayOutcome = { kind: 'playing' };
  state: MemoryPlayerState = 'idle';
  source: string | null = null;
  readonly #position = new BehaviorSubject<number>(0);
  readonly #duration = new Subject<number>();
  readonly #completed = new Subject<void>();
  #length: number | null = null;

  readonly position = this.#position.asObservable();
  readonly duration = this.#duration.asObservable();
  readonly completed = this.#completed.asObservable();

  get currentPosition(): number {
    return this.#position.value;
  }

  get currentDuration(): number | null {
    return this.#length;
  }

  async play(source: string): Promise<PlayOutcome> {
    if (this.state === 'released') return { kind: 'interrupted' };
    this.played.push(source);
    this.source = source;
    this.#position.next(0);
    return this.#answer();
  }

  async resume(): Promise<PlayOutcome> {
    if (this.state === 'released' || this.source === null) return { kind: 'interrupted' };
    return this.#answer();
  }

  async pause(): Promise<void> {
    if (this.state === 'playing') this.state = 'paused';
  }

  async stop(): Promise<void> {
    if (this.state === 'released') return;
    if (this.state !== 'playing' && this.#position.value === 0) return;
    this.state = 'stopped';
    this.#position.next(0);
  }

  async seek(positionMs: number): Promise<void> {
    if (this.state !== 'released') this.#position.next(positionMs);
  }

  release(): void {
    this.state = 'released';
    this.#position.complete();
    this.#duration.complete();
    this.#completed.complete();
  }

  /** As the browser reports progress. */
  emitPosition(positionMs: number): void {
    this.#position.next(positionMs);
  }

  emitDuration(lengthMs: number): void {
    this.#length = lengthMs;
    this.#duration.next(lengthMs);
  }

  /** As the browser reports the end of the source. */
  complete(): void {
    this.state = 'idle';
    this.#completed.next();
  }

  #answer(): PlayOutcome {
    const outcome = this.nextOutcome;
    if (outcome.kind === 'playing') this.state = 'playing';
    return outcome;
  }
}
