// Test double: a position holder whose fixes the test publishes by hand.
import { Observable } from 'rxjs';
import { Cubit } from '../gears/cubits/cubit';
import { LocationFix, type LocationState, LocationUnavailable } from '../gears/cubits/location_state';
import type { LatLng } from '../model/lat_lng';

export class FakeLocationCubit extends Cubit<LocationState> {
  #listeners = 0;

  constructor(initial: LocationState = new LocationUnavailable()) {
    super(initial);
  }

  /** Publishes a fix at the position. */
  fix(latLng: LatLng): void {
    this.emit(new LocationFix(latLng));
  }

  /** Publishes that the position is lost. */
  lose(): void {
    this.emit(new LocationUnavailable());
  }

  /** How many follow the position now. */
  get listeners(): number {
    return this.#listeners;
  }

  override get stream(): Observable<LocationState> {
    const source = super.stream;
    return new Observable<LocationState>((subscriber) => {
      this.#listeners++;
      const subscription = source.subscribe(subscriber);
      return () => {
        this.#listeners--;
        subscription.unsubscribe();
      };
    });
  }
}
