import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import type {} from '../src/testing/hooks/route_test_hook';
import { waitForFit, zoomStep } from './event_markers';
import { tilePng } from './map_tiles';

// Offline, a map asks for each of its tiles once, however it moves or opens anew; when the network
// comes back it asks for them again.
const tile = tilePng();

/** The tile host as the device sees it: down while the context is offline. Counts each tile's requests. */
async function tileHost(page: Page, context: BrowserContext) {
  let offline = false;
  const asked = new Map<string, number>();
  await page.route(/\/osm\/\d+\/\d+\/\d+\.png$/, (route) => {
    const url = route.request().url();
    asked.set(url, (asked.get(url) ?? 0) + 1);
    if (offline) return route.abort('internetdisconnected');
    return route.fulfill({ status: 200, contentType: 'image/png', body: tile });
  });
  return {
    asked,
    async setOffline(value: boolean) {
      offline = value;
      await context.setOffline(value);
    },
    mostAsked: () => Math.max(0, ...asked.values()),
  };
}

const tiles = (page: Page) => page.locator('img.leaflet-tile');
/** Every tile in view has loaded or failed: a tile asked for again would be pending or loaded by now. */
async function tilesSettled(page: Page): Promise<void> {
  await expect(tiles(page)).not.toHaveCount(0);
  await expect(page.locator('img.leaflet-tile:not(.leaflet-tile-loaded):not([data-failed="true"])')).toHaveCount(0);
}

/** Offline each tile was asked for once and none shows; back online each is asked again and shows. */
async function expectOnceOfflineThenAgain(page: Page, host: Awaited<ReturnType<typeof tileHost>>): Promise<void> {
  expect(host.mostAsked()).toBe(1);
  await expect(page.locator('img.leaflet-tile-loaded')).toHaveCount(0);
  await host.setOffline(false);
  await expect(page.locator('img.leaflet-tile[data-failed="true"]')).toHaveCount(0);
  await tilesSettled(page);
  await expect(page.locator('img.leaflet-tile-loaded')).toHaveCount(await tiles(page).count());
  expect(host.mostAsked()).toBe(2);
}

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin', serviceWorkers: 'block' });

test('the event map offline: each tile once while it zooms, all again when the network is back', async ({
  page,
  context,
}) => {
  const host = await tileHost(page, context);
  await page.clock.install({ time: new Date('2027-06-10T10:00:00+02:00') });
  await page.goto('/?test-page=event-map');
  const map = page.getByTestId('event-map');
  await expect(map).toBeVisible();
  await host.setOffline(true);
  await waitForFit(map);
  await tilesSettled(page);
  for (const step of ['Zoom out', 'Zoom out', 'Zoom in', 'Zoom in', 'Zoom out', 'Zoom in'] as const) {
    await zoomStep(page, step);
    await tilesSettled(page);
  }
  expect(host.asked.size).toBeGreaterThan(0);
  await expectOnceOfflineThenAgain(page, host);
});

test('the route map offline: reopened, it asks for no tile again; back online it shows them', async ({
  page,
  context,
}) => {
  const host = await tileHost(page, context);
  await page.goto('/?test-hook=route');
  await expect.poll(() => page.evaluate(() => window.__route !== undefined)).toBe(true);
  // a downloaded route opens offline; its map's tiles come from the tile host all the same
  expect(await page.evaluate(() => window.__route!.downloadRoute('boberg-dunes-walk'))).toBe(true);
  const open = async (id: string) => {
    expect(await page.evaluate((route) => window.__route!.pushRoute(route), id)).toBe(true);
    await tilesSettled(page);
  };
  const close = async () => {
    await page.goBack();
    await expect(page.locator('.leaflet-container')).toHaveCount(0);
  };
  // another route's map first, online, so the map's own code is on the device
  await open('haake-waldpfad');
  await close();
  host.asked.clear();

  await host.setOffline(true);
  await open('boberg-dunes-walk');
  const first = [...host.asked.keys()];
  expect(first.length).toBeGreaterThan(0);
  await close();
  await open('boberg-dunes-walk');
  expect([...host.asked.keys()]).toEqual(first);
  await expectOnceOfflineThenAgain(page, host);
});
