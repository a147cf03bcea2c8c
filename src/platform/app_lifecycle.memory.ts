/*
 * Holds the state in a field that `set` changes by hand, telling the listeners only when the value
 * differs.
 */
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

export class MemoryAppLifecycle implements AppLifecycle {
  state: AppLifecycleState = 'resumed';
  readonly #listeners = new Set<(state: AppLifecycleState) => void>();

  listen(listener: (state: AppLifecycleState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  set(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    // Goes over a copy, so listeners added or removed during the calls do not alter this round.
    for (const listener of [...this.#listeners]) listener(state);
  }
}
