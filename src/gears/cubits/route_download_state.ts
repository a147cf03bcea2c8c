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
/** The route as it stands can never be downloaded (its content names a file the app refuses): no retry. */
export class DownloadRefused {
  readonly kind = 'DownloadRefused';
  constructor(readonly errorText: string) {}
}
export type RouteDownloadState = WaitingForRoute | UpToDate | Downloading | DownloadAvailable | DownloadRefused;
