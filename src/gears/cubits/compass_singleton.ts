import { filter, map, type Observable, of, ReplaySubject, type Subscription } from 'rxjs';
import type { CompassSensor } from '../../platform/compass_sensor';

// Turns of up to this many degrees either way (also across north) count as the same heading.
const _deadBand = 4;

/**
 * The one heading source of the app: whole degrees, turns of 4 degrees or less dropped. The last
 * heading stays for new listeners while stopped.
 */
export class CompassSingleton {
  static #instance: CompassSingleton | undefined;
  static #sensor: CompassSensor | undefined;

  /** Built on first use. */
  static get instance(): CompassSingleton {
    CompassSingleton.#instance ??= new CompassSingleton();
    return CompassSingleton.#instance;
  }

  /** The sensor that the next `start` reads; start-up sets the platform's. Without one: a single 0. */
  static configure(sensor: CompassSensor): void {
    CompassSingleton.#sensor = sensor;
  }

  running = false;
  readonly subject = new ReplaySubject<number>(1);
  #subscription: Subscription | null = null;

  private constructor() {}

  /** Begins the heading updates unless running. */
  async start(): Promise<void> {
    if (this.running) return;
    this.#subscription = this._createFilteredAzimuthStream().subscribe((heading) => this.subject.next(heading));
    this.running = true;
  }

  /** Ends the heading updates if running; the last heading stays. */
  stop(): void {
    if (!this.running) return;
    this.#subscription?.unsubscribe();
    this.#subscription = null;
    this.running = false;
  }

  /** The last heading first, then every new one. */
  get stream(): Observable<number> {
    return this.subject.asObservable();
  }

  /**
   * Asks for the sensor where the platform wants a tap first: call it inside the tap that opens the
   * map or the game, before the navigation. True when granted or not needed; after a refusal the
   * heading stays silent.
   */
  requestSensorPermission(): Promise<boolean> {
    return CompassSingleton.#sensor?.requestPermission() ?? Promise.resolve(true);
  }

  _createFilteredAzimuthStream(): Observable<number> {
    const events = CompassSingleton.#sensor?.events() ?? of({ heading: 0 });
    let last: number | null = null;
    return events.pipe(
      map((event) => headingOf(event.heading)),
      filter((heading) => {
        if (last !== null) {
          const d = Math.abs(heading - last);
          if (d <= _deadBand || d >= 360 - _deadBand) return false;
        }
        last = heading;
        return true;
      }),
    );
  }
}

/** Whole degrees toward zero; a missing or non-finite heading counts as 0. */
function headingOf(heading: number | null): number {
  return typeof heading === 'number' && Number.isFinite(heading) ? Math.trunc(heading) : 0;
}
