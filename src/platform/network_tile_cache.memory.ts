import type { NetworkTileCache } from './network_tile_cache';

/** Tiles served from a table; every URL asked for is recorded, each once a load. */
export class MemoryNetworkTileCache implements NetworkTileCache {
  readonly tiles = new Map<string, Uint8Array>();
  readonly requests: string[] = [];

  async load(url: string): Promise<Uint8Array> {
    this.requests.push(url);
    const bytes = this.tiles.get(url);
    if (!bytes) throw new Error(`GET ${url} -> 404`);
    return bytes;
  }
}
