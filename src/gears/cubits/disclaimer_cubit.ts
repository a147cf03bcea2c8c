import type { PreferenceStore } from '../../platform/preference_store';
import { Cubit } from './cubit';

export class Uninitialized {
  readonly kind = 'Uninitialized';
}
export class Checking {
  readonly kind = 'Checking';
}
export class Unauthorized {
  readonly kind = 'Unauthorized';
}
export class Authorized {
  readonly kind = 'Authorized';
}
export type DisclaimerState = Uninitialized | Checking | Unauthorized | Authorized;

export const PREFS_DISCLAIMER_KEY = 'PREFS_DISCLAIMER_KEY';

/** Whether the terms of use were accepted on this device; a store that fails counts as not accepted. */
export class DisclaimerCubit extends Cubit<DisclaimerState> {
  readonly key = PREFS_DISCLAIMER_KEY;

  constructor(private readonly preferenceStore: () => Promise<PreferenceStore>) {
    super(new Uninitialized());
    void this.checkDisclaimer();
  }

  async checkDisclaimer(): Promise<void> {
    try {
      const prefs = await this.preferenceStore();
      this.emit(new Checking());
      this.emit(prefs.getBool(this.key) === true ? new Authorized() : new Unauthorized());
    } catch {
      this.emit(new Unauthorized());
    }
  }

  /** Resolves once the acceptance is stored (`Authorized`) or could not be (`Unauthorized`). */
  async accept(): Promise<void> {
    try {
      const prefs = await this.preferenceStore();
      const stored = await prefs.setBool(this.key, true);
      // The store reports a failed write as false rather than rejecting.
      this.emit(stored ? new Authorized() : new Unauthorized());
    } catch {
      this.emit(new Unauthorized());
    }
  }
}
