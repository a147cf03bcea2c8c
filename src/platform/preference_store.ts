export type PreferenceValue = string | number | boolean;

/**
 * A key-value store read from memory. A write changes the value in memory at once and is
 * persisted in the background; the returned promise says whether it was persisted.
 */
export interface PreferenceStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  containsKey(key: string): boolean;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Removes every preference; true when all removals were persisted. */
  clear(): Promise<boolean>;
}

/** The in-memory map shared by the browser store and its double; `persist` does the background write. */
export class MapPreferenceStore implements PreferenceStore {
  protected readonly values: Map<string, PreferenceValue>;

  constructor(
    initial: Iterable<[string, PreferenceValue]> = [],
    private readonly persist: (key: string, value: PreferenceValue | null) => Promise<void> = async () => {},
  ) {
    this.values = new Map(initial);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.set(key, Math.trunc(value));
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.write(key, null);
  }

  async clear(): Promise<boolean> {
    const keys = [...this.values.keys()];
    this.values.clear();
    const written = await Promise.all(keys.map((key) => this.write(key, null)));
    return written.every(Boolean);
  }

  private set(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    return this.write(key, value);
  }

  private write(key: string, value: PreferenceValue | null): Promise<boolean> {
    return this.persist(key, value).then(
      () => true,
      () => false,
    );
  }
}
