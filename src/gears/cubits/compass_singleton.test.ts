/*
 * Checks which sensor readings CompassSingleton passes on as headings, and how starting, stopping
 * and a refused permission affect its stream. Every test gets a new copy of the module, hands it a
 * memory sensor, listens from before the start and then turns the sensor by hand. Readings arrive
 * synchronously, so the collected headings can be compared right after the last turn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryCompassSensor } from '../../platform/compass_sensor.memory';

// The singleton lives for the whole run: each test takes a fresh module.
async function freshCompass(sensor?: MemoryCompassSensor) {
  // Clears the module cache so the import below runs the module again, with its static instance
  // and sensor unset. A static import would carry the running state and last heading from one test
  // to the next.
  vi.resetModules();
  const { CompassSingleton } = await import('./compass_singleton');
  if (sensor) CompassSingleton.configure(sensor);
  const headings: number[] = [];
  CompassSingleton.instance.stream.subscribe((heading) => headings.push(heading));
  return { compass: CompassSingleton.instance, headings };
}

let sensor: MemoryCompassSensor;
beforeEach(() => {
  sensor = new MemoryCompassSensor();
});

describe('CompassSingleton heading stream', () => {
  // Each row names the mistake it would expose. With 10, 14, 15 the 14 is dropped, being 4 away,
  // and 15 passes, being 5 from 10. From 358 to 2 the difference is 356, which reaches 360 - 4 and
  // so counts as a small turn.
  it.each([
    { fault: 'turns of 4 degrees or less passed on', readings: [10, 14, 15], headings: [10, 15] },
    { fault: 'a small turn across north passed on', readings: [358, 2], headings: [358] },
    {
      fault: 'the dead band measured from the last reading, not the last passed',
      readings: [10, 13, 16],
      headings: [10, 16],
    },
    { fault: 'a half turn dropped', readings: [0, 180], headings: [0, 180] },
    { fault: 'rounding instead of truncating toward zero', readings: [10.9, 15.2, 20.99], headings: [10, 15, 20] },
    { fault: 'a missing heading not read as 0', readings: [null, 90], headings: [0, 90] },
    {
      fault: 'a heading that is no finite number passed on',
      readings: [Number.NaN, 90, Number.POSITIVE_INFINITY],
      headings: [0, 90, 0],
    },
  ])('catches $fault', async ({ readings, headings: expected }) => {
    const { compass, headings } = await freshCompass(sensor);
    await compass.start();
    for (const reading of readings) sensor.turn(reading);
    expect(headings).toEqual(expected);
  });

  it('stays without a heading after the user refused the compass, so the cone stays empty', async () => {
    const { compass, headings } = await freshCompass(sensor);
    sensor.grants = false;
    expect(await compass.requestSensorPermission()).toBe(false);
    await compass.start();
    sensor.turn(90);
    expect(headings).toEqual([]);
  });

  it('gives the single heading 0 without a compass', async () => {
    // A sensor is configured here, so the 0 has to come from the sensor's own events, not from the
    // fallback CompassSingleton uses when it has none.
    const { compass, headings } = await freshCompass(new MemoryCompassSensor(false));
    await compass.start();
    expect(headings).toEqual([0]);
  });

  it('keeps the last heading for new listeners after a stop and hears nothing until the next start', async () => {
    const { compass, headings } = await freshCompass(sensor);
    await compass.start();
    sensor.turn(120);
    compass.stop();
    expect(sensor.listening).toBe(false);
    sensor.turn(200);
    // The subject replays one value, so a listener that joins while stopped gets 120; the 200
    // turned after the stop is lost.
    const late: number[] = [];
    compass.stream.subscribe((heading) => late.push(heading));
    expect(late).toEqual([120]);

    // A second subscription would show up as 122 arriving twice, since each filtered stream
    // remembers its own last heading.
    await compass.start();
    await compass.start(); // idempotent: one sensor subscription
    sensor.turn(122); // a new start lets its first reading pass
    expect(headings).toEqual([120, 122]);
    expect(late).toEqual([120, 122]);
  });
});
