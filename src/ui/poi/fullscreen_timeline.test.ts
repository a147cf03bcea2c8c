/*
 * Checks the corner geometry of the full-screen move for one concrete screen, then the rule that
 * decides whether a move is started, turned round or left alone. The second part runs without a
 * browser animation: a small fake records the calls and the direction it is given.
 */
import { describe, expect, it } from 'vitest';
import { _buildAnimation, FULLSCREEN_MS, type Motion, runTowards } from './fullscreen_timeline';

describe('_buildAnimation', () => {
  it('starts on the page picture and ends turned, covering the whole area with square corners', () => {
    const [first, shrunk, turned, last] = _buildAnimation(412, 843, 915);
    // With w 412, a 843 and h 915 the page box is 915 × 0.2 = 183 down, 412 − 16 = 396 wide and
    // 915 × 0.3 = 274.5 high.
    expect(first).toEqual({
      offset: 0,
      frame: { left: 8, top: 183, width: 396, height: 274.5, rotation: 0, border: 15 },
    });
    // Offsets are fractions of the whole move, so they are scaled back to milliseconds; the loose
    // comparison absorbs the rounding of 250 / 700.
    expect(shrunk.offset * FULLSCREEN_MS).toBeCloseTo(250);
    expect(shrunk.frame).toMatchObject({ left: 81, top: 183, width: 250, height: 250, rotation: 0 });
    expect(turned.offset * FULLSCREEN_MS).toBeCloseTo(400);
    expect(turned.frame.rotation).toBeCloseTo(Math.PI / 2);
    // Width and height are swapped because the box is laid out unturned and then rotated: left is
    // −(843 − 412) / 2 = −215.5.
    expect(last.frame).toEqual({ left: -215.5, top: 215.5, width: 843, height: 412, rotation: Math.PI / 2, border: 0 });
    // Turned about its centre, the last box spans the area exactly.
    const centre = { x: last.frame.left + last.frame.width / 2, y: last.frame.top + last.frame.height / 2 };
    expect(centre).toEqual({ x: 206, y: 421.5 });
  });
});

/**
 * Time stands still here, so a changed currentTime could come only from the code under test.
 */
class FakeMotion implements Motion {
  currentTime: number;
  playbackRate = 1;
  playState: AnimationPlayState;
  plays = 0;
  constructor(time: number, playState: AnimationPlayState, rate = 1) {
    this.currentTime = time;
    this.playState = playState;
    this.playbackRate = rate;
  }
  play(): void {
    this.plays++;
    this.playState = 'running';
  }
}

describe('runTowards', () => {
  it.each([
    { fault: 'opening anew when already open', time: 700, state: 'finished', rate: 1, forward: true, plays: 0 },
    { fault: 'a closed picture moving on a close', time: 0, state: 'paused', rate: 1, forward: false, plays: 0 },
    { fault: 'restarting a running open', time: 300, state: 'running', rate: 1, forward: true, plays: 0 },
    { fault: 'not starting from the page', time: 0, state: 'paused', rate: 1, forward: true, plays: 1 },
    { fault: 'not turning round mid-flight', time: 300, state: 'running', rate: 1, forward: false, plays: 1 },
    { fault: 'not closing an open picture', time: 700, state: 'finished', rate: 1, forward: false, plays: 1 },
  ] as const)('catches $fault', ({ time, state, rate, forward, plays }) => {
    const motion = new FakeMotion(time, state, rate);
    runTowards(motion, forward);
    expect(motion.plays).toBe(plays);
    // The unchanged time shows that a reversal goes on from where the picture is instead of
    // jumping to an end.
    if (plays) expect([motion.playbackRate, motion.currentTime]).toEqual([forward ? 1 : -1, time]);
  });
});
