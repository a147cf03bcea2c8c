import type { NetworkStatus } from '../../platform/network_status';

/**
 * A tile a host refused while the network is up is asked for again after this long, so one burst of
 * refusals does not leave the map blank for the rest of the run.
 */
export const refusedTileRetryMs = 60_000;

/**
 * The map tiles that could not be had, for every map of the app: each is asked for once and not again
 * while the device is offline (or, online, for a while after its host refused it), so maps that pan,
 * zoom or open anew send no storm of requests bound to fail. When the network comes back, the maps
 * ask for their failed tiles again.
 */
export class TileFailures {
  readonly #failed = new Map<string, number>();
  readonly #retries = new Set<() => void>();

  constructor(
    private readonly network: NetworkStatus,
    private readonly now: () => number = Date.now,
  ) {
    network.onOnline(() => {
      this.#failed.clear();
      for (const retry of [...this.#retries]) retry();
    });
  }

  /** Whether the tile at `url` failed and is not to be asked for now. */
  hasFailed(url: string): boolean {
    const at = this.#failed.get(url);
    if (at === undefined) return false;
    if (!this.network.isOnline || this.now() - at < refusedTileRetryMs) return true;
    this.#failed.delete(url);
    return false;
  }

  /**
   * Notes that the tile is being asked for. Offline that is its one try: a request the map cancels
   * (it zoomed on before the answer) counts as failed too, until the tile loads after all.
   */
  asking(url: string): void {
    if (!this.network.isOnline) this.fail(url);
  }

  fail(url: string): void {
    this.#failed.set(url, this.now());
  }

  loaded(url: string): void {
    this.#failed.delete(url);
  }

  /** Calls `retry` each time the network comes back; the returned function stops it. */
  onRetry(retry: () => void): () => void {
    this.#retries.add(retry);
    return () => this.#retries.delete(retry);
  }
}
