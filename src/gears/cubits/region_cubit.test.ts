/*
 * Checks that a manifest is put in system-language order with only its current events, and that
 * the region cubit passes through the right states while loading. Small builders make the
 * manifests, with ids and titles that let a test compare an order as a list of strings. The system
 * language comes from a hook on `Language`, which is shared state and goes back to English after
 * each test. The order function is called directly, while the cubit gets a stub repository and
 * starts loading on construction.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Area } from '../../model/area';
import { DateTime } from '../../model/date_time';
import type { EventHeader } from '../../model/event_header';
import { Language } from '../../model/language';
import { Manifest } from '../../model/manifest';
import { Region } from '../../model/region';
import { RouteHeader } from '../../model/route_header';
import { makeEventHeader } from '../../testing/fixtures/event_header_fixture';
import {
  _sortByLanguageAndFilterActiveEvents,
  Failure,
  Loading,
  RegionCubit,
  type RegionState,
  Success,
} from './region_cubit';

/**
 * Apart from id and title, two routes differ only in the tag, which carries the language.
 */
const route = (id: string, lang: 'de' | 'en') =>
  new RouteHeader({
    id,
    title: id,
    teaserImage: '',
    lengthInKM: 1,
    poiCount: 1,
    sizeInMB: 1,
    tags: lang === 'en' ? ['Englisch'] : ['Deutsch'],
  });
const area = (id: string, routes: RouteHeader[]) =>
  new Area({
    id,
    title: id,
    teaserImage: '',
    sponsorHTML: '',
    partnerHTML: '',
    linksHTML: '',
    markerX: 0,
    markerY: 0,
    routes,
  });
const region = (title: string, areas: Area[]) => new Region({ title, teaserImage: '', mapImage: '', areas });
/**
 * The show period doubles as the event period, so a case states one pair of moments.
 */
const event = (id: string, showFrom: string, showUntil: string) => {
  const [from, until] = [DateTime.parse(showFrom), DateTime.parse(showUntil)];
  return makeEventHeader({ id, title: id, eventFrom: from, eventUntil: until, showFrom: from, showUntil: until });
};
/**
 * The version is set so that a test can see it turn null, and the two terms differ so that the
 * chosen language shows.
 */
const manifest = (regions: Region[], events: EventHeader[] = []) =>
  new Manifest({ regions, events, deTermsOfUseHTML: '<p>de</p>', enTermsOfUseHTML: '<p>en</p>', version: '"v1"' });
const ids = <T extends { id: string }>(items: readonly T[]) => items.map((item) => item.id);

// Tests that install no language of their own rely on this reset to English, and a clock left
// frozen would stop time for the later tests.
afterEach(() => {
  Language.installSystemLanguageHook(() => Language.english);
  vi.useRealTimers();
});

describe('_sortByLanguageAndFilterActiveEvents', () => {
  it.each([
    {
      fault: 'a route of the other language ahead of the system language',
      system: Language.english,
      areas: [area('a', [route('de1', 'de'), route('en1', 'en'), route('de2', 'de')])],
      routes: ['en1', 'de1', 'de2'],
      areaOrder: ['a'],
    },
    {
      fault: 'an unstable sort swapping routes of the same language',
      system: Language.german,
      areas: [area('a', [route('en1', 'en'), route('de1', 'de'), route('en2', 'en'), route('de2', 'de')])],
      routes: ['de1', 'de2', 'en1', 'en2'],
      areaOrder: ['a'],
    },
    {
      fault: 'an area without system-language routes kept first',
      system: Language.english,
      areas: [area('german', [route('de1', 'de')]), area('mixed', [route('en1', 'en'), route('de2', 'de')])],
      routes: ['en1', 'de2'],
      areaOrder: ['mixed', 'german'],
    },
  ])('catches $fault', ({ system, areas, routes, areaOrder }) => {
    // The table's areas were built at collection time, before this hook was installed, so the
    // order checked below comes from the call.
    Language.installSystemLanguageHook(() => system);
    const sorted = _sortByLanguageAndFilterActiveEvents(manifest([region('r', areas)]));
    expect(ids(sorted.regions[0].areas)).toEqual(areaOrder);
    // Reads the area that is first after the sort: in the third case that is `mixed`, not
    // `german`.
    expect(ids(sorted.regions[0].areas[0].routes)).toEqual(routes);
  });

  it('sorts the regions, keeps their order when none is in the system language, and works in place', () => {
    const german = region('german', [area('g', [route('de1', 'de')])]);
    const english = region('english', [area('e', [route('en1', 'en')])]);
    const loaded = manifest([german, english]);
    const sorted = _sortByLanguageAndFilterActiveEvents(loaded);
    expect(sorted.regions.map((r) => r.title)).toEqual(['english', 'german']);
    // The regions array itself is reordered, while the manifest around it is a new object whose
    // version is dropped.
    expect(sorted.regions).toBe(loaded.regions);
    expect(sorted).not.toBe(loaded);
    expect(sorted.version).toBeNull();
    expect(sorted.elements).toEqual([english, german]);

    // With English as system language neither region has a matching route, so they rank equal and
    // g1 stays ahead of g2.
    const both = [region('g1', [area('a', [route('x', 'de')])]), region('g2', [area('b', [route('y', 'de')])])];
    expect(_sortByLanguageAndFilterActiveEvents(manifest(both)).regions.map((r) => r.title)).toEqual(['g1', 'g2']);
  });

  it('sorts the unique routes too', () => {
    // Built while English was the system language, so its unique routes put English first.
    const built = area('b', [route('en2', 'en'), route('de2', 'de')]);
    expect(ids(built.uniqueRoutes)).toEqual(['en2', 'de2']);
    // Switching the language after the area was built makes its stored unique routes stale, so the
    // sort has to reorder them as well.
    Language.installSystemLanguageHook(() => Language.german);
    const sorted = _sortByLanguageAndFilterActiveEvents(manifest([region('r', [built])]));
    expect(ids(sorted.regions[0].areas[0].uniqueRoutes)).toEqual(['de2', 'en2']);
  });

  it('keeps only the events strictly inside their show period, in their order', () => {
    // The frozen clock lets an event begin or end at exactly the current moment. Both bounds are
    // exclusive: `starts-now` and `ends-now` each touch 12:00:00 and are dropped.
    vi.useFakeTimers({ now: DateTime.parse('2026-06-01T12:00:00').toDate() });
    const events = [
      event('running', '2026-01-01T00:00:00', '2026-12-31T00:00:00'),
      event('starts-now', '2026-06-01T12:00:00', '2026-12-31T00:00:00'),
      event('ends-now', '2026-01-01T00:00:00', '2026-06-01T12:00:00'),
      event('later', '2026-07-01T00:00:00', '2026-12-31T00:00:00'),
      event('also-running', '2025-01-01T00:00:00', '2027-01-01T00:00:00'),
    ];
    const sorted = _sortByLanguageAndFilterActiveEvents(manifest([], events));
    expect(ids(sorted.events)).toEqual(['running', 'also-running']);
    expect(sorted.enTermsOfUseHTML).toBe('<p>en</p>');
  });
});

describe('RegionCubit', () => {
  // The stream hands over the current state on subscribing. The constructor has already emitted
  // Loading by then, so a list starts with Loading and not with Uninitialized.
  const collect = (cubit: RegionCubit) => {
    const states: RegionState[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    return states;
  };

  it('loads at once, fails without a manifest and shows Loading first on retry', async () => {
    // The stub reads this variable at each call, so assigning it later changes what the retry
    // gets.
    let answer: Manifest | null = null;
    const cubit = new RegionCubit({ getManifest: async () => answer });
    const states = collect(cubit);
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(Failure));
    expect(states.map((s) => s.kind)).toEqual(['Loading', 'Failure']);
    expect(cubit.termsOfUseRightLanguage()).toBe('');

    answer = manifest([region('r', [area('a', [route('de1', 'de')])])]);
    // Not awaited yet, because Loading is emitted before the first await inside and could no
    // longer be seen once the promise has settled.
    const retry = cubit.loadRegions();
    expect(cubit.state).toBeInstanceOf(Loading);
    await retry;
    expect(cubit.state).toBeInstanceOf(Success);
  });

  it.each([
    { system: Language.german, terms: '<p>de</p>' },
    { system: Language.english, terms: '<p>en</p>' },
  ])('gives the terms in $system.code once loaded', async ({ system, terms }) => {
    Language.installSystemLanguageHook(() => system);
    const cubit = new RegionCubit({ getManifest: async () => manifest([]) });
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(Success));
    expect(cubit.termsOfUseRightLanguage()).toBe(terms);
  });
});
