import type { BaseRoute } from '../../model/base_route';

/** A loaded route: the version to show, the version a download would store, and whether it is downloaded. */
export class RouteData {
  constructor(
    readonly route: BaseRoute,
    /** The server's route when not downloaded; a newer version with other assets; else null. */
    readonly updatedRoute: BaseRoute | null,
    readonly isOffline: boolean,
  ) {}

  /** A route that is not downloaded holds the same object twice, so it offers no update. */
  get isUpdateAvailable(): boolean {
    return this.updatedRoute !== null && this.updatedRoute !== this.route;
  }
}
