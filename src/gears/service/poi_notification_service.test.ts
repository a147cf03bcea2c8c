import { describe, expect, it } from 'vitest';
import { MemoryAudioPlayer } from '../../platform/audio_player.memory';
import { MemoryDebugLog } from '../../platform/debug_log.memory';
import type { PreferenceValue } from '../../platform/preference_store';
import { MemoryPreferenceStore } from '../../platform/preference_store.memory';
import { MemoryVibration } from '../../platform/vibration.memory';
import { AudioType, PoiNotificationService } from './poi_notification_service';
import { PreferenceService } from './preference_service';

/**
 * Expected results of `appAssetUrl` for the names the service builds, such as `assets/brring.mp3`.
 * Renaming a sound file or changing the asset base has to be matched here.
 */
const ring = '/assets/brring.mp3';
const kuckuck = '/assets/signal_kuckuck.mp3';

/** Lets the notice's unawaited vibration and sound run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Preferences, vibration and log are created once per call, while `make` gives each service a
 * player of its own. A further `make()` therefore adds a second service on the same settings, and
 * its sounds can be told apart from the first one's.
 */
function setUp(stored: Record<string, PreferenceValue> = {}, { hasVibrator = true } = {}) {
  const store = new MemoryPreferenceStore(stored);
  const preferences = new PreferenceService(store);
  const vibration = new MemoryVibration(hasVibrator);
  const log = new MemoryDebugLog();
  const make = () => {
    const player = new MemoryAudioPlayer();
    return { player, service: new PoiNotificationService(preferences, player, vibration, log) };
  };
  return { store, vibration, log, make, ...make() };
}

describe('notifyPoiReached', () => {
  // With nothing stored the index reads as -1, `audioTypeValues[-1]` is undefined, and the
  // fallback is the ring.
  it('rings and does not vibrate when nothing is stored', async () => {
    const { service, player, vibration } = setUp();
    service.notifyPoiReached();
    await settle();
    expect(player.played).toEqual([ring]);
    expect(vibration.vibrations).toEqual([]);
  });

  // Each `fault` names the mistake its row would expose. Index 0 finds `off`, which is a real
  // value and so does not fall back to the ring; index 7 finds undefined and does.
  it.each([
    { fault: 'a sound for "off"', audio: 0, played: [] },
    { fault: 'another sound for the ring', audio: 1, played: [ring] },
    { fault: 'the ring for the cuckoo', audio: 2, played: [kuckuck] },
    { fault: 'silence for an index that names no sound', audio: 7, played: [ring] },
  ])('plays the chosen sound, catching $fault', async ({ audio, played }) => {
    const { service, player } = setUp({ POI_AUDIO: audio });
    service.notifyPoiReached();
    await settle();
    expect(player.played).toEqual(played);
  });

  it('vibrates once for 500 ms when vibration is on, with the sound as well', async () => {
    const { service, player, vibration } = setUp({ POI_VIBRATION: true });
    service.notifyPoiReached();
    await settle();
    expect(vibration.vibrations).toEqual([500]);
    expect(player.played).toEqual([ring]);
  });

  it('gives no vibration and no message on a device without a vibrator', async () => {
    const { service, vibration, log } = setUp({ POI_VIBRATION: true }, { hasVibrator: false });
    service.notifyPoiReached();
    await settle();
    expect(vibration.vibrations).toEqual([]);
    // The missing vibrator is found by asking first, so it is a normal case and leaves no log
    // line.
    expect(log.lines).toEqual([]);
  });

  it('logs a sound the browser refuses and never rejects', async () => {
    const { service, player, log } = setUp();
    player.nextOutcome = { kind: 'refused', reason: 'no user gesture yet' };
    await expect(service.playAudioIfEnabled()).resolves.toBeUndefined();
    expect(log.lines).toEqual([`notice sound ${ring} refused: no user gesture yet`]);
  });
});

describe('the settings try-out', () => {
  it('plays nothing for "off" and the ring once for "ring"', async () => {
    const { service, player, store } = setUp();
    service.setAudioType(AudioType.off);
    await service.playAudioIfEnabled();
    expect(player.played).toEqual([]);
    service.setAudioType(AudioType.ring);
    await service.playAudioIfEnabled();
    expect(player.played).toEqual([ring]);
    // Only the last choice remains, as index 1; trying sounds out writes no vibration setting.
    expect(store.snapshot()).toEqual({ POI_AUDIO: 1 });
  });

  // The setter only stores the flag. The single 500 comes from the first `vibrateIfEnabled`, as
  // the second one finds the flag off.
  it('vibrates once when switched on and not when switched off', async () => {
    const { service, vibration } = setUp();
    await service.setVibrationEnabled(true);
    await service.vibrateIfEnabled();
    await service.setVibrationEnabled(false);
    await service.vibrateIfEnabled();
    expect(vibration.vibrations).toEqual([500]);
  });
});

describe('two notice services', () => {
  // Each notice reads its settings before its first await. The first one therefore keeps the ring
  // and no vibration, although the settings change before `settle` lets it finish.
  it('share the settings: a choice made through one is used by the other at its next notice', async () => {
    const { make, vibration } = setUp();
    const settings = make();
    const routeMap = make();
    routeMap.service.notifyPoiReached();
    settings.service.setAudioType(AudioType.kuckuck);
    await settings.service.setVibrationEnabled(true);
    routeMap.service.notifyPoiReached();
    await settle();
    expect(routeMap.player.played).toEqual([ring, kuckuck]);
    expect(settings.player.played).toEqual([]);
    expect(vibration.vibrations).toEqual([500]);
  });
});
