/*
 * Checks the full-screen animation's geometry at fixed times, before its start and after its end,
 * with plain numbers and no rendering.
 */
import { describe, expect, it } from 'vitest';
import { fullscreenFrame } from './fullscreen_transition';

// A phone screen with the inline picture 16 in from the sides, 300 down.
const W = 412;
const H = 915;
/**
 * Centred across the screen: 40 + 332 + 40 = 412.
 */
const inline = { left: 40, top: 300, width: 332, height: 180 };

describe('fullscreenFrame', () => {
  // At 125 ms the box is halfway to a 250 square: width (332 + 250) / 2 = 291, and left moves by
  // half the loss, 40 + 20.5 = 60.5. At 325 ms half of the quarter turn is done.
  it.each([
    { ms: 0, frame: { height: 180, width: 332, left: 40, top: 300, rotation: 0, radius: 15 } },
    { ms: 125, frame: { height: 215, width: 291, left: 60.5, top: 300, rotation: 0, radius: 15 } },
    { ms: 250, frame: { height: 250, width: 250, left: 81, top: 300, rotation: 0, radius: 15 } },
    { ms: 325, frame: { height: 250, width: 250, left: 81, top: 300, rotation: Math.PI / 4, radius: 15 } },
    { ms: 400, frame: { height: 250, width: 250, left: 81, top: 300, rotation: Math.PI / 2, radius: 15 } },
    { ms: 700, frame: { height: W, width: H, left: (W - H) / 2, top: (H - W) / 2, rotation: Math.PI / 2, radius: 0 } },
  ])('at $ms ms', ({ ms, frame }) => {
    const got = fullscreenFrame(ms, inline, W, H);
    for (const [key, value] of Object.entries(frame)) expect(got[key as keyof typeof got]).toBeCloseTo(value, 5);
  });

  it('keeps the last value after the run and the first before it', () => {
    expect(fullscreenFrame(900, inline, W, H)).toEqual(fullscreenFrame(700, inline, W, H));
    expect(fullscreenFrame(-10, inline, W, H)).toEqual(fullscreenFrame(0, inline, W, H));
  });

  it('turned at the end, the picture covers the screen exactly', () => {
    // The centre is (206, 457.5), so the turned corner is 206 - 206 = 0 across and 457.5 - 457.5 =
    // 0 down.
    const end = fullscreenFrame(700, inline, W, H);
    const cx = end.left + end.width / 2;
    const cy = end.top + end.height / 2;
    // A quarter turn swaps the box's sides about its centre.
    expect([cx - end.height / 2, cy - end.width / 2, end.height, end.width]).toEqual([0, 0, W, H]);
  });
});
