import { type BaseRoute, GameRoute, HikingRoute } from '../../model/base_route';
import { GamePoiTyp } from '../../model/gamification/game_poi_typ';
import { Medal } from '../../model/gamification/medal';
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

/** What a route's facts count: the riddles of a game route, or the places to discover of a hiking route. */
export type PoiCount = { readonly of: 'riddles' | 'places'; readonly counter: number };

/** Quiz stations on a game route, POIs of the category "poi" on a hiking route; null for any other route. */
export function poiCountOf(route: BaseRoute): PoiCount | null {
  if (route instanceof GameRoute) {
    return { of: 'riddles', counter: route.gamePois.filter((poi) => poi.typ === GamePoiTyp.QPOI).length };
  }
  if (route instanceof HikingRoute) {
    return { of: 'places', counter: route.pois.filter((poi) => poi.category === 'poi').length };
  }
  return null;
}

/** The route is loaded, with the stored won medal of this route, if any. */
export class Success {
  readonly kind = 'Success';
  constructor(
    readonly routeData: RouteData,
    readonly achievement: WonAchievement | null,
  ) {}

  /** What the shown route's facts count. */
  get poiCount(): PoiCount | null {
    return poiCountOf(this.routeData.route);
  }

  /** The shown route when it is a game route won with a real medal, which the page shows as a badge. */
  get medalRoute(): GameRoute | null {
    const route = this.routeData.route;
    const won = this.achievement;
    return route instanceof GameRoute && won !== null && won.medal !== Medal.TEILNEHMER ? route : null;
  }
}

export type RouteState = Uninitialized | Loading | Failure | Success;
