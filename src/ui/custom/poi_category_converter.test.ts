/*
 * Checks the lookups from a POI category key to its icon, text and rank, and the collecting of
 * categories from a route. The `keys` list serves as the expected table, in content and in order.
 * Unknown keys must fall back to the error icon and to the key itself as text, which is how the
 * tests tell a missing entry from a real one.
 */
import ErrorIcon from '@mui/icons-material/Error';
import Wc from '@mui/icons-material/Wc';
import { describe, expect, it } from 'vitest';
import { translationsDe } from '../../i18n/locales_de.g';
import { HikingRoute } from '../../model/base_route';
import { readFixture } from '../../testing/fixtures/model/fixture_files';
import {
  iconForPoiCategory,
  orderFromCatgeory,
  poiCategoriesByRoute,
  textForPoiCategory,
} from './poi_category_converter';

/**
 * The order matters: an entry's index is the rank expected of it, from `poi` at 0 to
 * `manufactures` at 20.
 */
const keys = [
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

/**
 * Copies the fixture's first POI once per category and changes only that field, so the route still
 * passes through the real `fromJson`. An empty list gives a route without POIs.
 */
function routeWithCategories(categories: string[]): HikingRoute {
  const json = readFixture('hiking_route');
  const [first] = json.pois as Record<string, unknown>[];
  json.pois = categories.map((category) => ({ ...first, category }));
  return HikingRoute.fromJson(json);
}

describe('POI category table', () => {
  it('gives every known key its own icon and a text in both languages', () => {
    for (const key of keys) {
      expect(iconForPoiCategory(key)).not.toBe(ErrorIcon);
      // Equality with the key would mean that the lookup fell through to its fallback.
      expect(textForPoiCategory(key)).not.toBe(key);
      expect(textForPoiCategory(key, translationsDe)).toBeTruthy();
    }
    expect(iconForPoiCategory('wc')).toBe(Wc);
  });

  it.each([
    { fault: 'a key text taken from the wrong text key', key: 'cafe', en: 'Cafe', de: 'Café' },
    { fault: 'the hyphenated key not mapped to its snake-case text', key: 'hotspot-wlan', en: 'WiFi', de: 'WLAN' },
    { fault: 'the English line break of "manufactures" lost', key: 'manufactures', en: 'Atelier\n', de: 'Atelier' },
    { fault: 'picnic spot read as the generic POI', key: 'picnic-spot', en: 'Resting place', de: 'Rastplatz' },
  ])('catches $fault', ({ key, en, de }) => {
    expect(textForPoiCategory(key)).toBe(en);
    expect(textForPoiCategory(key, translationsDe)).toBe(de);
  });

  // Keys match exactly: other letter case, and the snake-case form of a hyphenated key, count as
  // unknown.
  it.each(['Cafe', 'CAFE', 'coffee', 'railway_station', ''])(
    'treats %j as unknown: error icon, key as text, no rank',
    (key) => {
      expect(iconForPoiCategory(key)).toBe(ErrorIcon);
      expect(textForPoiCategory(key)).toBe(key);
      expect(textForPoiCategory(key, translationsDe)).toBe(key);
      expect(orderFromCatgeory.has(key)).toBe(false);
    },
  );

  it('ranks exactly the 21 keys from 0 to 20 in table order', () => {
    expect([...orderFromCatgeory.entries()]).toEqual(keys.map((key, rank) => [key, rank]));
    // A plain object would find the inherited `constructor` here; a Map holds only what was put
    // in.
    expect(orderFromCatgeory.get('constructor')).toBeUndefined();
  });

  it('lists a route’s categories once each, in order of first appearance', () => {
    const route = routeWithCategories(['cafe', 'wc', 'cafe', 'poi']);
    // First appearance decides, not rank, which would put `poi` first.
    expect(poiCategoriesByRoute(route)).toEqual(['cafe', 'wc', 'poi']);
    expect(poiCategoriesByRoute(routeWithCategories([]))).toEqual([]);
  });
});
