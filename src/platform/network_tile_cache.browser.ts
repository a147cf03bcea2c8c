import type { NetworkTileCache } from './network_tile_cache';

const CACHE_NAME = 'network-tiles-v1';

/** Tiles in the browser's Cache Storage, apart from the app shell's cache. */
export class CacheStorageTileCache implements NetworkTileCache {
  #cache: Promise<Cache | null> | undefined;

  private cache(): Promise<Cache | null> {
    // Without Cache Storage (an insecure origin) tiles still load, uncached.
    this.#cache ??= typeof caches === 'undefined' ? Promise.resolve(null) : caches.open(CACHE_NAME).catch(() => null);
    return this.#cache;
  }

  async load(url: string): Promise<Uint8Array> {
    const cache = await this.cache();
    const kept = await cache?.match(url);
    if (kept) return new Uint8Array(await kept.arrayBuffer());
    const response = await fetch(url, { mode: 'cors', credentials: 'omit' });
    if (!response.ok) throw new Error(`GET ${url} -> ${response.status}`);
    const copy = response.clone();
    const bytes = new Uint8Array(await response.arrayBuffer());
    // A full quota only costs the next load a fetch.
    await cache?.put(url, copy).catch(() => undefined);
    return bytes;
  }
}
