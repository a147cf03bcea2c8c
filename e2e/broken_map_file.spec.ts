// A game route whose MBTiles file arrives broken (corrupt, cut short, or a valid file with other tiles),
// in Chromium with the real SQLite worker: the page keeps working with every tile blank, and once the
// route is deleted and downloaded again whole, its tiles draw from the file.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { realTestdata } from '../src/testing/shared_testdata';
import { contentScope } from './content_control';
import { gameRouteId } from './demo_content';

const here = dirname(fileURLToPath(import.meta.url));
const route = JSON.parse(
  readFileSync(join(here, '..', 'content', 'demo', 'live', 'data', `${gameRouteId}.route.json`), 'utf8'),
);
const real = (name: string) => readFileSync(realTestdata('mbtiles', 'node-mbtiles', `${name}.mbtiles`));
const demoFile = readFileSync(join(here, '..', 'content', 'demo', 'live', 'assetslm', route.routeMap));

const broken: [form: string, bytes: () => Uint8Array][] = [
  ['a corrupt file', () => real('corrupt')],
  ['the demo file cut in half', () => demoFile.subarray(0, Math.floor(demoFile.length / 2))],
  ['a valid file without this map’s tiles', () => real('some-empty-tiles')],
  ['no SQLite file at all', () => new TextEncoder().encode('<html>Service unavailable</html>')],
];

const tiles = (page: Page) => page.getByTestId('route-map').locator('img.leaflet-tile');

/** The visible tiles of the route map once all have loaded: where each came from. */
async function drawnSources(page: Page): Promise<(string | null)[]> {
  await expect(tiles(page).first()).toBeAttached();
  await expect(page.getByTestId('route-map').locator('img.leaflet-tile:not(.leaflet-tile-loaded)')).toHaveCount(0);
  return page.getByTestId('route-map').evaluate((element) => {
    const frame = element.getBoundingClientRect();
    return [...element.querySelectorAll<HTMLImageElement>('img.leaflet-tile')]
      .filter((img) => {
        const box = img.getBoundingClientRect();
        return box.right > frame.left && box.left < frame.right && box.bottom > frame.top && box.top < frame.bottom;
      })
      .map((img) => (img.complete && img.naturalWidth > 0 ? (img.dataset.source ?? null) : null));
  });
}

for (const [form, bytes] of broken) {
  test(`${form} leaves every tile blank, and a whole download draws again`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The layer logs one line for each tile it leaves blank.
    const blankTiles: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('[OfflineMapLayer]')) blankTiles.push(message.text());
    });
    const content = await contentScope(page);
    await content.override(`live/assetslm/${route.routeMap}`, bytes());
    await page.goto('/?test-page=offline-map');
    await page.waitForFunction(() => window.__offlineMap?.source === 'network');
    await page.evaluate(() => window.__offlineMap!.download());
    await page.waitForFunction(() => window.__offlineMap?.source === 'file');
    await expect(tiles(page).first()).toBeAttached();
    const shown = await tiles(page).count();
    expect(shown).toBeGreaterThan(3);
    // Every tile settles as a blank one: none is drawn, none hangs.
    await expect.poll(() => blankTiles.length).toBeGreaterThanOrEqual(shown);
    await expect(page.getByTestId('route-map').locator('img.leaflet-tile-loaded')).toHaveCount(0);
    await expect(page.getByTestId('tile-source')).toHaveText('Map from the downloaded file');

    await content.reset();
    await page.evaluate(() => window.__offlineMap!.remove());
    await page.waitForFunction(() => window.__offlineMap?.source === 'network');
    await page.evaluate(() => window.__offlineMap!.download());
    await page.waitForFunction(() => window.__offlineMap?.source === 'file');
    const drawn = await drawnSources(page);
    expect(drawn.length).toBeGreaterThan(3);
    expect(drawn.every((source) => source === 'file')).toBe(true);
    expect(errors).toEqual([]);
  });
}
