import type { Subscription } from 'rxjs';
import type { DebugLog } from '../../platform/debug_log';
import type { WakeLockService } from '../service/wake_lock_service';
import { Cubit } from './cubit';

/** True while this holder wants the screen on; follows changes that other holders make to the lock. */
export class WakeLockCubit extends Cubit<boolean> {
  /** Closing switches the lock off; an owner that shares the lock with others may clear it. */
  disableOnClose = true;
  readonly #sub: Subscription;

  constructor(
    private readonly service: WakeLockService,
    private readonly log: DebugLog,
  ) {
    super(false);
    this.#sub = service.subject.subscribe(() => void this._onInternallyChanged());
  }

  async forceKeepScreenOn(): Promise<void> {
    const on = await this.service.isEnabled();
    // A closed holder switches nothing: the lock would stay on with no one to switch it off.
    if (this.isClosed) return;
    if (!on) {
      this.log.debug('WAKELOCK -> on');
      void this.service.keepOn(true);
    }
    this.emit(true);
  }

  async allowScreenOff(): Promise<void> {
    const on = await this.service.isEnabled();
    if (this.isClosed) return;
    if (on) {
      this.log.debug('WAKELOCK -> off');
      void this.service.keepOn(false);
    }
    this.emit(false);
  }

  protected override onClose(): void {
    if (this.disableOnClose) {
      this.log.debug('WAKELOCK disposed, will disable');
      void this.service.keepOn(false);
    }
    this.#sub.unsubscribe();
  }

  private async _onInternallyChanged(): Promise<void> {
    const platform = await this.service.isEnabled();
    if (this.isClosed || platform === this.state) return;
    this.log.debug(`WAKELOCK -> state change from somewhere else from ${this.state} to ${platform}`);
    this.emit(platform);
  }
}
