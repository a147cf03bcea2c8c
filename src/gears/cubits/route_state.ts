import type { WonAchievement } from '../../model/gamification/won_achievement';
import type { RouteData } from '../repository/route_data';

/** Nothing loaded yet, or the holder was reset. */
export class Uninitialized {
  readonly kind = 'Uninitialized';
}

/** A load is running. */
export class Loading {
  readonly kind = 'Loading';
}

/** The route is not available. */
export class Failure {
  readonly kind = 'Failure';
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
