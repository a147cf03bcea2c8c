/** An easing from the run's share of time (0 to 1) to its share of the way. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** A cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1). */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const easeOut = cubic(0, 0, 0.58, 1);

/**
 * One value animated on the screen's frames: each run goes from where the value is to a target,
 * and a new run replaces the one in progress. `onFrame` hears every new value.
 */
export class FrameClock {
  #value: number;
  #frame: number | null = null;

  constructor(
    initial: number,
    private readonly onFrame: (value: number) => void,
  ) {
    this.#value = initial;
  }

  get value(): number {
    return this.#value;
  }

  get isRunning(): boolean {
    return this.#frame !== null;
  }

  /** Jumps to `value` without a run. */
  set(value: number): void {
    this.stop();
    this.#value = value;
    this.onFrame(value);
  }

  /** Runs from the present value to `target` in `durationMs`; `onDone` when it arrives. */
  runTo(target: number, durationMs: number, curve: Curve = linear, onDone?: () => void): void {
    this.stop();
    const from = this.#value;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
      this.#value = from + (target - from) * curve(t);
      this.onFrame(this.#value);
      if (t < 1) {
        this.#frame = requestAnimationFrame(step);
        return;
      }
      this.#frame = null;
      onDone?.();
    };
    this.#frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.#frame !== null) cancelAnimationFrame(this.#frame);
    this.#frame = null;
  }
}
