import type { HikingRoute } from '../../model/base_route';
import type { LatLng } from '../../model/lat_lng';
import type { Cubit } from './cubit';
import { CubitDependencyMixin } from './cubit_dependency_mixin';
import { LocationFix, type LocationState } from './location_state';
import { MapNotReady, MapReady, type MapState } from './map_state';
import type { PoiCubit } from './poi_cubit';
import { PoisLoaded } from './poi_state';

/** Loads a route's GPX track; an empty list when it cannot. */
export type TrackLoader = { loadTrack(name: string): Promise<LatLng[][]> };

/** What the route map draws: the track, the visible POIs with the selection, and the walker. */
export class MapCubit extends CubitDependencyMixin<MapState> {
  #initStarted = false;

  constructor(private readonly gpx: TrackLoader) {
    super(new MapNotReady());
  }

  /** Loads the track, then follows the position and the POIs (each from its current state). */
  async initMap(route: HikingRoute, location: Cubit<LocationState>, pois: PoiCubit): Promise<void> {
    const start = this.state;
    // A second call while the track loads would follow both holders twice.
    if (!(start instanceof MapNotReady) || this.#initStarted) return;
    this.#initStarted = true;
    const track = await this.gpx.loadTrack(route.routeTrack);
    // The page may have gone while the track loaded.
    if (this.isClosed) return;
    const now = this.state instanceof MapNotReady ? this.state : start;
    this.emit(new MapReady(now.pois, now.selected, null, track));
    this.addDependency(location, LocationFix, (fix) => {
      if (this.state instanceof MapReady) this.emit(this.state.copyWith({ userLocation: fix.latLng }));
    });
    this.addDependency(pois, PoisLoaded, (loaded) => {
      const state = this.state;
      this.emit(
        state instanceof MapReady
          ? state.copyWith({ pois: loaded.pois, selected: loaded.selected })
          : new MapNotReady(loaded.pois, loaded.selected),
      );
    });
  }
}
