/** Asks for portrait-up only. Resolves once the platform answered; a refusal counts as answered. */
export interface OrientationLock {
  lockPortrait(): Promise<void>;
}
