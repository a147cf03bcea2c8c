/*
 * Checks how won medals are stored under `WON_ACHIEVEMENTS`, read back, given a certificate and
 * deleted, on an in-memory store. Expected texts are compared exactly, so the JSON format is fixed
 * along with the behaviour. Unlike the saved games, medals written by one instance are visible to
 * another that already exists. Damaged data is covered at two levels: a document that cannot be
 * read as a whole, and a single bad entry among good ones.
 */
import { describe, expect, it } from 'vitest';
import { MaskottchenType } from '../../model/gamification/maskottchen_type';
import { Medal } from '../../model/gamification/medal';
import { MemoryDebugLog } from '../../platform/debug_log.memory';
import type { PreferenceValue } from '../../platform/preference_store';
import { MemoryPreferenceStore } from '../../platform/preference_store.memory';
import { PreferenceService } from './preference_service';
import { WonAchievementService } from './won_achievement_service';

/**
 * The service here gets no log; tests that check log lines build their own service on the returned
 * preferences.
 */
function setUp(stored: Record<string, PreferenceValue> = {}) {
  const store = new MemoryPreferenceStore(stored);
  const preferences = new PreferenceService(store);
  return {
    store,
    preferences,
    service: new WonAchievementService(preferences),
    stored: () => store.getString('WON_ACHIEVEMENTS'),
  };
}

/**
 * The medal as it is stored before any certificate exists: the path is written as an explicit
 * null, not left out.
 */
const goldR1 =
  '{"routeId":"r1","medal":"GOLD","score":90,"totalScore":100,"certificateImagePath":null,"maskottchen":"dove"}';

describe('WonAchievementService saving', () => {
  it('stores a won medal as compact JSON without a certificate', () => {
    const { service, stored } = setUp();
    service.saveAchievement('r1', Medal.GOLD, 90, 100, MaskottchenType.dove);
    expect(stored()).toBe(`{"savedObjects":[${goldR1}]}`);
  });

  // The last result counts, not the best one. After gold for r1 and silver for r2, the bronze for
  // r1 removes the gold and goes to the end, giving r2, r1.
  it('keeps the last medal saved for a route, even a lesser one, and puts it last', () => {
    const { service } = setUp();
    service.saveAchievement('r1', Medal.GOLD, 90, 100, MaskottchenType.dove);
    service.saveAchievement('r2', Medal.SILBER, 70, 100, MaskottchenType.squirrel);
    service.saveAchievement('r1', Medal.BRONZE, 40, 100, MaskottchenType.dove);
    expect(service._wonAchievements.map((won) => [won.routeId, won.medal])).toEqual([
      ['r2', Medal.SILBER],
      ['r1', Medal.BRONZE],
    ]);
  });

  // A certificate belongs to one particular win. Saving r1 again with 95 points starts a new entry
  // whose path is null, so the old picture is not shown for the new result.
  it('drops the earlier certificate when a route is won again', () => {
    const { service } = setUp();
    service.saveAchievement('r1', Medal.GOLD, 90, 100, MaskottchenType.dove);
    service.addCertificateToAchievement('r1', 'certificates/r1.png');
    expect(service.getAchievementById('r1')?.certificateImagePath).toBe('certificates/r1.png');
    service.saveAchievement('r1', Medal.GOLD, 95, 100, MaskottchenType.dove);
    expect(service.getAchievementById('r1')?.certificateImagePath).toBeNull();
  });

  // Without a medal for r2 there is nothing to attach the path to; no entry is made up for it, and
  // r1 stays as it was.
  it('changes nothing when a certificate comes for a route without a medal', () => {
    const { service, stored } = setUp({ WON_ACHIEVEMENTS: `{"savedObjects":[${goldR1}]}` });
    service.addCertificateToAchievement('r2', 'certificates/r2.png');
    expect(stored()).toBe(`{"savedObjects":[${goldR1}]}`);
  });
});

describe('WonAchievementService reading', () => {
  it('has no medals on a fresh install', () => {
    const { service } = setUp();
    expect(service._wonAchievements).toEqual([]);
    expect(service.getAchievementById('r1')).toBeNull();
  });

  // The first lookup comes before the other instance saves. A list kept from that read would make
  // the second lookup fail, so this guards against caching.
  it('sees what another instance stored at once', () => {
    const { preferences, service } = setUp();
    expect(service.getAchievementById('r1')).toBeNull();
    new WonAchievementService(preferences).saveAchievement('r1', Medal.GOLD, 90, 100, MaskottchenType.dove);
    expect(service.getAchievementById('r1')?.medal).toBe(Medal.GOLD);
  });
});

describe('WonAchievementService over a stored text it cannot read', () => {
  // After the unreadable text, a new medal must be saved in a form that a second, newly built
  // service can read.
  it.each([
    ['not JSON', '{"savedObjects":[{"routeId":"r1"'],
    ['a list', '[]'],
    ['a list that is no list', '{"savedObjects":"GOLD"}'],
  ])('shows no medals over %s, says so, and keeps the next medal won', (_, text) => {
    const log = new MemoryDebugLog();
    const { preferences } = setUp({ WON_ACHIEVEMENTS: text });
    const service = new WonAchievementService(preferences, log);
    expect(service._wonAchievements).toEqual([]);
    expect(service.getAchievementById('r1')).toBeNull();
    // Just the first line is checked, because the two reads above may each report the same text.
    expect(log.lines[0]).toContain('Unreadable won medals');
    service.saveAchievement('r1', Medal.GOLD, 90, 100, MaskottchenType.dove);
    expect(new WonAchievementService(preferences).getAchievementById('r1')?.medal).toBe(Medal.GOLD);
  });

  // One bad entry must not cost the user the other medals: r2 has a medal name that is not known
  // and is skipped, while r1 behind it is still listed.
  it('leaves out an entry it cannot read and keeps the others', () => {
    const broken = '{"routeId":"r2","medal":"PLATIN","score":1,"totalScore":1}';
    const log = new MemoryDebugLog();
    const { preferences } = setUp({ WON_ACHIEVEMENTS: `{"savedObjects":[${broken},${goldR1}]}` });
    const service = new WonAchievementService(preferences, log);
    expect(service._wonAchievements.map((won) => won.routeId)).toEqual(['r1']);
    expect(service.getAchievementById('r2')).toBeNull();
    // The number of lines is left open, as each read may report the entry again. This check is
    // needed because the loop below would pass on an empty log.
    expect(log.lines.length).toBeGreaterThan(0);
    for (const line of log.lines) expect(line).toContain('Unreadable won medal left out: JsonFormatError: medal');
  });
});

describe('WonAchievementService deleting', () => {
  it('removes every medal of the route and keeps the others', () => {
    // Only the id and the medal change, which is enough to tell the entries apart.
    const silverR2 = goldR1.replace('"r1"', '"r2"').replace('GOLD', 'SILBER');
    const { service, stored } = setUp({ WON_ACHIEVEMENTS: `{"savedObjects": [${goldR1}, ${silverR2}, ${goldR1}]}` });
    service.deleteAchievement('r1');
    expect(stored()).toBe(`{"savedObjects":[${silverR2}]}`);
  });

  // The empty list is written without a space here, unlike the text that deleting all saved games
  // leaves.
  it('writes an empty list for delete-all', () => {
    const { service, stored } = setUp({ WON_ACHIEVEMENTS: `{"savedObjects":[${goldR1}]}` });
    service.deleteAllAchievements();
    expect(stored()).toBe('{"savedObjects":[]}');
  });
});

describe('WonAchievementService.isUpToDate', () => {
  // The flag has its own key. The snapshot shows that setting it writes no medal document.
  it('is false until the migration says it ran', () => {
    const { service, store } = setUp();
    expect(service.isUpToDate).toBe(false);
    service.isUpToDate = true;
    expect(service.isUpToDate).toBe(true);
    expect(store.snapshot()).toEqual({ WON_ACHIEVEMENTS_UPDATED: true });
  });
});
