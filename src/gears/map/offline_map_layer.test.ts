// @vitest-environment jsdom
import L from 'leaflet';
import { describe, expect, it } from 'vitest';
import type { GameRoute } from '../../model/base_route';
import { onePixelPng } from '../../platform/image_decoder.memory';
import { BASE_URL, demoGameRoute, realMBTiles, startOfflineMap } from '../../testing/offline_map_fixture';
import { FIRST_REQUEST_TILES } from './mbtiles_database';
import { OfflineMapLayer } from './offline_map_layer';
import { routeTileTemplate } from './route_tile_template';

/**
 * Exercises a route's tile addresses and OfflineMapLayer, from choosing a source to drawing tiles
 * in Leaflet. Each layer test starts a fresh fixture, may keep an MBTiles file under MAP, and
 * creates a layer from the fixture's dependencies. The order of those steps decides the outcome,
 * because a layer looks for the file once, as it is made. Results are read back from what the
 * fixture records: tile requests, pool opens and files, decoded bytes and log lines. The later
 * groups go through Leaflet, first tile by tile without a map, then on a map of fixed size.
 */
const MAP = 'stadtpark-schnitzeljagd.mbtiles';

describe('routeTileTemplate', () => {
  // Each row names the mistake it would expose. With routeTiles null the folder comes from the
  // map's file name without its extension. Encoding works per segment, so the slash in "alte
  // stadt/süd" survives while the space becomes %20 and ü becomes %C3%BC. A null url means the
  // folder is refused, which a layer later turns into a rejection for each tile.
  it.each([
    { fault: 'ignoring routeTiles', routeTiles: 'stadtpark', url: `${BASE_URL}/tiles/stadtpark/{z}/{x}/{y}.png` },
    {
      fault: 'keeping ".mbtiles" in the folder name',
      routeTiles: null,
      url: `${BASE_URL}/tiles/stadtpark-schnitzeljagd/{z}/{x}/{y}.png`,
    },
    {
      fault: 'unencoded segments',
      routeTiles: 'alte stadt/süd',
      url: `${BASE_URL}/tiles/alte%20stadt/s%C3%BCd/{z}/{x}/{y}.png`,
    },
    { fault: 'a folder name that leaves the tile folder', routeTiles: '../secret', url: null },
  ])('catches $fault', ({ routeTiles, url }) => {
    expect(routeTileTemplate(BASE_URL, demoGameRoute({ routeTiles }))).toBe(url);
  });
});

describe('OfflineMapLayer', () => {
  it('reads a downloaded file without the network, and opens it once for two layers', async () => {
    const map = await startOfflineMap();
    await map.keep(MAP, realMBTiles('plain_1'));
    const route = demoGameRoute({ routeMap: MAP });
    const first = OfflineMapLayer.create(route, map.dependencies);
    const second = OfflineMapLayer.create(route, map.dependencies);
    expect(await first.ready).toBe('file');
    expect(first.tms).toBe(true);
    expect(first.urlTemplate).toBeNull();
    // The second layer's ready is not awaited: loadTile has to work whether or not the source is
    // settled. Both layers go through the same pool, which is why one open and one pool file are
    // expected below.
    await Promise.all([first.loadTile({ x: 0, y: 1, z: 1 }), second.loadTile({ x: 1, y: 1, z: 1 })]);
    expect(map.tileCache.requests).toEqual([]);
    expect(map.imageDecoder.decoded.map((bytes) => bytes.length)).toContain(1626);
    const state = await map.sqlitePool.state();
    expect(state.opens).toBe(1);
    expect(state.poolFiles).toHaveLength(1);
  });

  // Nothing is awaited between create and the checks. The constructor runs chooseSource up to its
  // first await, the lookup of the kept file, so the decoder is prepared while source is still
  // undefined. Moving prepareBitmaps behind that await would leave prepared at 0 here.
  it('gets the decoder ready as it is made, while the source is still being chosen', async () => {
    const map = await startOfflineMap();
    await map.keep(MAP, realMBTiles('plain_1'));
    const layer = OfflineMapLayer.create(demoGameRoute({ routeMap: MAP }), map.dependencies);
    expect(layer.source).toBeUndefined();
    expect(map.imageDecoder.prepared).toBe(1);
    expect(map.imageDecoder.decoded).toEqual([]);
  });

  it('uses the content server, y unflipped, when the file is missing', async () => {
    const map = await startOfflineMap();
    // The row in the address equals the y that is asked for. A flip at zoom 16 would give 65535 -
    // 21295 = 44240, an address the cache does not hold, and the load below would reject.
    const url = `${BASE_URL}/tiles/stadtpark/16/34590/21295.png`;
    map.tileCache.tiles.set(url, onePixelPng);
    const layer = OfflineMapLayer.create(demoGameRoute({ routeMap: MAP }), map.dependencies);
    expect(await layer.ready).toBe('network');
    expect(layer.tms).toBe(false);
    await layer.loadTile({ x: 34590, y: 21295, z: 16 });
    expect(map.tileCache.requests).toEqual([url]);
    expect((await map.sqlitePool.state()).opens).toBe(0);
  });

  it('keeps its choice when the file appears later', async () => {
    const map = await startOfflineMap();
    const route = demoGameRoute({ routeMap: MAP });
    // Must come before keep: the lookup starts inside create, so this layer misses the file, while
    // the one made at the end finds it.
    const layer = OfflineMapLayer.create(route, map.dependencies);
    await map.keep(MAP, realMBTiles('plain_1'));
    expect(await layer.ready).toBe('network');
    expect(await OfflineMapLayer.create(route, map.dependencies).ready).toBe('file');
  });

  it('closes the database and drops the pool copy before the file is deleted', async () => {
    const map = await startOfflineMap();
    await map.keep(MAP, realMBTiles('plain_1'));
    const route = demoGameRoute({ routeMap: MAP });
    const old = OfflineMapLayer.create(route, map.dependencies);
    await old.loadTile({ x: 0, y: 0, z: 0 });
    // Bound, because the method is called as a plain function below and would otherwise lose its
    // pool.
    const release = map.sqlitePool.remove.bind(map.sqlitePool);
    const fileKeptWhileReleased: boolean[] = [];
    map.sqlitePool.remove = async (name) => {
      // Looked up before the real release runs, so a true here proves that the file still existed
      // when the pool was told to let go. Deleting first would record false.
      fileKeptWhileReleased.push(await map.documents.isFile(name));
      await release(name);
    };
    // The old layer is not disposed by hand: removing the asset has to close the database and
    // clear the pool copy by itself, even with a layer still pointing at it.
    await map.assets.remove(MAP);
    expect(fileKeptWhileReleased).toEqual([true]);
    expect(await map.sqlitePool.state()).toMatchObject({ poolFiles: [], openFiles: [] });
    expect(await map.documents.isFile(map.assets.assetFile(MAP))).toBe(false);
    // The old layer serves no stale tile; a new one goes to the network.
    await expect(old.loadTile({ x: 0, y: 0, z: 0 })).rejects.toThrow();
    expect(await OfflineMapLayer.create(route, map.dependencies).ready).toBe('network');
  });

  it('copies a replaced file of another size again', async () => {
    const map = await startOfflineMap();
    const route = demoGameRoute({ routeMap: MAP });
    await map.keep(MAP, realMBTiles('plain_1'));
    await OfflineMapLayer.create(route, map.dependencies).loadTile({ x: 0, y: 0, z: 0 });
    await map.assets.remove(MAP);
    await map.keep(MAP, realMBTiles('plain_3'));
    await OfflineMapLayer.create(route, map.dependencies).loadTile({ x: 7, y: 3, z: 4 });
    expect((await map.sqlitePool.state()).poolFiles).toEqual([expect.stringContaining('@2118656')]);
  });

  // The first three cases keep a file, so the layer settles on it and stays there: a file that
  // cannot be read does not lead to the content server, although its tile folder is valid. The
  // last case keeps none and has a refused folder, so urlTemplate is null and each tile is
  // rejected before a request. The bytes are functions, so a fixture is read just when its own
  // case runs.
  it.each([
    { fault: 'a corrupt file', bytes: () => realMBTiles('corrupt'), routeTiles: 'stadtpark', held: false },
    { fault: 'a file without tiles', bytes: () => onePixelPng, routeTiles: 'stadtpark', held: false },
    { fault: 'a pool held by another tab', bytes: () => realMBTiles('plain_1'), routeTiles: 'stadtpark', held: true },
    { fault: 'a refused tile folder name', bytes: null, routeTiles: '../../x', held: false },
  ])('fails every tile, one debug line each, for $fault', async ({ bytes, routeTiles, held }) => {
    const map = await startOfflineMap();
    if (bytes) await map.keep(MAP, bytes());
    map.sqlitePool.unavailable = held;
    const layer = OfflineMapLayer.create(demoGameRoute({ routeMap: MAP, routeTiles }), map.dependencies);
    const tiles = [
      { x: 0, y: 0, z: 1 },
      { x: 1, y: 0, z: 1 },
      { x: 0, y: 1, z: 1 },
    ];
    // allSettled waits for all three rejections; Promise.all would stop at the first and the log
    // might be counted too early. One line per tile follows from loadTile, which logs in its own
    // catch.
    const results = await Promise.allSettled(tiles.map((tile) => layer.loadTile(tile)));
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(map.log.lines).toHaveLength(3);
    expect(map.tileCache.requests).toEqual([]);
  });

  it('asks the content server for a tile it lacked once while offline, and again when the network is back', async () => {
    const map = await startOfflineMap();
    const layer = OfflineMapLayer.create(demoGameRoute({ routeMap: MAP }), map.dependencies);
    const url = `${BASE_URL}/tiles/stadtpark/16/34590/21295.png`;
    map.network.set(false);
    const tile = { x: 34590, y: 21295, z: 16 };
    await expect(layer.loadTile(tile)).rejects.toThrow('404');
    // The first failure was noted in the tile failures, so this call is rejected before the cache
    // is reached and the request list stays at one entry.
    await expect(layer.loadTile(tile)).rejects.toThrow('not asked for again');
    expect(map.tileCache.requests).toEqual([url]);
    map.tileCache.tiles.set(url, onePixelPng);
    // No await separates this from the next loadTile, so the remembered failure must stop counting
    // by the time set returns. No map is involved, hence no automatic retry: the test asks again
    // itself.
    map.network.set(true);
    await layer.loadTile(tile);
    expect(map.tileCache.requests).toEqual([url, url]);
  });

  it('draws no tile after dispose', async () => {
    const map = await startOfflineMap();
    await map.keep(MAP, realMBTiles('plain_1'));
    const layer = OfflineMapLayer.create(demoGameRoute({ routeMap: MAP }), map.dependencies);
    // Disposed while the source is still being chosen, when there is no provider yet to dispose.
    // The choice still completes, so it is the disposed flag, checked after ready, that stops the
    // tile. That rejection is expected, and loadTile keeps it out of the log.
    layer.dispose();
    await expect(layer.loadTile({ x: 0, y: 0, z: 0 })).rejects.toThrow('disposed');
    expect(map.log.lines).toEqual([]);
  });
});

describe('OfflineMapLayer.createLeafletLayer', () => {
  // Calls createTile directly, so no map is needed. The promise resolves for a failed tile too,
  // with the error next to the canvas, as Leaflet's callback delivers both. L.point makes a point
  // without a zoom, so z is added by hand.
  function tileOf(grid: L.GridLayer, coords: { x: number; y: number; z: number }) {
    return new Promise<{ tile: HTMLCanvasElement; error?: Error }>((resolve) => {
      const point = L.point(coords.x, coords.y) as L.Coords;
      point.z = coords.z;
      const layer = grid as unknown as { createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement };
      layer.createTile(point, (error, element) => resolve({ tile: element as HTMLCanvasElement, error }));
    });
  }

  it('gives each map its own layer drawing from the one source, and frees a tile on unload', async () => {
    const map = await startOfflineMap();
    await map.keep(MAP, realMBTiles('plain_1'));
    const layer = OfflineMapLayer.create(demoGameRoute({ routeMap: MAP }), map.dependencies);
    const mini = layer.createLeafletLayer();
    const full = layer.createLeafletLayer();
    expect(mini).not.toBe(full);
    const [a, b] = await Promise.all([tileOf(mini, { x: 0, y: 0, z: 1 }), tileOf(full, { x: 0, y: 0, z: 1 })]);
    expect(a.error).toBeUndefined();
    expect(a.tile.dataset.source).toBe('file');
    expect(b.tile.dataset.picture).toMatch(/^memory:/);
    expect((await map.sqlitePool.state()).opens).toBe(1);
    // Fired by hand, as there is no map to unload the tile. Just the picture of this canvas may be
    // released; the same tile on the other grid has its own picture and stays drawn.
    mini.fire('tileunload', { tile: a.tile });
    expect(map.imageDecoder.released).toEqual([a.tile.dataset.picture]);
  });

  it('leaves a missing tile blank with the failure', async () => {
    const map = await startOfflineMap();
    await map.keep(MAP, realMBTiles('some-empty-tiles'));
    const layer = OfflineMapLayer.create(demoGameRoute({ routeMap: MAP }), map.dependencies);
    // The failure names the row as stored in the file: y 3 at zoom 2 becomes 2² - 1 - 3 = 0, hence
    // TileCoordinate(0, 0, 2) below.
    const { tile, error } = await tileOf(layer.createLeafletLayer(), { x: 0, y: 3, z: 2 });
    expect(error?.message).toBe('Failed to load tile for coords: TileCoordinate(0, 0, 2)');
    expect(tile.dataset.picture).toBeUndefined();
    expect(map.log.lines).toEqual(['Failed to load tile for coords: TileCoordinate(0, 0, 2)']);
  });
});

describe('OfflineMapLayer on a map', () => {
  /** The tiles a phone-sized map asks the content server for, centred on a point of the route. */
  async function requestedTiles(center: [number, number], zoom: number, options: L.GridLayerOptions = {}) {
    const map = await startOfflineMap();
    const route = demoGameRoute({ routeMap: MAP });
    const layer = OfflineMapLayer.create(route, map.dependencies);
    await layer.ready;
    const element = document.createElement('div');
    // jsdom does no layout and reports a size of 0, so the map would have no view to fill. Own
    // properties on the element give Leaflet a size to work with.
    Object.defineProperty(element, 'clientWidth', { value: 412 });
    Object.defineProperty(element, 'clientHeight', { value: 915 });
    document.body.append(element);
    const view = L.map(element, { fadeAnimation: false, zoomAnimation: false }).setView(center, zoom);
    layer.createLeafletLayer(options).addTo(view);
    // Waits for a first request, and also guards the callers: with an empty list, a check that
    // every address lies in the area would pass without proving anything.
    await expect.poll(() => map.tileCache.requests.length).toBeGreaterThan(0);
    // each tile a pixel larger than its place: no seam between tiles at a fraction of a pixel
    const tile = element.querySelector<HTMLElement>('.leaflet-tile')!;
    expect([tile.style.width, tile.style.height, tile.style.mixBlendMode]).toEqual(['257px', '257px', 'normal']);
    view.remove();
    element.remove();
    return { route, urls: map.tileCache.requests };
  }

  /** Whether a tile of the address overlaps the route's area. */
  function inArea(url: string, route: GameRoute): boolean {
    // An address that does not match leaves z, x and y undefined; the sums then give NaN, every
    // comparison fails and the result is false.
    const [z, x, y] = (url.match(/\/(\d+)\/(\d+)\/(\d+)\.png$/) ?? []).slice(1).map(Number);
    const n = 2 ** z;
    // Web Mercator tile numbers, with n tiles along each side. Longitude 10.01222 at zoom 15 gives
    // 190.01222 / 360 × 32768 ≈ 17295.3, so column 17295. For the row, latitude 0 gives a
    // logarithm of 0 and so n / 2, which is row 8 at zoom 4.
    const column = (longitude: number) => Math.floor(((longitude + 180) / 360) * n);
    const row = (latitude: number) => {
      const phi = (latitude * Math.PI) / 180;
      return Math.floor(((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * n);
    };
    const { topLeft, bottomRight } = route;
    // Rows grow southwards, so the top left corner gives the lowest column and row and the bottom
    // right the highest. Both ends count, since an edge tile still overlaps the area.
    return (
      x >= column(topLeft.longitude) &&
      x <= column(bottomRight.longitude) &&
      y >= row(topLeft.latitude) &&
      y <= row(bottomRight.latitude)
    );
  }

  it('reads the tiles of one view from the file in requests sent at once, before and after the source is chosen', async () => {
    const map = await startOfflineMap();
    await map.keep(MAP, realMBTiles('plain_1'));
    const layer = OfflineMapLayer.create(demoGameRoute({ routeMap: MAP }), map.dependencies);
    const element = document.createElement('div');
    Object.defineProperty(element, 'clientWidth', { value: 412 });
    Object.defineProperty(element, 'clientHeight', { value: 915 });
    document.body.append(element);
    // plain_1 holds the rows around the equator at zoom 4; a layer without bounds asks for every tile in view.
    const view = L.map(element, { fadeAnimation: false, zoomAnimation: false }).setView([0, 0], 4);
    // An explicit undefined replaces the route's bounds, because the options are spread after
    // them.
    const grid = layer.createLeafletLayer({ bounds: undefined });
    let shown = 0;
    grid.on('tileload', () => shown++);
    // Listening starts before the grid is added, so the load event cannot be missed.
    let drawn = new Promise((resolve) => grid.once('load', resolve));
    grid.addTo(view); // asked for before the file is found
    await drawn;
    // With 256-pixel tiles this view covers columns 7 to 8 and rows 6 to 9, so 8 tiles. There must
    // be more than the first request takes, or the second one expected below would have nothing to
    // read.
    expect(shown).toBeGreaterThan(FIRST_REQUEST_TILES);
    const pool = map.sqlitePool;
    expect(pool.rowsPerCall).toEqual([FIRST_REQUEST_TILES, shown - FIRST_REQUEST_TILES]);
    expect(pool.mostInFlight).toBe(2);
    // Remembers the totals so far, so that the checks after the pan count just what the pan added.
    // The peak of parallel calls is reset for the same reason.
    const [first, calls] = [shown, pool.calls];
    pool.mostInFlight = 0;
    drawn = new Promise((resolve) => grid.once('load', resolve));
    view.panBy([0, 400], { animate: false }); // new rows, asked for once the source is known
    await drawn;
    expect(shown).toBeGreaterThan(first);
    // The rows read since the pan must add up to the tiles newly shown, so no tile is read twice
    // and none still in view is fetched again.
    expect(pool.rowsPerCall.slice(calls).reduce((sum, rows) => sum + rows)).toBe(shown - first);
    expect(pool.calls - calls).toBe(shown - first > FIRST_REQUEST_TILES ? 2 : 1);
    expect(pool.mostInFlight).toBe(pool.calls - calls);
    expect(map.log.lines).toEqual([]);
    view.remove();
    element.remove();
  });

  it('asks for no tile outside the route’s area, which the tile folder does not hold', async () => {
    // The start station lies near the area's northern edge: at zoom 15 the map reaches beyond it.
    const { route, urls } = await requestedTiles([53.59702, 10.01222], 15);
    expect(urls.every((url) => inArea(url, route))).toBe(true);
    // The counter-check: the same view without bounds does reach past the area. Without it, the
    // check above could pass merely because the view never left the area.
    const unbounded = await requestedTiles([53.59702, 10.01222], 15, { bounds: undefined });
    expect(unbounded.urls.some((url) => !inArea(url, route))).toBe(true);
  });
});
