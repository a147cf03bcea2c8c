import L from 'leaflet';
import type { GameRoute } from '../../model/base_route';
import type { DebugLog } from '../../platform/debug_log';
import type { DocumentsDirectory } from '../../platform/documents_directory';
import type { DecodedBitmap, ImageDecoder } from '../../platform/image_decoder';
import type { NetworkTileCache } from '../../platform/network_tile_cache';
import type { SqlitePool } from '../../platform/sqlite_pool';
import { Env } from '../env';
import { getIt } from '../get_it';
import { AssetService } from '../service/asset_service';
import { DirectoryService } from '../service/directory_service';
import { Tokens } from '../tokens';
import { CachedNetworkTileProvider } from './cached_network_tile_provider';
import { MBTilesDatabase } from './mbtiles_database';
import { MBTilesImageProvider } from './mbtiles_image_provider';
import { initSeamlessTile, markFailedTile, retryWhenOnline } from './remembering_tile_layer';
import { routeTileTemplate } from './route_tile_template';
import type { TileCoordinates } from './tile_coordinate';
import { TileFailures } from './tile_failures';

export type OfflineMapLayerDependencies = {
  readonly assets: AssetService;
  readonly documents: DocumentsDirectory;
  readonly sqlitePool: SqlitePool;
  readonly tileCache: NetworkTileCache;
  readonly imageDecoder: ImageDecoder;
  readonly log: DebugLog;
  readonly baseUrl: string;
  readonly tileFailures: TileFailures;
};

/** Where a layer's tiles come from, settled once when it is made. */
export type TileSource = 'file' | 'network';

/** The registry's services, for layers made by screens. */
export function offlineMapLayerDependencies(): OfflineMapLayerDependencies {
  const platform = getIt.get(Tokens.platform);
  return {
    assets: getIt.get(AssetService),
    documents: getIt.get(DirectoryService).files,
    sqlitePool: platform.sqlitePool,
    tileCache: platform.networkTileCache,
    imageDecoder: platform.imageDecoder,
    log: platform.debugLog('OfflineMapLayer'),
    baseUrl: Env.current.baseUrl,
    tileFailures: getIt.get(TileFailures),
  };
}

class DisposedError extends Error {}

/**
 * The tile layer of a game route's maps: from the route's downloaded MBTiles file when it exists
 * as the layer is made, else from the content server. The choice is never changed afterwards, so a
 * page that sees the file appear or go makes a new layer. Several maps may draw from one layer.
 */
export class OfflineMapLayer {
  tileProvider: MBTilesImageProvider | CachedNetworkTileProvider | undefined;
  /** Rows counted from the south, as in MBTiles files. */
  tms = false;
  urlTemplate: string | null = null;
  source: TileSource | undefined;
  /** Settles once the source is chosen; never rejects. */
  readonly ready: Promise<TileSource>;
  #disposed = false;

  private constructor(
    readonly route: GameRoute,
    private readonly dependencies: OfflineMapLayerDependencies,
  ) {
    this.ready = this.chooseSource();
  }

  static create(route: GameRoute, dependencies = offlineMapLayerDependencies()): OfflineMapLayer {
    return new OfflineMapLayer(route, dependencies);
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  private async chooseSource(): Promise<TileSource> {
    const { assets, documents, sqlitePool, tileCache, baseUrl, imageDecoder } = this.dependencies;
    // Ready to decode by the time the first tiles come from the file or the network.
    imageDecoder.prepareBitmaps();
    // The asset cache answers asynchronously: until it has, the layer draws nothing.
    const file = await assets.keptFile(this.route.routeMap).catch(() => null);
    if (file !== null) {
      this.tileProvider = new MBTilesImageProvider(MBTilesDatabase.fromFile(file, sqlitePool, documents));
      this.tms = true;
      this.source = 'file';
    } else {
      this.urlTemplate = routeTileTemplate(baseUrl, this.route);
      this.tileProvider = new CachedNetworkTileProvider(tileCache);
      this.tms = false;
      this.source = 'network';
    }
    return this.source;
  }

  /**
   * The decoded picture of one tile; rejects when the tile cannot be had (the map leaves it blank).
   * Once the source is chosen the read starts within this call, so the tiles that a map asks for
   * together are read together.
   */
  loadTile(coordinates: TileCoordinates): Promise<DecodedBitmap> {
    const picture =
      this.source === undefined ? this.ready.then(() => this.pictureOf(coordinates)) : this.pictureOf(coordinates);
    return picture.catch((error: unknown) => {
      // One line a tile; the map goes on with the others.
      if (!(error instanceof DisposedError)) {
        this.dependencies.log.debug(error instanceof Error ? error.message : String(error));
      }
      throw error;
    });
  }

  private pictureOf(coordinates: TileCoordinates): Promise<DecodedBitmap> {
    const provider = this.tileProvider;
    if (this.#disposed || !provider) return Promise.reject(new DisposedError('The layer is disposed'));
    const { imageDecoder } = this.dependencies;
    if (provider instanceof MBTilesImageProvider) return provider.getImage(coordinates, this).load(imageDecoder);
    if (this.urlTemplate === null) {
      return Promise.reject(new Error(`Refused tile folder ${JSON.stringify(this.route.routeTilePath)}`));
    }
    const tile = provider.getImage(coordinates, this);
    const failures = this.dependencies.tileFailures;
    if (failures.hasFailed(tile.url)) return Promise.reject(new Error(`Tile ${tile.url} is not asked for again yet`));
    failures.asking(tile.url);
    return tile.load(imageDecoder).then(
      (picture) => {
        failures.loaded(tile.url);
        return picture;
      },
      (error: unknown) => {
        failures.fail(tile.url);
        throw error;
      },
    );
  }

  /**
   * A new Leaflet layer for one map, drawing from this layer; its tiles' pictures are freed on unload.
   * It asks only for the tiles of the route's area, the ones its map file and tile folder hold, so a
   * map that shows more of the world sends no requests bound to fail.
   */
  createLeafletLayer(options: L.GridLayerOptions = {}): L.GridLayer {
    const { topLeft, bottomRight } = this.route;
    const bounds = L.latLngBounds([topLeft.latitude, topLeft.longitude], [bottomRight.latitude, bottomRight.longitude]);
    const grid = createGridLayer(this, { bounds, ...options });
    retryWhenOnline(grid, this.dependencies.tileFailures);
    return grid;
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.tileProvider?.dispose();
  }
}

type TileState = { picture?: DecodedBitmap; unloaded: boolean };

function createGridLayer(layer: OfflineMapLayer, options: L.GridLayerOptions): L.GridLayer {
  const tiles = new WeakMap<HTMLElement, TileState>();
  const Grid = L.GridLayer.extend({
    _initTile: initSeamlessTile,
    createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
      // A canvas takes the decoded picture over as it is, with no second decode on the page.
      const canvas = document.createElement('canvas');
      canvas.setAttribute('aria-hidden', 'true');
      canvas.dataset.tile = `${coords.z}/${coords.x}/${coords.y}`;
      const state: TileState = { unloaded: false };
      tiles.set(canvas, state);
      layer.loadTile({ x: coords.x, y: coords.y, z: coords.z }).then(
        (picture) => {
          if (state.unloaded) {
            picture.release();
            return;
          }
          state.picture = picture;
          try {
            picture.showOn(canvas);
          } catch (error) {
            done(error instanceof Error ? error : new Error(String(error)), canvas);
            return;
          }
          canvas.dataset.source = layer.source;
          done(undefined, canvas);
        },
        (error: unknown) => {
          // a tile the map file lacks stays missing; one from the network may come with the network
          if (layer.source === 'network') markFailedTile(canvas);
          done(error instanceof Error ? error : new Error(String(error)), canvas);
        },
      );
      return canvas;
    },
  }) as new (
    options: L.GridLayerOptions,
  ) => L.GridLayer;
  const grid = new Grid(options);
  grid.on('tileunload', (event: L.TileEvent) => {
    const state = tiles.get(event.tile);
    if (!state) return;
    state.unloaded = true;
    state.picture?.release();
    state.picture = undefined;
  });
  return grid;
}
