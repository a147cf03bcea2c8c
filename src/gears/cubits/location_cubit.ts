import type { LatLng } from '../../model/lat_lng';
import type { PositionService, PositionSettings } from '../../platform/position_service';
import { Cubit } from './cubit';
import { LocationFix, type LocationState, LocationUnavailable } from './location_state';

// Best accuracy, every position, one a second.
const _positionSettings: PositionSettings = { highAccuracy: true, distanceFilterM: 0, intervalMs: 1000 };

const _retryStepMs = 500;
const _maxRetryCount = 10;
const _refusedRequestCount = 5;

/**
 * The device position, as `LocationUnavailable` or `LocationFix`. While active it checks the location
 * service and permission, follows the position stream and retries after a timed wait when either is
 * missing. New holders are inactive; the owner closes what it obtained.
 */
export class LocationCubit extends Cubit<LocationState> {
  /** Position updates are wanted. */
  active = false;
  /** Stops the running position stream; null when none runs. */
  positionSubscription: (() => void) | null = null;
  // Each activation, deactivation and close starts a new generation: a check or a wait of an
  // older one drops its result.
  #generation = 0;
  #wait: { readonly timer: ReturnType<typeof setTimeout>; readonly wake: () => void } | null = null;

  constructor(private readonly position: PositionService) {
    super(new LocationUnavailable());
  }

  /** Starts position updates; completes when the first check has. Nothing when already active. */
  async activateLocation(): Promise<void> {
    if (this.active || this.isClosed) return;
    this.active = true;
    this.#generation++;
    this.emit(new LocationUnavailable());
    await this._checkLocation();
  }

  /** Stops position updates. Nothing when inactive. */
  deactivateLocation(): void {
    if (!this.active) return;
    this.#stop();
    if (!this.isClosed) this.emit(new LocationUnavailable());
  }

  onLocation(latLng: LatLng): void {
    this.emit(new LocationFix(latLng));
  }

  /** Publishes `LocationUnavailable`, waits `count` × 500 ms (count 0..10), then checks again. */
  async onGpsNotWorking(count: number): Promise<void> {
    if (!this.active) return;
    this.emit(new LocationUnavailable());
    const n = Math.min(_maxRetryCount, Math.max(0, count));
    const generation = this.#generation;
    await this.#sleep(n * _retryStepMs);
    if (generation !== this.#generation || !this.active) return;
    if (this.state instanceof LocationUnavailable) await this._checkLocation({ retry: n });
  }

  /** One check of service and permission, then the position stream. */
  async _checkLocation({ retry = 0 }: { retry?: number } = {}): Promise<void> {
    const generation = this.#generation;
    const stale = () => generation !== this.#generation || !this.active;
    const serviceOn = await this.position.isLocationServiceEnabled();
    if (stale()) return;
    if (!serviceOn) {
      void this.onGpsNotWorking(retry + 1);
      return;
    }
    this.#cancelPosition();
    let permission = await this.position.checkPermission();
    if (stale()) return;
    if (permission === 'denied') {
      permission = await this.position.requestPermission();
      if (stale()) return;
      if (permission === 'denied') {
        void this.onGpsNotWorking(_refusedRequestCount);
        return;
      }
      // Denied forever: no retry until the updates are switched off and on again.
      if (permission === 'deniedForever') return;
    }
    this.#cancelPosition();
    this.positionSubscription = this.position.watchPosition(
      _positionSettings,
      (position) => this.onLocation({ latitude: position.latitude, longitude: position.longitude }),
      (error) => {
        if (error.kind === 'other' || stale()) return; // other errors: the stream goes on
        // A stream refused before its first position is a refused request: it would never send again.
        this.#cancelPosition();
        void this.onGpsNotWorking(error.kind === 'serviceDisabled' ? 0 : _refusedRequestCount);
      },
    );
  }

  protected override onClose(): void {
    this.#stop();
  }

  #stop(): void {
    this.active = false;
    this.#generation++;
    this.#cancelPosition();
    const wait = this.#wait;
    this.#wait = null;
    if (wait) {
      clearTimeout(wait.timer);
      wait.wake();
    }
  }

  #cancelPosition(): void {
    const stop = this.positionSubscription;
    this.positionSubscription = null;
    stop?.();
  }

  #sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const wake = () => {
        if (this.#wait?.timer === timer) this.#wait = null;
        resolve();
      };
      const timer = setTimeout(wake, ms);
      this.#wait = { timer, wake };
    });
  }
}
