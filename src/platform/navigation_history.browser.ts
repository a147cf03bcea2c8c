/*
 * Maps the history interface onto `window.history` and its `popstate` event, keeping no state of
 * its own.
 */
import type { NavigationHistory } from './navigation_history';

export class BrowserNavigationHistory implements NavigationHistory {
  get state(): unknown {
    return window.history.state;
  }

  push(state: unknown, path: string): void {
    window.history.pushState(state, '', path);
  }

  replace(state: unknown, path: string): void {
    window.history.replaceState(state, '', path);
  }

  go(delta: number): void {
    // `history.go(0)` would reload the page.
    if (delta !== 0) window.history.go(delta);
  }

  onPop(listener: (state: unknown) => void): () => void {
    // `popstate` fires for traversals only, so `push` and `replace` do not reach the listener.
    const onPopState = (event: PopStateEvent) => listener(event.state);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }
}
