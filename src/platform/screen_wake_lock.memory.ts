import type { ScreenWakeLock } from './screen_wake_lock';

export class MemoryScreenWakeLock implements ScreenWakeLock {
  enabled = false;
  /** When true, switching on rejects and the lock stays off. */
  refuse = false;
  /** Every switch asked for, in order. */
  readonly switches: boolean[] = [];
  readonly #listeners = new Set<() => void>();

  async isEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async setEnabled(on: boolean): Promise<void> {
    this.switches.push(on);
    if (on && this.refuse) throw new Error('NotAllowedError');
    this.enabled = on;
  }

  onRelease(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The platform letting go by itself. */
  releaseBySystem(): void {
    this.enabled = false;
    for (const listener of [...this.#listeners]) listener();
  }
}
