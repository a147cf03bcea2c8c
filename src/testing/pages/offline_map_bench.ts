// Test builds only: times tile reads of a downloaded game route for the benchmark, over every tile of
// the route's area at each of its zoom levels, four ways. The map asks for the tiles of its visible
// range at once, so the layer and the server are asked a range at a time; the bare query reads the
// whole sweep in one request.
import { Env } from '../../gears/env';
import { getIt } from '../../gears/get_it';
import { MBTilesImageProvider } from '../../gears/map/mbtiles_image_provider';
import { OfflineMapLayer } from '../../gears/map/offline_map_layer';
import type { TileCoordinates } from '../../gears/map/tile_coordinate';
import { Tokens } from '../../gears/tokens';
import type { GameRoute } from '../../model/base_route';

export type TileReadWay = 'bare' | 'perView' | 'perTile' | 'bytes' | 'layer' | 'server';

export type TileSweep = {
  /** Milliseconds per tile over the whole sweep. */
  readonly perTile: number;
  readonly tiles: number;
};

/** A phone's map (412 by about 780 pixels) shows at most 3 columns and 4 rows of 256-pixel tiles. */
const VIEW = { columns: 3, rows: 4 };

const TILE_QUERY = 'select tile_data from tiles where zoom_level = ? AND tile_column = ? AND tile_row = ? limit 1';

function tileOf(latitude: number, longitude: number, z: number): { x: number; y: number } {
  const n = 2 ** z;
  const rad = (latitude * Math.PI) / 180;
  return {
    x: Math.floor(((longitude + 180) / 360) * n),
    y: Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n),
  };
}

/** The route's area at each of its zoom levels, as the ranges of tiles a phone's map shows at once. */
export function routeViews(route: GameRoute): TileCoordinates[][] {
  const views: TileCoordinates[][] = [];
  for (let z = Math.ceil(route.minZoom); z <= Math.floor(route.maxZoom); z++) {
    const from = tileOf(route.topLeft.latitude, route.topLeft.longitude, z);
    const to = tileOf(route.bottomRight.latitude, route.bottomRight.longitude, z);
    for (let left = from.x; left <= to.x; left += VIEW.columns) {
      for (let top = from.y; top <= to.y; top += VIEW.rows) {
        const view: TileCoordinates[] = [];
        for (let x = left; x < left + VIEW.columns && x <= to.x; x++) {
          for (let y = top; y < top + VIEW.rows && y <= to.y; y++) view.push({ x, y, z });
        }
        views.push(view);
      }
    }
  }
  return views;
}

/** A layer over the downloaded file, its database open. */
async function openLayer(route: GameRoute): Promise<{ layer: OfflineMapLayer; provider: MBTilesImageProvider }> {
  const layer = OfflineMapLayer.create(route);
  if ((await layer.ready) !== 'file') throw new Error('The route is not downloaded');
  const provider = layer.tileProvider;
  if (!(provider instanceof MBTilesImageProvider)) throw new Error('The layer reads no file');
  await provider.mbtiles.database;
  return { layer, provider };
}

/** One view after the other; a tile that cannot be had fails the sweep. */
async function sweepViews(
  views: TileCoordinates[][],
  read: (view: TileCoordinates[]) => Promise<unknown>,
): Promise<TileSweep> {
  const tiles = views.flat().length;
  const start = performance.now();
  for (const view of views) await read(view);
  return { perTile: (performance.now() - start) / tiles, tiles };
}

/** Each view's tiles asked for at once, one view after the other. */
function sweep(views: TileCoordinates[][], read: (tile: TileCoordinates) => Promise<void>): Promise<TileSweep> {
  return sweepViews(views, (view) => Promise.all(view.map(read)));
}

/**
 * `sweeps` sweeps of one way in this page, the first of which meets a fresh worker, database and
 * decoder when the page is new.
 */
export async function benchTileReads(route: GameRoute, way: TileReadWay, sweeps: number): Promise<TileSweep[]> {
  if (!crossOriginIsolated) throw new Error('The page is not cross-origin isolated: its timer is too coarse');
  const views = routeViews(route);
  const { layer, provider } = await openLayer(route);
  const decoder = getIt.get(Tokens.platform).imageDecoder;
  const results: TileSweep[] = [];
  try {
    for (let run = 0; run < sweeps; run++) {
      if (way === 'bare') {
        const pool = getIt.get(Tokens.platform).sqlitePool;
        const database = await provider.mbtiles.database;
        const rows = views.flat().map(({ x, y, z }) => [z, x, 2 ** z - 1 - y]);
        const start = performance.now();
        const answers = await pool.selectBytesEach(database, TILE_QUERY, rows);
        const perTile = (performance.now() - start) / rows.length;
        if (!answers.every((answer) => answer instanceof Uint8Array)) throw new Error('A tile of the sweep is missing');
        results.push({ perTile, tiles: rows.length });
      } else if (way === 'perView') {
        // The bare query asked as the map asks, one request per view: the round trips the map cannot
        // avoid, without the layer.
        const pool = getIt.get(Tokens.platform).sqlitePool;
        const database = await provider.mbtiles.database;
        results.push(
          await sweepViews(views, async (view) => {
            const rows = view.map(({ x, y, z }) => [z, x, 2 ** z - 1 - y]);
            const answers = await pool.selectBytesEach(database, TILE_QUERY, rows);
            if (!answers.every((answer) => answer instanceof Uint8Array))
              throw new Error('A tile of the view is missing');
          }),
        );
      } else if (way === 'perTile') {
        // The bare query again, one request per tile: what the worker round trip costs unbatched.
        const pool = getIt.get(Tokens.platform).sqlitePool;
        const database = await provider.mbtiles.database;
        const start = performance.now();
        for (const { x, y, z } of views.flat()) {
          if (!(await pool.selectBytes(database, TILE_QUERY, [z, x, 2 ** z - 1 - y])))
            throw new Error('A tile is missing');
        }
        results.push({ perTile: (performance.now() - start) / views.flat().length, tiles: views.flat().length });
      } else if (way === 'bytes') {
        results.push(
          await sweep(views, async (tile) => {
            await provider.getImage(tile, layer).loadBytes();
          }),
        );
      } else if (way === 'layer') {
        results.push(
          await sweep(views, async (tile) => {
            (await layer.loadTile(tile)).release();
          }),
        );
      } else {
        const base = `${Env.current.baseUrl}/tiles/${route.routeTilePath}`;
        results.push(
          await sweep(views, async ({ x, y, z }) => {
            const response = await fetch(`${base}/${z}/${x}/${y}.png`, { cache: 'no-store' });
            if (!response.ok) throw new Error(`The server answered ${response.status}`);
            (await decoder.decodeBitmap(new Uint8Array(await response.arrayBuffer()))).release();
          }),
        );
      }
    }
  } finally {
    layer.dispose();
  }
  return results;
}
