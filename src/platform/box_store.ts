/** A named box of values, read from memory and written through to storage. */
export interface Box<T> {
  readonly name: string;
  get(key: string): T | undefined;
  containsKey(key: string): boolean;
  keys(): string[];
  put(key: string, value: T): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface BoxStore {
  /** Gives the store its folder; must run before the first box is opened. */
  init(folder: string): void;
  openBox<T>(name: string): Promise<Box<T>>;
}

/** The in-memory side of a box; `persist` writes one change through (null deletes). */
export class MapBox<T> implements Box<T> {
  readonly #values: Map<string, T>;

  constructor(
    readonly name: string,
    initial: Iterable<[string, T]>,
    private readonly persist: (key: string, value: T | null) => Promise<void>,
  ) {
    this.#values = new Map(initial);
  }

  get(key: string): T | undefined {
    return this.#values.get(key);
  }

  containsKey(key: string): boolean {
    return this.#values.has(key);
  }

  keys(): string[] {
    return [...this.#values.keys()];
  }

  put(key: string, value: T): Promise<void> {
    this.#values.set(key, value);
    return this.persist(key, value);
  }

  delete(key: string): Promise<void> {
    this.#values.delete(key);
    return this.persist(key, null);
  }
}
