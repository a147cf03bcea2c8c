/*
 * Keeps named boxes in memory: the first open of a name builds a `MapBox` over a stored map that
 * receives its writes, and later opens return that same box. `init` must run before `openBox`,
 * which otherwise rejects.
 */
import { type Box, type BoxStore, MapBox } from './box_store';

export class MemoryBoxStore implements BoxStore {
  folder: string | undefined;
  readonly #stored = new Map<string, Map<string, unknown>>();
  readonly #open = new Map<string, MapBox<unknown>>();
  opened = 0;

  init(folder: string): void {
    this.folder = folder;
  }

  async openBox<T>(name: string): Promise<Box<T>> {
    if (this.folder === undefined) throw new Error('Box store used before init');
    const open = this.#open.get(name);
    if (open) return open as MapBox<T>;
    // Counts boxes built, so reopening a name leaves it unchanged.
    this.opened++;
    const stored = this.#stored.get(name) ?? new Map<string, unknown>();
    this.#stored.set(name, stored);
    const box = new MapBox<T>(name, stored as Map<string, T>, async (key, value) => {
      if (value === null) stored.delete(key);
      else stored.set(key, value);
    });
    this.#open.set(name, box as MapBox<unknown>);
    return box;
  }
}
