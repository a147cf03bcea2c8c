/*
 * Holds the vibration switch and the chosen sound as one state, read from the notification service
 * at the start. A change goes to the service first, then its effect is started without waiting for
 * it to end, and last the new state is published.
 */
import type { AudioType, PoiNotificationService } from '../service/poi_notification_service';
import { Cubit } from './cubit';

/** How a reached POI is announced. */
export class SettingsState {
  readonly kind = 'SettingsState';
  constructor(
    readonly isVibrationEnabled: boolean,
    readonly audioType: AudioType,
  ) {}

  /**
   * Falls back only on a missing value, so an explicit false is kept.
   */
  copyWith({ isVibrationEnabled, audioType }: { isVibrationEnabled?: boolean; audioType?: AudioType }): SettingsState {
    return new SettingsState(isVibrationEnabled ?? this.isVibrationEnabled, audioType ?? this.audioType);
  }
}

/** The notice settings: each change is stored and tried out at once. */
export class SettingsCubit extends Cubit<SettingsState> {
  constructor(private readonly notifications: PoiNotificationService) {
    super(new SettingsState(notifications.isVibrationEnabled(), notifications.getAudioType()));
    this.emit(new SettingsState(notifications.isVibrationEnabled(), notifications.getAudioType()));
  }

  /**
   * The write is awaited before the buzz; if it fails, there is neither a buzz nor a new state.
   */
  async setVibrationEnabled(value: boolean): Promise<void> {
    await this.notifications.setVibrationEnabled(value);
    void this.notifications.vibrateIfEnabled();
    this.emit(this.state.copyWith({ isVibrationEnabled: value }));
  }

  /**
   * Has no await inside, so the new state is out by the time the call returns.
   */
  async setAudioType(type: AudioType): Promise<void> {
    this.notifications.setAudioType(type);
    void this.notifications.playAudioIfEnabled();
    this.emit(this.state.copyWith({ audioType: type }));
  }
}
