import type { LatLng } from '../../model/lat_lng';

/** No position: the initial state, and the state while the position is being looked for. */
export class LocationUnavailable {
  readonly kind = 'LocationUnavailable';
}

/** The last device position. */
export class LocationFix {
  readonly kind = 'LocationFix';
  constructor(readonly latLng: LatLng) {}
}

export type LocationState = LocationUnavailable | LocationFix;
