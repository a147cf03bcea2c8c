/**
 * The session history of the app's one window: entries with a state and a path, traversed by
 * `go`. Traversals finish later; every finished traversal, the app's own or the user's (the
 * browser's back and forward), reaches the `onPop` listeners with the state of the entry it
 * landed on.
 */
export interface NavigationHistory {
  /** The state of the current entry; whatever another document left there, or null. */
  readonly state: unknown;
  /** Adds an entry after the current one, dropping those that followed it. */
  push(state: unknown, path: string): void;
  /** Changes the current entry in place. */
  replace(state: unknown, path: string): void;
  /** Starts a traversal by `delta` entries (never 0). */
  go(delta: number): void;
  /** Calls `listener` after each traversal; the returned function stops it. */
  onPop(listener: (state: unknown) => void): () => void;
}
