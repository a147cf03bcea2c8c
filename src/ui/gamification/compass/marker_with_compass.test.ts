/*
 * Checks the arrow's angle in screen coordinates, where y grows downwards, and the order and
 * completeness of the offsets that the layer draws from.
 */
import { describe, expect, it } from 'vitest';
import { arrowTurn, fillOffsets, MarkerWithCompass } from './marker_with_compass';

const none = () => null;

describe('the compass arrow', () => {
  const u = { x: 100, y: 100 };
  // For the left-hand target atan2(0, -80) is 180°, so the turn is 90 - 180 = -90, not 270.
  it.each([
    ['straight above', { x: 100, y: 40 }, 0],
    ['to the right', { x: 180, y: 100 }, 90],
    ['straight below', { x: 100, y: 170 }, 180],
    ['to the left', { x: 20, y: 100 }, -90],
  ])('turns towards a target %s by %i°', (_, t, turn) => {
    expect(arrowTurn(u, t)).toBeCloseTo(turn, 6);
  });

  it('keeps the player first and the target second, and draws only with both', () => {
    const player = { latitude: 1, longitude: 2 };
    const target = { latitude: 3, longitude: 4 };
    // Longitude becomes x and latitude y, so the player (1, 2) lands at x 2, y 1 and a swap of the
    // points would show.
    const project = (p: { latitude: number; longitude: number }) => ({ x: p.longitude, y: p.latitude });
    const both = new MarkerWithCompass(target, none, none, player);
    expect(fillOffsets(both, project)).toBe(true);
    expect(both.offsets).toEqual([
      { x: 2, y: 1 },
      { x: 4, y: 3 },
    ]);
    expect([both.dotSize, both.arrowWidth, both.arrowHeight]).toEqual([22, 18, 18]);
    const noPlayer = new MarkerWithCompass(target, none, none, null);
    expect(fillOffsets(noPlayer, project)).toBe(false);
    const noTarget = new MarkerWithCompass(null, none, none, player);
    expect(fillOffsets(noTarget, project)).toBe(false);
    // The scratch list starts afresh at every redraw.
    expect(fillOffsets(both, project)).toBe(true);
    // Without the reset in fillOffsets this second fill would leave four entries.
    expect(both.offsets).toHaveLength(2);
  });
});
