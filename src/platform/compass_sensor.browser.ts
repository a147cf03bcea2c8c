import { fromEvent, map, type Observable } from 'rxjs';
import type { CompassEvent, CompassSensor } from './compass_sensor';

type IosOrientationEvent = DeviceOrientationEvent & { webkitCompassHeading?: number };
type OrientationHost = Window & { DeviceOrientationEvent?: typeof DeviceOrientationEvent };
type IosOrientationEventClass = { requestPermission?: () => Promise<'granted' | 'denied'> };

/**
 * DeviceOrientation: the absolute event where it exists (alpha turns counter-clockwise, so the
 * heading is 360 - alpha), else Safari's `webkitCompassHeading`.
 */
export class BrowserCompassSensor implements CompassSensor {
  constructor(private readonly host: OrientationHost | undefined = globalThis.window) {}

  events(): Observable<CompassEvent> | null {
    const host = this.host;
    if (!host || typeof host.DeviceOrientationEvent === 'undefined') return null;
    if ('ondeviceorientationabsolute' in host) {
      return fromEvent<DeviceOrientationEvent>(host, 'deviceorientationabsolute').pipe(
        map((event) => ({ heading: event.alpha === null ? null : (360 - event.alpha) % 360 })),
      );
    }
    return fromEvent<IosOrientationEvent>(host, 'deviceorientation').pipe(
      map((event) => ({ heading: event.webkitCompassHeading ?? null })),
    );
  }

  async requestPermission(): Promise<void> {
    const eventClass = this.host?.DeviceOrientationEvent as IosOrientationEventClass | undefined;
    try {
      // Safari asks only inside a tap; a refusal simply leaves the heading at its last value.
      await eventClass?.requestPermission?.();
    } catch {
      // refused or not inside a tap
    }
  }
}
