import { Cubit } from './cubit';

/** Keeps the screen on while true. */
export class WakeLockCubit extends Cubit<boolean> {
  disableOnClose = true;

  constructor() {
    super(false);
  }

  async forceKeepScreenOn(): Promise<void> {
    this.emit(true);
  }

  async allowScreenOff(): Promise<void> {
    this.emit(false);
  }
}
