import type L from 'leaflet';

/** The event area: the map tab fits its camera to these corners. */
export const eventArea = {
  southWest: { latitude: 53.5925, longitude: 10.015 },
  northEast: { latitude: 53.6015, longitude: 10.026 },
  /** The first camera target, inside the area, at zoom 0. */
  target: { latitude: 53.597, longitude: 10.02 },
} as const;

/** The pause between the map's first view (the whole world) and the move to the event area. */
export const fitDelayMs = 200;

/**
 * The move's length: a phone map's camera animation, not Leaflet's own flight time, which grows with
 * the distance and takes seconds from the whole world down to a park.
 */
export const fitSeconds = 0.8;

/** One camera move to the event area, with a padding of 1. */
export function fitToEventArea(map: Pick<L.Map, 'flyToBounds'>): void {
  const { southWest: sw, northEast: ne } = eventArea;
  map.flyToBounds(
    [
      [sw.latitude, sw.longitude],
      [ne.latitude, ne.longitude],
    ],
    { padding: [1, 1], duration: fitSeconds },
  );
}
