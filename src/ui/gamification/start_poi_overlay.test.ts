/*
 * Checks the overlay's gap formula at 700, at 560 where it scales down to 40 and 20, and beyond
 * both limits.
 */
import { describe, expect, it } from 'vitest';
import { startOverlaySpacing } from './start_poi_overlay';

describe('startOverlaySpacing', () => {
  it.each([
    { height: 700, a: 50, b: 25 },
    { height: 1400, a: 64, b: 32 },
    { height: 100, a: 8, b: 4 },
    { height: 560, a: 40, b: 20 },
  ])('a body $height high has a = $a and b = $b', ({ height, a, b }) => {
    expect(startOverlaySpacing(height)).toEqual({ a, b });
  });
});
