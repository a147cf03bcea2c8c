// Test-only geodesy that shares nothing with the app's distance code: a point a given number of
// metres due north (or south) of another, along the meridian of the WGS-84 ellipsoid, by numeric
// integration of the meridian's radius of curvature.
import type { LatLng } from '../model/lat_lng';

const a = 6378137;
const f = 1 / 298.257223563;
const e2 = f * (2 - f);
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

function meridianRadius(phi: number): number {
  return (a * (1 - e2)) / (1 - e2 * Math.sin(phi) ** 2) ** 1.5;
}

/** Length of the meridian between two latitudes (radians), by Simpson's rule. */
function meridianArc(phi1: number, phi2: number): number {
  const steps = 64;
  const h = (phi2 - phi1) / steps;
  let sum = meridianRadius(phi1) + meridianRadius(phi2);
  for (let i = 1; i < steps; i++) sum += (i % 2 === 1 ? 4 : 2) * meridianRadius(phi1 + i * h);
  return (sum * h) / 3;
}

/** The point `metres` north of `origin` (south for a negative value), on the same meridian. */
export function northOf(origin: LatLng, metres: number): LatLng {
  const phi1 = toRadians(origin.latitude);
  let phi2 = phi1 + metres / meridianRadius(phi1);
  for (let i = 0; i < 8; i++) phi2 += (metres - meridianArc(phi1, phi2)) / meridianRadius(phi2);
  return { latitude: toDegrees(phi2), longitude: origin.longitude };
}
