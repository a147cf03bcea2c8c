import { BehaviorSubject } from 'rxjs';
import type { DebugLog } from '../../platform/debug_log';
import type { ScreenWakeLock } from '../../platform/screen_wake_lock';

/** The app's side of the screen wake lock, shared by every `WakeLockCubit`. */
export class WakeLockService {
  /** The last wake-lock state the app set, or the platform's after a refusal or a release of its own. */
  readonly subject = new BehaviorSubject<boolean>(false);

  constructor(
    private readonly lock: ScreenWakeLock,
    private readonly log: DebugLog,
  ) {
    // The browser lets go when the page is hidden: every holder has to hear it.
    lock.onRelease(() => this.subject.next(false));
  }

  /** Whether the platform's lock is on now. */
  isEnabled(): Promise<boolean> {
    return this.lock.isEnabled();
  }

  /** Switches the platform lock, then tells every holder. Never rejects: a refusal reports the real state. */
  async keepOn(on: boolean): Promise<boolean> {
    try {
      await this.lock.setEnabled(on);
    } catch (error) {
      this.log.debug(`WAKELOCK refused: ${error instanceof Error ? error.message : String(error)}`);
      const actual = await this.lock.isEnabled();
      this.subject.next(actual);
      return actual;
    }
    this.subject.next(on);
    return on;
  }
}
