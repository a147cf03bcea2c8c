import { appAssetUrl } from '../../platform/app_asset';
import type { AudioPlayer } from '../../platform/audio_player';
import type { DebugLog } from '../../platform/debug_log';
import type { Vibration } from '../../platform/vibration';
import type { PreferenceService } from './preference_service';

/** The notice sound; a member's index (in `audioTypeValues`) is what the preference stores. */
export const AudioType = {
  off: 'off',
  ring: 'ring',
  kuckuck: 'kuckuck',
} as const;
export type AudioType = (typeof AudioType)[keyof typeof AudioType];

export const audioTypeValues: readonly AudioType[] = [AudioType.off, AudioType.ring, AudioType.kuckuck];

export function audioTypeIndex(type: AudioType): number {
  return audioTypeValues.indexOf(type);
}

const _vibrationMs = 500;

/**
 * The notice when a POI or a game station is reached: a vibration when switched on and the
 * chosen sound. Reads the settings anew at every call, so a change made through one instance
 * is what every other instance uses next.
 */
export class PoiNotificationService {
  constructor(
    private readonly preferences: PreferenceService,
    private readonly player: AudioPlayer,
    private readonly vibration: Vibration,
    private readonly log: DebugLog,
  ) {}

  /** Starts the vibration and the sound and returns without waiting for either. */
  notifyPoiReached(): void {
    void this.vibrateIfEnabled();
    void this.playAudioIfEnabled();
  }

  async vibrateIfEnabled(): Promise<void> {
    if (this.isVibrationEnabled()) await this._vibrate();
  }

  /** Completes once the sound has started (or at once for `off`). Never rejects. */
  async playAudioIfEnabled(): Promise<void> {
    switch (this.getAudioType()) {
      case AudioType.kuckuck:
        return this._playAudio('signal_kuckuck');
      case AudioType.ring:
        return this._playAudio('brring');
      case AudioType.off:
        return;
    }
  }

  /** `ring` when nothing is stored, and for an index that names no sound. */
  getAudioType(): AudioType {
    return audioTypeValues[this.preferences.activeAudioType] ?? AudioType.ring;
  }

  setAudioType(type: AudioType): void {
    this.preferences.activeAudioType = audioTypeIndex(type);
  }

  isVibrationEnabled(): boolean {
    return this.preferences.isVibrationActive;
  }

  /** Completes as soon as the new value is readable, without waiting for it to be persisted. */
  async setVibrationEnabled(value: boolean): Promise<void> {
    this.preferences.isVibrationActive = value;
  }

  private async _vibrate(): Promise<void> {
    if (await this.vibration.hasVibrator()) this.vibration.vibrate(_vibrationMs);
  }

  private async _playAudio(name: string): Promise<void> {
    const source = appAssetUrl(`assets/${name}.mp3`);
    const outcome = await this.player.play(source);
    // A refused sound (autoplay rules) is no error for the walker: the notice just stays silent.
    if (outcome.kind === 'refused' || outcome.kind === 'failed') {
      this.log.debug(`notice sound ${source} ${outcome.kind}: ${outcome.reason}`);
    }
  }
}
