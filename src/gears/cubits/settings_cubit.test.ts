import { describe, expect, it } from 'vitest';
import { MemoryAudioPlayer } from '../../platform/audio_player.memory';
import { MemoryDebugLog } from '../../platform/debug_log.memory';
import { MemoryPreferenceStore } from '../../platform/preference_store.memory';
import { MemoryVibration } from '../../platform/vibration.memory';
import { PoiNotificationService } from '../service/poi_notification_service';
import { PreferenceService } from '../service/preference_service';
import { SettingsCubit, type SettingsState } from './settings_cubit';

function make(initial: Record<string, boolean | number> = {}) {
  const prefs = new MemoryPreferenceStore(initial);
  const player = new MemoryAudioPlayer();
  const vibration = new MemoryVibration();
  const service = new PoiNotificationService(new PreferenceService(prefs), player, vibration, new MemoryDebugLog());
  const cubit = new SettingsCubit(service);
  const states: SettingsState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { prefs, player, vibration, cubit, states };
}

describe('SettingsCubit', () => {
  it('starts from the stored settings, ring and no vibration when unset', () => {
    const fresh = make();
    expect(fresh.cubit.state).toMatchObject({ isVibrationEnabled: false, audioType: 'ring' });
    // The sound is stored as a number: 2 reads back as 'kuckuck', and the last test sees 0 written
    // for 'off'.
    const stored = make({ POI_VIBRATION: true, POI_AUDIO: 2 });
    expect(stored.cubit.state).toMatchObject({ isVibrationEnabled: true, audioType: 'kuckuck' });
  });

  it('stores vibration and buzzes 500 ms once only when switched on', async () => {
    const { prefs, vibration, cubit } = make();
    await cubit.setVibrationEnabled(true);
    // The cubit starts the buzz without awaiting it, so one more turn is given before looking.
    await Promise.resolve();
    expect(prefs.snapshot().POI_VIBRATION).toBe(true);
    expect(cubit.state.isVibrationEnabled).toBe(true);
    await cubit.setVibrationEnabled(false);
    await Promise.resolve();
    expect(prefs.snapshot().POI_VIBRATION).toBe(false);
    // A single entry after both switches shows that switching off did not buzz.
    expect(vibration.vibrations).toEqual([500]);
  });

  it('stores each chosen sound, plays it, and plays again when the same is chosen again', async () => {
    const { prefs, player, cubit, states } = make();
    // Marks where the states of the choices begin, leaving out what arrived on subscribing.
    const before = states.length;
    await cubit.setAudioType('kuckuck');
    await cubit.setAudioType('kuckuck');
    await cubit.setAudioType('off');
    expect(prefs.snapshot().POI_AUDIO).toBe(0);
    // Three choices give two plays, since 'off' is silent; only the file name is compared,
    // whatever path precedes it.
    expect(player.played.map((source) => source.split('/').pop())).toEqual([
      'signal_kuckuck.mp3',
      'signal_kuckuck.mp3',
    ]);
    // The repeated choice is published too, because each change makes a new state object.
    expect(states.slice(before).map((state) => state.audioType)).toEqual(['kuckuck', 'kuckuck', 'off']);
  });
});
