import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { contentScope } from './content_control';
import { gameRouteId } from './demo_content';
import { picturesShown } from './journey';
import { downloadMap, openOfflineMap } from './offline_map_page';
import { wandoraUrl } from './ports';
import { acceptTermsBeforeStart, currentPage } from './shell_pages';

const here = dirname(fileURLToPath(import.meta.url));
const live = join(here, '..', 'content', 'demo', 'live');
const route = JSON.parse(readFileSync(join(live, 'data', `${gameRouteId}.route.json`), 'utf8'));
const TILES = `/live/tiles/${route.routeTiles}/`;

/** The tile of the map view (y from the north) that holds a position. */
function tileAt(latitude: number, longitude: number, z: number) {
  const n = 2 ** z;
  const rad = (latitude * Math.PI) / 180;
  return {
    x: Math.floor(((longitude + 180) / 360) * n),
    y: Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n),
  };
}

type TileInfo = { tile: string; source: string | null; visible: boolean };

/** The tiles of one map, whether drawn and from where, once none is still loading. */
async function drawnTiles(page: Page, testId: string): Promise<TileInfo[]> {
  const map = page.getByTestId(testId);
  await expect(map.locator('canvas.leaflet-tile').first()).toBeAttached();
  await expect(map.locator('canvas.leaflet-tile:not(.leaflet-tile-loaded)')).toHaveCount(0);
  return map.evaluate((element) => {
    const frame = element.getBoundingClientRect();
    return [...element.querySelectorAll<HTMLCanvasElement>('canvas.leaflet-tile')].map((tile) => {
      const box = tile.getBoundingClientRect();
      const visible =
        box.right > frame.left && box.left < frame.right && box.bottom > frame.top && box.top < frame.bottom;
      return { tile: tile.dataset.tile ?? '', source: tile.width > 0 ? (tile.dataset.source ?? null) : null, visible };
    });
  });
}

/** The demo map file opened with SQLite in Node, for `read`. */
async function withDemoFile<T>(
  read: (db: { selectValue(sql: string, bind: number[]): unknown; selectArrays(sql: string): unknown[][] }) => T,
): Promise<T> {
  const { default: init } = await import('@sqlite.org/sqlite-wasm');
  const sqlite3 = await (init as (options?: object) => ReturnType<typeof init>)({
    print: () => {},
    printErr: () => {},
  });
  const bytes = new Uint8Array(readFileSync(join(live, 'assetslm', route.routeMap)));
  const db = new sqlite3.oo1.DB();
  const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
  sqlite3.capi.sqlite3_deserialize(
    db,
    'main',
    pointer,
    bytes.length,
    bytes.length,
    sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE,
  );
  try {
    return read(db as never);
  } finally {
    db.close();
  }
}

/** The stored tile's bytes, read straight from the demo file. */
async function storedTile(z: number, x: number, y: number): Promise<string> {
  const value = await withDemoFile((db) =>
    db.selectValue('select tile_data from tiles where zoom_level = ? and tile_column = ? and tile_row = ?', [
      z,
      x,
      2 ** z - 1 - y,
    ]),
  );
  if (!(value instanceof Uint8Array)) throw new Error(`no stored tile ${z}/${x}/${y}`);
  return Buffer.from(value).toString('base64');
}

/** Every tile the demo file holds, as the map names them ("z/x/y", y from the north), by zoom. */
async function fileTiles(): Promise<Map<number, string[]>> {
  const rows = await withDemoFile((db) => db.selectArrays('select zoom_level, tile_column, tile_row from tiles'));
  const byZoom = new Map<number, string[]>();
  for (const [z, x, row] of rows as number[][]) {
    byZoom.set(z, [...(byZoom.get(z) ?? []), `${z}/${x}/${2 ** z - 1 - row}`]);
  }
  return byZoom;
}

test('the start page loads no SQLite', async ({ page }) => {
  const loaded: string[] = [];
  page.on('request', (request) => loaded.push(request.url()));
  await acceptTermsBeforeStart(page);
  await page.goto('/');
  // The start page has drawn its routes and their pictures: what it loads has been asked for.
  await expect(currentPage(page).getByTestId('offline-asset-image').first()).toBeVisible();
  await picturesShown(currentPage(page));
  await page.waitForLoadState('networkidle');
  expect(loaded.length).toBeGreaterThan(1);
  expect(loaded.filter((url) => /sqlite|\.wasm/.test(url))).toEqual([]);
});

test('a downloaded route draws every visible tile from its file, with the server dropping tile requests', async ({
  page,
}) => {
  const content = await contentScope(page);
  await openOfflineMap(page);
  await downloadMap(page);
  const before = (await content.log()).length;
  await content.rule({ kind: 'drop', match: TILES, count: 200 });
  try {
    await page.reload();
    await page.waitForFunction(() => window.__offlineMap?.source === 'file');
    const tiles = await drawnTiles(page, 'route-map');
    const visible = tiles.filter((tile) => tile.visible);
    expect(visible.length).toBeGreaterThan(3);
    expect(visible.map((tile) => tile.source)).toEqual(visible.map(() => 'file'));
    const tileRequests = (await content.log()).slice(before).filter((entry) => entry.path.startsWith(TILES));
    expect(tileRequests).toEqual([]);

    // The centre tile's pixels are the stored tile's (stored under the flipped row).
    const { x, y } = tileAt(route.center.latitude, route.center.longitude, route.defaultZoom);
    const name = `${route.defaultZoom}/${x}/${y}`;
    expect(visible.map((tile) => tile.tile)).toContain(name);
    const stored = await storedTile(route.defaultZoom, x, y);
    const pixels = await page.evaluate(
      async ({ name, stored }) => {
        const read = (source: CanvasImageSource) => {
          const canvas = new OffscreenCanvas(256, 256);
          const context = canvas.getContext('2d')!;
          context.drawImage(source, 0, 0, 256, 256);
          return [
            [20, 20],
            [128, 128],
            [200, 60],
            [60, 230],
          ].map(([px, py]) => [...context.getImageData(px, py, 1, 1).data]);
        };
        const tile = document.querySelector<HTMLCanvasElement>(
          `[data-testid="route-map"] canvas[data-tile="${name}"]`,
        )!;
        const bytes = Uint8Array.from(atob(stored), (char) => char.charCodeAt(0));
        return { shown: read(tile), stored: read(await createImageBitmap(new Blob([bytes]))) };
      },
      { name, stored },
    );
    expect(pixels.shown).toEqual(pixels.stored);
  } finally {
    await content.reset();
  }
});

test('a map panned over the whole route area at each zoom draws every tile of the file offline, and frees what it leaves', async ({
  page,
  context,
}) => {
  test.setTimeout(240_000);
  await openOfflineMap(page);
  await downloadMap(page);
  await drawnTiles(page, 'route-map'); // the first view from the file: the SQLite worker is running
  const expected = await fileTiles();
  const view = () => page.evaluate(() => window.__offlineMap!.view());
  const live = () =>
    page.evaluate(() => {
      const { made, released } = window.__offlineMap!.pictures();
      return { live: made - released, made, showing: window.__offlineMap!.view().showing };
    });
  /** Waits for the move or zoom that `act` starts to end and its tiles to be drawn. */
  async function settle(act: () => Promise<unknown>) {
    const moves = (await view()).moves;
    await act();
    await page.waitForFunction((before) => {
      const now = window.__offlineMap!.view();
      return now.moves > before && !now.loading;
    }, moves);
  }
  const box = (await page.getByTestId('route-map').boundingBox())!;
  const cdp = await context.newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  /** One finger drags the map by (dx, dy) from its centre. */
  const drag = (dx: number, dy: number) =>
    settle(async () => {
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await touch('touchStart', x, y);
      for (let step = 1; step <= 8; step++) await touch('touchMove', x + (dx * step) / 8, y + (dy * step) / 8);
      await touch('touchEnd');
    });
  const clamp = (value: number, limit: number) => Math.max(-limit, Math.min(limit, value));

  await context.setOffline(true);
  try {
    for (const z of [...expected.keys()].sort((a, b) => a - b)) {
      while ((await view()).zoom !== z) {
        const name = (await view()).zoom < z ? 'Zoom in' : 'Zoom out';
        await settle(() => page.getByRole('button', { name }).tap());
      }
      // Towards the nearest tile not yet drawn, until every tile of this zoom has been, so the walk
      // does not zigzag between the area's far ends.
      for (let pans = 0; ; pans++) {
        const drawn = new Set((await view()).drawnFromFile);
        const missing = expected.get(z)!.filter((tile) => !drawn.has(tile));
        if (missing.length === 0) break;
        expect(pans, `tiles never drawn: ${missing.join(', ')}`).toBeLessThan(60);
        const offsets = await page.evaluate(
          (tiles) => tiles.map((tile) => window.__offlineMap!.tileOffset(tile)!),
          missing,
        );
        const [offset] = offsets.sort(
          (a, b) => Math.hypot(a.dx / box.width, a.dy / box.height) - Math.hypot(b.dx / box.width, b.dy / box.height),
        );
        await drag(-clamp(offset.dx, box.width * 0.4), -clamp(offset.dy, box.height * 0.4));
      }
    }
    const all = [...expected.values()].flat().sort();
    expect([...(await view()).drawnFromFile].sort()).toEqual(all);
    expect((await view()).failed).toBe(0);

    // Ten pans from one side of the area to the other at the top zoom: every picture the map no longer
    // shows is released, so what is held stays what is shown.
    const top = Math.max(...expected.keys());
    const columns = expected.get(top)!.map((tile) => tile.split('/').map(Number));
    const row = Math.round(columns.reduce((sum, [, , y]) => sum + y, 0) / columns.length);
    const edges = [Math.min(...columns.map(([, x]) => x)), Math.max(...columns.map(([, x]) => x))];
    const made = (await live()).made;
    const held: number[] = [];
    for (let pan = 0; pan < 10; pan++) {
      const target = `${top}/${edges[(pan + 1) % 2]}/${row}`;
      for (let drags = 0; ; drags++) {
        const { dx } = (await page.evaluate((tile) => window.__offlineMap!.tileOffset(tile), target))!;
        if (Math.abs(dx) < box.width / 2 || drags === 12) break;
        await drag(-clamp(dx, box.width / 3), 0);
      }
      await expect.poll(async () => (await live()).live - (await live()).showing).toBe(0);
      held.push((await live()).live);
    }
    const after = await live();
    expect(after.made - made).toBeGreaterThan(4 * 10);
    expect(after.live).toBe(after.showing);
    // No more than a view's tiles and the two rings of them Leaflet keeps around it.
    const [columnsInView, rowsInView] = [Math.ceil(box.width / 256) + 1, Math.ceil(box.height / 256) + 1];
    for (const count of held) expect(count).toBeLessThanOrEqual((columnsInView + 4) * (rowsInView + 4));
  } finally {
    await context.setOffline(false);
  }
});

test('a route that is not downloaded asks the content server, row unflipped', async ({ page }) => {
  const content = await contentScope(page);
  const before = (await content.log()).length;
  await openOfflineMap(page);
  const tiles = await drawnTiles(page, 'route-map');
  expect(tiles.filter((tile) => tile.visible).every((tile) => tile.source === 'network')).toBe(true);
  const { x, y } = tileAt(route.center.latitude, route.center.longitude, route.defaultZoom);
  const requested = (await content.log()).slice(before).map((entry) => `${entry.method} ${entry.path}`);
  expect(requested).toContain(`GET ${TILES}${route.defaultZoom}/${x}/${y}.png`);
  expect(requested).not.toContain(`GET ${TILES}${route.defaultZoom}/${x}/${2 ** route.defaultZoom - 1 - y}.png`);
});

test('deleting the route removes its pool copy, and the new layer uses the network', async ({ page }) => {
  await openOfflineMap(page);
  await downloadMap(page);
  await drawnTiles(page, 'route-map');
  const kept = await page.evaluate(() => window.__offlineMap!.poolState());
  expect(kept.poolFiles).toHaveLength(1);
  expect(kept.openFiles).toHaveLength(1);

  await page.evaluate(() => window.__offlineMap!.remove());
  await page.waitForFunction(() => window.__offlineMap?.source === 'network');
  expect(await page.evaluate(() => window.__offlineMap!.poolState())).toMatchObject({ poolFiles: [], openFiles: [] });
  const tiles = await drawnTiles(page, 'route-map');
  expect(tiles.filter((tile) => tile.visible).every((tile) => tile.source === 'network')).toBe(true);
  await expect(page.getByTestId('tile-source')).toHaveText('Map from the content server');
});

test('two layers over one file open one database', async ({ page }) => {
  await openOfflineMap(page);
  await downloadMap(page);
  await page.evaluate(() => window.__offlineMap!.showMiniMap());
  const main = await drawnTiles(page, 'route-map');
  const mini = await drawnTiles(page, 'mini-map');
  expect(mini.filter((tile) => tile.visible).every((tile) => tile.source === 'file')).toBe(true);
  expect(main.filter((tile) => tile.visible).every((tile) => tile.source === 'file')).toBe(true);
  expect(await page.evaluate(() => window.__offlineMap!.poolState())).toMatchObject({ opens: 1 });
});

for (const locale of ['en-US', 'de-DE']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });
    test('the downloaded map looks right and passes the accessibility scan', async ({ page }) => {
      await openOfflineMap(page);
      await downloadMap(page);
      await page.evaluate(() => window.__offlineMap!.showMiniMap());
      await drawnTiles(page, 'route-map');
      await drawnTiles(page, 'mini-map');
      await expect(page.getByTestId('tile-source')).toHaveText(
        locale === 'de-DE' ? 'Karte aus der heruntergeladenen Datei' : 'Map from the downloaded file',
      );
      await page.screenshot({ path: `.tmp/screens/offline-map-file-${locale}.png`, animations: 'disabled' });
      await expectNoSeriousViolations(page);
      await page.evaluate(() => window.__offlineMap!.remove());
      await page.waitForFunction(() => window.__offlineMap?.source === 'network');
      await drawnTiles(page, 'route-map');
      await page.screenshot({ path: `.tmp/screens/offline-map-network-${locale}.png`, animations: 'disabled' });
      await expectNoSeriousViolations(page);
    });
  });
}

test('the map of the other edition draws from the content server and passes the accessibility scan', async ({
  page,
}) => {
  await page.goto(`${wandoraUrl}/?test-page=offline-map`);
  await page.waitForFunction(() => window.__offlineMap?.source === 'network');
  const tiles = await drawnTiles(page, 'route-map');
  expect(tiles.filter((tile) => tile.visible).every((tile) => tile.source === 'network')).toBe(true);
  await page.screenshot({ path: '.tmp/screens/offline-map-network-wandora.png', animations: 'disabled' });
  await expectNoSeriousViolations(page);
});
