import type { FrameClock } from '../../custom/page_controller';
import { animationFrameClock } from '../../custom/page_controller';

/** The part of a map that a camera move needs. */
export type MovableCamera = {
  getCenter(): { lat: number; lng: number };
  getZoom(): number;
  setView(center: [number, number], zoom: number, options: { animate: false }): unknown;
};

export const MAP_MOVE_MS = 500;

/** The cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coordinate = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x(s) = t: x is monotonic for control points inside 0..1.
    let low = 0;
    let high = 1;
    let s = t;
    for (let i = 0; i < 40; i++) {
      s = (low + high) / 2;
      if (coordinate(x1, x2, s) < t) low = s;
      else high = s;
    }
    return coordinate(y1, y2, s);
  };
}

export const fastOutSlowIn = cubicBezier(0.4, 0.0, 0.2, 1.0);

/**
 * Moves the camera over `durationMs` (500 ms unless told) from where it is to `destination` at `zoom`,
 * one step per frame. A later move runs beside it rather than stopping it. The returned function ends
 * it where it is.
 */
export function animatedMapMove(
  map: MovableCamera,
  destination: { latitude: number; longitude: number },
  zoom: number,
  clock: FrameClock = animationFrameClock,
  durationMs: number = MAP_MOVE_MS,
): () => void {
  const from = map.getCenter();
  const fromZoom = map.getZoom();
  const start = clock.now();
  let cancel: (() => void) | null = null;
  const step = () => {
    const t = Math.min(1, (clock.now() - start) / durationMs);
    const eased = fastOutSlowIn(t);
    map.setView(
      [from.lat + (destination.latitude - from.lat) * eased, from.lng + (destination.longitude - from.lng) * eased],
      fromZoom + (zoom - fromZoom) * eased,
      { animate: false },
    );
    cancel = t < 1 ? clock.requestFrame(step) : null;
  };
  cancel = clock.requestFrame(step);
  return () => {
    cancel?.();
    cancel = null;
  };
}
