import type { GameRoute } from '../../model/base_route';
import type { GameData } from '../../model/gamification/game_data';
import { SaveGame } from '../../model/gamification/save_game';
import { encodeJson, isJsonObject, type JsonMap, type JsonValue } from '../../model/json_kit';
import type { DebugLog } from '../../platform/debug_log';
import { emptySavedObjects, PreferenceKeys, type PreferenceService } from './preference_service';

function _entries(document: JsonMap): unknown[] {
  const entries = document.savedObjects;
  if (!Array.isArray(entries)) throw new Error('"savedObjects" is not a list');
  return entries;
}

function _isForRoute(entry: unknown, routeId: string): boolean {
  return isJsonObject(entry) && entry.routeId === routeId;
}

function _fitsRoute(saved: SaveGame, route: GameRoute): boolean {
  const n = route.gamePois.length;
  const isStation = (index: number) => Number.isInteger(index) && index >= 0 && index < n;
  return (
    (saved.currentPoiIndex === -1 || isStation(saved.currentPoiIndex)) &&
    isStation(saved.nextQuizPoiIndex) &&
    isStation(saved.previousQuizPoiIndex)
  );
}

/**
 * One saved game per route. Works on the copy of the stored games it read when it was built:
 * it does not see what other instances write afterwards, and each of its writes replaces the
 * whole stored document.
 */
export class SaveGameService {
  #games: JsonMap;

  /**
   * A stored text that cannot be read (edited by hand, say) counts as no saved games, with a debug
   * line; it stays stored until the next save replaces it.
   */
  constructor(
    private readonly preferences: PreferenceService,
    private readonly log?: DebugLog,
  ) {
    const text = preferences.prefs.getString(PreferenceKeys.saveGames) ?? emptySavedObjects;
    try {
      const stored: unknown = JSON.parse(text);
      if (!isJsonObject(stored)) throw new Error('not a JSON object');
      _entries(stored);
      this.#games = stored;
    } catch (error) {
      log?.debug(`Unreadable saved games, starting with none: ${String(error)}`);
      this.#games = { savedObjects: [] };
    }
  }

  /** The route's saved game; null when there is none, more than one, or it cannot be read. */
  getGameById(routeId: string): SaveGame | null {
    try {
      const found = _entries(this.#games).filter((entry) => _isForRoute(entry, routeId));
      return found.length === 1 ? SaveGame.fromJson(found[0]) : null;
    } catch {
      return null;
    }
  }

  /**
   * The route's saved game when it can still be resumed on the route as it is now; a route update
   * that shortened the station list leaves indices behind that point past it. Such a game is
   * dropped when found, with a debug line, so that nobody is asked to go on with it again.
   */
  getResumableGame(route: GameRoute): SaveGame | null {
    const saved = this.getGameById(route.id);
    if (saved === null || _fitsRoute(saved, route)) return saved;
    this.log?.debug(
      `Saved game of ${route.id} no longer fits its ${route.gamePois.length} stations ` +
        `(at ${saved.currentPoiIndex}, quizzes ${saved.previousQuizPoiIndex} and ${saved.nextQuizPoiIndex}): dropped`,
    );
    this.deleteGameById(route.id);
    return null;
  }

  /** Replaces the route's saved game with this state; it then stands last. Ignores any failure. */
  saveGame(routeId: string, data: GameData): void {
    try {
      const game = new SaveGame({
        routeId,
        punkte: data.punkte,
        zaubernuesse: data.zaubernuesse,
        currentPoiIndex: data.currentPoiIndex,
        nextQuizPoiIndex: data.nextQuizPoiIndex,
        previousQuizPoiIndex: data.previousQuizPoiIndex,
        totalScore: data.totalScore,
        hasActivatedZaubernuss: data.hasActivatedZaubernuss,
        isPoiAnswered: data.isPoiAnswered,
        startPassed: data.startPassed,
        isInDemoMode: data.isInDemoMode,
      });
      this.deleteGameById(routeId);
      _entries(this.#games).push(game.toJson());
      this.#write();
    } catch {
      // the stored games stay as they were before the failing step
    }
  }

  /** Removes every saved game of the route. Ignores any failure. */
  deleteGameById(routeId: string): void {
    try {
      const kept = _entries(this.#games).filter((entry) => !_isForRoute(entry, routeId));
      this.#games.savedObjects = kept;
      this.#write();
    } catch {
      // the stored games stay as they were
    }
  }

  deleteAllGames(): void {
    // This instance's own later saves must not bring the removed games back.
    this.#games = { savedObjects: [] };
    this.preferences.saveGames = emptySavedObjects;
  }

  #write(): void {
    this.preferences.saveGames = encodeJson(this.#games as JsonValue);
  }
}
