import type { NavigationHistory } from './navigation_history';

type Entry = { state: unknown; path: string };

/** A session history in memory; traversals finish on a later task, as in a browser. */
export class MemoryNavigationHistory implements NavigationHistory {
  entries: Entry[];
  index = 0;
  readonly #listeners = new Set<(state: unknown) => void>();
  #traversal: Promise<void> = Promise.resolve();

  constructor(path = '/', state: unknown = null) {
    this.entries = [{ state, path }];
  }

  get state(): unknown {
    return this.entries[this.index].state;
  }

  get path(): string {
    return this.entries[this.index].path;
  }

  get paths(): string[] {
    return this.entries.map((entry) => entry.path);
  }

  push(state: unknown, path: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, path }];
    this.index++;
  }

  replace(state: unknown, path: string): void {
    this.entries[this.index] = { state, path };
  }

  go(delta: number): void {
    this.#traversal = this.#traversal.then(
      () =>
        new Promise<void>((done) =>
          setTimeout(() => {
            const target = this.index + delta;
            // Like a browser: a traversal past either end does nothing.
            if (delta !== 0 && target >= 0 && target < this.entries.length) {
              this.index = target;
              for (const listener of [...this.#listeners]) listener(this.state);
            }
            done();
          }, 0),
        ),
    );
  }

  /** The user's back button. */
  back(): void {
    this.go(-1);
  }

  /** The user's forward button. */
  forward(): void {
    this.go(1);
  }

  /** Resolves once every traversal started so far has finished. */
  settled(): Promise<void> {
    return this.#traversal;
  }

  onPop(listener: (state: unknown) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
