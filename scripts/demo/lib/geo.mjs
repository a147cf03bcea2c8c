// Positions are [latitude, longitude] in degrees.
import { makeNoise } from './raster.mjs';

const R = 6371008.8;
const rad = (d) => (d * Math.PI) / 180;

export function distanceM([la1, lo1], [la2, lo2]) {
  const a =
    Math.sin(rad(la2 - la1) / 2) ** 2 + Math.cos(rad(la1)) * Math.cos(rad(la2)) * Math.sin(rad(lo2 - lo1) / 2) ** 2;
  return 2 * R * Math.asin(Math.sqrt(a));
}

export function pathLengthM(points) {
  let sum = 0;
  for (let i = 1; i < points.length; i++) sum += distanceM(points[i - 1], points[i]);
  return sum;
}

/** Moves a position by metres north and east. */
export function offsetM([lat, lon], north, east) {
  return [lat + (north / R) * (180 / Math.PI), lon + (east / (R * Math.cos(rad(lat)))) * (180 / Math.PI)];
}

/**
 * A walkable line through the anchors: Catmull-Rom between them, about one point every `stepM`
 * metres, with a small sideways wander so that the line reads like a trodden path.
 */
export function trailThrough(anchors, { stepM = 12, wanderM = 4, seed = 1 } = {}) {
  const n = makeNoise(seed);
  const out = [];
  let walked = 0;
  for (let i = 0; i + 1 < anchors.length; i++) {
    const p0 = anchors[Math.max(0, i - 1)];
    const p1 = anchors[i];
    const p2 = anchors[i + 1];
    const p3 = anchors[Math.min(anchors.length - 1, i + 2)];
    const steps = Math.max(2, Math.round(distanceM(p1, p2) / stepM));
    for (let s = 0; s < steps; s++) {
      const t = s / steps;
      const t2 = t * t;
      const t3 = t2 * t;
      const cr = (a, b, c, d) =>
        0.5 * (2 * b + (-a + c) * t + (2 * a - 5 * b + 4 * c - d) * t2 + (-a + 3 * b - 3 * c + d) * t3);
      const p = [cr(p0[0], p1[0], p2[0], p3[0]), cr(p0[1], p1[1], p2[1], p3[1])];
      if (out.length) walked += distanceM(out[out.length - 1], p);
      // keep anchors exact so that POIs placed on them stay on the line
      const w = s === 0 ? 0 : (n.fbm(walked / 60, 0.5, 3) - 0.5) * 2 * wanderM * Math.sin(Math.PI * t);
      const q = offsetM(p, w, w * 0.6);
      out.push(q);
    }
  }
  out.push(anchors[anchors.length - 1]);
  return out;
}

export function boundsOf(points, marginM = 80) {
  let minLat = 90;
  let maxLat = -90;
  let minLon = 180;
  let maxLon = -180;
  for (const [la, lo] of points) {
    minLat = Math.min(minLat, la);
    maxLat = Math.max(maxLat, la);
    minLon = Math.min(minLon, lo);
    maxLon = Math.max(maxLon, lo);
  }
  const topLeft = offsetM([maxLat, minLon], marginM, -marginM);
  const bottomRight = offsetM([minLat, maxLon], -marginM, marginM);
  return { topLeft, bottomRight, center: [(topLeft[0] + bottomRight[0]) / 2, (topLeft[1] + bottomRight[1]) / 2] };
}

export const round6 = (v) => Math.round(v * 1e6) / 1e6;

/** Slippy-map tile maths (x, y from the north-west). */
export function lonToTileX(lon, z) {
  return ((lon + 180) / 360) * 2 ** z;
}
export function latToTileY(lat, z) {
  const r = rad(lat);
  return ((1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2) * 2 ** z;
}
export function tileXToLon(x, z) {
  return (x / 2 ** z) * 360 - 180;
}
export function tileYToLat(y, z) {
  const k = Math.PI - (2 * Math.PI * y) / 2 ** z;
  return (180 / Math.PI) * Math.atan(Math.sinh(k));
}
