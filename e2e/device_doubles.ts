// Stand-ins for the device's sensors and outside apps in browser journeys: the compass heading, the
// share sheet, and the page's own error reports.
import type { Page } from '@playwright/test';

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
