/** Whether the device has a network, and news when it comes back. */
export interface NetworkStatus {
  readonly isOnline: boolean;
  /** Calls `listener` each time the network comes back; the returned function stops it. */
  onOnline(listener: () => void): () => void;
}
