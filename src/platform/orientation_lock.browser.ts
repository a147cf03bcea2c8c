import type { OrientationLock } from './orientation_lock';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export class BrowserOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      | LockableOrientation
      | undefined;
    try {
      // Browsers refuse the lock outside full screen; the app starts all the same.
      await orientation?.lock?.('portrait-primary');
    } catch {
      // refused: nothing to do
    }
  }
}
