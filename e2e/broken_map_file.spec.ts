// A game route whose MBTiles file arrives broken, in Chromium with the real SQLite worker: a body that
// is no whole SQLite file fails the download and is not kept; a valid file without the map's tiles
// leaves every tile blank. Either way the page keeps working, and a whole download draws again.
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

// Bodies that are no whole SQLite file: refused by the download.
const refused: [form: string, bytes: () => Uint8Array][] = [
  ['a corrupt file', () => real('corrupt')],
  ['the demo file cut in half', () => demoFile.subarray(0, Math.floor(demoFile.length / 2))],
  ['no SQLite file at all', () => new TextEncoder().encode('<html>Service unavailable</html>')],
];

const tiles = (page: Page) => page.getByTestId('route-map').locator('canvas.leaflet-tile');

/** The visible tiles of the route map once all have loaded: where each came from. */
async function drawnSources(page: Page): Promise<(string | null)[]> {
  await expect(tiles(page).first()).toBeAttached();
  await expect(page.getByTestId('route-map').locator('canvas.leaflet-tile:not(.leaflet-tile-loaded)')).toHaveCount(0);
  return page.getByTestId('route-map').evaluate((element) => {
    const frame = element.getBoundingClientRect();
    return [...element.querySelectorAll<HTMLCanvasElement>('canvas.leaflet-tile')]
      .filter((tile) => {
        const box = tile.getBoundingClientRect();
        return box.right > frame.left && box.left < frame.right && box.bottom > frame.top && box.top < frame.bottom;
      })
      .map((tile) => (tile.width > 0 ? (tile.dataset.source ?? null) : null));
  });
}

async function openPage(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/?test-page=offline-map');
  await page.waitForFunction(() => window.__offlineMap?.source === 'network');
  return errors;
}

/** Downloads the route whole and expects its map drawn from the file. */
async function downloadWholeAndDraw(page: Page): Promise<void> {
  await page.evaluate(() => window.__offlineMap!.download());
  await page.waitForFunction(() => window.__offlineMap?.source === 'file');
  const drawn = await drawnSources(page);
  expect(drawn.length).toBeGreaterThan(3);
  expect(drawn.every((source) => source === 'file')).toBe(true);
}

for (const [form, bytes] of refused) {
  test(`${form} fails the download and is not kept; the next whole download draws`, async ({ page }) => {
    const content = await contentScope(page);
    await content.override(`live/assetslm/${route.routeMap}`, bytes());
    const errors = await openPage(page);
    await page.evaluate(() => window.__offlineMap!.download());
    await expect(page.getByText('The download failed.')).toBeVisible();
    expect(await page.evaluate(() => window.__offlineMap!.source)).toBe('network');
    expect(await page.evaluate(() => window.__offlineMap!.poolState())).toMatchObject({ poolFiles: [] });
    const kept = await page.evaluate(async () => {
      const folder = await (
        await (await navigator.storage.getDirectory()).getDirectoryHandle('offline')
      ).getDirectoryHandle('assets');
      const names: string[] = [];
      for await (const name of folder.keys()) names.push(name);
      return names;
    });
    expect(kept.filter((name) => name.includes('.mbtiles'))).toEqual([]);

    await content.reset();
    await downloadWholeAndDraw(page);
    expect(errors).toEqual([]);
  });
}

test('a valid file without this map’s tiles leaves every tile blank; a whole one draws again', async ({ page }) => {
  // The layer logs one line for each tile it leaves blank.
  const blankTiles: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[OfflineMapLayer]')) blankTiles.push(message.text());
  });
  const content = await contentScope(page);
  await content.override(`live/assetslm/${route.routeMap}`, real('some-empty-tiles'));
  const errors = await openPage(page);
  await page.evaluate(() => window.__offlineMap!.download());
  await page.waitForFunction(() => window.__offlineMap?.source === 'file');
  await expect(tiles(page).first()).toBeAttached();
  const shown = await tiles(page).count();
  expect(shown).toBeGreaterThan(3);
  // Every tile settles as a blank one: none is drawn, none hangs.
  await expect.poll(() => blankTiles.length).toBeGreaterThanOrEqual(shown);
  await expect(page.getByTestId('route-map').locator('canvas.leaflet-tile-loaded')).toHaveCount(0);
  await expect(page.getByTestId('tile-source')).toHaveText('Map from the downloaded file');

  await content.reset();
  await page.evaluate(() => window.__offlineMap!.remove());
  await page.waitForFunction(() => window.__offlineMap?.source === 'network');
  await downloadWholeAndDraw(page);
  expect(errors).toEqual([]);
});
