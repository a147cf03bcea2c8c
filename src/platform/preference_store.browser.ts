import { MapPreferenceStore, type PreferenceValue } from './preference_store';

const PREFIX = 'pref.';

/** Loads every stored preference once; later writes go to localStorage after the call returns. */
export function loadBrowserPreferenceStore(storage: Storage = localStorage): Promise<MapPreferenceStore> {
  const initial: [string, PreferenceValue][] = [];
  for (let index = 0; index < storage.length; index++) {
    const name = storage.key(index);
    if (!name?.startsWith(PREFIX)) continue;
    try {
      const value: unknown = JSON.parse(storage.getItem(name) ?? 'null');
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
        initial.push([name.slice(PREFIX.length), value]);
      }
    } catch {
      // a value we did not write: leave it out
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
