/*
 * Checks two plain functions behind the medals page without rendering anything. The picture of a
 * tile is looked up from a route header and the stored results, which pass through a real service
 * over an in-memory store. The area title is searched for in a small manifest by route header.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceService } from '../../../gears/service/preference_service';
import { WonAchievementService } from '../../../gears/service/won_achievement_service';
import { MemoryPreferenceStore } from '../../../platform/preference_store.memory';
import { makeArea, makeRegion, makeRoute } from '../../../testing/fixtures/catalogue_fixture';
import { _getMedalImagePath } from './medal_list_tile';
import { _getAreaTitle } from './medal_page';

const root = 'assets/images/schnitzeljagd';
/**
 * The entries go in as JSON text, so the service has to parse them as it does stored results.
 */
const serviceWith = (...entries: object[]) =>
  new WonAchievementService(
    new PreferenceService(new MemoryPreferenceStore({ WON_ACHIEVEMENTS: JSON.stringify({ savedObjects: entries }) })),
  );
/**
 * Always a result of the route hunt, the id the tests ask for; a case for another route overrides
 * it.
 */
const won = (medal: string, maskottchen: string) => ({ routeId: 'hunt', medal, score: 1, totalScore: 2, maskottchen });

describe('the medal of a tile', () => {
  it.each([
    { what: 'no result', entries: [], path: `${root}/medaille_empty.png` },
    {
      what: 'a result of another route',
      entries: [{ ...won('GOLD', 'dove'), routeId: 'other' }],
      path: `${root}/medaille_empty.png`,
    },
    { what: "a participant's result", entries: [won('DEFAULT', 'dove')], path: `${root}/medaille_empty.png` },
    {
      what: 'silver with the squirrel',
      entries: [won('SILBER', 'squirrel')],
      path: `${root}/maskottchen/eichhoernchen/silber.png`,
    },
    { what: 'gold with the gull', entries: [won('GOLD', 'dove')], path: `${root}/maskottchen/moewe/gold.png` },
    { what: 'bronze with the gull', entries: [won('BRONZE', 'dove')], path: `${root}/maskottchen/moewe/bronze.png` },
  ])('with $what is $path', ({ entries, path }) => {
    // The folder follows the mascot in the stored result. A participant gets the same empty
    // picture as a route without a result.
    expect(_getMedalImagePath(makeRoute('hunt'), serviceWith(...entries))).toBe(path);
  });
});

describe('the area a tile opens the route info page with', () => {
  const hunt = makeRoute('hunt', ['SCHNITZELJAGD']);
  // The id hunt is listed both at the lake and on the heath, so the cases show that the first area
  // in manifest order wins.
  const regions = [
    makeRegion('North', [makeArea('park', [makeRoute('walk')])]),
    makeRegion('South', [makeArea('lake', [hunt]), makeArea('heath', [makeRoute('hunt')])]),
  ];
  it.each([
    { what: 'the first area listing the route', header: hunt, title: 'Area lake' },
    { what: 'the first area by id, for an equal header', header: makeRoute('hunt'), title: 'Area lake' },
    { what: 'none for a route no area lists', header: makeRoute('gone'), title: '' },
  ])('is $what', ({ header, title }) => {
    // A route without an area gives an empty title, not null.
    expect(_getAreaTitle(regions, header)).toBe(title);
  });
});
