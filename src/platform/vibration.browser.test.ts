/*
 * Checks the browser vibrator against hand-made navigators: an empty object must read as no
 * vibrator and not throw, and a working one must receive the call unchanged.
 */
import { describe, expect, it } from 'vitest';
import { BrowserVibration } from './vibration.browser';

describe('BrowserVibration', () => {
  it('counts a browser without navigator.vibrate as a device without a vibrator', async () => {
    const vibration = new BrowserVibration({});
    expect(await vibration.hasVibrator()).toBe(false);
    expect(() => vibration.vibrate(500)).not.toThrow();
  });

  it('calls navigator.vibrate on the navigator with the length', async () => {
    const calls: unknown[] = [];
    const host = {
      vibrate(this: unknown, pattern: number | number[]) {
        calls.push([this, pattern]);
        return true;
      },
    };
    const vibration = new BrowserVibration(host);
    expect(await vibration.hasVibrator()).toBe(true);
    vibration.vibrate(500);
    // Calling a detached `vibrate` would record undefined as `this` and fail here.
    expect(calls).toEqual([[host, 500]]);
  });
});
