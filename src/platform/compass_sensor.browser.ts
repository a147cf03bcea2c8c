import { EMPTY, from, fromEvent, map, type Observable, switchMap } from 'rxjs';
import type { CompassEvent, CompassSensor } from './compass_sensor';

type IosOrientationEvent = DeviceOrientationEvent & { webkitCompassHeading?: number };
type OrientationHost = Window & { DeviceOrientationEvent?: typeof DeviceOrientationEvent };
type IosOrientationEventClass = { requestPermission?: () => Promise<'granted' | 'denied'> };

/** alpha turns counter-clockwise from north, the heading clockwise. */
const _fromAlpha = (alpha: number | null) => (alpha === null ? null : (360 - alpha) % 360);

/**
 * A `deviceorientation` event's heading: Safari's `webkitCompassHeading`, else the alpha of an
 * event that says it is absolute (Firefox has no absolute event of its own); a relative alpha is
 * no compass heading.
 */
function _headingOf(event: IosOrientationEvent): number | null {
  if (typeof event.webkitCompassHeading === 'number') return event.webkitCompassHeading;
  return event.absolute ? _fromAlpha(event.alpha) : null;
}

/**
 * DeviceOrientation: the absolute event where it exists, else the plain event. Where the browser
 * asks first (iPhones), nothing is read until the question is answered, and nothing after a refusal.
 */
export class BrowserCompassSensor implements CompassSensor {
  /** The answer to the last question; null when none was asked. */
  #granted: Promise<boolean> | null = null;

  constructor(private readonly host: OrientationHost | undefined = globalThis.window) {}

  events(): Observable<CompassEvent> | null {
    const host = this.host;
    if (!host || typeof host.DeviceOrientationEvent === 'undefined') return null;
    const readings =
      'ondeviceorientationabsolute' in host
        ? fromEvent<DeviceOrientationEvent>(host, 'deviceorientationabsolute').pipe(
            map((event) => ({ heading: _fromAlpha(event.alpha) })),
          )
        : fromEvent<IosOrientationEvent>(host, 'deviceorientation').pipe(
            map((event) => ({ heading: _headingOf(event) })),
          );
    const granted = this.#granted;
    // A refusal leaves the stream silent: no heading at all, rather than a made-up north.
    return granted ? from(granted).pipe(switchMap((yes) => (yes ? readings : EMPTY))) : readings;
  }

  requestPermission(): Promise<boolean> {
    const eventClass = this.host?.DeviceOrientationEvent as IosOrientationEventClass | undefined;
    if (typeof eventClass?.requestPermission !== 'function') return Promise.resolve(true);
    let answer: Promise<boolean>;
    try {
      // Called at once, inside the tap: Safari asks only there.
      answer = eventClass.requestPermission().then(
        (state) => state === 'granted',
        () => false, // not inside a tap, or refused before
      );
    } catch {
      answer = Promise.resolve(false);
    }
    this.#granted = answer;
    return answer;
  }
}
