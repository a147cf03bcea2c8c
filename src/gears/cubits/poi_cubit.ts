import { LocaleSettings, type Translations } from '../../i18n/locales.g';
import { AudioInfo, TextInfo } from '../../model/info';
import type { LatLng } from '../../model/lat_lng';
import type { Poi } from '../../model/poi';
import { distanceInWholeMetres } from '../map/vincenty';
import type { PoiNotificationService } from '../service/poi_notification_service';
import type { Cubit } from './cubit';
import { CubitDependencyMixin } from './cubit_dependency_mixin';
import { LocationFix, type LocationState } from './location_state';
import { firstReachedPoi } from './poi_reach_rule';
import { PoiIdle, PoiReached, type PoiState, PoisLoaded, ReachInfo } from './poi_state';

/** Whole metres between two positions, or null when they cannot be computed. */
export type DistanceCalculator = (from: LatLng, to: LatLng) => number | null;

/**
 * The route's POIs, the visible and the selected one, and at each position fix the rule whether the
 * walker has reached a POI (with its notice and the rows of the reached card).
 */
export class PoiCubit extends CubitDependencyMixin<PoiState> {
  allPois: readonly Poi[] = [];
  /** The POIs of the shown categories, route order kept. */
  visiblePois: readonly Poi[] = [];
  /** POIs whose reached card was closed: they never trigger again. */
  readonly dismissedPois: Poi[] = [];
  selectedPoi: Poi | null = null;
  showFilter = false;

  constructor(
    private readonly notifications: Pick<PoiNotificationService, 'notifyPoiReached'>,
    private readonly distance: DistanceCalculator = distanceInWholeMetres,
    private readonly texts: () => Translations = () => LocaleSettings.instance.currentTranslations,
  ) {
    super(new PoiIdle());
  }

  /** Follows the holder's fixes with the POI-reached rule. */
  dependsOn(location: Cubit<LocationState>): void {
    this.addDependency(location, LocationFix, (fix) => this.#onFix(fix.latLng));
  }

  /** `preselectedIndex` -1 for none; a valid one selects that visible POI and asks for a camera move. */
  initPois(
    pois: readonly Poi[],
    categories: readonly string[],
    initialFilter: readonly string[],
    preselectedIndex: number,
  ): void {
    this.allPois = pois;
    this.visiblePois = pois.filter((poi) => categories.includes(poi.category));
    this.dismissedPois.length = 0;
    this.showFilter = initialFilter.length > 1;
    this.selectedPoi = this.visiblePois[0] ?? null;
    const preselected = preselectedIndex >= 0 && preselectedIndex < this.visiblePois.length;
    if (preselected) this.selectedPoi = this.visiblePois[preselectedIndex] ?? null;
    this.#publishLoaded(preselected);
  }

  selectPoi(poi: Poi): void {
    this.selectedPoi = poi;
    this.#publishLoaded(true);
  }

  /** Shows only POIs of those categories; the selection moves to the first one when it was hidden. */
  filterPois(categories: readonly string[]): void {
    this.visiblePois = this.allPois.filter((poi) => categories.includes(poi.category));
    if (this.visiblePois.length === 0) this.selectedPoi = null;
    else if (!this.selectedPoi || !this.visiblePois.includes(this.selectedPoi))
      this.selectedPoi = this.visiblePois[0] ?? null;
    this.#publishLoaded(true);
  }

  /** Closes the POI's reached card for the rest of this holder's life. */
  dismissPoi(poi: Poi): void {
    this.dismissedPois.push(poi);
    this.#publishLoaded(false);
  }

  #onFix(position: LatLng): void {
    const reached = firstReachedPoi(this.visiblePois, this.dismissedPois, (poi) =>
      this.distance(position, poi.position),
    );
    if (!reached) {
      this.#publishLoaded(false);
      return;
    }
    const current = this.state;
    if (!(current instanceof PoiReached && current.poi === reached)) this.notifications.notifyPoiReached();
    this.emit(new PoiReached(reached, this._buildInfos(reached, position)));
  }

  _buildInfos(poi: Poi, position: LatLng): ReachInfo[] {
    const t = this.texts();
    const metres = this.distance(poi.position, position) ?? 0;
    const infos = [
      new ReachInfo('navigation', t.routes.distance_to_place({ counter: metres }), t.routes.near_to_place),
    ];
    const audios = poi.info.filter((info) => info instanceof AudioInfo).length;
    const texts = poi.info.filter((info) => info instanceof TextInfo).length;
    if (audios > 0) infos.push(new ReachInfo('volume_up', t.audio.count({ n: audios })));
    if (texts > 0) infos.push(new ReachInfo('description', t.text.count({ n: texts })));
    return infos;
  }

  #publishLoaded(moveToSelected: boolean): void {
    const pois = this.visiblePois;
    this.emit(new PoisLoaded(pois, pois.length > 0, this.showFilter, this.selectedPoi, moveToSelected));
  }
}
