import { type Curve, Curves } from '../custom/page_controller';
import { cubicBezier } from '../route/map/animated_map_move';

export const easeOut = cubicBezier(0, 0, 0.58, 1);

/**
 * One value animated on the screen's frames: each run goes from where the value is to a target,
 * and a new run replaces the one in progress. `onFrame` hears every new value.
 */
export class AnimatedValue {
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
  runTo(target: number, durationMs: number, curve: Curve = Curves.linear, onDone?: () => void): void {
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
