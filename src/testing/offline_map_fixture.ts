// Test support: the demo game route and an offline map layer's services over in-memory doubles,
// with the real SQLite build reading MBTiles files in memory.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { OfflineMapLayerDependencies } from '../gears/map/offline_map_layer';
import { TileFailures } from '../gears/map/tile_failures';
import { NetworkService } from '../gears/network/network_service';
import { AssetService } from '../gears/service/asset_service';
import { DirectoryService } from '../gears/service/directory_service';
import { GameRoute } from '../model/base_route';
import { MemoryDebugLog } from '../platform/debug_log.memory';
import { MemoryDocumentsDirectory } from '../platform/documents_directory.memory';
import { MemoryHttpClient } from '../platform/http_client.memory';
import { MemoryImageDecoder } from '../platform/image_decoder.memory';
import { MemoryNetworkStatus } from '../platform/network_status.memory';
import { MemoryNetworkTileCache } from '../platform/network_tile_cache.memory';
import { MemorySqlitePool } from '../platform/sqlite_pool.memory';
import { realTestdata } from './shared_testdata';

/**
 * The path starts from this module's own folder and climbs two levels out of `src/testing`, so it
 * does not depend on the directory the tests are started from. Moving this module to another depth
 * means changing the `../../` part.
 */
const demoRoute = join(
  dirname(fileURLToPath(import.meta.url)),
  '../../content/demo/live/data/stadtpark-schnitzeljagd.route.json',
);

/** The demo game route, with some fields replaced. */
export function demoGameRoute(overrides: { routeMap?: string; routeTiles?: string | null } = {}): GameRoute {
  // The file is read and parsed anew on each call, so the changes below touch a fresh object and
  // cannot leak into the route of another test.
  const json = JSON.parse(readFileSync(demoRoute, 'utf8'));
  // The test is against `undefined` and not for truthiness, so an empty string counts as a
  // replacement too.
  if (overrides.routeMap !== undefined) json.routeMap = overrides.routeMap;
  // There are three cases: `null` removes the key, so the parser meets a route without the field;
  // a string replaces the value; and leaving the option out keeps what the demo file has.
  if (overrides.routeTiles === null) delete json.routeTiles;
  else if (overrides.routeTiles !== undefined) json.routeTiles = overrides.routeTiles;
  // The overrides are applied to the JSON before parsing, so they go through the same conversion
  // as values from the file.
  return GameRoute.fromJson(json);
}

/** The bytes of one of the shared real MBTiles files, e.g. "plain_1". */
export function realMBTiles(name: string): Uint8Array {
  // Node returns a `Buffer`, which may be a view into a larger block of memory. The constructor
  // copies it into a plain `Uint8Array` whose own buffer holds just these bytes.
  return new Uint8Array(readFileSync(realTestdata('mbtiles', 'node-mbtiles', `${name}.mbtiles`)));
}

/**
 * It has no slash at the end. The layer receives this same value as its `baseUrl`, so a test can
 * build the addresses it expects from the constant.
 */
export const BASE_URL = 'http://content.test/live';

/**
 * Wires an asset service and the dependencies of an offline map layer over shared doubles. Both
 * sides get the same documents directory and the same SQLite pool, so a file stored with `keep`
 * lies where the layer's services look for it. The layer itself is not created: the test does that
 * with `dependencies`.
 */
export async function startOfflineMap() {
  const documents = new MemoryDocumentsDirectory();
  const directories = new DirectoryService(async () => documents);
  // The directory service is initialised before the asset service is built on it, and so before
  // `keep` can ask for a file path.
  await directories.init();
  const sqlitePool = new MemorySqlitePool();
  // The HTTP client and the log made inline here are not returned. What the network service logs
  // therefore does not appear in the `log` that a test gets, which belongs to the layer alone.
  const assets = new AssetService(
    new NetworkService(new MemoryHttpClient(), new MemoryDebugLog(), async () => documents),
    directories,
    sqlitePool,
  );
  const log = new MemoryDebugLog();
  const tileCache = new MemoryNetworkTileCache();
  // The same object goes into `TileFailures` below and back to the test, so a change the test
  // makes to the network status is made on the instance that `TileFailures` holds.
  const network = new MemoryNetworkStatus();
  const imageDecoder = new MemoryImageDecoder();
  const dependencies: OfflineMapLayerDependencies = {
    assets,
    documents,
    sqlitePool,
    tileCache,
    imageDecoder,
    log,
    baseUrl: BASE_URL,
    tileFailures: new TileFailures(network),
  };
  return {
    dependencies,
    documents,
    assets,
    sqlitePool,
    tileCache,
    imageDecoder,
    log,
    network,
    /** Puts a file into the asset cache as a download would. */
    async keep(name: string, bytes: Uint8Array): Promise<void> {
      // The path comes from the asset service itself, so the file lands under the name that
      // service uses for lookups. The bytes are written directly, without any HTTP request.
      await documents.writeBytes(assets.assetFile(name), bytes);
    },
  };
}
