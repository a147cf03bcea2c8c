/** The map's side: a full-width square while the view is at least 220 taller than wide, giving up at most 200. */
export function mapSide(width: number, height: number): number {
  return width - Math.min(200, Math.max(0, 220 - (height - width)));
}

/** How far a chip's top-left corner lies from its marker point: the anchor's tip, or the circle's centre. */
export function chipOffset(hasBottomLeftAnchor: boolean): { dx: number; dy: number } {
  return hasBottomLeftAnchor ? { dx: 10, dy: 25 } : { dx: 20, dy: 20 };
}

/** The top-left corner of an area's chip on a map of side `side`; markers are in percent of the side. */
export function chipPosition(
  side: number,
  markerX: number,
  markerY: number,
  hasBottomLeftAnchor: boolean,
): { left: number; top: number } {
  const { dx, dy } = chipOffset(hasBottomLeftAnchor);
  return { left: (side * markerX) / 100 - dx, top: (side * markerY) / 100 - dy };
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** The chip's size factor for its zoom (0..1). */
export function chipScale(zoom: number, hasBottomLeftAnchor: boolean): number {
  return hasBottomLeftAnchor ? lerp(0.9, 1.2, zoom) : lerp(1.0, 1.5, zoom);
}
