// Test support: a game over the in-memory stores, a position double and a silent notice.
import { vi } from 'vitest';
import { PoiNotificationService } from '../gears/service/poi_notification_service';
import { PreferenceService } from '../gears/service/preference_service';
import { SaveGameService } from '../gears/service/save_game_service';
import { WonAchievementService } from '../gears/service/won_achievement_service';
import type { GameRoute } from '../model/base_route';
import type { SavedProgress } from '../model/gamification/save_game';
import { MemoryAudioPlayer } from '../platform/audio_player.memory';
import { MemoryDebugLog } from '../platform/debug_log.memory';
import type { PreferenceValue } from '../platform/preference_store';
import { MemoryPreferenceStore } from '../platform/preference_store.memory';
import { MemoryVibration } from '../platform/vibration.memory';
import { GameCubit } from '../ui/gamification/game_cubit';
import { FakeLocationCubit } from './fake_location_cubit';

/** The stored saved-games text of one game of `routeId` ("hunt" unless given). */
export function savedGame(
  progress: Partial<SavedProgress> & { routeId?: string } = {},
): Record<string, PreferenceValue> {
  // The spread comes last, so a given field replaces its default, routeId included: savedGame({
  // punkte: 40 }) stays a game of "hunt" with 3 zaubernuesse but holds 40 punkte. A field passed
  // as undefined also replaces the default, and JSON.stringify then drops it from the text.
  const game = {
    routeId: 'hunt',
    punkte: 0,
    zaubernuesse: 3,
    currentPoiIndex: 0,
    nextQuizPoiIndex: 1,
    previousQuizPoiIndex: 0,
    totalScore: 100,
    hasActivatedZaubernuss: false,
    isPoiAnswered: false,
    startPassed: true,
    isInDemoMode: false,
    ...progress,
  };
  // The result has the shape startGame takes as its stored argument, so a test can start from a
  // saved game.
  return { SAVE_GAMES: JSON.stringify({ savedObjects: [game] }) };
}

/** A game of the route, past its start delay (run with fake timers). */
export async function startGame(route: GameRoute, stored: Record<string, PreferenceValue> = {}) {
  // The stored values go in before the cubit is built, and the same store is returned, so a test
  // can read back what the services wrote.
  const store = new MemoryPreferenceStore(stored);
  const preferences = new PreferenceService(store);
  const noticePlayer = new MemoryAudioPlayer();
  const location = new FakeLocationCubit();
  const cubit = new GameCubit(
    route,
    location,
    new SaveGameService(preferences),
    new WonAchievementService(preferences),
    new PoiNotificationService(preferences, noticePlayer, new MemoryVibration(), new MemoryDebugLog()),
  );
  // Fake timers must be on before startGame is called, so that timers set while the cubit is built
  // are fake too. The async variant also lets promise callbacks run between timers.
  await vi.advanceTimersByTimeAsync(100);
  return { cubit, location, store, noticePlayer };
}
