import type { WonAchievement } from '../../model/gamification/won_achievement';
import type { RouteData } from '../repository/route_data';

// No equality on purpose: every published state reaches the listeners.
export class Uninitialized {
  readonly kind = 'Uninitialized';
}
export class Loading {
  readonly kind = 'Loading';
}
export class Failure {
  readonly kind = 'Failure';
}
export class Success {
  readonly kind = 'Success';
  constructor(
    readonly routeData: RouteData,
    /** The route's stored won medal, or null. */
    readonly achievement: WonAchievement | null,
  ) {}
}
export type RouteState = Uninitialized | Loading | Failure | Success;
