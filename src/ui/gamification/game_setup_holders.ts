import { LocationCubit } from '../../gears/cubits/location_cubit';
import { WakeLockCubit } from '../../gears/cubits/wake_lock_cubit';
import { type GetIt, getIt } from '../../gears/get_it';
import { OfflineMapLayer } from '../../gears/map/offline_map_layer';
import { PoiNotificationService } from '../../gears/service/poi_notification_service';
import { SaveGameService } from '../../gears/service/save_game_service';
import { WonAchievementService } from '../../gears/service/won_achievement_service';
import type { GameRoute } from '../../model/base_route';
import { AudioPlayerCubit } from './audio_player/audio_player_cubit';
import { GameCubit } from './game_cubit';
import { GameNotice } from './map/game_notice';
import { QuizcardCubit } from './quizcard/quizcard_cubit';

/**
 * The state holders of one visit of the game page, outermost first: each may use those above it.
 * `close` ends them innermost first.
 */
export class GameSetupHolders {
  readonly wakeLockCubit: WakeLockCubit;
  /** The page's own position holder, inactive until the page switches it on. */
  readonly locationCubit: LocationCubit;
  readonly gameCubit: GameCubit;
  /** Plays the start station's audio in the start overlay. */
  readonly audioPlayerCubit: AudioPlayerCubit;
  readonly quizcardCubit: QuizcardCubit;
  /** The station notices of the visit: they outlive the screen and the full map that told them. */
  readonly notice = new GameNotice();
  #mapLayer: OfflineMapLayer | null = null;

  constructor(
    private readonly route: GameRoute,
    registry: GetIt = getIt,
  ) {
    this.wakeLockCubit = registry.get(WakeLockCubit);
    this.locationCubit = registry.get(LocationCubit);
    this.gameCubit = new GameCubit(
      route,
      this.locationCubit,
      registry.get(SaveGameService),
      registry.get(WonAchievementService),
      registry.get(PoiNotificationService),
    );
    const start = route.gamePois[0];
    if (start === undefined) throw new Error(`game route ${route.id} has no stations`);
    this.audioPlayerCubit = new AudioPlayerCubit(start);
    this.quizcardCubit = new QuizcardCubit(this.gameCubit);
  }

  /**
   * The tile layer both game maps draw with, made on first use. It lives as long as the page, so a
   * full map still open after the playing screen has gone keeps drawing.
   */
  get mapLayer(): OfflineMapLayer {
    this.#mapLayer ??= OfflineMapLayer.create(this.route);
    return this.#mapLayer;
  }

  close(): void {
    this.#mapLayer?.dispose();
    this.notice.dispose();
    void this.quizcardCubit.close();
    void this.audioPlayerCubit.close();
    void this.gameCubit.close();
    void this.locationCubit.close();
    void this.wakeLockCubit.close();
  }
}
