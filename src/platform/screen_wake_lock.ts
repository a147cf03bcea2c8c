/** The lock that keeps the screen on. */
export interface ScreenWakeLock {
  isEnabled(): Promise<boolean>;
  /** Switches the lock on or off; rejects when the platform refuses. */
  setEnabled(on: boolean): Promise<void>;
  /** Tells when the platform let go of the lock by itself (a hidden page); the function stops telling. */
  onRelease(listener: () => void): () => void;
}
