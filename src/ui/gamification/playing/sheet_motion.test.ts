/*
 * Checks the two pure functions behind the playing sheet with plain numbers, so no page is
 * rendered. One gives the swipe hint's opacity from the pull distance, the other the map height,
 * raise and mascot position from the body's height and the sheet's scroll state.
 */
import { describe, expect, it } from 'vitest';
import { hintOpacityFor, sheetLayout } from './sheet_motion';

describe('the playing sheet', () => {
  // At 20 the fade gives (40 - 20) / 40 = 0.5; at 120 the same formula would turn negative, so the
  // row expects a flat 0.
  it.each([
    { offset: 0, opacity: 1 },
    { offset: 20, opacity: 0.5 },
    { offset: 40, opacity: 0 },
    { offset: 120, opacity: 0 },
  ])('shows the swipe hint at $opacity with the sheet $offset up', ({ offset, opacity }) => {
    expect(hintOpacityFor(offset)).toBe(opacity);
  });

  // The raise is 80 * (1 - offset / extent), so 100 of 200 gives 40. An overscroll of 260 / 200 is
  // capped at 1 and leaves 0.
  it.each([
    { fault: 'a lowered sheet without the raise', offset: 0, extent: 200, lift: 80 },
    { fault: 'a raise left at the top', offset: 200, extent: 200, lift: 0 },
    { fault: 'a raise not halved halfway', offset: 100, extent: 200, lift: 40 },
    { fault: 'a short description dropping its raise', offset: 0, extent: 0, lift: 80 },
    { fault: 'an overscroll lifting beyond the top', offset: 260, extent: 200, lift: 0 },
  ])('catches $fault', ({ offset, extent, lift }) => {
    expect(sheetLayout(900, offset, extent, { kind: 'Eichhoernchen' }).lift).toBe(lift);
  });

  // The gull's top is 900 - 50 - 120 = 730, the squirrel's 900 - 50 - 105 = 745, and the map is
  // 600 + 22 = 622 high.
  it('stands the taller gull 15 above the squirrel, over a map of two thirds and the corners', () => {
    expect(sheetLayout(900, 0, 0, { kind: 'Seemoewe' })).toMatchObject({ mascotTop: 730, mapHeight: 622 });
    expect(sheetLayout(900, 0, 0, { kind: 'Eichhoernchen' }).mascotTop).toBe(745);
  });
});
