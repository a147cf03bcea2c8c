// The test build's offline map page (`?test-page=offline-map`): the demo game route's map, drawn
// from the content server or from its downloaded file.
import type { Page } from '@playwright/test';
import { openTestPage } from './journey';

/** Opens the page and waits until its map draws from `source`. */
export async function openOfflineMap(page: Page, source: 'file' | 'network' = 'network'): Promise<void> {
  await openTestPage(page, 'offline-map');
  await page.waitForFunction((wanted) => window.__offlineMap?.source === wanted, source);
}

/** Downloads the route and waits until the map draws from its file. */
export async function downloadMap(page: Page): Promise<void> {
  await page.evaluate(() => window.__offlineMap!.download());
  await page.waitForFunction(() => window.__offlineMap?.source === 'file');
}
