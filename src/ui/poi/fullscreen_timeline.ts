/** The length of the full-screen move, the latest end of its intervals. */
export const FULLSCREEN_MS = 700;
const SHRUNK_MS = 250;
const TURNED_MS = 400;
const SQUARE = 250;

export type FullscreenFrame = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** Radians, clockwise. */
  readonly rotation: number;
  readonly border: number;
};

/**
 * The picture's box at the four corners of the move for a content area W wide and A high on a screen
 * H high: from its place on the page to a 250 square, a quarter turn, then out to cover the area.
 * Between the corners every value changes linearly.
 */
export function _buildAnimation(w: number, a: number, h: number): { offset: number; frame: FullscreenFrame }[] {
  const onPage: FullscreenFrame = { left: 8, top: h * 0.2, width: w - 16, height: h * 0.3, rotation: 0, border: 15 };
  const square: FullscreenFrame = {
    left: (w - SQUARE) / 2,
    top: h * 0.2,
    width: SQUARE,
    height: SQUARE,
    rotation: 0,
    border: 15,
  };
  const turned: FullscreenFrame = { ...square, rotation: Math.PI / 2 };
  const covering: FullscreenFrame = {
    left: -(a - w) / 2,
    top: (a - w) / 2,
    width: a,
    height: w,
    rotation: Math.PI / 2,
    border: 0,
  };
  return [
    { offset: 0, frame: onPage },
    { offset: SHRUNK_MS / FULLSCREEN_MS, frame: square },
    { offset: TURNED_MS / FULLSCREEN_MS, frame: turned },
    { offset: 1, frame: covering },
  ];
}

/** The timeline as Web Animations keyframes. */
export function fullscreenKeyframes(w: number, a: number, h: number): Keyframe[] {
  return _buildAnimation(w, a, h).map(({ offset, frame }) => ({
    offset,
    easing: 'linear',
    left: `${frame.left}px`,
    top: `${frame.top}px`,
    width: `${frame.width}px`,
    height: `${frame.height}px`,
    transform: `rotate(${frame.rotation}rad)`,
    borderRadius: `${frame.border}px`,
  }));
}

/** What the full screen needs of a running animation (a Web Animation in the browser). */
export type Motion = {
  currentTime: CSSNumberish | null;
  playbackRate: number;
  readonly playState: AnimationPlayState;
  play(): void;
};

/**
 * Runs the move towards the open end (`forward`) or back to the page. A move already at that end, or
 * already heading there, goes on undisturbed; one heading the other way turns round where it is.
 */
export function runTowards(motion: Motion, forward: boolean): void {
  const time = Number(motion.currentTime ?? 0);
  const rate = forward ? 1 : -1;
  const arrived = forward ? time >= FULLSCREEN_MS : time <= 0;
  if (arrived) return;
  if (motion.playState === 'running' && motion.playbackRate === rate) return;
  motion.playbackRate = rate;
  motion.play();
}
