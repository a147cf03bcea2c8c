/*
 * Keeps the entries of named boxes in one object store of an IndexedDB database named after the
 * folder. `init` must set the folder before a box is first opened. Opening a box reads its entries
 * and hands them to a MapBox, together with a function that writes a single change back.
 */
import { type Box, type BoxStore, MapBox } from './box_store';

const STORE = 'entries';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** A write counts only once its transaction has committed: a request's success can still be rolled back. */
function completed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('Transaction aborted'));
  });
}

/** Boxes in one IndexedDB database: each entry is keyed by [box, key]. */
export class IndexedDbBoxStore implements BoxStore {
  #database: Promise<IDBDatabase> | undefined;
  #folder: string | undefined;
  readonly #open = new Map<string, Promise<Box<unknown>>>();

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  init(folder: string): void {
    this.#folder = folder;
  }

  private database(): Promise<IDBDatabase> {
    if (this.#folder === undefined) return Promise.reject(new Error('Box store used before init'));
    // The promise is kept rather than the database, so boxes opened at the same time share one
    // open request.
    this.#database ??= new Promise((resolve, reject) => {
      const open = this.factory.open(`boxes:${this.#folder}`, 1);
      // The store has neither a key path nor a key generator, so each `put` has to pass its key.
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    return this.#database;
  }

  openBox<T>(name: string): Promise<Box<T>> {
    let box = this.#open.get(name);
    if (!box) {
      box = this.load<T>(name) as Promise<Box<unknown>>;
      // Stored while still loading, so a second call for the same name gets the same box, not a
      // rival copy.
      this.#open.set(name, box);
    }
    return box as Promise<Box<T>>;
  }

  private async load<T>(name: string): Promise<Box<T>> {
    const database = await this.database();
    // Array keys compare part by part, so the range stays within entries whose first part is this
    // name.
    const range = IDBKeyRange.bound([name, ''], [name, '\uffff']);
    const store = database.transaction(STORE, 'readonly').objectStore(STORE);
    // Both requests are issued before any wait, while the transaction is active; both answer in
    // key order, so `keys[i]` belongs to `values[i]`.
    const [keys, values] = await Promise.all([request(store.getAllKeys(range)), request(store.getAll(range))]);
    const initial = keys.map((key, index): [string, T] => [(key as [string, string])[1], values[index] as T]);
    return new MapBox<T>(name, initial, (key, value) => {
      const transaction = database.transaction(STORE, 'readwrite');
      const writable = transaction.objectStore(STORE);
      // null means removal here, so it is never stored as a value.
      if (value === null) writable.delete([name, key]);
      else writable.put(value, [name, key]);
      return completed(transaction);
    });
  }
}
