import type { LatLng } from '../../model/lat_lng';
import type { Poi } from '../../model/poi';
import type { Cubit } from './cubit';
import { CubitDependencyMixin } from './cubit_dependency_mixin';
import { LocationFix, type LocationState } from './location_state';
import { MapCameraState } from './map_camera_state';
import type { PoiCubit } from './poi_cubit';
import { PoisLoaded } from './poi_state';

/** The route's bounding box in degrees. */
export type LatLngBounds = {
  readonly north: number;
  readonly south: number;
  readonly east: number;
  readonly west: number;
};

/**
 * Where the route map's camera should go: after the walker while following (inside the route's
 * bounds), else to a selected POI. The view moves the camera only for a state with a `center` and
 * `zoomToPoi` or `isFollowing` set.
 */
export class MapCameraCubit extends CubitDependencyMixin<MapCameraState> {
  _bounds: LatLngBounds | null = null;

  constructor() {
    super(new MapCameraState());
  }

  /** Sets the bounds from the route's corners; call it before the first position can arrive. */
  setBounds(topLeft: LatLng, bottomRight: LatLng): void {
    this._bounds = {
      north: Math.max(topLeft.latitude, bottomRight.latitude),
      south: Math.min(topLeft.latitude, bottomRight.latitude),
      east: Math.max(topLeft.longitude, bottomRight.longitude),
      west: Math.min(topLeft.longitude, bottomRight.longitude),
    };
  }

  dependsOn(location: Cubit<LocationState>, pois: PoiCubit): void {
    this.addDependency(location, LocationFix, (fix) => this.#onPosition(fix.latLng));
    this.addDependency(pois, PoisLoaded, (loaded) => this.onPoiSelected(loaded.selected, loaded.moveToSelected));
  }

  /** Goes to the POI (none: no center) unless following. */
  onPoiSelected(poi: Poi | null, zoom: boolean): void {
    if (this.state.isFollowing) return;
    this.emit(this.state.copyWith({ center: poi?.position ?? null, zoomToPoi: zoom }));
  }

  /** Switches follow mode; nothing without a position. */
  toggleFollowing(position: LatLng | null): void {
    if (!position) return;
    const inside = this.#inside(position);
    this.emit(
      this.state.copyWith({
        center: inside ? position : null,
        isFollowing: !this.state.isFollowing,
        outOfBounds: !inside,
      }),
    );
  }

  #onPosition(position: LatLng): void {
    const inside = this.#inside(position);
    if (this.state.isFollowing) {
      this.emit(this.state.copyWith({ center: inside ? position : null, outOfBounds: !inside }));
    } else if (this.state.outOfBounds !== !inside) {
      this.emit(this.state.copyWith({ center: position, outOfBounds: !inside }));
    }
  }

  // Edges count as inside; with no bounds set yet, everywhere is.
  #inside(position: LatLng): boolean {
    const bounds = this._bounds;
    if (!bounds) return true;
    return (
      bounds.south <= position.latitude &&
      position.latitude <= bounds.north &&
      bounds.west <= position.longitude &&
      position.longitude <= bounds.east
    );
  }
}
