import type { DecodedBitmap, ImageDecoder } from '../../platform/image_decoder';
import type { NetworkTileCache } from '../../platform/network_tile_cache';
import type { TileCoordinates } from './tile_coordinate';

/** The URL template filled for one tile; y as the map view counts it. */
export function fillTileTemplate(template: string, { x, y, z }: TileCoordinates): string {
  return template.replaceAll('{z}', String(z)).replaceAll('{x}', String(x)).replaceAll('{y}', String(y));
}

/** One network tile, loaded through the app's tile cache. */
export class NetworkTileImage {
  constructor(
    readonly url: string,
    private readonly cache: NetworkTileCache,
  ) {}

  async load(decoder: ImageDecoder): Promise<DecodedBitmap> {
    return decoder.decodeBitmap(await this.cache.load(this.url));
  }
}

/** Tiles from the content server, kept on the device once fetched. */
export class CachedNetworkTileProvider {
  /** Not sent: the content server needs none. */
  readonly headers: Readonly<Record<string, string>> = {};

  constructor(private readonly cache: NetworkTileCache) {}

  getImage(coordinates: TileCoordinates, layer: { readonly urlTemplate: string | null }): NetworkTileImage {
    if (layer.urlTemplate === null) throw new Error('The layer has no tile address');
    return new NetworkTileImage(fillTileTemplate(layer.urlTemplate, coordinates), this.cache);
  }

  dispose(): void {}
}
