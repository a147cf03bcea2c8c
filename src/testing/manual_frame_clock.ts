import type { FrameClock } from '../ui/custom/page_controller';

/** A frame clock that a test moves by hand: each `tick` advances the time and runs the frames asked for. */
export function manualFrameClock() {
  let now = 0;
  let frames: (() => void)[] = [];
  const clock: FrameClock = {
    now: () => now,
    requestFrame: (callback) => {
      frames.push(callback);
      return () => {
        frames = frames.filter((frame) => frame !== callback);
      };
    },
  };
  const tick = (ms: number) => {
    now += ms;
    const due = frames;
    frames = [];
    for (const frame of due) frame();
  };
  return { clock, tick };
}
