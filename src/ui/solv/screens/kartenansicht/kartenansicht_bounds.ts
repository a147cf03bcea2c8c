/** The event area: the map tab fits its camera to these corners. */
export const eventArea = {
  southWest: { latitude: 53.5925, longitude: 10.015 },
  northEast: { latitude: 53.6015, longitude: 10.026 },
  /** The first camera target, inside the area, at zoom 0. */
  target: { latitude: 53.597, longitude: 10.02 },
} as const;
