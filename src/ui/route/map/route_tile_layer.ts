import { buildSettings } from '../../../gears/build_settings';

/**
 * The hiking route map's tiles: the public OpenStreetMap standard tiles through the map view's plain
 * network provider, never a route's MBTiles file. Browsers forbid setting the User-Agent header, so the
 * requests cannot name the app there.
 */
export const routeMapTileUrl = (): string => buildSettings.tileUrlTemplate;

/** OpenStreetMap's copyright and attribution page. */
export const osmCopyrightUrl = 'https://www.openstreetmap.org/copyright';
