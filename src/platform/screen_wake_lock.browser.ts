/*
 * Holds at most one current sentinel and uses that field to tell the two kinds of release apart:
 * an event from the sentinel still held came from the browser and is passed to the listeners.
 */
import type { ScreenWakeLock } from './screen_wake_lock';

/** The Screen Wake Lock API; the browser releases the sentinel whenever the page is hidden. */
export class BrowserScreenWakeLock implements ScreenWakeLock {
  #sentinel: WakeLockSentinel | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly host: Navigator | undefined = globalThis.navigator) {}

  async isEnabled(): Promise<boolean> {
    return this.#sentinel !== null && !this.#sentinel.released;
  }

  async setEnabled(on: boolean): Promise<void> {
    if (!on) {
      const sentinel = this.#sentinel;
      // Cleared before the release, because the event handler compares this field with its own
      // sentinel; left set, a requested switch-off would be reported to the listeners.
      this.#sentinel = null;
      await sentinel?.release();
      return;
    }
    if (await this.isEnabled()) return;
    if (!this.host?.wakeLock) throw new Error('Screen wake lock not supported');
    const sentinel = await this.host.wakeLock.request('screen');
    this.#sentinel = sentinel;
    sentinel.addEventListener('release', () => {
      if (this.#sentinel !== sentinel) return; // released on our own request
      this.#sentinel = null;
      // The copy keeps a listener that subscribes or unsubscribes from changing the running round.
      for (const listener of [...this.#listeners]) listener();
    });
  }

  onRelease(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
