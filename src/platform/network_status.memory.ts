/*
 * A connectivity switch set by hand, which calls its listeners only on a change from offline to
 * online.
 */
import type { NetworkStatus } from './network_status';

export class MemoryNetworkStatus implements NetworkStatus {
  isOnline = true;
  readonly #listeners = new Set<() => void>();

  onOnline(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  set(online: boolean): void {
    if (online === this.isOnline) return;
    this.isOnline = online;
    // Looping over a copy keeps listeners added during the loop out of this round.
    if (online) for (const listener of [...this.#listeners]) listener();
  }
}
