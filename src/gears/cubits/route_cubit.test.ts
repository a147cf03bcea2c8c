/*
 * Checks what a route cubit publishes when a route loads, when its medal is looked up again and
 * when it is reset. The repository and the medal service are stubs that hold just the one method
 * the cubit calls on each. All tests share one route and its data, so identity checks can tell a
 * reused object from a rebuilt one.
 */
import { describe, expect, it } from 'vitest';
import { BaseRoute } from '../../model/base_route';
import type { WonAchievement } from '../../model/gamification/won_achievement';
import { meadowWalk } from '../../testing/fixtures/route_content';
import { RouteData } from '../repository/route_data';
import type { RouteRepository } from '../repository/route_repository';
import type { WonAchievementService } from '../service/won_achievement_service';
import { RouteCubit } from './route_cubit';
import { Failure, Success } from './route_state';

const route = BaseRoute.fromJson(meadowWalk());
const data = new RouteData(route, route, false);

/**
 * `medal` is called at each lookup, so a test can change the answer between two lookups or throw
 * from it.
 */
function cubitWith(answer: RouteData | null, medal: () => WonAchievement | null = () => null) {
  const repository = { getRouteByHeader: async () => answer } as unknown as RouteRepository;
  const achievements = { getAchievementById: medal } as unknown as WonAchievementService;
  return new RouteCubit(repository, achievements);
}

describe('RouteCubit', () => {
  it('publishes Loading, then Success with the route and its medal; reset goes back to Uninitialized', async () => {
    const medal = { routeId: route.id } as WonAchievement;
    const cubit = cubitWith(data, () => medal);
    const seen: string[] = [];
    cubit.stream.subscribe((state) => seen.push(state.kind));
    await cubit.loadRoute(route);
    expect(cubit.state).toEqual(new Success(data, medal));
    cubit.reset();
    expect(seen).toEqual(['Uninitialized', 'Loading', 'Success', 'Uninitialized']);
  });

  it('gives Failure when the route is not available, and leaves it alone on a medal reload', async () => {
    const cubit = cubitWith(null);
    await cubit.loadRoute(route);
    const failure = cubit.state;
    expect(failure).toBeInstanceOf(Failure);
    cubit.reloadAchivement();
    // Identity matters here: a newly emitted Failure would still pass an instance check.
    expect(cubit.state).toBe(failure);
  });

  it('counts unreadable stored medals as none instead of staying in Loading', async () => {
    const cubit = cubitWith(data, () => {
      // Thrown after Loading was emitted; if it escaped, `loadRoute` would reject and no Success
      // would follow.
      throw new SyntaxError('broken WON_ACHIEVEMENTS');
    });
    await cubit.loadRoute(route);
    expect(cubit.state).toEqual(new Success(data, null));
  });

  it('reloads the medal with the same route data', async () => {
    let medal: WonAchievement | null = null;
    const cubit = cubitWith(data, () => medal);
    await cubit.loadRoute(route);
    medal = { routeId: route.id } as WonAchievement;
    cubit.reloadAchivement();
    const state = cubit.state as Success;
    expect(state.routeData).toBe(data);
    expect(state.achievement).toBe(medal);
  });
});
