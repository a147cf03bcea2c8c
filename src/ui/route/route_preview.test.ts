/*
 * Checks the chips of a route card, the search for a route's area and the label for foreign
 * languages. Routes, areas and regions come from the catalogue fixtures, and the card texts from
 * the English locale, so the expected values can be written out. The language cases change a
 * global hook and put it back after each run.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '../../i18n/locales.g';
import { Language } from '../../model/language';
import { makeArea, makeRegion, makeRoute } from '../../testing/fixtures/catalogue_fixture';
import { foreignLanguagesText } from '../custom/language_label';
import { _getAreaForRoute } from './area_for_route';
import { routeChips } from './route_preview';

const english = AppLocale.en.buildSync();
/**
 * A missing text becomes null, which keeps an icon-only chip apart from one whose text is empty.
 */
const texts = (chips: ReturnType<typeof routeChips>) => chips.map((chip) => chip.text ?? null);

describe('routeChips', () => {
  it('orders extra text, POI count, length, then the tags', () => {
    const route = makeRoute('r', ['WANDERER', 'FAMILIEN'], { poiCount: 7, lengthInKM: 12 });
    // The two nulls are the tags, which show only icons. Without the extra text the list starts at
    // the count, with no gap left for it.
    expect(texts(routeChips(route, english, 'Neu'))).toEqual(['Neu', '7', '12 km', null, null]);
    expect(texts(routeChips(route, english))).toEqual(['7', '12 km', null, null]);
  });

  // All three spellings reach the language branch, since the tag is compared in capitals there.
  // For the last two the route stays German, which is filtered out, so the text is empty and not
  // null.
  it.each([
    { tag: 'Englisch', text: 'EN' },
    { tag: 'ENGLISCH', text: '' },
    { tag: 'englisch', text: '' },
  ])('the tag "$tag" names the foreign language as "$text"', ({ tag, text }) => {
    expect(texts(routeChips(makeRoute('r', [tag]), english)).at(-1)).toBe(text);
  });
});

describe('_getAreaForRoute', () => {
  // The same route is listed in both regions, so the result shows which area wins.
  const shared = makeRoute('shared');
  const first = makeArea('first', [makeRoute('x'), shared]);
  const second = makeArea('second', [shared]);
  const regions = [makeRegion('A', [first]), makeRegion('B', [second])];

  it('finds the first area listing the route by id, and none for an unknown route', () => {
    expect(_getAreaForRoute(regions, makeRoute('shared'))).toBe(first);
    expect(_getAreaForRoute(regions, makeRoute('nowhere'))).toBeNull();
  });
});

describe('foreignLanguagesText', () => {
  const restore = () => Language.installSystemLanguageHook(() => Language.english);

  // The same two languages give EN under an English system and null under a German one, so the
  // system language counts as well as the route's.
  it.each([
    { system: Language.english, languages: [Language.german, Language.english], text: 'EN' },
    { system: Language.english, languages: [Language.german], text: null },
    { system: Language.german, languages: [Language.german, Language.english], text: null },
  ])('with the system in $system.code and $languages.length languages: $text', ({ system, languages, text }) => {
    Language.installSystemLanguageHook(() => system);
    try {
      expect(foreignLanguagesText(new Set(languages), Language.sorted(languages))).toBe(text);
    } finally {
      // Runs even when the expectation fails, so one failing case cannot pass its system language
      // on to the next.
      restore();
    }
  });
});
