/** Where the inline picture lies on the screen, in logical pixels. */
export type PictureRect = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

/** The full-screen picture at one moment of the transition. */
export type TransitionFrame = PictureRect & { readonly rotation: number; readonly radius: number };

export const fullscreenTransitionMs = 700;

type _Interval = readonly [from: number, to: number, start: number, end: number];

/** Linear within each interval; before the first the first start value, after one the value last reached. */
function _along(ms: number, intervals: readonly _Interval[]): number {
  let value = intervals[0]?.[2] ?? 0;
  for (const [from, to, start, end] of intervals) {
    if (ms < from) break;
    value = ms >= to ? end : start + ((end - start) * (ms - from)) / (to - from);
  }
  return value;
}

/**
 * The picture `ms` milliseconds into the opening run on a `screenW` × `screenH` screen from the
 * inline picture's rectangle: a 250 square at its own top, a quarter turn, then turned to cover the screen.
 */
export function fullscreenFrame(ms: number, from: PictureRect, screenW: number, screenH: number): TransitionFrame {
  const square = 250;
  const squareLeft = (screenW - square) / 2;
  return {
    height: _along(ms, [
      [0, 250, from.height, square],
      [400, 700, square, screenW],
    ]),
    width: _along(ms, [
      [0, 250, from.width, square],
      [400, 700, square, screenH],
    ]),
    left: _along(ms, [
      [0, 250, from.left, squareLeft],
      [400, 700, squareLeft, (screenW - screenH) / 2],
    ]),
    top: _along(ms, [[400, 700, from.top, (screenH - screenW) / 2]]),
    rotation: _along(ms, [[250, 400, 0, Math.PI / 2]]),
    radius: _along(ms, [[400, 700, 15, 0]]),
  };
}
