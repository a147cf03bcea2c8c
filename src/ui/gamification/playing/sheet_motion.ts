import { fastOutSlowIn } from '../../route/map/animated_map_move';

export const SHEET_MOVE_MS = 400;

/** The swipe hint fades out over the first 40 units of pulling the sheet up. */
export function hintOpacityFor(offset: number): number {
  return offset <= 40 ? Math.min(1, (40 - offset) / 40) : 0;
}

/** Moves a scroll box's top to `to` with the sheet's easing; a later move replaces a running one. */
export function moveSheet(box: HTMLElement, to: number, running: { cancel: (() => void) | null }): void {
  running.cancel?.();
  const from = box.scrollTop;
  const start = performance.now();
  let frame = 0;
  const step = () => {
    const t = Math.min(1, (performance.now() - start) / SHEET_MOVE_MS);
    box.scrollTop = from + (to - from) * fastOutSlowIn(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else running.cancel = null;
  };
  frame = requestAnimationFrame(step);
  running.cancel = () => cancelAnimationFrame(frame);
}
