import type { MaskottchenType } from '../../model/gamification/maskottchen_type';
import type { Medal } from '../../model/gamification/medal';
import { WonAchievement } from '../../model/gamification/won_achievement';
import { encodeJson, JsonReader } from '../../model/json_kit';
import type { PreferenceService } from './preference_service';

/** One won medal per route. Keeps no copy: every call reads what is stored at that moment. */
export class WonAchievementService {
  constructor(private readonly preferences: PreferenceService) {}

  /** Every stored result, in stored order. Fails when the stored text is no such document. */
  get _wonAchievements(): WonAchievement[] {
    const document: unknown = JSON.parse(this.preferences.wonAchievements);
    return JsonReader.of(document).list('savedObjects', WonAchievement.fromJson);
  }

  set _wonAchievements(achievements: readonly WonAchievement[]) {
    this.preferences.wonAchievements = encodeJson({
      savedObjects: achievements.map((achievement) => achievement.toJson()),
    });
  }

  /** The first stored result of the route, else null. Fails like `_wonAchievements`. */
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
