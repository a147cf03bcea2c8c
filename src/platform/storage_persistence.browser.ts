/*
 * Keeps the first call's promise, so later and concurrent calls share one answer; a missing API or
 * a failure gives false.
 */
import type { StoragePersistence } from './storage_persistence';

export class BrowserStoragePersistence implements StoragePersistence {
  #asked: Promise<boolean> | undefined;

  persist(): Promise<boolean> {
    this.#asked ??= (async () => {
      try {
        if (!navigator.storage?.persist) return false;
        return (await navigator.storage.persisted()) || (await navigator.storage.persist());
      } catch {
        return false;
      }
    })();
    return this.#asked;
  }
}
