/** Foreground (resumed) or background (paused). */
export type AppLifecycleState = 'resumed' | 'paused';

/** Tells when the app goes to the background and when it returns. */
export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Calls `listener` at each change; the returned function stops it. */
  listen(listener: (state: AppLifecycleState) => void): () => void;
}
