/** The app's cache for map tiles from the network: a tile once fetched is read from the device. */
export interface NetworkTileCache {
  /** The tile's bytes, from the cache or else fetched and kept; rejects when neither gives them. */
  load(url: string): Promise<Uint8Array>;
}
