/*
 * Plays sounds on one audio element, turning its events into streams of milliseconds and its
 * rejections into outcomes. The first `play` creates the element and wires its events to three
 * subjects; the other controls act on that same element and have no effect before it exists.
 * `release` is final: its flag turns later starts into `interrupted` and keeps the event handlers
 * from emitting.
 */
import { Subject } from 'rxjs';
import type { AudioPlayer, PlayOutcome } from './audio_player';

/** What the player uses of an HTMLAudioElement. */
export type AudioElement = Pick<
  HTMLAudioElement,
  'src' | 'currentTime' | 'duration' | 'paused' | 'play' | 'pause' | 'load' | 'removeAttribute' | 'addEventListener'
>;

function outcomeOf(error: unknown): PlayOutcome {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  // A thrown value that is no error has no name, so it ends as `failed` with its text as the
  // reason.
  const reason = error instanceof Error || error instanceof DOMException ? error.message : String(error);
  switch (name) {
    case 'NotAllowedError':
      return { kind: 'refused', reason };
    // Browsers reject a pending `play` with this name when a pause or a new source comes first.
    case 'AbortError':
      return { kind: 'interrupted' };
    default:
      // An empty message falls back to the error's name, so `failed` never carries an empty
      // reason.
      return { kind: 'failed', reason: reason || name || 'unknown' };
  }
}

/** An audio player over one HTMLAudioElement, made when the first sound is played. */
export class HtmlAudioPlayer implements AudioPlayer {
  readonly #position = new Subject<number>();
  readonly #duration = new Subject<number>();
  readonly #completed = new Subject<void>();
  #element: AudioElement | null = null;
  #released = false;

  constructor(private readonly createElement: () => AudioElement = () => new Audio()) {}

  get position() {
    return this.#position.asObservable();
  }

  get duration() {
    return this.#duration.asObservable();
  }

  get completed() {
    return this.#completed.asObservable();
  }

  get currentPosition(): number {
    return (this.#element?.currentTime ?? 0) * 1000;
  }

  get currentDuration(): number | null {
    const seconds = this.#element?.duration;
    // NaN (length not yet known) and Infinity (a stream without end) both become null.
    return seconds !== undefined && Number.isFinite(seconds) ? seconds * 1000 : null;
  }

  play(source: string): Promise<PlayOutcome> {
    if (this.#released) return Promise.resolve({ kind: 'interrupted' });
    const element = this.#ensureElement();
    // Setting the source always loads it anew, so it starts from the beginning even when unchanged;
    // a play still pending on the old source is aborted.
    element.src = source;
    return this.#start(element);
  }

  resume(): Promise<PlayOutcome> {
    // Before the first `play` there is no source to go on with.
    if (this.#released || !this.#element) return Promise.resolve({ kind: 'interrupted' });
    return this.#start(this.#element);
  }

  async pause(): Promise<void> {
    this.#element?.pause();
  }

  async stop(): Promise<void> {
    const element = this.#element;
    // Rewinding a stopped player would report position 0 again, and a listener that stops on
    // every position would go round for ever.
    if (!element || (element.paused && element.currentTime === 0)) return;
    element.pause();
    element.currentTime = 0;
  }

  async seek(positionMs: number): Promise<void> {
    // Negative positions are held at 0: -500 gives 0, 2500 gives 2.5 seconds. A seek before the
    // first `play` is dropped, not remembered.
    if (this.#element) this.#element.currentTime = Math.max(0, positionMs) / 1000;
  }

  release(): void {
    if (this.#released) return;
    // Set before the element is touched, so events and pending starts that arrive from here on
    // already see the player as released.
    this.#released = true;
    const element = this.#element;
    if (element) {
      element.pause();
      element.removeAttribute('src');
      element.load(); // lets the browser drop the decoded sound
    }
    this.#position.complete();
    this.#duration.complete();
    this.#completed.complete();
  }

  async #start(element: AudioElement): Promise<PlayOutcome> {
    try {
      await element.play();
      // The player may have been released while the start was pending, in which case it is no
      // longer sounding.
      return this.#released ? { kind: 'interrupted' } : { kind: 'playing' };
    } catch (error) {
      return outcomeOf(error);
    }
  }

  /**
   * The listeners are attached once, when the element is made; attaching them on each `play` would
   * report every event several times.
   */
  #ensureElement(): AudioElement {
    if (this.#element) return this.#element;
    const element = this.createElement();
    element.addEventListener('timeupdate', () => this.#emitPosition());
    element.addEventListener('seeked', () => this.#emitPosition());
    element.addEventListener('durationchange', () => {
      const length = this.currentDuration;
      if (!this.#released && length !== null) this.#duration.next(length);
    });
    element.addEventListener('ended', () => {
      if (!this.#released) this.#completed.next();
    });
    this.#element = element;
    return element;
  }

  #emitPosition(): void {
    if (!this.#released) this.#position.next(this.currentPosition);
  }
}
