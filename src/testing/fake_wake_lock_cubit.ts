import { WakeLockCubit } from '../gears/cubits/wake_lock_cubit';
import type { GetIt } from '../gears/get_it';

export type WakeLockCall = 'forceKeepScreenOn' | 'allowScreenOff' | 'close';

/** Stands in for `WakeLockCubit`: records its calls and whether the screen is kept on. */
export class FakeWakeLockCubit {
  disableOnClose = true;
  keptOn = false;
  readonly calls: WakeLockCall[] = [];

  async forceKeepScreenOn(): Promise<void> {
    this.calls.push('forceKeepScreenOn');
    this.keptOn = true;
  }

  async allowScreenOff(): Promise<void> {
    this.calls.push('allowScreenOff');
    this.keptOn = false;
  }

  async close(): Promise<void> {
    this.calls.push('close');
    if (this.disableOnClose) this.keptOn = false;
  }
}

/** Registers a factory of fakes under the `WakeLockCubit` key; every one made lands in the list. */
export function registerFakeWakeLocks(registry: GetIt): FakeWakeLockCubit[] {
  const made: FakeWakeLockCubit[] = [];
  registry.registerFactory(WakeLockCubit, () => {
    const fake = new FakeWakeLockCubit();
    made.push(fake);
    return fake as unknown as WakeLockCubit;
  });
  return made;
}
