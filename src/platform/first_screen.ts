/**
 * The moment the first screen stands: the browser marks it (the start-page benchmark counts the
 * scripts fetched before it) and then, when idle, names the web app manifest, fetches ahead the code the
 * next taps most likely need, and registers the service worker that keeps the app for offline use and
 * fetches every other page's code ahead, so none of that competes with the first screen.
 */
export interface FirstScreen {
  /**
   * The first screen is drawn. Only the first call counts. The background work also waits for
   * `quiet`: the screen's largest picture, which it would otherwise take bandwidth from.
   */
  stands(quiet?: Promise<void>): void;
}
