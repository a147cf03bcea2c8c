import type { LatLng } from '../../model/lat_lng';
import { Cubit } from './cubit';
import { LocationFix, type LocationState, LocationUnavailable } from './location_state';

/** The device position. */
export class LocationCubit extends Cubit<LocationState> {
  constructor() {
    super(new LocationUnavailable());
  }

  async activateLocation(): Promise<void> {}

  deactivateLocation(): void {}

  onLocation(latLng: LatLng): void {
    this.emit(new LocationFix(latLng));
  }
}
