import { EMPTY, Subject } from 'rxjs';
import type { CompassEvent, CompassSensor } from './compass_sensor';

export class MemoryCompassSensor implements CompassSensor {
  readonly readings = new Subject<CompassEvent>();
  permissionRequests = 0;
  /** What the user answers when asked; false leaves the readings silent afterwards. */
  grants = true;
  #refused = false;

  /** `present` false: a device without a compass. */
  constructor(public present = true) {}

  events() {
    if (!this.present) return null;
    return this.#refused ? EMPTY : this.readings.asObservable();
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    this.#refused = !this.grants;
    return this.grants;
  }

  turn(heading: number | null): void {
    this.readings.next({ heading });
  }

  get listening(): boolean {
    return this.readings.observed;
  }
}
