// Test builds only: times tile reads of a downloaded game route for the benchmark, in three ways.
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { Env } from '../../gears/env';
import { getIt } from '../../gears/get_it';
import { MBTilesImageProvider } from '../../gears/map/mbtiles_image_provider';
import { OfflineMapLayer } from '../../gears/map/offline_map_layer';
import { AssetService } from '../../gears/service/asset_service';
import type { GameRoute } from '../../model/base_route';

export type TileReadTimes = {
  /** Milliseconds per tile through the app's layer (worker, pool storage, decoding). */
  readonly layer: number[];
  /** Milliseconds per tile of the layer's database alone: the worker's read, without decoding. */
  readonly worker: number[];
  /** Milliseconds per tile of a prepared query on this page, over the file's bytes in memory. */
  readonly sqlite: number[];
  /** Milliseconds per tile fetched from the content server, uncached. */
  readonly server: number[];
};

type Tile = { x: number; y: number; z: number };

function tileOf(latitude: number, longitude: number, z: number): { x: number; y: number } {
  const n = 2 ** z;
  const rad = (latitude * Math.PI) / 180;
  return {
    x: Math.floor(((longitude + 180) / 360) * n),
    y: Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n),
  };
}

/** The tiles inside the route's bounds at the given zooms. */
function routeTiles(route: GameRoute, zooms: number[]): Tile[] {
  const tiles: Tile[] = [];
  for (const z of zooms) {
    const from = tileOf(route.topLeft.latitude, route.topLeft.longitude, z);
    const to = tileOf(route.bottomRight.latitude, route.bottomRight.longitude, z);
    for (let x = from.x; x <= to.x; x++) for (let y = from.y; y <= to.y; y++) tiles.push({ x, y, z });
  }
  return tiles;
}

async function timed(tiles: Tile[], read: (tile: Tile) => Promise<unknown>): Promise<number[]> {
  await read(tiles[0]); // warm-up: first open, first statement
  const times: number[] = [];
  for (const tile of tiles) {
    const start = performance.now();
    await read(tile);
    times.push(performance.now() - start);
  }
  return times;
}

export async function benchTileReads(route: GameRoute): Promise<TileReadTimes> {
  const zooms = [];
  for (let z = Math.ceil(route.minZoom); z <= Math.floor(route.maxZoom); z++) zooms.push(z);
  const tiles = routeTiles(route, zooms);

  const layerView = OfflineMapLayer.create(route);
  if ((await layerView.ready) !== 'file') throw new Error('The route is not downloaded');
  const layer = await timed(tiles, async (tile) => (await layerView.loadTile(tile)).release());
  const provider = layerView.tileProvider;
  if (!(provider instanceof MBTilesImageProvider)) throw new Error('The layer reads no file');
  const worker = await timed(tiles, ({ x, y, z }) => provider.mbtiles.tileData(z, x, 2 ** z - 1 - y));
  layerView.dispose();

  const { default: init } = await import('@sqlite.org/sqlite-wasm');
  const sqlite3: Sqlite3Static = await init();
  const bytes = await getIt.get(AssetService).readBytes(route.routeMap);
  const db = new sqlite3.oo1.DB();
  const { capi } = sqlite3;
  capi.sqlite3_deserialize(
    db,
    'main',
    sqlite3.wasm.allocFromTypedArray(bytes),
    bytes.byteLength,
    bytes.byteLength,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_READONLY,
  );
  const statement = db.prepare(
    'select tile_data from tiles where zoom_level = ? AND tile_column = ? AND tile_row = ? limit 1',
  );
  // One read is below the page's timer resolution: each tile is read REPEAT times and averaged.
  const REPEAT = 50;
  const sqlite = (
    await timed(tiles, async ({ x, y, z }) => {
      for (let index = 0; index < REPEAT; index++) {
        statement.bind([z, x, 2 ** z - 1 - y]);
        statement.step();
        statement.get(0);
        statement.reset(true);
      }
    })
  ).map((ms) => ms / REPEAT);
  statement.finalize();
  db.close();

  const base = `${Env.current.baseUrl}/tiles/${route.routeTilePath}`;
  const server = await timed(tiles, async ({ x, y, z }) => {
    const response = await fetch(`${base}/${z}/${x}/${y}.png`, { cache: 'no-store' });
    await response.arrayBuffer();
  });
  return { layer, worker, sqlite, server };
}
