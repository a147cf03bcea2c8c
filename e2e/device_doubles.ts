// Stand-ins for the device's sensors and outside apps in browser journeys: the compass heading, the
// share sheet, the page going to the background, position watches and wake locks, and the page's own
// error reports.
import type { BrowserContext, Page } from '@playwright/test';

type Holds = { watches: number; clears: number; locks: WakeLockSentinel[] };

declare global {
  interface Window {
    __hidePage: (hidden: boolean) => void;
    __holds: Holds;
  }
}

/** Lets `hidePage` hide and show the context's pages, as the browser reports a tab in the background. */
export async function hideablePages(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    let hidden = false;
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    window.__hidePage = (value) => {
      hidden = value;
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
}

export const hidePage = (page: Page, hidden: boolean) => page.evaluate((value) => window.__hidePage(value), hidden);

/** Counts the context's geolocation watches and keeps its wake locks, for `holds`. */
export async function countHolds(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const holds: Holds = { watches: 0, clears: 0, locks: [] };
    window.__holds = holds;
    const geolocation = navigator.geolocation;
    const watch = geolocation.watchPosition.bind(geolocation);
    const clear = geolocation.clearWatch.bind(geolocation);
    geolocation.watchPosition = (...args) => {
      holds.watches++;
      return watch(...args);
    };
    geolocation.clearWatch = (id) => {
      holds.clears++;
      clear(id);
    };
    const request = navigator.wakeLock.request.bind(navigator.wakeLock);
    navigator.wakeLock.request = async (type) => {
      const sentinel = await request(type);
      holds.locks.push(sentinel);
      return sentinel;
    };
  });
}

/** The watches begun and cleared so far, and whether each wake lock taken is released. */
export const holds = (page: Page) =>
  page.evaluate(() => ({ ...window.__holds, locks: window.__holds.locks.map((lock) => lock.released) }));

export const runningWatches = async (page: Page) => {
  const { watches, clears } = await holds(page);
  return watches - clears;
};

/**
 * The sensors a phone's compass reads, allowed as a phone allows them unless the user said no. The
 * app asks for them in the tap that opens a map or a game, and stays without a heading when refused.
 */
export const MOTION_SENSORS = ['accelerometer', 'gyroscope', 'magnetometer'];

/** Turns the emulated phone to the heading (degrees clockwise from north). */
export async function turnTo(page: Page, heading: number): Promise<void> {
  await page.evaluate(
    (alpha) => {
      window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha, absolute: true }));
    },
    (360 - heading) % 360,
  );
}

export type Shared = { text: string; files: { name: string; type: string; size: number }[] };

declare global {
  interface Window {
    __shared: Shared[];
  }
}

/** A Web Share API that takes PNG files and records what it is given, in `shared(page)`. */
export async function stubShare(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__shared = [];
    Object.assign(navigator, {
      canShare: (data: ShareData) => (data.files ?? []).every((file) => file.type === 'image/png'),
      share: async (data: ShareData) => {
        window.__shared.push({
          text: data.text ?? '',
          files: (data.files ?? []).map((file) => ({ name: file.name, type: file.type, size: file.size })),
        });
      },
    });
  });
}

export const shared = (page: Page) => page.evaluate(() => window.__shared);

/** Every console error and uncaught exception of the page from now on, to be empty at the end. */
export function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    // A failed request names no address in its text: the location does.
    if (message.type() === 'error') errors.push(`${message.text()} ${message.location().url}`.trim());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}
