/*
 * Checks the sums behind the area map's layout with worked numbers: the side of the map, a chip's
 * corner and a chip's scale, the last two with and without the bottom-left anchor.
 */
import { describe, expect, it } from 'vitest';
import { chipPosition, chipScale, mapSide } from './area_map_geometry';

describe('mapSide', () => {
  // At 400 x 560 the view is 160 taller than wide, 60 short of 220, so the side is 400 - 60 = 340.
  // At 400 x 400 the shortfall of 220 is capped at 200.
  it.each([
    { width: 400, height: 800, side: 400, why: 'a full-width square with room to spare' },
    { width: 400, height: 620, side: 400, why: 'exactly 220 taller than wide' },
    { width: 400, height: 560, side: 340, why: 'giving up the missing margin' },
    { width: 400, height: 400, side: 200, why: 'giving up at most 200' },
    { width: 400, height: 300, side: 200, why: 'wider than tall, still at most 200 less' },
  ])('$width x $height gives $side ($why)', ({ width, height, side }) => {
    expect(mapSide(width, height)).toBe(side);
  });
});

describe('chipPosition', () => {
  // The marker point is 150/150; the anchor takes off 10 and 25, the plain circle 20 and 20.
  it.each([
    { anchored: true, at: { left: 140, top: 125 } },
    { anchored: false, at: { left: 130, top: 130 } },
  ])('puts a chip at 50 %/50 % of a 300 map at $at (anchor $anchored)', ({ anchored, at }) => {
    expect(chipPosition(300, 50, 50, anchored)).toEqual(at);
  });
});

describe('chipScale', () => {
  it.each([
    { anchored: true, zoom: 0, scale: 0.9 },
    { anchored: true, zoom: 1, scale: 1.2 },
    { anchored: true, zoom: 0.5, scale: 1.05 },
    { anchored: false, zoom: 0, scale: 1.0 },
    { anchored: false, zoom: 1, scale: 1.5 },
    { anchored: false, zoom: 0.5, scale: 1.25 },
  ])('zoom $zoom gives $scale (anchor $anchored)', ({ anchored, zoom, scale }) => {
    expect(chipScale(zoom, anchored)).toBeCloseTo(scale, 10);
  });
});
