import type { StoragePersistence } from './storage_persistence';

export class MemoryStoragePersistence implements StoragePersistence {
  /** How often it was asked. */
  asked = 0;

  async persist(): Promise<boolean> {
    this.asked += 1;
    return true;
  }
}
