/*
 * Pins down how the preference service maps its properties to stored keys, on an in-memory store.
 * One group checks the values given when nothing is stored, the other the key and value that each
 * setter writes and how reads follow writes. The key names and defaults are what an installed app
 * depends on, so a change here means existing data is no longer found.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/preference_store.memory';
import { PreferenceService } from './preference_service';

describe('PreferenceService on a fresh install', () => {
  // One service serves every row, which works because the rows only read.
  const service = new PreferenceService(new MemoryPreferenceStore());

  // `saveGames` has no row because it has a setter but no getter. The -1 for the sound lies
  // outside the valid indices, so "unset" stays distinct from 0, which means off.
  it.each([
    { accessor: 'isVibrationActive', unset: false },
    { accessor: 'activeAudioType', unset: -1 },
    { accessor: 'buildNumber', unset: null },
    { accessor: 'wonAchievements', unset: '{"savedObjects": []}' },
    { accessor: 'isWonAchivementsUpdated', unset: false },
    { accessor: 'hasAgreedGooglePrivacy', unset: null },
  ] as const)('gives $unset for $accessor', ({ accessor, unset }) => {
    expect(service[accessor]).toBe(unset);
  });
});

describe('PreferenceService writes', () => {
  // Comparing the whole snapshot also catches a setter that writes a second key, so each row needs
  // a new store.
  it.each([
    {
      fault: 'vibration under another key',
      write: (s: PreferenceService) => (s.isVibrationActive = true),
      key: 'POI_VIBRATION',
      value: true,
    },
    {
      fault: 'the sound under another key',
      write: (s: PreferenceService) => (s.activeAudioType = 2),
      key: 'POI_AUDIO',
      value: 2,
    },
    {
      fault: 'the build under another key',
      write: (s: PreferenceService) => (s.buildNumber = '42'),
      key: 'BUILD_NUMBER',
      value: '42',
    },
    {
      fault: 'saved games under another key',
      write: (s: PreferenceService) => (s.saveGames = '{}'),
      key: 'SAVE_GAMES',
      value: '{}',
    },
    {
      fault: 'medals under another key',
      write: (s: PreferenceService) => (s.wonAchievements = '{}'),
      key: 'WON_ACHIEVEMENTS',
      value: '{}',
    },
    {
      fault: 'the migration flag under another key',
      write: (s: PreferenceService) => (s.isWonAchivementsUpdated = true),
      key: 'WON_ACHIEVEMENTS_UPDATED',
      value: true,
    },
    {
      fault: 'the map consent under another key',
      write: (s: PreferenceService) => (s.hasAgreedGooglePrivacy = true),
      key: 'AGREED_GOOGLE_PRIVACY',
      value: true,
    },
  ])('stores exactly one value, catching $fault', ({ write, key, value }) => {
    const store = new MemoryPreferenceStore();
    write(new PreferenceService(store));
    expect(store.snapshot()).toEqual({ [key]: value });
  });

  // Nothing is awaited between write and read. The 0 also shows that a stored zero is not replaced
  // by the -1 default.
  it('lets the next read see a write before it is persisted', () => {
    const service = new PreferenceService(new MemoryPreferenceStore());
    service.activeAudioType = 0;
    expect(service.activeAudioType).toBe(0);
    service.hasAgreedGooglePrivacy = true;
    expect(service.hasAgreedGooglePrivacy).toBe(true);
  });

  it('reads what an earlier run stored', () => {
    const store = new MemoryPreferenceStore({ POI_AUDIO: 2, BUILD_NUMBER: '7', AGREED_GOOGLE_PRIVACY: true });
    const service = new PreferenceService(store);
    expect([service.activeAudioType, service.buildNumber, service.hasAgreedGooglePrivacy]).toEqual([2, '7', true]);
  });
});
