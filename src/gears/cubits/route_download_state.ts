/** The route's files on the device, as the page's map needs them to pick its tile source. */
export class RouteFiles {
  constructor(
    /** The route is downloaded. */
    readonly isOffline: boolean,
    /** Settles once the removal of the route's files that runs now, if any, is done; never rejects. */
    readonly removed: Promise<void>,
  ) {}
}

// No equality on purpose: every published state reaches the listeners.
export class WaitingForRoute {
  readonly kind = 'WaitingForRoute';
}
export class UpToDate {
  readonly kind = 'UpToDate';
  constructor(readonly files: RouteFiles) {}
}
export class Downloading {
  readonly kind = 'Downloading';
  constructor(
    /** From 0.0 to 1.0. */
    readonly progress: number,
    readonly files: RouteFiles,
  ) {}
}
export class DownloadAvailable {
  readonly kind = 'DownloadAvailable';
  constructor(
    /** The button text, in capitals. */
    readonly actionLabel: string,
    readonly errorText: string | null,
    readonly files: RouteFiles,
  ) {}
}
/** The route as it stands can never be downloaded (its content names a file the app refuses): no retry. */
export class DownloadRefused {
  readonly kind = 'DownloadRefused';
  constructor(
    readonly errorText: string,
    readonly files: RouteFiles,
  ) {}
}
export type RouteDownloadState = WaitingForRoute | UpToDate | Downloading | DownloadAvailable | DownloadRefused;
