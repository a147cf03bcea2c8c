import { BehaviorSubject, type Observable } from 'rxjs';
import { animationFrameClock, type FrameClock } from '../custom/page_controller';

export type PanelStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

// A fling moves at its velocity (ranges per second), but never slower than this toggle's own length.
const MAX_FLING_MS = 300;

/**
 * The opening of the POI panel, 0 closed to 1 open, with timed moves and flings. Every change of the
 * value is published on `values`, so views write it to their elements without re-rendering.
 */
export class PanelController {
  readonly #value: BehaviorSubject<number>;
  #status: PanelStatus = 'dismissed';
  #stop: (() => void) | null = null;
  #disposed = false;

  constructor(
    readonly durationMs = 300,
    private readonly clock: FrameClock = animationFrameClock,
  ) {
    this.#value = new BehaviorSubject(0);
  }

  get value(): number {
    return this.#value.value;
  }

  /** The current value first, then each change. */
  get values(): Observable<number> {
    return this.#value.asObservable();
  }

  get status(): PanelStatus {
    return this.#status;
  }

  /** Open or opening. */
  get isVisible(): boolean {
    return this.#status === 'completed' || this.#status === 'forward';
  }

  /** Sets the value at once (a drag), clamped to 0..1; a running move stops. */
  set value(next: number) {
    this.#halt();
    this.#set(Math.min(1, Math.max(0, next)));
    this.#status = this.value >= 1 ? 'completed' : this.value <= 0 ? 'dismissed' : 'forward';
  }

  /** Moves to `target` in the controller's time for the whole range, scaled by the distance. */
  animateTo(target: number): void {
    const distance = Math.abs(target - this.value);
    this.#run(target, this.durationMs * distance);
  }

  /** Moves to open (velocity > 0) or closed (velocity < 0) at `velocity` ranges per second. */
  fling(velocity: number): void {
    const target = velocity < 0 ? 0 : 1;
    const distance = Math.abs(target - this.value);
    const speed = Math.max(Math.abs(velocity), 1e-6);
    this.#run(target, Math.min(MAX_FLING_MS, (1000 * distance) / speed));
  }

  dispose(): void {
    this.#halt();
    this.#disposed = true;
    this.#value.complete();
  }

  #run(target: number, durationMs: number): void {
    this.#halt();
    const from = this.value;
    if (durationMs <= 0 || from === target) {
      this.#set(target);
      this.#status = target >= 1 ? 'completed' : 'dismissed';
      return;
    }
    this.#status = target > from ? 'forward' : 'reverse';
    const start = this.clock.now();
    const step = () => {
      const t = Math.min(1, (this.clock.now() - start) / durationMs);
      this.#set(from + (target - from) * t);
      if (t < 1) {
        this.#stop = this.clock.requestFrame(step);
      } else {
        this.#stop = null;
        this.#status = target >= 1 ? 'completed' : 'dismissed';
      }
    };
    this.#stop = this.clock.requestFrame(step);
  }

  #halt(): void {
    this.#stop?.();
    this.#stop = null;
  }

  #set(value: number): void {
    if (!this.#disposed && value !== this.value) this.#value.next(value);
  }
}

/**
 * The fling velocity at the end of a panel drag, from the release speed in panel heights per second
 * (upward negative): moving up opens, moving down closes, at least 2 ranges per second; at rest the
 * half-open point decides.
 */
export function flingVelocityOnDragEnd(velocity: number, value: number): number {
  if (velocity < 0) return Math.max(2, -velocity);
  if (velocity > 0) return Math.min(-2, -velocity);
  return value < 0.5 ? -2 : 2;
}
