/*
 * Checks which filter the species list page starts with, by calling glossaryListPageFilter
 * directly, without rendering. The three cases share one area and one route, built once above
 * them.
 */
import { describe, expect, it } from 'vitest';
import { Area } from '../../model/area';
import { BaseRoute } from '../../model/base_route';
import { meadowWalk } from '../../testing/fixtures/route_content';
import { glossaryListPageFilter } from './glossary_list_page';

const area = new Area({
  id: 'moor',
  title: 'Moor',
  teaserImage: '',
  sponsorHTML: '',
  partnerHTML: '',
  linksHTML: '',
  markerX: 0,
  markerY: 0,
  routes: [],
});
const route = BaseRoute.fromJson(meadowWalk());

describe('glossaryListPageFilter', () => {
  // Each row's fault names the mistake it would reveal. With both arguments given, the expected
  // area is null because the route alone must remain.
  it.each([
    { fault: 'the area winning over the route on the page', given: { area, route }, area: null, route },
    { fault: 'an area page losing its area', given: { area, route: null }, area, route: null },
    { fault: 'a page without arguments filtering', given: { area: null, route: null }, area: null, route: null },
  ])('catches $fault', ({ given, area: expectedArea, route: expectedRoute }) => {
    const filter = glossaryListPageFilter(given);
    // toBe compares by identity, so the filter must carry the very object it was given, not an
    // equal copy.
    expect(filter.area).toBe(expectedArea);
    expect(filter.route).toBe(expectedRoute);
  });
});
