/** The device's vibrator. A device without one says so and ignores requests. */
export interface Vibration {
  hasVibrator(): Promise<boolean>;
  /** One vibration of that many milliseconds at the device's default strength. */
  vibrate(durationMs: number): void;
}
