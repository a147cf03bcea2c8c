/*
 * Checks how orientation events become compass headings and how the permission answer gates them.
 * A bare `EventTarget` stands in for the window, given just the properties the sensor probes for,
 * and tests fire events on it with hand-set fields. In the permission tests the order of asking,
 * subscribing and firing matters, because `events` picks up the pending answer at the moment it is
 * called.
 */
import { describe, expect, it } from 'vitest';
import type { CompassEvent } from './compass_sensor';
import { BrowserCompassSensor } from './compass_sensor.browser';

type Answer = 'granted' | 'denied' | 'throws';

/** `asks`: the browser wants a tap first (iPhones) and answers so. */
function fakeWindow(absolute: boolean, asks?: Answer) {
  const target = new EventTarget() as EventTarget & Record<string, unknown>;
  const questions: number[] = [];
  target.DeviceOrientationEvent = class {
    /**
     * Left undefined without `asks`, which sends the sensor down its path of granting without a
     * question.
     */
    static requestPermission = asks
      ? () => {
          // Recorded synchronously, so a test can tell that the question was put during the call
          // itself and not in a later microtask.
          questions.push(1);
          return asks === 'throws' ? Promise.reject(new Error('not in a tap')) : Promise.resolve(asks);
        }
      : undefined;
  };
  // The sensor probes with `in`, so the property only has to exist; null is enough.
  if (absolute) target.ondeviceorientationabsolute = null;
  const fire = (type: string, fields: Record<string, unknown>) =>
    target.dispatchEvent(Object.assign(new Event(type), fields));
  return { host: target as unknown as Window, fire, questions };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a settled answer has reached
 * the stream by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BrowserCompassSensor', () => {
  it('turns the absolute alpha into a clockwise heading', () => {
    const { host, fire } = fakeWindow(true);
    const headings: CompassEvent['heading'][] = [];
    new BrowserCompassSensor(host).events()?.subscribe((event) => headings.push(event.heading));
    // (360 - 90) % 360 gives 270; for alpha 0 the remainder turns 360 into 0.
    fire('deviceorientationabsolute', { alpha: 90 });
    fire('deviceorientationabsolute', { alpha: 0 });
    fire('deviceorientationabsolute', { alpha: null });
    // Adds no heading: with the absolute event present, the plain one is not listened to.
    fire('deviceorientation', { alpha: 10 });
    expect(headings).toEqual([270, 0, null]);
  });

  it.each([
    { fault: "Safari's compass heading ignored", fields: { webkitCompassHeading: 42.5, alpha: 10 }, heading: 42.5 },
    { fault: 'an absolute alpha ignored (Firefox)', fields: { absolute: true, alpha: 90 }, heading: 270 },
    { fault: 'north read as 360', fields: { absolute: true, alpha: 0 }, heading: 0 },
    { fault: 'a relative alpha taken for a compass heading', fields: { absolute: false, alpha: 90 }, heading: null },
    { fault: 'an absolute event without alpha read as north', fields: { absolute: true, alpha: null }, heading: null },
    { fault: 'an empty event read as north', fields: {}, heading: null },
  ])('reads the plain event where no absolute event exists; catches $fault', ({ fields, heading }) => {
    const { host, fire } = fakeWindow(false);
    const headings: CompassEvent['heading'][] = [];
    new BrowserCompassSensor(host).events()?.subscribe((event) => headings.push(event.heading));
    fire('deviceorientation', fields);
    expect(headings).toEqual([heading]);
  });

  it('reads nothing until the question is answered, then every reading once it is granted', async () => {
    const { host, fire, questions } = fakeWindow(false, 'granted');
    const sensor = new BrowserCompassSensor(host);
    const granted = sensor.requestPermission();
    expect(questions).toHaveLength(1); // asked inside the call, while the tap lasts
    const headings: CompassEvent['heading'][] = [];
    // Subscribes while the answer is pending, so no window listener exists yet and the reading of
    // 10 is lost, not buffered.
    sensor.events()?.subscribe((event) => headings.push(event.heading));
    fire('deviceorientation', { webkitCompassHeading: 10 });
    expect(headings).toEqual([]);
    // The stream attached to this promise before the await did, so its window listener is in place
    // when the test continues.
    expect(await granted).toBe(true);
    fire('deviceorientation', { webkitCompassHeading: 20 });
    expect(headings).toEqual([20]);
  });

  it.each(['denied', 'throws'] as const)('stays silent after the answer "%s"', async (answer) => {
    const { host, fire } = fakeWindow(false, answer);
    const sensor = new BrowserCompassSensor(host);
    expect(await sensor.requestPermission()).toBe(false);
    const headings: CompassEvent['heading'][] = [];
    let ended = false;
    // After a refusal the stream switches to `EMPTY`, so it completes as well as staying silent.
    sensor.events()?.subscribe({ next: (event) => headings.push(event.heading), complete: () => (ended = true) });
    await settle();
    fire('deviceorientation', { webkitCompassHeading: 20 });
    expect(ended).toBe(true);
    expect(headings).toEqual([]);
  });

  it('grants at once where the browser asks nothing', async () => {
    const { host, questions } = fakeWindow(true);
    expect(await new BrowserCompassSensor(host).requestPermission()).toBe(true);
    expect(questions).toEqual([]);
  });

  it('has no events without orientation support', () => {
    expect(new BrowserCompassSensor(new EventTarget() as unknown as Window).events()).toBeNull();
  });
});
