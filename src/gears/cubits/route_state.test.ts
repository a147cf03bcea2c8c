/*
 * Checks the two values that a loaded route's state derives: the count among its facts and the
 * route behind its medal badge. Game routes come from a fixture with chosen stations, hiking
 * routes from content JSON with chosen POI categories. Both are wrapped in a Success, whose
 * getters work from the route data and the achievement. The rows are named after the mistake they
 * would expose.
 */
import { describe, expect, it } from 'vitest';
import { BaseRoute, type GameRoute } from '../../model/base_route';
import { GamePoiTyp } from '../../model/gamification/game_poi_typ';
import { Medal } from '../../model/gamification/medal';
import type { WonAchievement } from '../../model/gamification/won_achievement';
import { makeGameRoute, stationsOf } from '../../testing/fixtures/game_route_fixture';
import { meadowWalk } from '../../testing/fixtures/route_content';
import { RouteData } from '../repository/route_data';
import { poiCountOf, Success } from './route_state';

const { START, QPOI, HIDDEN, END } = GamePoiTyp;

function hikingWith(categories: readonly (string | undefined)[]): BaseRoute {
  // The first POI of the fixture serves as a template: each category gives one copy that differs
  // in nothing else, so the list length is the number of POIs.
  const [pond] = meadowWalk().pois as Record<string, unknown>[];
  return BaseRoute.fromJson(meadowWalk({ pois: categories.map((category) => ({ ...pond, category })) }));
}

const shown = (route: BaseRoute, achievement: WonAchievement | null = null) =>
  new Success(new RouteData(route, route, false), achievement);
/**
 * Holds just the medal, the one field medalRoute reads; the cast covers the rest.
 */
const won = (medal: Medal) => ({ medal }) as WonAchievement;

describe('the route facts count', () => {
  it.each([
    {
      fault: 'counting every station of a game route',
      // Five stations, of which the two QPOI ones count; START, HIDDEN and END do not.
      route: () => makeGameRoute({ gamePois: stationsOf([START, QPOI, HIDDEN, QPOI, END]) }),
      count: { of: 'riddles', counter: 2 },
    },
    {
      fault: 'counting bus stops and toilets as places',
      route: () => hikingWith(['poi', 'bus', 'poi', 'toilet', 'picnic']),
      count: { of: 'places', counter: 2 },
    },
    {
      fault: 'a route without places left without its fact',
      // A hiking route without a match gives a count of 0, not null, so the fact itself remains.
      route: () => hikingWith(['bus']),
      count: { of: 'places', counter: 0 },
    },
  ])('catches $fault', ({ route, count }) => {
    // Checked on the function and again through the getter, which must pass on the same route.
    expect(poiCountOf(route())).toEqual(count);
    expect(shown(route()).poiCount).toEqual(count);
  });
});

describe('the medal badge', () => {
  const game: GameRoute = makeGameRoute();
  it.each([
    { fault: 'a badge without a stored result', route: game, achievement: null, badge: false },
    { fault: 'a badge for taking part', route: game, achievement: won(Medal.TEILNEHMER), badge: false },
    { fault: 'no badge for bronze', route: game, achievement: won(Medal.BRONZE), badge: true },
    { fault: 'no badge for gold', route: game, achievement: won(Medal.GOLD), badge: true },
    { fault: 'a badge on a hiking route', route: hikingWith(['poi']), achievement: won(Medal.GOLD), badge: false },
  ])('catches $fault', ({ route, achievement, badge }) => {
    // toBe compares identity: the getter has to hand back the very route it was given, not a copy
    // or a flag.
    expect(shown(route, achievement).medalRoute).toBe(badge ? route : null);
  });
});
