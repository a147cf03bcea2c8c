import type { LatLng } from '../../model/lat_lng';
import type { Event } from '../../model/solv/event';

/** The meeting point as a map position: latitude clamped to ±90, longitude wrapped into [-180, 180). */
export function googleMapsLocation(event: Event): LatLng {
  const { lat, lon } = event.standort.position;
  return {
    latitude: Math.min(90, Math.max(-90, lat)),
    // Only a longitude outside the range is wrapped: the arithmetic would change the digits of one inside it.
    longitude: lon >= -180 && lon < 180 ? lon : ((((lon + 180) % 360) + 360) % 360) - 180,
  };
}

export const EventExt = { googleMapsLocation };
