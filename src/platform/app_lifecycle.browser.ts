/*
 * Derives the app's state from the document's visibility, read afresh on each access, and calls
 * listeners only when that state differs from the last one they know.
 */
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/** `visibilitychange`: a hidden page is paused, a visible one resumed. */
export class BrowserAppLifecycle implements AppLifecycle {
  constructor(private readonly host: Document | undefined = globalThis.document) {}

  get state(): AppLifecycleState {
    return this.host?.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }

  listen(listener: (state: AppLifecycleState) => void): () => void {
    const host = this.host;
    if (!host) return () => {};
    // Kept per listener and starting from the state at registration, so hidden, hidden, visible
    // gives two calls.
    let last = this.state;
    const onChange = () => {
      const now = this.state;
      if (now === last) return;
      last = now;
      listener(now);
    };
    host.addEventListener('visibilitychange', onChange);
    return () => host.removeEventListener('visibilitychange', onChange);
  }
}
