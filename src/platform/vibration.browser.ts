import type { Vibration } from './vibration';

type VibratingNavigator = { vibrate?: (pattern: number | number[]) => boolean };

/** `navigator.vibrate`; a browser without it counts as a device without a vibrator. */
export class BrowserVibration implements Vibration {
  constructor(private readonly host: VibratingNavigator | undefined = globalThis.navigator) {}

  async hasVibrator(): Promise<boolean> {
    return typeof this.host?.vibrate === 'function';
  }

  vibrate(durationMs: number): void {
    try {
      // Browsers may refuse (before the user has touched the page, say): nothing to tell anyone.
      this.host?.vibrate?.(durationMs);
    } catch {
      // refused
    }
  }
}
