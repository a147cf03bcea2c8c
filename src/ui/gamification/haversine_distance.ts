import type { LatLng } from '../../model/lat_lng';

/** The sphere the game measures on, in metres. */
export const gameEarthRadius = 6378137;

const _toRadians = Math.PI / 180;

/** Metres between two positions by the haversine formula; the game's own measure, apart from the route map's. */
export function haversineDistance(a: LatLng, b: LatLng): number {
  const lat1 = a.latitude * _toRadians;
  const lat2 = b.latitude * _toRadians;
  const sinLat = Math.sin(((b.latitude - a.latitude) * _toRadians) / 2);
  const sinLon = Math.sin(((b.longitude - a.longitude) * _toRadians) / 2);
  const h = sinLat * sinLat + Math.cos(lat1) * Math.cos(lat2) * sinLon * sinLon;
  return 2 * gameEarthRadius * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}
