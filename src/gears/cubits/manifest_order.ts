// The order and choice of the home page's manifest content: what is in the app's language first, only
// the events in their show period, and which view the first tab shows.
import type { Area } from '../../model/area';
import { EventHeader } from '../../model/event_header';
import { Language } from '../../model/language';
import { Manifest } from '../../model/manifest';
import { Region } from '../../model/region';
import type { RouteHeader } from '../../model/route_header';

/** 0 when the set holds `language`, else 1: what is in the system language sorts first. */
export function _containsLanguage(languages: ReadonlySet<Language>, language: Language): number {
  return languages.has(language) ? 0 : 1;
}

function _sortRoutesByLanguage(routes: RouteHeader[], language: Language): void {
  routes.sort(
    (a, b) => _containsLanguage(new Set([a.language]), language) - _containsLanguage(new Set([b.language]), language),
  );
}

function _sortAreasByLanguage(areas: Area[], language: Language): void {
  areas.sort((a, b) => _containsLanguage(a.languages, language) - _containsLanguage(b.languages, language));
}

function _sortRegionsByLanguage(regions: Region[], language: Language): void {
  regions.sort((a, b) => _containsLanguage(a.languages, language) - _containsLanguage(b.languages, language));
}

/**
 * Sorts the manifest's lists in place (stable, `language` first: the system language unless start-up
 * asks before it is known) and gives a new manifest of them with only the events in their show period;
 * the new manifest has no version.
 */
export function _sortByLanguageAndFilterActiveEvents(
  manifest: Manifest,
  language: Language = Language.getCurrentSystemLanguage(),
): Manifest {
  for (const region of manifest.regions) {
    for (const area of region.areas) {
      _sortRoutesByLanguage(area.routes, language);
      _sortRoutesByLanguage(area.uniqueRoutes, language);
    }
    _sortAreasByLanguage(region.areas, language);
  }
  _sortRegionsByLanguage(manifest.regions, language);
  return new Manifest({
    regions: manifest.regions,
    events: manifest.events.filter((event) => event.isVisible),
    deTermsOfUseHTML: manifest.deTermsOfUseHTML,
    enTermsOfUseHTML: manifest.enTermsOfUseHTML,
  });
}

/** Exactly one region and no visible event: the region's area map is the first tab. */
export function isSingle(manifest: Manifest): boolean {
  return manifest.regions.length === 1 && manifest.events.length === 0;
}

/**
 * The picture that the first screen shows largest, once `loaded` is sorted and filtered for `language`:
 * the area map's picture of a single region, else the first card's; null for an empty start page.
 */
export function firstScreenPicture(loaded: Manifest, language: Language): string | null {
  const manifest = _sortByLanguageAndFilterActiveEvents(loaded, language);
  if (isSingle(manifest)) return manifest.regions[0].mapImage;
  const first = manifest.elements[0];
  if (first instanceof Region || first instanceof EventHeader) return first.teaserImage;
  return null;
}
