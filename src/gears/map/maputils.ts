import type { LatLng } from '../../model/lat_lng';
import type { LinkOpener } from '../../platform/link_opener';
import { buildSettings } from '../build_settings';
import { getIt } from '../get_it';
import { Tokens } from '../tokens';

/** The shortest decimal text that reads back as the same number, with at least one decimal place (10.0, not 10). */
export function coordinateText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The outside map service's place search for a position. */
export function placeSearchUrl(position: LatLng, host: string = buildSettings.mapsUrl): string {
  const query = `${coordinateText(position.latitude)},${coordinateText(position.longitude)}`;
  return `${host.replace(/\/+$/, '')}/maps/search/?api=1&query=${query}`;
}

/** Opens the place search for `position` in an outside app; not awaited, its outcome unexamined. */
export function launchPlaceSearch(position: LatLng, opener: LinkOpener = getIt.get(Tokens.platform).linkOpener): void {
  opener.open(placeSearchUrl(position));
}

/** The outside map service's directions to a position. */
export function navigationUrl(position: LatLng, host: string = buildSettings.mapsUrl): string {
  const destination = `${coordinateText(position.latitude)},${coordinateText(position.longitude)}`;
  return `${host.replace(/\/+$/, '')}/maps/dir/?api=1&destination=${destination}`;
}

/** Opens directions to `position` in an outside app; not awaited, its outcome unexamined. */
export function launchNavigation(position: LatLng, opener: LinkOpener = getIt.get(Tokens.platform).linkOpener): void {
  opener.open(navigationUrl(position));
}
