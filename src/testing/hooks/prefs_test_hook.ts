// Test builds only: lets browser tests raise a POI notice and store games and medals,
// as no screen does it yet.

import { getIt } from '../../gears/get_it';
import { type AudioType, PoiNotificationService } from '../../gears/service/poi_notification_service';
import { SaveGameService } from '../../gears/service/save_game_service';
import { WonAchievementService } from '../../gears/service/won_achievement_service';
import { GameData } from '../../model/gamification/game_data';
import { MaskottchenType } from '../../model/gamification/maskottchen_type';
import { readMedal } from '../../model/gamification/medal';
import type { JsonObject } from '../../model/json_kit';

/**
 * The keys are the names the hooks get on window. No global declaration goes with them, so typed
 * callers need this interface.
 */
export interface PrefsTestHooks {
  __notice: {
    notify(): void;
    setAudioType(type: AudioType): void;
    setVibrationEnabled(value: boolean): Promise<void>;
  };
  __games: {
    /**
     * Returns nothing to wait for; a test checks the outcome through get.
     */
    save(routeId: string, punkte: number): void;
    get(routeId: string): JsonObject | null;
    /** The medal by its JSON name, such as GOLD. */
    saveMedal(routeId: string, medal: string, score: number, totalScore: number): void;
    /**
     * Gives the medal as JSON, or null when the service has none for the route.
     */
    medal(routeId: string): JsonObject | null;
  };
}

/**
 * The notice service is fetched at once, so it must be registered before this runs. The other two
 * services are looked up again on each call.
 */
export function install(): void {
  // One notice service for the page, as a screen holds one.
  const notice = getIt.get(PoiNotificationService);
  const hooks: PrefsTestHooks = {
    __notice: {
      notify: () => notice.notifyPoiReached(),
      setAudioType: (type) => notice.setAudioType(type),
      setVibrationEnabled: (value) => notice.setVibrationEnabled(value),
    },
    __games: {
      // Only the route and the points vary. After save('r1', 30), the game handed over for r1 has
      // 30 punkte, a totalScore of 100 and a currentPoiIndex of 1.
      save: (routeId, punkte) =>
        getIt.get(SaveGameService).saveGame(
          routeId,
          new GameData({
            punkte,
            zaubernuesse: 2,
            currentPoiIndex: 1,
            nextQuizPoiIndex: 2,
            previousQuizPoiIndex: 0,
            totalScore: 100,
            hasActivatedZaubernuss: false,
            isPoiAnswered: true,
            startPassed: true,
            isInDemoMode: false,
          }),
        ),
      get: (routeId) => getIt.get(SaveGameService).getGameById(routeId)?.toJson() ?? null,
      // The medal name is parsed before the service is called, and the mascot is always the dove.
      saveMedal: (routeId, medal, score, totalScore) =>
        getIt
          .get(WonAchievementService)
          .saveAchievement(routeId, readMedal(medal), score, totalScore, MaskottchenType.dove),
      medal: (routeId) => getIt.get(WonAchievementService).getAchievementById(routeId)?.toJson() ?? null,
    },
  };
  // Copies both groups onto window, replacing properties of the same names.
  Object.assign(window, hooks);
}
