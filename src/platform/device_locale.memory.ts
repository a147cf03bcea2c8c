import type { DeviceLocale } from './device_locale';

export class MemoryDeviceLocale implements DeviceLocale {
  readonly listeners = new Set<() => void>();
  #languages: readonly string[];

  constructor(languages: readonly string[] = ['en-US']) {
    this.#languages = [...languages];
  }

  languages(): readonly string[] {
    return this.#languages;
  }

  onChange(listener: () => void): () => void {
    // A wrapper per subscription, so the same function subscribed twice is stopped once per call.
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** Replaces the preferred languages and tells every listener, as the browser's `languagechange` does. */
  set(languages: readonly string[]): void {
    this.#languages = [...languages];
    for (const listener of [...this.listeners]) listener();
  }
}
