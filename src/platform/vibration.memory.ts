/*
 * Records vibration lengths in memory while `hasOne` is true and drops them otherwise, as an
 * absent vibrator would.
 */
import type { Vibration } from './vibration';

export class MemoryVibration implements Vibration {
  /** The length of every vibration, in order. */
  readonly vibrations: number[] = [];

  constructor(public hasOne = true) {}

  async hasVibrator(): Promise<boolean> {
    return this.hasOne;
  }

  vibrate(durationMs: number): void {
    if (this.hasOne) this.vibrations.push(durationMs);
  }
}
