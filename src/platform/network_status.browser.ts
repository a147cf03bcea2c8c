/*
 * Reports connectivity from a window, and counts as online, with no events, where there is none.
 */
import type { NetworkStatus } from './network_status';

/** `navigator.onLine` and the window's `online` event. */
export class BrowserNetworkStatus implements NetworkStatus {
  constructor(private readonly host: Window | undefined = globalThis.window) {}

  get isOnline(): boolean {
    return this.host?.navigator.onLine ?? true;
  }

  onOnline(listener: () => void): () => void {
    // Held locally so that removal acts on the same window as the subscription.
    const host = this.host;
    if (!host) return () => {};
    host.addEventListener('online', listener);
    return () => host.removeEventListener('online', listener);
  }
}
