import { Language } from '../../model/language';
import type { Manifest } from '../../model/manifest';
import type { LoadFailure } from '../network/load_failure';
import type { ManifestRepository } from '../repository/manifest_repository';
import { Cubit } from './cubit';
import { _sortByLanguageAndFilterActiveEvents } from './manifest_order';

export { _containsLanguage, _sortByLanguageAndFilterActiveEvents } from './manifest_order';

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
