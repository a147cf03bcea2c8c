import type { DebugLog } from './debug_log';
import { MapPreferenceStore, type PreferenceValue } from './preference_store';

const PREFIX = 'pref.';

/**
 * Loads every stored preference once; later writes go to localStorage after the call returns. A value
 * that cannot be read is left out (so its setting has its default), with a debug line.
 */
export function loadBrowserPreferenceStore(
  storage: Storage = localStorage,
  log?: DebugLog,
): Promise<MapPreferenceStore> {
  const initial: [string, PreferenceValue][] = [];
  for (let index = 0; index < storage.length; index++) {
    const name = storage.key(index);
    if (!name?.startsWith(PREFIX)) continue;
    try {
      const value: unknown = JSON.parse(storage.getItem(name) ?? 'null');
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
        initial.push([name.slice(PREFIX.length), value]);
      } else log?.debug(`Unreadable preference ${name} left out`);
    } catch {
      log?.debug(`Unreadable preference ${name} left out`);
    }
  }
  const persist = (key: string, value: PreferenceValue | null) =>
    new Promise<void>((resolve, reject) => {
      setTimeout(() => {
        try {
          if (value === null) storage.removeItem(PREFIX + key);
          else storage.setItem(PREFIX + key, JSON.stringify(value));
          resolve();
        } catch (error) {
          reject(error);
        }
      }, 0);
    });
  return Promise.resolve(new MapPreferenceStore(initial, persist));
}
