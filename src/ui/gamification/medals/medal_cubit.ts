import { Cubit } from '../../../gears/cubits/cubit';
import { getIt } from '../../../gears/get_it';
import { RouteRepository } from '../../../gears/repository/route_repository';
import { WonAchievementService } from '../../../gears/service/won_achievement_service';
import { GameRoute } from '../../../model/base_route';
import { Medal } from '../../../model/gamification/medal';
import type { Region } from '../../../model/region';
import type { RouteHeader } from '../../../model/route_header';
import { MedalLoaded, MedalLoading, type MedalState } from './medal_state';

const _gameTag = 'SCHNITZELJAGD';

/** The scavenger hunts of the manifest, in manifest order; tags match in any case. */
export function gameRoutesOf(regions: readonly Region[]): RouteHeader[] {
  return regions.flatMap((region) =>
    region.areas.flatMap((area) =>
      area.routes.filter((route) => [...route.tags].some((tag) => tag.toUpperCase() === _gameTag)),
    ),
  );
}

/**
 * The medals page's counts, and once per install the pass that gives every stored result the mascot
 * its route has now.
 */
export class MedalCubit extends Cubit<MedalState> {
  constructor(
    private readonly regions: readonly Region[],
    private readonly routeRepository: Pick<RouteRepository, 'getRouteByHeader'> = getIt.get(RouteRepository),
    private readonly wonAchievementService: WonAchievementService = getIt.get(WonAchievementService),
  ) {
    super(new MedalLoading());
    this.init();
  }

  /** Publishes the counts at once (nothing here waits), then starts the mascot pass unawaited. */
  init(): void {
    const gameRoutes = gameRoutesOf(this.regions);
    const wonCount = this.wonAchievementService._wonAchievements.filter(
      (achievement) => achievement.medal !== Medal.TEILNEHMER,
    ).length;
    this.emit(new MedalLoaded(wonCount, gameRoutes));
    void this._updateMaskottchenInWonAchievments();
  }

  /**
   * Re-stores each result whose mascot differs from its route's skin, without its certificate, then
   * sets the flag so that this runs once. Over results it cannot read it writes nothing and leaves
   * the flag unset: a rewrite would drop them.
   */
  async _updateMaskottchenInWonAchievments(): Promise<void> {
    const loaded = this.state;
    const service = this.wonAchievementService;
    if (!(loaded instanceof MedalLoaded) || service.isUpToDate) return;
    if (!service.isReadable) return;
    for (const header of loaded.gameRoutes) {
      const route = await this._load(header);
      if (!(route instanceof GameRoute)) continue;
      // Read after the wait: a game may have stored a result meanwhile.
      if (!service.isReadable) return;
      const achievement = service.getAchievementById(route.id);
      if (achievement === null || achievement.maskottchen === route.skin) continue;
      service.saveAchievement(route.id, achievement.medal, achievement.score, achievement.totalScore, route.skin);
    }
    service.isUpToDate = true;
    this.emit(new MedalLoaded(loaded.wonCount, loaded.gameRoutes));
  }

  /** The route of the header, or null when it cannot be loaded. */
  private async _load(header: RouteHeader) {
    try {
      return (await this.routeRepository.getRouteByHeader(header))?.route ?? null;
    } catch {
      return null;
    }
  }
}
