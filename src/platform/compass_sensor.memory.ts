import { Subject } from 'rxjs';
import type { CompassEvent, CompassSensor } from './compass_sensor';

export class MemoryCompassSensor implements CompassSensor {
  readonly readings = new Subject<CompassEvent>();
  permissionRequests = 0;

  /** `present` false: a device without a compass. */
  constructor(public present = true) {}

  events() {
    return this.present ? this.readings.asObservable() : null;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests++;
  }

  turn(heading: number | null): void {
    this.readings.next({ heading });
  }

  get listening(): boolean {
    return this.readings.observed;
  }
}
