// No equality on purpose: every published state reaches the listeners.
export class WaitingForRoute {
  readonly kind = 'WaitingForRoute';
}
export class UpToDate {
  readonly kind = 'UpToDate';
}
export class Downloading {
  readonly kind = 'Downloading';
  /** From 0.0 to 1.0. */
  constructor(readonly progress: number) {}
}
export class DownloadAvailable {
  readonly kind = 'DownloadAvailable';
  constructor(
    /** The button text, in capitals. */
    readonly actionLabel: string,
    readonly errorText: string | null,
  ) {}
}
export type RouteDownloadState = WaitingForRoute | UpToDate | Downloading | DownloadAvailable;
