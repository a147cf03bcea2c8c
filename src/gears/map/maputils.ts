import type { LatLng } from '../../model/lat_lng';
import type { LinkOpener } from '../../platform/link_opener';
import { buildSettings } from '../build_settings';
import { getIt } from '../get_it';
import { Tokens } from '../tokens';

/** The shortest text that reads back as the same double; a whole number keeps ".0" (53.0, 9.5, 1e-7). */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

const mapsAddress = (path: string, query: string, position: LatLng) =>
  `${buildSettings.mapsUrl.replace(/\/+$/, '')}${path}?api=1&${query}=${doubleText(position.latitude)},${doubleText(position.longitude)}`;

const linkOpener = (): LinkOpener => getIt.get(Tokens.platform).linkOpener;

/** Opens directions to `position` in the outside map service; the outcome is not examined. */
export function launchNavigation(position: LatLng, opener: LinkOpener = linkOpener()): void {
  opener.open(mapsAddress('/maps/dir/', 'destination', position));
}

/** Opens the outside map service's place search at `position`; the outcome is not examined. */
export function launchPlaceSearch(position: LatLng, opener: LinkOpener = linkOpener()): void {
  opener.open(mapsAddress('/maps/search/', 'query', position));
}
