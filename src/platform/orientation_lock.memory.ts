/*
 * Counts the lock requests; with `refuse` set the promise still resolves, one microtask later.
 */
import type { OrientationLock } from './orientation_lock';

export class MemoryOrientationLock implements OrientationLock {
  requests = 0;
  constructor(private readonly refuse = false) {}
  async lockPortrait(): Promise<void> {
    this.requests++;
    if (this.refuse) await Promise.resolve(); // a refusal still completes
  }
}
