// The category filter's order on its own, without the icons and texts, so that start-up can hand it
// to the filter holder without loading the icon set.

/** The known category keys in rank order. */
export const poiCategoryKeys: readonly string[] = [
  'poi',
  'hotel',
  'camping',
  'picnic-spot',
  'tap-water',
  'cafe',
  'restaurant',
  'tourist-information',
  'hotspot-wlan',
  'e-bike-charging-station',
  'bike-station',
  'pool',
  'wc',
  'parking-lot',
  'railway-station',
  'bus-station',
  'subway-station',
  'museum',
  'castle',
  'church',
  'manufactures',
];

/** The filter rank of each known category, 0.0 to 20.0; no entry for any other key. */
export const orderFromCatgeory: ReadonlyMap<string, number> = new Map(poiCategoryKeys.map((key, rank) => [key, rank]));
