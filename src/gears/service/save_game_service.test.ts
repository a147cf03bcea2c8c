/*
 * Checks the saved-games service against the exact text it leaves under `SAVE_GAMES`, as well as
 * through its own reads. The service loads that text once, when it is built, and afterwards works
 * on its copy, so a test that needs earlier games must put them into the store before building the
 * service. The groups cover saving, lookup, deletion, several instances side by side and stored
 * text that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { GameData, type GameDataInit } from '../../model/gamification/game_data';
import { MemoryDebugLog } from '../../platform/debug_log.memory';
import type { PreferenceValue } from '../../platform/preference_store';
import { MemoryPreferenceStore } from '../../platform/preference_store.memory';
import { PreferenceService } from './preference_service';
import { SaveGameService } from './save_game_service';

/**
 * The numbers all differ, so two swapped fields would show up in the stored text.
 */
function makeGameData(overrides: Partial<GameDataInit> = {}): GameData {
  return new GameData({
    punkte: 10,
    zaubernuesse: 3,
    currentPoiIndex: 2,
    nextQuizPoiIndex: 4,
    previousQuizPoiIndex: 1,
    totalScore: 120,
    hasActivatedZaubernuss: false,
    isPoiAnswered: true,
    startPassed: true,
    isInDemoMode: false,
    ...overrides,
  });
}

/**
 * `stored` returns the raw text, so tests can check the format itself and not just what the
 * service reads back.
 */
function setUp(stored: Record<string, PreferenceValue> = {}) {
  const store = new MemoryPreferenceStore(stored);
  const preferences = new PreferenceService(store);
  return { store, preferences, service: new SaveGameService(preferences), stored: () => store.getString('SAVE_GAMES') };
}

/**
 * Compared as text, so the order of the keys and the absence of spaces count too.
 */
const savedR1 =
  '{"routeId":"r1","punkte":10,"zaubernuesse":3,"currentPoiIndex":2,"nextQuizPoiIndex":4,' +
  '"previousQuizPoiIndex":1,"totalScore":120,"hasActivatedZaubernuss":false,"isPoiAnswered":true,' +
  '"startPassed":true,"isInDemoMode":false}';

describe('SaveGameService.saveGame', () => {
  it('stores the game as compact JSON with every field of the game data', () => {
    const { service, stored } = setUp();
    service.saveGame('r1', makeGameData());
    expect(stored()).toBe(`{"savedObjects":[${savedR1}]}`);
  });

  // Saving first removes the route's entries and then appends. From r1, r2 the third save leaves
  // r2, then adds r1 at the end with 99 points.
  it('replaces the route’s earlier game and puts the new one last', () => {
    const { service, stored } = setUp();
    service.saveGame('r1', makeGameData({ punkte: 1 }));
    service.saveGame('r2', makeGameData());
    service.saveGame('r1', makeGameData({ punkte: 99, isInDemoMode: true }));
    const entries = JSON.parse(stored()!).savedObjects;
    expect(entries.map((entry: { routeId: string }) => entry.routeId)).toEqual(['r2', 'r1']);
    expect(service.getGameById('r1')).toMatchObject({ punkte: 99, isInDemoMode: true });
  });

  // Here `savedObjects` is an object instead of a list. The constructor rejects it and starts
  // empty, so the save has a list to append to.
  it('saves the game in place of a stored list that is broken', () => {
    const broken = '{"savedObjects":{"routeId":"r1"}}';
    const { service, stored } = setUp({ SAVE_GAMES: broken });
    expect(() => service.saveGame('r1', makeGameData())).not.toThrow();
    expect(stored()).toBe(`{"savedObjects":[${savedR1}]}`);
  });
});

describe('SaveGameService.getGameById', () => {
  it('finds nothing on a fresh install', () => {
    expect(setUp().service.getGameById('r1')).toBeNull();
  });

  it('reads a game saved before demo mode existed as not in demo mode', () => {
    const old = savedR1.replace(',"isInDemoMode":false', '');
    const { service } = setUp({ SAVE_GAMES: `{"savedObjects":[${old}]}` });
    expect(service.getGameById('r1')?.isInDemoMode).toBe(false);
  });

  // Two games for one route count as none, since nothing tells which is right. The unreadable game
  // throws while being parsed and is caught; entries that are no object or lack the id do not
  // match; and `" r1"` with its space shows that ids are compared strictly.
  it.each([
    { fault: 'taking one of two games of a route', entries: [savedR1, savedR1] },
    { fault: 'throwing on an unreadable game', entries: ['{"routeId":"r1","punkte":"many"}'] },
    { fault: 'matching an entry without a route id', entries: ['{"punkte":1}', '"r1"', 'null'] },
    { fault: 'comparing route ids loosely', entries: [savedR1.replace('"r1"', '" r1"')] },
  ])('gives none rather than $fault', ({ entries }) => {
    const { service } = setUp({ SAVE_GAMES: `{"savedObjects":[${entries.join(',')}]}` });
    expect(service.getGameById('r1')).toBeNull();
  });
});

describe('SaveGameService deletes', () => {
  // The stored text has spaces after the commas and the result has none: the document is encoded
  // anew, not cut.
  it('removes every game of the route and keeps the others', () => {
    const r2 = savedR1.replace('"r1"', '"r2"');
    const { service, stored } = setUp({ SAVE_GAMES: `{"savedObjects": [${savedR1}, ${r2}, ${savedR1}]}` });
    service.deleteGameById('r1');
    expect(stored()).toBe(`{"savedObjects":[${r2}]}`);
  });

  it('writes the document unchanged for a route without a game', () => {
    const { service, stored } = setUp({ SAVE_GAMES: `{"savedObjects":[${savedR1}]}` });
    service.deleteGameById('r9');
    expect(stored()).toBe(`{"savedObjects":[${savedR1}]}`);
  });

  // Delete-all writes the `emptySavedObjects` constant itself, hence the space that encoded
  // documents do not have. The save of r2 then shows that the instance's own copy was emptied as
  // well.
  it('writes exactly the empty document for delete-all, and a later save does not bring the games back', () => {
    const { service, stored } = setUp({ SAVE_GAMES: `{"savedObjects":[${savedR1}]}` });
    service.deleteAllGames();
    expect(stored()).toBe('{"savedObjects": []}');
    service.saveGame('r2', makeGameData());
    expect(JSON.parse(stored()!).savedObjects.map((entry: { routeId: string }) => entry.routeId)).toEqual(['r2']);
  });
});

describe('SaveGameService instances', () => {
  // `early` loads an empty list before `other` saves r1, so it does not see that game. When it
  // saves r2 it writes its whole copy, and r1 is gone from the store.
  it('work on the games stored when they were built; the last writer wins', () => {
    const { preferences, service: early, stored } = setUp();
    const other = new SaveGameService(preferences);
    other.saveGame('r1', makeGameData());
    expect(early.getGameById('r1')).toBeNull();
    expect(new SaveGameService(preferences).getGameById('r1')).not.toBeNull();
    early.saveGame('r2', makeGameData());
    expect(JSON.parse(stored()!).savedObjects.map((entry: { routeId: string }) => entry.routeId)).toEqual(['r2']);
  });
});

describe('SaveGameService over a stored text it cannot read', () => {
  // The rows fail at different steps: the cut-off text in `JSON.parse`, the others at the checks
  // on the parsed value and its `savedObjects`.
  it.each([
    ['a list', '[]'],
    ['not JSON', '{"savedObjects": [{"routeId": "r1"'],
    ['a text', '"savedObjects"'],
    ['a list that is no list', '{"savedObjects": 5}'],
  ])('starts with no saved games over %s, says so, and saves the next game readably', (_, text) => {
    const log = new MemoryDebugLog();
    const { preferences, stored } = setUp({ SAVE_GAMES: text });
    const service = new SaveGameService(preferences, log);
    expect(service.getGameById('r1')).toBeNull();
    expect(log.lines).toEqual([expect.stringContaining('Unreadable saved games')]);
    // Building the service must not overwrite the text; only the next save replaces it.
    expect(stored()).toBe(text);
    service.saveGame('r1', makeGameData());
    expect(new SaveGameService(preferences).getGameById('r1')).not.toBeNull();
  });
});
