/*
 * Pins how prizes, stored results and saved games are read from decoded JSON and written back to
 * text. Each table row carries a `fault` that completes the test title, naming the mistake the row
 * would reveal. The local builders give a valid object, and `extra` then changes a key or two, so
 * a failing read can be traced to that change. Comparisons with whole encoded strings fix the key
 * order as well as the values, because encodeJson writes keys in insertion order.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, JsonFormatError } from '../json_kit';
import { Achievement } from './achievement';
import { MaskottchenType } from './maskottchen_type';
import { Medal, medalValues } from './medal';
import { SaveGame } from './save_game';
import { WonAchievement } from './won_achievement';

describe('prizes', () => {
  it.each([
    { fault: '"DEFAULT" not read as the participant', typ: 'DEFAULT', medal: Medal.TEILNEHMER },
    { fault: 'silver misread', typ: 'SILBER', medal: Medal.SILBER },
  ])('catch $fault', ({ typ, medal }) => {
    // The fraction is dropped, not rounded: 60.7 has to come back as 60 in the text below, where
    // rounding would give 61.
    const prize = Achievement.fromJson({ typ, gewinnNachricht: 'M', minPunkteInProz: 60.7 });
    expect(prize.typ).toBe(medal);
    // Reusing `typ` in the expected text checks the round trip of the JSON name: "DEFAULT" is read
    // as TEILNEHMER and must be written as "DEFAULT" again.
    expect(encodeJson(prize.toJson())).toBe(`{"typ":"${typ}","gewinnNachricht":"M","minPunkteInProz":60}`);
  });

  it.each([
    { fault: 'an unknown medal read', typ: 'PLATIN' },
    { fault: 'the member name instead of its JSON name read', typ: 'TEILNEHMER' },
    { fault: 'a prize without medal read', typ: null },
  ])('fail on $fault', ({ typ }) => {
    // Naming the error class matters, since a TypeError from an unchecked value would otherwise
    // pass as a proper refusal.
    expect(() => Achievement.fromJson({ typ, gewinnNachricht: 'M', minPunkteInProz: 60 })).toThrow(JsonFormatError);
  });

  // toEqual compares arrays position by position, so reordering the medals fails here even if none
  // is added or removed.
  it('keeps the medals in their index order', () => {
    expect(medalValues).toEqual([Medal.BRONZE, Medal.SILBER, Medal.GOLD, Medal.TEILNEHMER]);
  });
});

describe('stored results', () => {
  // `extra` is spread last so that its keys override the defaults.
  const resultJson = (extra: Record<string, unknown> = {}) => ({
    routeId: 'r1',
    medal: 'GOLD',
    score: 42,
    totalScore: 50,
    ...extra,
  });

  it.each([
    { fault: 'a result without mascot not the squirrel', maskottchen: undefined, read: MaskottchenType.squirrel },
    { fault: 'a null mascot not the squirrel', maskottchen: null, read: MaskottchenType.squirrel },
    { fault: 'the second mascot misread', maskottchen: 'dove', read: MaskottchenType.dove },
  ])('catch $fault', ({ maskottchen, read }) => {
    // In the first row the key is present with the value undefined. JsonReader.isUnset treats that
    // like a missing key and like null, so all three lead to the squirrel.
    expect(WonAchievement.fromJson(resultJson({ maskottchen })).maskottchen).toBe(read);
  });

  // The squirrel default covers only an unset mascot; "owl" reaches the mascot reader and fails.
  // The certificate path is optional too, yet 5 fails because an optional value that is set still
  // has its type checked.
  it.each([
    { fault: 'an unknown mascot read as the squirrel', extra: { maskottchen: 'owl' } },
    { fault: 'an unknown medal read', extra: { medal: 'PLATIN' } },
    { fault: 'a result without score read', extra: { score: null } },
    { fault: 'a certificate path that is no text read', extra: { certificateImagePath: 5 } },
  ])('fail on $fault', ({ extra }) => {
    expect(() => WonAchievement.fromJson(resultJson(extra))).toThrow(JsonFormatError);
  });

  it('reads "DEFAULT" as the participant and writes an unset certificate path as null, mascot last', () => {
    // The builder has no certificate key, so the path is read as null; toJson still writes the
    // key.
    const result = WonAchievement.fromJson(resultJson({ medal: 'DEFAULT' }));
    expect(result.medal).toBe(Medal.TEILNEHMER);
    expect(encodeJson(result.toJson())).toBe(
      '{"routeId":"r1","medal":"DEFAULT","score":42,"totalScore":50,"certificateImagePath":null,"maskottchen":"squirrel"}',
    );
  });

  it('takes a certificate path after construction and gives its key-value text form', () => {
    const result = new WonAchievement({
      routeId: 'r1',
      medal: Medal.GOLD,
      score: 5,
      totalScore: 9,
      maskottchen: MaskottchenType.dove,
    });
    expect(result.certificateImagePath).toBeNull();
    // The path is not part of the constructor's init object, so assigning the field is the way to
    // set it, as fromJson itself does.
    result.certificateImagePath = '/docs/1718000000000.png';
    // Passing through real text shows that the path survives encoding and parsing, not merely a
    // copy between objects.
    expect(WonAchievement.fromJson(JSON.parse(encodeJson(result.toJson()))).certificateImagePath).toBe(
      '/docs/1718000000000.png',
    );
    // toString builds on toJson, so it shows the same keys, order and JSON names, but without
    // quotes around texts.
    expect(String(result)).toBe(
      '{routeId: r1, medal: GOLD, score: 5, totalScore: 9, certificateImagePath: /docs/1718000000000.png, maskottchen: dove}',
    );
  });
});

describe('saved games', () => {
  // isInDemoMode is left out of this base object, so each read that does not add it relies on the
  // default of false.
  const savedJson = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
    routeId: 'r1',
    punkte: 12,
    zaubernuesse: 2,
    currentPoiIndex: -1,
    nextQuizPoiIndex: 1,
    previousQuizPoiIndex: 0,
    totalScore: 50,
    hasActivatedZaubernuss: false,
    isPoiAnswered: true,
    startPassed: false,
    ...extra,
  });

  it('reads a game saved before demo mode existed as not in demo mode, and writes all eleven keys', () => {
    const game = SaveGame.fromJson(savedJson());
    expect(game.isInDemoMode).toBe(false);
    // Ten keys go in and eleven come out: the defaulted demo flag is written, so a game saved
    // again carries it explicitly.
    expect(encodeJson(game.toJson())).toBe(
      '{"routeId":"r1","punkte":12,"zaubernuesse":2,"currentPoiIndex":-1,"nextQuizPoiIndex":1,"previousQuizPoiIndex":0,' +
        '"totalScore":50,"hasActivatedZaubernuss":false,"isPoiAnswered":true,"startPassed":false,"isInDemoMode":false}',
    );
  });

  it.each([
    { fault: 'a game without route id read', extra: { routeId: null } },
    { fault: 'a flag given as text read', extra: { startPassed: 'false' } },
    { fault: 'a flag given as a number read', extra: { isPoiAnswered: 1 } },
    { fault: 'a demo flag given as text read', extra: { isInDemoMode: 'yes' } },
    { fault: 'points given as text read', extra: { punkte: '12' } },
  ])('fail on $fault', ({ extra }) => {
    // Flags and points are never coerced. By truthiness the text "false" would count as true, so
    // accepting it would silently turn the flag around.
    expect(() => SaveGame.fromJson(savedJson(extra))).toThrow(JsonFormatError);
  });
});
