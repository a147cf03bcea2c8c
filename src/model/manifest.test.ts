/*
 * Checks reading and writing of the manifest tree, from the root document down to areas, route
 * headers and event headers, and the values derived from it, such as unique routes, languages and
 * visibility. Document tests either compare the re-encoded text exactly or break one key path and
 * expect the whole read to fail. Smaller tests build their objects with the local helpers. The
 * system language hook and the clock are shared by all tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeEventHeader } from '../testing/fixtures/event_header_fixture';
import { brokenFixture, expectedText, pathText, readFixture } from '../testing/fixtures/model/fixture_files';
import { Area } from './area';
import { DateTime } from './date_time';
import { EventHeader } from './event_header';
import { encodeJson, JsonFormatError } from './json_kit';
import { Language } from './language';
import { Manifest } from './manifest';
import { Region } from './region';
import { RouteHeader } from './route_header';

afterEach(() => {
  Language.installSystemLanguageHook(() => Language.english);
  // Runs after a failed test too, so a frozen clock cannot leak into the next one.
  vi.useRealTimers();
});

/**
 * The title repeats the id and the sizes are fillers; what counts is the tags, which decide the
 * language, and the shared id, which pairs routes.
 */
function header(id: string, tags: string[], sharedRouteId?: string): RouteHeader {
  return new RouteHeader({
    id,
    title: id,
    teaserImage: '',
    lengthInKM: 1,
    poiCount: 1,
    sizeInMB: 1,
    tags,
    sharedRouteId,
  });
}

/**
 * `extra` is spread last, so its entries win over the defaults and over `routes`.
 */
function area(routes: RouteHeader[], extra: Partial<ConstructorParameters<typeof Area>[0]> = {}): Area {
  return new Area({
    id: 'a',
    title: 'A',
    teaserImage: '',
    sponsorHTML: '',
    partnerHTML: '',
    linksHTML: '',
    markerX: 0,
    markerY: 0,
    routes,
    ...extra,
  });
}

/**
 * The event period and the show period get the same two moments, so a test sees the same bounds
 * whichever pair a getter reads.
 */
function event(showFrom: string, showUntil: string): EventHeader {
  const [from, until] = [DateTime.parse(showFrom), DateTime.parse(showUntil)];
  return makeEventHeader({ id: 'e', eventFrom: from, eventUntil: until, showFrom: from, showUntil: until });
}

describe('the manifest document', () => {
  // The comparison is on text, so key order and number format count, not just the values.
  it('reads and writes back to the exact expected text', () => {
    expect(encodeJson(Manifest.fromJson(readFixture('manifest')).toJson())).toBe(expectedText('manifest'));
  });

  // Whatever the writer normalises on the first pass must survive a second read and write
  // unchanged.
  it('reads its own written text back to the same text', () => {
    const again = Manifest.fromJson(JSON.parse(expectedText('manifest')));
    expect(encodeJson(again.toJson())).toBe(expectedText('manifest'));
  });

  it('lists the regions first, then the events, although the document lists the events first', () => {
    const manifest = Manifest.fromJson(readFixture('manifest'));
    expect(manifest.elements).toEqual([...manifest.regions, ...manifest.events]);
    expect(manifest.elements[0]).toBeInstanceOf(Region);
    // Index 1 is already an event because the fixture holds a single region.
    expect(manifest.elements[1]).toBeInstanceOf(EventHeader);
  });

  it('takes the version from the document and lets the client replace it', () => {
    const manifest = Manifest.fromJson(readFixture('manifest'));
    expect(manifest.version).toBe('"m-17"');
    manifest.version = 'W/"etag"';
    // The quotes belong to the version itself, so they must come out escaped, and the key must
    // still stand before "regions".
    expect(encodeJson(manifest.toJson())).toMatch(/^\{"version":"W\/\\"etag\\"","regions":/);
  });

  // The events are the optional list: undefined and null both end as [], so `elements` holds just
  // the regions.
  it.each([
    { fault: 'missing events not read as an empty list', events: undefined },
    { fault: 'null events not read as an empty list', events: null },
  ])('catches $fault', ({ events }) => {
    const manifest = Manifest.fromJson(brokenFixture('manifest', ['events'], events));
    expect(manifest.events).toEqual([]);
    expect(manifest.elements).toEqual(manifest.regions);
  });

  // Rows without `value` pass undefined, which leaves the key at that path without a value. The
  // last row marks the limit of the optional events: missing or null is accepted, but {} is an
  // error and not an empty list.
  it.each([
    { fault: 'an area without sponsor text accepted', path: ['regions', 0, 'areas', 0, 'sponsorHTML'] },
    { fault: 'an area without links text accepted', path: ['regions', 0, 'areas', 1, 'linksHTML'] },
    { fault: 'an event without banner accepted', path: ['events', 0, 'bannerImage'] },
    { fault: 'a region without map picture accepted', path: ['regions', 0, 'mapImage'] },
    { fault: 'a route header without tags accepted', path: ['regions', 0, 'areas', 0, 'routes', 2, 'tags'] },
    { fault: 'a manifest without English terms accepted', path: ['enTermsOfUseHTML'] },
    { fault: 'null regions accepted', path: ['regions'], value: null },
    { fault: 'a marker position as text accepted', path: ['regions', 0, 'areas', 0, 'markerX'], value: '40' },
    {
      fault: 'a number among the tags accepted',
      path: ['regions', 0, 'areas', 0, 'routes', 0, 'tags'],
      value: ['Natur', 3],
    },
    { fault: 'a show date that does not exist accepted', path: ['events', 0, 'showFrom'], value: '2024-13-01' },
    { fault: 'a version that is no text accepted', path: ['version'], value: 17 },
    { fault: 'events that are no list read as none', path: ['events'], value: {} },
  ])('fails as a whole on $fault', ({ path, value }) => {
    // Wrapped in a function because `toThrow` has to make the call itself; each of the two checks
    // below reads a newly requested fixture.
    const read = () => Manifest.fromJson(brokenFixture('manifest', path, value));
    expect(read).toThrow(JsonFormatError);
    // Given a string, `toThrow` looks for it inside the message, so the error must also name the
    // broken key path.
    expect(read).toThrow(pathText(path));
  });
});

describe('route headers', () => {
  // Fractions are cut towards zero. The negative row tells this apart from rounding down: -3.7
  // must give -3, where `Math.floor` would give -4.
  it.each([
    { fault: 'a fraction kept in the length', key: 'lengthInKM', value: 2.9, read: 2 },
    { fault: 'a negative size rounded down', key: 'sizeInMB', value: -3.7, read: -3 },
  ])('catch $fault', ({ key, value, read }) => {
    const json = {
      id: 'r',
      title: 'R',
      teaserImage: 't',
      lengthInKM: 1,
      poiCount: 1,
      sizeInMB: 1,
      tags: [],
      [key]: value,
    };
    const routeHeader = RouteHeader.fromJson(json);
    expect(routeHeader[key as 'lengthInKM' | 'sizeInMB']).toBe(read);
    // The comma after the number matters: without it, a written 2.9 would also contain the
    // expected start "2".
    expect(encodeJson(routeHeader.toJson())).toContain(`"${key}":${read},`);
  });

  it('takes its language from the tags and writes no shared id when it has none', () => {
    expect(header('r', ['Englisch']).language).toBe(Language.english);
    expect(header('r', []).language).toBe(Language.german);
    expect(header('r', []).toJson()).not.toHaveProperty('sharedRouteId');
  });
});

describe('areas', () => {
  // The first two are one walk in German and in English, paired by "s1". The third is English and
  // has no partner.
  const r1 = header('r1', ['Natur'], 's1');
  const r2 = header('r2', ['Englisch'], 's1');
  const r3 = header('r3', ['Englisch']);

  // Of a pair, the route in the system language stays. r3 is listed in both rows, even under
  // German, because no partner could replace it.
  it.each([
    { fault: 'the partner in the other language listed too (English)', system: Language.english, ids: ['r2', 'r3'] },
    { fault: 'the partner in the other language listed too (German)', system: Language.german, ids: ['r1', 'r3'] },
  ])('unique routes: catch $fault', ({ system, ids }) => {
    Language.installSystemLanguageHook(() => system);
    expect(area([r1, r2, r3]).uniqueRoutes.map((route) => route.id)).toEqual(ids);
  });

  // The area is built under English, so it picks r2 from the pair. Asking the hook again on access
  // would give r1 and r3 after the switch.
  it('keeps the unique routes of the language it was built with', () => {
    const built = area([r1, r2, r3]);
    Language.installSystemLanguageHook(() => Language.german);
    expect(built.uniqueRoutes.map((route) => route.id)).toEqual(['r2', 'r3']);
  });

  // The keys mix "de" and "EN" on purpose: an exact match on the codes would miss "EN", one on the
  // labels would miss "de", and the text would fall back to "default".
  it.each([
    { fault: 'the key compared without regard to case (English)', system: Language.english, description: 'B' },
    { fault: 'the key compared without regard to case (German)', system: Language.german, description: 'A' },
  ])('description: catches $fault', ({ system, description }) => {
    const json = { ...readAreaJson(), 'description.i18n': { de: 'A', EN: 'B' }, description: 'default' };
    Language.installSystemLanguageHook(() => system);
    expect(Area.fromJson(json).description).toBe(description);
  });

  // These rows run under English, so "EN" is the key looked up. Unlike the required texts of an
  // area, the description never fails the read here: numbers become their text, a list in place of
  // translations is passed over, and nothing at all gives "".
  it.each([
    { fault: 'a number as translation not read as its text', i18n: { EN: 5 }, description: null, shown: '5' },
    { fault: 'no description not read as ""', i18n: undefined, description: undefined, shown: '' },
    {
      fault: 'translations that are no object failing the read',
      i18n: ['EN'],
      description: 'default',
      shown: 'default',
    },
    { fault: 'a number as description not read as its text', i18n: null, description: 12.5, shown: '12.5' },
  ])('description: catches $fault', ({ i18n, description, shown }) => {
    const json = { ...readAreaJson(), 'description.i18n': i18n, description };
    expect(Area.fromJson(json).description).toBe(shown);
  });

  // An unset shared route id leaves its key out, but an unset description keeps both of its keys,
  // as null and at the end of the object.
  it('writes an unset description as null and its footer from its id', () => {
    const written = area([]).toJson();
    expect(Object.keys(written).slice(-2)).toEqual(['description.i18n', 'description']);
    expect(written.description).toBeNull();
    expect(written['description.i18n']).toBeNull();
    expect(area([]).footer).toBe('a_footer.png');
  });

  it('collects languages in order of first occurrence and sorts German first', () => {
    // r2 comes before r1, so English is met first and the set's order differs from the sorted one.
    const region = new Region({ title: 'R', teaserImage: '', mapImage: '', areas: [area([r2, r1]), area([r3])] });
    expect([...region.languages]).toEqual([Language.english, Language.german]);
    expect(region.sortedLanguages).toEqual([Language.german, Language.english]);
    expect(region.uniqueRouteCount).toBe(2); // r1 is r2's German partner: one walk
  });
});

function readAreaJson(): Record<string, unknown> {
  // The cast only informs the compiler and checks nothing at run time. Callers spread the returned
  // area into a new object, so their changes do not reach the fixture data.
  const manifest = readFixture('manifest') as { regions: { areas: Record<string, unknown>[] }[] };
  return manifest.regions[0].areas[1];
}

describe('event headers', () => {
  // Both bounds are exclusive: an event is still hidden at the very moment it starts and already
  // hidden at the very moment it ends.
  it.each([
    { fault: 'a start not strictly before now', now: '2024-05-01T00:00:00', visible: false },
    { fault: 'an end not strictly after now', now: '2024-06-03T00:00:00', visible: false },
    { fault: 'an event inside its period hidden', now: '2024-05-20T12:00:00', visible: true },
  ])('isVisible: catches $fault', ({ now, visible }) => {
    // The clock and the event's bounds go through the same parser, so the first two rows can meet
    // a bound exactly.
    vi.useFakeTimers({ now: DateTime.parse(now).toDate() });
    expect(event('2024-05-01', '2024-06-03').isVisible).toBe(visible);
  });

  it('is over only after its last moment', () => {
    vi.useFakeTimers({ now: DateTime.parse('2024-06-03T00:00:00').toDate() });
    expect(event('2024-05-01', '2024-06-03').isAfterActive).toBe(false);
    // One millisecond is the smallest step of a JavaScript Date. At the end moment itself the
    // event is therefore neither visible nor over.
    vi.setSystemTime(DateTime.parse('2024-06-03T00:00:00.001').toDate());
    expect(event('2024-05-01', '2024-06-03').isAfterActive).toBe(true);
  });

  it('writes unset addresses as null', () => {
    const written = event('2024-05-01', '2024-06-03').toJson();
    expect(written.dataUrl).toBeNull();
    expect(written.statusUrl).toBeNull();
    expect(Manifest.invalid.elements).toEqual([]);
  });
});
