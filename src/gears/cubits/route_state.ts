import type { WonAchievement } from '../../model/gamification/won_achievement';
import type { LoadFailure } from '../network/load_failure';
import type { RouteData } from '../repository/route_data';

/** Nothing loaded yet, or the holder was reset. */
export class Uninitialized {
  readonly kind = 'Uninitialized';
}

/** A load is running. */
export class Loading {
  readonly kind = 'Loading';
}

/** The route is not available; `cause` says why. */
export class Failure {
  readonly kind = 'Failure';
  constructor(readonly cause: LoadFailure = 'network') {}
}

/** The route is loaded, with the stored won medal of this route, if any. */
export class Success {
  readonly kind = 'Success';
  constructor(
    readonly routeData: RouteData,
    readonly achievement: WonAchievement | null,
  ) {}
}

export type RouteState = Uninitialized | Loading | Failure | Success;
