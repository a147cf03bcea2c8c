import type { PreferenceStore } from '../../platform/preference_store';

/** The preference names on the device. */
export const PreferenceKeys = {
  poiVibration: 'POI_VIBRATION',
  poiAudio: 'POI_AUDIO',
  buildNumber: 'BUILD_NUMBER',
  saveGames: 'SAVE_GAMES',
  wonAchievements: 'WON_ACHIEVEMENTS',
  wonAchievementsUpdated: 'WON_ACHIEVEMENTS_UPDATED',
  agreedGooglePrivacy: 'AGREED_GOOGLE_PRIVACY',
} as const;

/** The document that stands for "nothing saved" in the two game stores. */
export const emptySavedObjects = '{"savedObjects": []}';

/**
 * Names the app's preferences and reads and writes them. Reads come from memory; a write is
 * seen by the next read at once and reaches the device in the background, unawaited.
 */
export class PreferenceService {
  constructor(readonly prefs: PreferenceStore) {}

  /** false when unset. */
  get isVibrationActive(): boolean {
    return this.prefs.getBool(PreferenceKeys.poiVibration) ?? false;
  }

  set isVibrationActive(value: boolean) {
    void this.prefs.setBool(PreferenceKeys.poiVibration, value);
  }

  /** The chosen notice sound's index; -1 when unset. */
  get activeAudioType(): number {
    return this.prefs.getInt(PreferenceKeys.poiAudio) ?? -1;
  }

  set activeAudioType(value: number) {
    void this.prefs.setInt(PreferenceKeys.poiAudio, value);
  }

  /** The app build that last fetched the manifest; null when unset. */
  get buildNumber(): string | null {
    return this.prefs.getString(PreferenceKeys.buildNumber);
  }

  set buildNumber(value: string) {
    void this.prefs.setString(PreferenceKeys.buildNumber, value);
  }

  /** Write only: the saved-games store reads its key itself. */
  set saveGames(value: string) {
    void this.prefs.setString(PreferenceKeys.saveGames, value);
  }

  get wonAchievements(): string {
    return this.prefs.getString(PreferenceKeys.wonAchievements) ?? emptySavedObjects;
  }

  set wonAchievements(value: string) {
    void this.prefs.setString(PreferenceKeys.wonAchievements, value);
  }

  /** false when unset. */
  get isWonAchivementsUpdated(): boolean {
    return this.prefs.getBool(PreferenceKeys.wonAchievementsUpdated) ?? false;
  }

  set isWonAchivementsUpdated(value: boolean) {
    void this.prefs.setBool(PreferenceKeys.wonAchievementsUpdated, value);
  }

  /** null until the user has agreed to the map consent; declining stores nothing. */
  get hasAgreedGooglePrivacy(): boolean | null {
    return this.prefs.getBool(PreferenceKeys.agreedGooglePrivacy);
  }

  set hasAgreedGooglePrivacy(value: boolean) {
    void this.prefs.setBool(PreferenceKeys.agreedGooglePrivacy, value);
  }
}
