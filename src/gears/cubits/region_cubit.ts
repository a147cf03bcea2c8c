import type { Area } from '../../model/area';
import { Language } from '../../model/language';
import { Manifest } from '../../model/manifest';
import type { Region } from '../../model/region';
import type { RouteHeader } from '../../model/route_header';
import type { LoadFailure } from '../network/load_failure';
import type { ManifestRepository } from '../repository/manifest_repository';
import { Cubit } from './cubit';

// No equality on purpose: every published state reaches the listeners.
export class Uninitialized {
  readonly kind = 'Uninitialized';
}
export class Loading {
  readonly kind = 'Loading';
}
/** No manifest could be had; `cause` says why, so the page can say what happened. */
export class Failure {
  readonly kind = 'Failure';
  constructor(readonly cause: LoadFailure = 'network') {}
}
export class Success {
  readonly kind = 'Success';
  constructor(readonly manifest: Manifest) {}
}
export type RegionState = Uninitialized | Loading | Failure | Success;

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
 * Sorts the manifest's lists in place (stable, system language first) and gives a new manifest
 * of them with only the events in their show period; the new manifest has no version.
 */
export function _sortByLanguageAndFilterActiveEvents(manifest: Manifest): Manifest {
  const language = Language.getCurrentSystemLanguage();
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

/** The home page's manifest: loaded at once, system language first, only visible events. */
export class RegionCubit extends Cubit<RegionState> {
  constructor(private readonly repository: Pick<ManifestRepository, 'getManifest'>) {
    super(new Uninitialized());
    void this.loadRegions();
  }

  async loadRegions(): Promise<void> {
    this.emit(new Loading());
    let cause: LoadFailure = 'network';
    const manifest = await this.repository.getManifest((failure) => (cause = failure)); // null on failure, never a rejection
    this.emit(manifest ? new Success(_sortByLanguageAndFilterActiveEvents(manifest)) : new Failure(cause));
  }

  /** The terms of use in the system language; empty until the manifest has loaded. */
  termsOfUseRightLanguage(): string {
    const state = this.state;
    if (!(state instanceof Success)) return '';
    return Language.getCurrentSystemLanguage().code.toLowerCase() === 'de'
      ? state.manifest.deTermsOfUseHTML
      : state.manifest.enTermsOfUseHTML;
  }
}
