import L from 'leaflet';
import { getIt } from '../get_it';
import { TileFailures } from './tile_failures';

type GridInternals = {
  _map?: L.Map;
  _tiles: Record<string, { el: HTMLElement }>;
  _removeTile(key: string): void;
  _update(): void;
};

type TileInit = { _initTile(tile: HTMLElement): void; getTileSize(): L.Point };

/**
 * Draws each tile one pixel larger than its place, over its neighbour's first row and column. Tiles
 * meet at fractions of a device pixel (a phone's pixel ratio, a zoom between levels), where the map's
 * ground shows through as a hairline seam. Leaflet's own cure, adding the tiles' light where they
 * meet, would turn the overlap into a bright line: the tiles are laid over each other instead.
 */
export function initSeamlessTile(this: TileInit, tile: HTMLElement): void {
  (L.GridLayer.prototype as unknown as TileInit)._initTile.call(this, tile);
  const size = this.getTileSize();
  tile.style.width = `${size.x + 1}px`;
  tile.style.height = `${size.y + 1}px`;
  tile.style.mixBlendMode = 'normal';
}

/** Marks a tile that could not be had, so that it is asked for again when the network is back. */
export function markFailedTile(tile: HTMLElement): void {
  tile.dataset.failed = 'true';
}

/** Drops the layer's failed tiles and asks the map for the tiles of its view again. */
export function retryFailedTiles(layer: L.GridLayer): void {
  const grid = layer as unknown as GridInternals;
  if (!grid._map) return;
  const failed = Object.entries(grid._tiles).filter(([, tile]) => tile.el.dataset.failed === 'true');
  for (const [key] of failed) grid._removeTile(key);
  if (failed.length > 0) grid._update();
}

/** Asks `layer` for its failed tiles each time the network comes back, while it is on a map. */
export function retryWhenOnline(layer: L.GridLayer, failures: TileFailures): void {
  let stop: (() => void) | undefined;
  layer.on('add', () => {
    stop?.();
    stop = failures.onRetry(() => retryFailedTiles(layer));
  });
  layer.on('remove', () => {
    stop?.();
    stop = undefined;
  });
}

/**
 * A plain network tile layer that asks for each tile once while it cannot be had (see `TileFailures`):
 * a tile that failed shows blank at once instead of being fetched again, until the network is back.
 */
export function rememberingTileLayer(
  urlTemplate: string,
  options: L.TileLayerOptions,
  failures: TileFailures = getIt.get(TileFailures),
): L.TileLayer {
  const Layer = L.TileLayer.extend({
    _initTile: initSeamlessTile,
    createTile(this: L.TileLayer, coords: L.Coords, done: L.DoneCallback): HTMLElement {
      const url = this.getTileUrl(coords);
      if (failures.hasFailed(url)) {
        const blank = document.createElement('img');
        blank.alt = '';
        blank.setAttribute('role', 'presentation');
        markFailedTile(blank);
        // Leaflet files the tile when this returns; it learns of the failure after that.
        queueMicrotask(() => done(new Error(`Tile ${url} is not asked for again yet`), blank));
        return blank;
      }
      failures.asking(url);
      const tile = L.TileLayer.prototype.createTile.call(this, coords, done) as HTMLImageElement;
      const show = tile.onload;
      const showFailure = tile.onerror;
      tile.onload = (event) => {
        failures.loaded(url);
        return show?.call(tile, event);
      };
      tile.onerror = (event) => {
        failures.fail(url);
        markFailedTile(tile);
        return showFailure?.call(tile, event);
      };
      return tile;
    },
  }) as new (
    urlTemplate: string,
    options: L.TileLayerOptions,
  ) => L.TileLayer;
  const layer = new Layer(urlTemplate, options);
  retryWhenOnline(layer, failures);
  return layer;
}
