import { fastOutSlowIn } from '../../route/map/animated_map_move';
import type { Maskottchen } from '../maskottchen/maskottchen';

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

export type SheetLayout = {
  /** The map's height: two thirds of the body, and 22 more under the sheet's round corners. */
  readonly mapHeight: number;
  /** How far the description (and with it the mascot) stands raised: 80 when the sheet is down. */
  readonly lift: number;
  /** The mascot's top before it moves with the sheet. */
  readonly mascotTop: number;
};

/** The sheet's parts for a body `bodyHeight` high; an extent of 0 or less counts as 1. */
export function sheetLayout(
  bodyHeight: number,
  offset: number,
  extent: number,
  maskottchen: Pick<Maskottchen, 'kind'>,
): SheetLayout {
  const progress = extent > 0 ? Math.min(1, offset / extent) : offset;
  return {
    mapHeight: (2 * bodyHeight) / 3 + 22,
    lift: 80 * (1 - Math.max(0, Math.min(1, progress))),
    mascotTop: bodyHeight - 50 - (maskottchen.kind === 'Seemoewe' ? 120 : 105),
  };
}
