import type { Poi } from '../../model/poi';

/** Whole metres from the walker to a POI, or null when they cannot be computed. */
export type PoiDistance = (poi: Poi) => number | null;

/**
 * The first POI in route order, not dismissed, whose radius holds the walker (the edge counts).
 * POIs behind it are not measured; a distance that cannot be computed ends the search with no hit.
 */
export function firstReachedPoi(pois: readonly Poi[], dismissed: readonly Poi[], distanceOf: PoiDistance): Poi | null {
  for (const poi of pois) {
    if (dismissed.includes(poi)) continue;
    const distance = distanceOf(poi);
    if (distance === null) return null;
    if (distance <= poi.triggerRadiusInM) return poi;
  }
  return null;
}
