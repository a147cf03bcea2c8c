import type { Observable } from 'rxjs';

/** One reading of the compass: the heading in degrees, or null when the sensor gave none. */
export type CompassEvent = { readonly heading: number | null };

/** The device's compass. */
export interface CompassSensor {
  /** The readings, or null on a device without a compass. */
  events(): Observable<CompassEvent> | null;
  /**
   * Asks for the sensor where the platform wants a tap first (iOS), so call it inside the tap;
   * resolves true at once elsewhere. After a refusal the readings stay silent.
   */
  requestPermission(): Promise<boolean>;
}
