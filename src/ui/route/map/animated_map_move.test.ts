/*
 * Drives the camera moves with a hand-operated clock and a fake camera that records each view, so
 * timing and easing can be checked without real frames. It covers the default move, the longer
 * game map move with an early stop, and the easing curve itself.
 */
import { describe, expect, it } from 'vitest';
import { manualFrameClock } from '../../../testing/manual_frame_clock';
import { gameMapMove } from '../../gamification/map/game_map_move';
import { animatedMapMove, fastOutSlowIn, type MovableCamera } from './animated_map_move';

function camera(lat: number, lng: number, zoom: number) {
  const views: { lat: number; lng: number; zoom: number }[] = [];
  // Reports the last recorded view, or the starting values before the first one, as a real map
  // would.
  const map: MovableCamera = {
    getCenter: () => views.at(-1) ?? { lat, lng },
    getZoom: () => views.at(-1)?.zoom ?? zoom,
    setView: ([a, b], z) => views.push({ lat: a, lng: b, zoom: z }),
  };
  return { map, views };
}

describe('animatedMapMove', () => {
  it('eases over latitude, longitude and zoom and ends on the destination after 500 ms', () => {
    const { map, views } = camera(53, 10, 14);
    const { clock, tick } = manualFrameClock();
    animatedMapMove(map, { latitude: 54, longitude: 11 }, 17, clock);
    tick(250);
    // 250 of 500 ms is t = 0.5, which eases to about 0.78: latitude near 53.78 and zoom near
    // 16.33.
    const half = fastOutSlowIn(0.5);
    expect(views.at(-1)?.lat).toBeCloseTo(53 + half, 6);
    expect(views.at(-1)?.zoom).toBeCloseTo(14 + 3 * half, 6);
    tick(250);
    expect(views.at(-1)).toEqual({ lat: 54, lng: 11, zoom: 17 });
    const count = views.length;
    // A finished move requests no further frame, so extra time must add no view.
    tick(100);
    expect(views).toHaveLength(count);
  });

  it('takes the game map 800 ms and stops where it is when ended early', () => {
    const { map, views } = camera(53, 10, 14);
    const { clock, tick } = manualFrameClock();
    const stop = gameMapMove(map, { latitude: 54, longitude: 11 }, 17, clock);
    tick(500);
    expect(views.at(-1)?.lat).toBeCloseTo(53 + fastOutSlowIn(500 / 800), 6);
    stop();
    const count = views.length;
    // Brings the total to 900 ms, past the move's 800, so a move still running would have recorded
    // more views.
    tick(400);
    expect(views).toHaveLength(count);
  });

  it('follows the curve through (0.4, 0) and (0.2, 1): slow start, fast middle, gentle end', () => {
    expect(fastOutSlowIn(0)).toBe(0);
    expect(fastOutSlowIn(1)).toBe(1);
    expect(fastOutSlowIn(0.1)).toBeLessThan(0.1);
    expect(fastOutSlowIn(0.5)).toBeGreaterThan(0.75);
    expect(fastOutSlowIn(0.9)).toBeLessThan(1);
  });
});
