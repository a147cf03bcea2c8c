/*
 * Checks the reading and writing of route documents against fixture files, from the whole route
 * down to single info pages. Both kinds first go through a full round trip compared as exact text.
 * After that, tables break or change one value at a time and check the chosen class, the POI
 * count, the fallback or the error. The last group covers POIs, info pages, positions and address
 * lines, mostly with small objects built in place.
 */
import { describe, expect, it } from 'vitest';
import { brokenFixture, expectedText, pathText, readFixture } from '../testing/fixtures/model/fixture_files';
import { BaseRoute, GameRoute, HikingRoute } from './base_route';
import { MaskottchenType } from './gamification/maskottchen_type';
import { AudioInfo, Info, TextInfo } from './info';
import { encodeJson, JsonFormatError } from './json_kit';
import { latLngFromJson, latLngToJson } from './lat_lng';
import { Poi } from './poi';

describe.each([
  { name: 'hiking_route' as const, kind: HikingRoute },
  { name: 'game_route' as const, kind: GameRoute },
])('the $name document', ({ name, kind }) => {
  it('reads as its kind and writes back to the exact expected text', () => {
    const route = BaseRoute.fromJson(readFixture(name));
    expect(route).toBeInstanceOf(kind);
    // Compares text rather than objects, so key order and the notation of numbers count too.
    expect(encodeJson(route.toJson())).toBe(expectedText(name));
  });

  // Feeds the written text back in: after one pass through read and write, a second pass must
  // change nothing.
  it('reads its own written text back to the same text', () => {
    expect(encodeJson(BaseRoute.fromJson(JSON.parse(expectedText(name))).toJson())).toBe(expectedText(name));
  });
});

describe('route documents', () => {
  it('counts the POIs it holds, whatever "poiCount" said, also in the input object', () => {
    const json = readFixture('hiking_route');
    // Has to run before fromJson, which overwrites "poiCount" in this very object: 7 becomes 3,
    // the length of "pois".
    expect(json.poiCount).toBe(7);
    expect(BaseRoute.fromJson(json).poiCount).toBe(3);
    expect(json.poiCount).toBe(3);
  });

  it.each([
    {
      fault: 'null "pois" not falling back to the stations',
      // The null "pois" counts as unset, so "gamePois" decides both the class and the count of
      // four stations.
      json: () => readFixture('game_route'),
      kind: GameRoute,
      count: 4,
    },
    {
      fault: 'a document with both lists not counted by "pois"',
      // Holds three POIs and four stations; a "pois" that is not null wins, so the count is 3 and
      // the stations are ignored.
      json: () => ({ ...readFixture('hiking_route'), gamePois: readFixture('game_route').gamePois }),
      kind: HikingRoute,
      count: 3,
    },
  ])('catches $fault', ({ json, kind, count }) => {
    const route = BaseRoute.fromJson(json());
    expect(route).toBeInstanceOf(kind);
    expect(route.poiCount).toBe(count);
  });

  // Each row breaks one place in an otherwise readable document. The first two fail at different
  // points: without "gamePois" the count is set to 0 and GameRoute's list read fails, while "pois"
  // given as an object still selects a hiking route and is stopped by the array check in
  // BaseRoute.fromJson.
  it.each([
    { fault: 'a document without either list read', name: 'game_route' as const, path: ['gamePois'] },
    { fault: '"pois" that are no list read', name: 'hiking_route' as const, path: ['pois'], value: { a: 1 } },
    { fault: 'a POI without teaser picture read', name: 'hiking_route' as const, path: ['pois', 1, 'teaserImage'] },
    {
      fault: 'a number among the slides read',
      name: 'hiking_route' as const,
      path: ['pois', 0, 'info', 1, 'slides', '0'],
      value: 5,
    },
    { fault: 'an audio page without audio read', name: 'hiking_route' as const, path: ['pois', 0, 'info', 1, 'audio'] },
    { fault: 'a text page without text read', name: 'hiking_route' as const, path: ['pois', 0, 'info', 0, 'text'] },
    {
      fault: 'an address without position read',
      name: 'hiking_route' as const,
      path: ['address', 'position'],
      value: null,
    },
    { fault: 'a zoom given as text read', name: 'hiking_route' as const, path: ['minZoom'], value: '12' },
    { fault: 'a corner without longitude read', name: 'hiking_route' as const, path: ['topLeft', 'longitude'] },
    { fault: 'a hiking route without track read', name: 'hiking_route' as const, path: ['routeTrack'] },
    { fault: 'a game route without skin read', name: 'game_route' as const, path: ['skin'] },
    { fault: 'a skin that is no text read', name: 'game_route' as const, path: ['skin'], value: 1 },
    { fault: 'a game route without prizes read', name: 'game_route' as const, path: ['preise'] },
    { fault: 'a station without kind read', name: 'game_route' as const, path: ['gamePois', 0, 'typ'] },
    {
      fault: 'a prize of an unknown medal read',
      name: 'game_route' as const,
      path: ['preise', 1, 'typ'],
      value: 'PLATIN',
    },
    { fault: 'a quiz without kind read', name: 'game_route' as const, path: ['gamePois', 1, 'quiz', 'quizTyp'] },
    {
      fault: 'a tutorial text that is no string read',
      name: 'game_route' as const,
      path: ['tutorialTexte', 1],
      value: 2,
    },
  ])('fails as a whole on $fault', ({ name, path, value }) => {
    // A function, because toThrow has to make the call itself. It runs once per expectation and
    // asks for the broken document anew each time, since fromJson writes into its input.
    const read = () => BaseRoute.fromJson(brokenFixture(name, path, value));
    expect(read).toThrow(JsonFormatError);
    // The error also has to name the place of the broken value, so a failure for some other reason
    // does not pass.
    expect(read).toThrow(pathText(path));
  });

  // An unknown skin name is tolerated and reads as the squirrel, unlike a missing skin or one that
  // is no text, which fail the whole route above.
  it.each([
    { fault: 'an unknown skin failing the read', skin: 'owl', read: MaskottchenType.squirrel },
    { fault: 'the second mascot not read', skin: 'dove', read: MaskottchenType.dove },
  ])('catches $fault', ({ skin, read }) => {
    const route = BaseRoute.fromJson(brokenFixture('game_route', ['skin'], skin)) as GameRoute;
    expect(route.skin).toBe(read);
  });

  it.each([
    { fault: '".mbtiles" kept in the tile path', routeTiles: undefined, path: 'park' },
    { fault: 'the tile folder not preferred', routeTiles: 't7', path: 't7' },
  ])('routeTilePath: catches $fault', ({ routeTiles, path }) => {
    // Without "routeTiles" the path comes from the map file, "park.mbtiles" giving "park"; with
    // "t7" set, the map file's name plays no part.
    const json = { ...readFixture('hiking_route'), routeMap: 'park.mbtiles', routeTiles };
    expect(BaseRoute.fromJson(json).routeTilePath).toBe(path);
  });

  // Unset optional values are left out of the JSON instead of being written as null.
  it('writes no "version", "sharedRouteId" or "routeTiles" when unset, and "version" first once set', () => {
    const route = BaseRoute.fromJson(readFixture('hiking_route'));
    expect(Object.keys(route.toJson())).not.toEqual(expect.arrayContaining(['version']));
    expect(route.toJson()).not.toHaveProperty('sharedRouteId');
    expect(route.toJson()).not.toHaveProperty('routeTiles');
    // The version can be assigned after reading. baseToJson adds it before the header's keys,
    // which makes it the first key.
    route.version = '"etag-1"';
    expect(Object.keys(route.toJson())[0]).toBe('version');
  });

  it('keeps two equal prizes as two entries', () => {
    const json = readFixture('game_route');
    const prizes = json.preise as unknown[];
    // The same entry twice: collecting prizes in a set, or by kind, would leave one.
    json.preise = [prizes[0], prizes[0]];
    expect((BaseRoute.fromJson(json) as GameRoute).preise).toHaveLength(2);
  });
});

describe('POIs and info pages', () => {
  // Builds a POI document without a category, which the category test relies on. The extra keys
  // are spread last, so they replace defaults of the same name.
  const poiJson = (extra: Record<string, unknown>) => ({
    title: 'P',
    teaserImage: 't.jpg',
    triggerRadiusInM: 20,
    position: { latitude: 1, longitude: 2 },
    info: [],
    ...extra,
  });

  it.each([
    { fault: 'a missing "isAudio" not giving a text page', isAudio: undefined, kind: TextInfo },
    { fault: 'the string "true" taken as audio', isAudio: 'true', kind: TextInfo },
    { fault: 'the number 1 taken as audio', isAudio: 1, kind: TextInfo },
    { fault: 'the value true not giving an audio page', isAudio: true, kind: AudioInfo },
  ])('Info.fromJson: catches $fault', ({ isAudio, kind }) => {
    // The object carries the keys of both page kinds, so "isAudio" alone decides the class. Only
    // the boolean true gives an audio page; "true" and 1 do not.
    const info = Info.fromJson({ title: 'I', image: 'i.jpg', text: 'T', slides: {}, audio: 'a.mp3', isAudio });
    expect(info).toBeInstanceOf(kind);
  });

  it('gives a text page without tags an empty set, written as [] with "isAudio": false', () => {
    const info = Info.fromJson({ title: 'I', image: 'i.jpg', text: 'T' });
    expect(info.tags.size).toBe(0);
    // The input has neither "tags" nor "isAudio", yet both are written, at fixed places in the key
    // order.
    expect(encodeJson(info.toJson())).toBe('{"title":"I","tags":[],"image":"i.jpg","text":"T","isAudio":false}');
  });

  it('gives a POI without category the category "poi" and writes it', () => {
    const poi = Poi.fromJson(poiJson({}));
    expect(poi.category).toBe('poi');
    // The fallback becomes part of the data: the written document has a category even though the
    // one read had none.
    expect(poi.toJson().category).toBe('poi');
  });

  it('reads a position of integers as doubles and writes them with a fraction', () => {
    const position = latLngFromJson({ latitude: 53, longitude: 10 });
    expect(position).toEqual({ latitude: 53, longitude: 10 });
    // JavaScript does not tell 53 from 53.0, and JSON.stringify would write 53, so the fraction
    // depends on latLngToJson and encodeJson working together.
    expect(encodeJson(latLngToJson(position))).toBe('{"latitude":53.0,"longitude":10.0}');
  });

  // The last row has a colon and a closing bracket, but not side by side, so nothing is replaced.
  it.each([
    { fault: '"$" not shown as a light bulb', title: 'Tip $', shown: 'Tip \u{1F4A1}' },
    { fault: 'only the first ":)" replaced', title: ':) and :)', shown: '\u{1F642} and \u{1F642}' },
    { fault: 'other text changed', title: 'a:b (c)', shown: 'a:b (c)' },
  ])('displayableTitle: catches $fault', ({ title, shown }) => {
    expect(Info.fromJson({ title, image: '', text: '' }).displayableTitle).toBe(shown);
  });

  it('keeps slides keyed by their start, and the page tags in document order without repeats', () => {
    const route = BaseRoute.fromJson(readFixture('hiking_route')) as HikingRoute;
    const [text, audio] = route.pois[0].info;
    expect([...text.tags]).toEqual(['Landschaft']);
    expect(audio).toBeInstanceOf(AudioInfo);
    // The keys stay strings. JavaScript objects list whole-number keys in ascending order, so the
    // slides come out by start even if a document has them in another order.
    expect([...(audio as AudioInfo).slides]).toEqual([
      ['0', 'slide_a.jpg'],
      ['15000', 'slide_b.jpg'],
      ['40000', 'slide_c.jpg'],
    ]);
    // The string form keeps the raw title; ":)" turns into a symbol only in displayableTitle.
    expect(String(text)).toBe('Info(The view :))');
  });

  it('gives the address lines', () => {
    const route = BaseRoute.fromJson(readFixture('hiking_route'));
    expect([route.address.line1, route.address.line2]).toEqual(['Heideweg 3a', '21224 Rosengarten']);
  });
});
