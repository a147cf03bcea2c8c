import type { MaskottchenType } from '../../model/gamification/maskottchen_type';
import type { Medal } from '../../model/gamification/medal';
import { WonAchievement } from '../../model/gamification/won_achievement';
import { encodeJson, JsonReader } from '../../model/json_kit';
import type { DebugLog } from '../../platform/debug_log';
import type { PreferenceService } from './preference_service';

/** One won medal per route. Keeps no copy: every call reads what is stored at that moment. */
export class WonAchievementService {
  constructor(
    private readonly preferences: PreferenceService,
    private readonly log?: DebugLog,
  ) {}

  /**
   * Every stored result that can be read, in stored order. A stored text that is no such document
   * (edited by hand, say) counts as none and an unreadable entry is left out, each with a debug line,
   * so that the medals shown and those won next are never lost to it.
   */
  get _wonAchievements(): WonAchievement[] {
    let entries: unknown[];
    try {
      entries = JsonReader.of(JSON.parse(this.preferences.wonAchievements)).list('savedObjects', (entry) => entry);
    } catch (error) {
      this.log?.debug(`Unreadable won medals, starting with none: ${String(error)}`);
      return [];
    }
    const achievements: WonAchievement[] = [];
    for (const entry of entries) {
      try {
        achievements.push(WonAchievement.fromJson(entry));
      } catch (error) {
        this.log?.debug(`Unreadable won medal left out: ${String(error)}`);
      }
    }
    return achievements;
  }

  set _wonAchievements(achievements: readonly WonAchievement[]) {
    this.preferences.wonAchievements = encodeJson({
      savedObjects: achievements.map((achievement) => achievement.toJson()),
    });
  }

  /**
   * Whether the stored document and every entry in it can be read. A rewrite over a document that
   * cannot keeps only what could be read, so callers that may leave the results alone check this first.
   */
  get isReadable(): boolean {
    try {
      const entries = JsonReader.of(JSON.parse(this.preferences.wonAchievements)).list(
        'savedObjects',
        (entry) => entry,
      );
      for (const entry of entries) WonAchievement.fromJson(entry);
      return true;
    } catch {
      return false;
    }
  }

  /** The first stored result of the route, else null. */
  getAchievementById(routeId: string): WonAchievement | null {
    return this._wonAchievements.find((achievement) => achievement.routeId === routeId) ?? null;
  }

  /** Removes every result of the route. Ignores any failure. */
  deleteAchievement(routeId: string): void {
    try {
      this._wonAchievements = this._wonAchievements.filter((achievement) => achievement.routeId !== routeId);
    } catch {
      // the stored results stay as they were
    }
  }

  /** Stores a new result of the route without a certificate; it replaces the earlier one, whatever the medals. */
  saveAchievement(
    routeId: string,
    medal: Medal,
    score: number,
    totalScore: number,
    maskottchen: MaskottchenType,
  ): void {
    this._saveAchievement(new WonAchievement({ routeId, medal, score, totalScore, maskottchen }));
  }

  /** Puts the certificate picture with the route's result; without a result nothing changes. */
  addCertificateToAchievement(routeId: string, path: string): void {
    const achievement = this.getAchievementById(routeId);
    if (!achievement) return;
    achievement.certificateImagePath = path;
    this._saveAchievement(achievement);
  }

  deleteAllAchievements(): void {
    try {
      this._wonAchievements = [];
    } catch {
      // nothing stored changes
    }
  }

  /** Whether the medals' one-time migration has run; false when unset. */
  get isUpToDate(): boolean {
    return this.preferences.isWonAchivementsUpdated;
  }

  set isUpToDate(value: boolean) {
    this.preferences.isWonAchivementsUpdated = value;
  }

  private _saveAchievement(achievement: WonAchievement): void {
    try {
      this.deleteAchievement(achievement.routeId);
      this._wonAchievements = [...this._wonAchievements, achievement];
    } catch {
      // the stored results stay as they were
    }
  }
}
