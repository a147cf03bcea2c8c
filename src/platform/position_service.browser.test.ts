/*
 * Runs the browser position service against a hand-made navigator, so that permission states,
 * one-off answers and watch errors can be chosen per case. The table cases build a fresh fake for
 * each row and compare one returned value. The watch case keeps the callbacks that the service
 * registered and calls them by hand, in an order that matters because the service remembers
 * whether a position has arrived.
 */
import { describe, expect, it } from 'vitest';
import type { PositionStreamError } from './position_service';
import { BrowserPositionService } from './position_service.browser';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string; PERMISSION_DENIED: 1 }) => void;

/**
 * `permission` is what a permission query reports, `answer` what a request for one position gets:
 * 'granted' calls success, a number calls failure with that error code. The two are independent,
 * so a refusal can be paired with either state read afterwards.
 */
function fakeNavigator(permission: PermissionState | 'missing', answer: 'granted' | 1 | 2 = 'granted') {
  let watch: { success: Success; failure: Failure } | null = null;
  const cleared: number[] = [];
  const host = {
    permissions:
      permission === 'missing' ? undefined : { query: async () => ({ state: permission }) as PermissionStatus },
    geolocation: {
      getCurrentPosition: (success: Success, failure: Failure) => {
        if (answer === 'granted') success({ coords: { latitude: 1, longitude: 2 } });
        else failure({ code: answer, message: 'no', PERMISSION_DENIED: 1 });
      },
      watchPosition: (success: Success, failure: Failure) => {
        watch = { success, failure };
        return 7;
      },
      clearWatch: (id: number) => cleared.push(id),
    },
  };
  const service = new BrowserPositionService(host as unknown as Navigator);
  // `watch` is handed out through a function because it is still null when this object is built;
  // it has callbacks only after the service's `watchPosition` has run, whatever the cast says.
  return { service, cleared, watch: () => watch as unknown as { success: Success; failure: Failure } };
}

describe('BrowserPositionService', () => {
  it.each([
    { permission: 'granted' as const, reading: 'whileInUse' },
    { permission: 'prompt' as const, reading: 'denied' },
    { permission: 'denied' as const, reading: 'deniedForever' },
    { permission: 'missing' as const, reading: 'unableToDetermine' },
  ])('reads "$permission" as $reading', async ({ permission, reading }) => {
    expect(await fakeNavigator(permission).service.checkPermission()).toBe(reading);
  });

  it('always reports the location service on: browsers cannot tell', async () => {
    expect(await fakeNavigator('prompt').service.isLocationServiceEnabled()).toBe(true);
  });

  // Code 1 equals PERMISSION_DENIED and makes the service read the permission again, which splits
  // 'denied' from 'deniedForever'. Code 2 is no refusal, so it counts as permitted even though the
  // permission still reads 'prompt'.
  it.each([
    { answer: 'granted' as const, after: 'prompt' as const, result: 'whileInUse' },
    { answer: 1 as const, after: 'prompt' as const, result: 'denied' },
    { answer: 1 as const, after: 'denied' as const, result: 'deniedForever' },
    { answer: 2 as const, after: 'prompt' as const, result: 'whileInUse' },
  ])('a request answered $answer with the permission then $after gives $result', async ({ answer, after, result }) => {
    expect(await fakeNavigator(after, answer).service.requestPermission()).toBe(result);
  });

  it('passes unavailable positions and time-outs, and tells a refused watch from the service lost on a working one', () => {
    const { service, watch, cleared } = fakeNavigator('granted');
    const errors: PositionStreamError['kind'][] = [];
    const positions: unknown[] = [];
    const stop = service.watchPosition(
      { highAccuracy: true, distanceFilterM: 0, intervalMs: 1000 },
      (position) => positions.push(position),
      (error) => errors.push(error.kind),
    );
    // Code 1 is sent twice: here before any success, giving 'permissionDenied', and last after
    // one, giving 'serviceDisabled'. Sending the position first would change this first error too.
    watch().failure({ code: 1, message: 'denied before any position', PERMISSION_DENIED: 1 });
    watch().success({ coords: { latitude: 53, longitude: 10 } });
    watch().failure({ code: 2, message: 'unavailable', PERMISSION_DENIED: 1 });
    watch().failure({ code: 3, message: 'timeout', PERMISSION_DENIED: 1 });
    watch().failure({ code: 1, message: 'withdrawn', PERMISSION_DENIED: 1 });
    expect(positions).toEqual([{ latitude: 53, longitude: 10 }]);
    expect(errors).toEqual(['permissionDenied', 'other', 'other', 'serviceDisabled']);
    stop();
    // 7 is the id returned by the fake's `watchPosition`.
    expect(cleared).toEqual([7]);
  });
});
