import type { DeviceLocale } from './device_locale';

export class MemoryDeviceLocale implements DeviceLocale {
  readonly #listeners = new Set<() => void>();
  constructor(private current: readonly string[] = ['en-US']) {}

  languages(): readonly string[] {
    return this.current;
  }

  onChange(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  set(languages: readonly string[]): void {
    this.current = languages;
    for (const listener of this.#listeners) listener();
  }
}
