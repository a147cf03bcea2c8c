import { describe, expect, it } from 'vitest';
import type { CompassEvent } from './compass_sensor';
import { BrowserCompassSensor } from './compass_sensor.browser';

function fakeWindow(absolute: boolean) {
  const target = new EventTarget() as EventTarget & Record<string, unknown>;
  target.DeviceOrientationEvent = class {};
  if (absolute) target.ondeviceorientationabsolute = null;
  const fire = (type: string, fields: Record<string, unknown>) =>
    target.dispatchEvent(Object.assign(new Event(type), fields));
  return { host: target as unknown as Window, fire };
}

describe('BrowserCompassSensor', () => {
  it('turns the absolute alpha into a clockwise heading', () => {
    const { host, fire } = fakeWindow(true);
    const headings: CompassEvent['heading'][] = [];
    new BrowserCompassSensor(host).events()?.subscribe((event) => headings.push(event.heading));
    fire('deviceorientationabsolute', { alpha: 90 });
    fire('deviceorientationabsolute', { alpha: 0 });
    fire('deviceorientationabsolute', { alpha: null });
    fire('deviceorientation', { alpha: 10 });
    expect(headings).toEqual([270, 0, null]);
  });

  it("reads Safari's compass heading where no absolute event exists", () => {
    const { host, fire } = fakeWindow(false);
    const headings: CompassEvent['heading'][] = [];
    new BrowserCompassSensor(host).events()?.subscribe((event) => headings.push(event.heading));
    fire('deviceorientation', { webkitCompassHeading: 42.5 });
    fire('deviceorientation', {});
    expect(headings).toEqual([42.5, null]);
  });

  it('has no events without orientation support', () => {
    expect(new BrowserCompassSensor(new EventTarget() as unknown as Window).events()).toBeNull();
  });
});
