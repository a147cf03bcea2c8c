import type { LatLng } from '../../model/lat_lng';
import type { Poi } from '../../model/poi';

/** Before the track has loaded. */
export class MapNotReady {
  readonly kind = 'MapNotReady';
  constructor(
    readonly pois: readonly Poi[] = [],
    readonly selected: Poi | null = null,
  ) {}
}

/** What the map draws: the visible POIs, the selection, the walker and the track's lines. */
export class MapReady {
  readonly kind = 'MapReady';
  constructor(
    readonly pois: readonly Poi[],
    readonly selected: Poi | null,
    readonly userLocation: LatLng | null,
    readonly track: readonly (readonly LatLng[])[],
  ) {}

  copyWith(changes: { pois?: readonly Poi[]; selected?: Poi | null; userLocation?: LatLng | null }): MapReady {
    return new MapReady(
      changes.pois ?? this.pois,
      changes.selected !== undefined ? changes.selected : this.selected,
      changes.userLocation !== undefined ? changes.userLocation : this.userLocation,
      this.track,
    );
  }
}

export type MapState = MapNotReady | MapReady;
