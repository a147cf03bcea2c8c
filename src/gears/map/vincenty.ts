/*
 * Turns two points in degrees into a length on the ellipsoid. The longitude difference on an
 * auxiliary sphere is refined round by round until it settles, and only then do the series for A,
 * B and deltaSigma give the metres. The rounding function passes on the null of a line that did
 * not settle.
 */
import type { LatLng } from '../../model/lat_lng';

// WGS-84
const _a = 6378137;
const _f = 1 / 298.257223563;
const _b = _a * (1 - _f);
const _maxIterations = 200;
/**
 * In radians; at the equator's radius this is about 6 micrometres (6378137 * 1e-12).
 */
const _settled = 1e-12;

const _radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The ellipsoidal distance in metres by Vincenty's inverse formula; 0 for coincident points, null
 * when the iteration does not settle (nearly antipodal points).
 */
export function vincentyDistance(from: LatLng, to: LatLng): number | null {
  const L = _radians(to.longitude - from.longitude);
  // The reduced latitude, which carries the point from the ellipsoid to the auxiliary sphere.
  const U1 = Math.atan((1 - _f) * Math.tan(_radians(from.latitude)));
  const U2 = Math.atan((1 - _f) * Math.tan(_radians(to.latitude)));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);

  // The plain longitude difference is the first guess; each round corrects it for the flattening.
  let lambda = L;
  for (let iteration = 0; iteration < _maxIterations; iteration++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    const sinSigma = Math.sqrt((cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2);
    // Must come before the division by `sinSigma` below, which would give NaN for coincident
    // points.
    if (sinSigma === 0) return 0;
    const cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    const sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    const cosSqAlpha = 1 - sinAlpha * sinAlpha;
    // On the equator cos²α is 0 and the term vanishes.
    const cos2SigmaM = cosSqAlpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha;
    const C = (_f / 16) * cosSqAlpha * (4 + _f * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda =
      L +
      (1 - C) *
        _f *
        sinAlpha *
        (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)));
    if (Math.abs(lambda - previous) <= _settled) {
      const uSq = (cosSqAlpha * (_a * _a - _b * _b)) / (_b * _b);
      const A = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
      const B = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
      const deltaSigma =
        B *
        sinSigma *
        (cos2SigmaM +
          (B / 4) *
            (cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM) -
              (B / 6) * cos2SigmaM * (-3 + 4 * sinSigma * sinSigma) * (-3 + 4 * cos2SigmaM * cos2SigmaM)));
      return _b * A * (sigma - deltaSigma);
    }
  }
  return null;
}

/** The distance in whole metres, halves away from zero; null when it cannot be computed. */
export function distanceInWholeMetres(from: LatLng, to: LatLng): number | null {
  const metres = vincentyDistance(from, to);
  return metres === null ? null : roundHalfAwayFromZero(metres);
}

export function roundHalfAwayFromZero(value: number): number {
  // `Math.round` takes halves towards positive infinity, so the sign is set aside first: -2.5
  // becomes 2.5, then 3, then -3.
  return Math.sign(value) * Math.round(Math.abs(value));
}
