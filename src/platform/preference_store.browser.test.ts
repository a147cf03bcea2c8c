// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenceService } from '../gears/service/preference_service';
import { MemoryDebugLog } from './debug_log.memory';
import { loadBrowserPreferenceStore } from './preference_store.browser';

// The cases share one localStorage, so an entry left by one of them would be loaded by the next.
beforeEach(() => localStorage.clear());

describe('the browser preference store', () => {
  it('gives back after a reload what was written before it', async () => {
    const before = await loadBrowserPreferenceStore(localStorage);
    await before.setBool('POI_VIBRATION', true);
    await before.setInt('POI_AUDIO', 2);
    await before.setString('SAVE_GAMES', '{"savedObjects":[]}');
    // The second load builds a new map, so these values can come only from what the awaited writes
    // put into localStorage.
    const after = new PreferenceService(await loadBrowserPreferenceStore(localStorage));
    expect([after.isVibrationActive, after.activeAudioType]).toEqual([true, 2]);
    expect(after.prefs.getString('SAVE_GAMES')).toBe('{"savedObjects":[]}');
  });

  // The first two texts make JSON.parse throw; the object and null parse but fail the type check.
  // Both ways end in the same debug line.
  it.each([
    ['not JSON', 'pref.POI_VIBRATION', 'yes'],
    ['a cut-off text', 'pref.POI_AUDIO', '"2'],
    ['an object', 'pref.POI_AUDIO', '{"index":2}'],
    ['null', 'pref.POI_VIBRATION', 'null'],
  ])('gives the default for a value edited into %s, with a debug line', async (_, key, value) => {
    localStorage.setItem(key, value);
    // A readable neighbour, showing that one bad entry does not stop the others from loading.
    localStorage.setItem('pref.BUILD_NUMBER', '"41"');
    const log = new MemoryDebugLog();
    const preferences = new PreferenceService(await loadBrowserPreferenceStore(localStorage, log));
    expect([preferences.isVibrationActive, preferences.activeAudioType]).toEqual([false, -1]);
    expect(preferences.buildNumber).toBe('41');
    expect(log.lines).toEqual([`Unreadable preference ${key} left out`]);
  });

  it('gives the default for a value of another kind', async () => {
    // Both texts parse to storable types, so they do get loaded; the typed getters then answer
    // null, because "2" is a string and 1 is a number.
    localStorage.setItem('pref.POI_AUDIO', '"2"');
    localStorage.setItem('pref.POI_VIBRATION', '1');
    const preferences = new PreferenceService(await loadBrowserPreferenceStore(localStorage));
    expect([preferences.isVibrationActive, preferences.activeAudioType]).toEqual([false, -1]);
  });
});
