/*
 * Checks the argument and route records of the navigation without rendering a page. The fixture
 * objects are built while the file loads and are shared between the cases, because several of them
 * turn on whether both sides hold the very same object. One group compares pairs of argument
 * records for equality and hash and pins their text form. The other builds one sample of each
 * route record and holds that set against the table in `appRoutes`, so a page added to the table
 * needs a sample here and a new expected count.
 */
import { describe, expect, it } from 'vitest';
import { BaseRoute, type GameRoute, type HikingRoute } from '../../model/base_route';
import { MaskottchenType } from '../../model/gamification/maskottchen_type';
import { Medal } from '../../model/gamification/medal';
import { WonAchievement } from '../../model/gamification/won_achievement';
import { Glossary } from '../../model/glossary';
import { Manifest } from '../../model/manifest';
import { EventData } from '../../model/solv/event_data';
import { EventInfos } from '../../model/solv/event_infos';
import { makeEvent } from '../../testing/fixtures/event_fixture';
import { readFixture } from '../../testing/fixtures/model/fixture_files';
import { appRoutes } from './app_router';
import type { PageRouteInfo } from './page_route_info';
import type { RouteArgs } from './route_args';
import * as records from './route_records';

const manifest = Manifest.fromJson(readFixture('manifest'));
const region = manifest.regions[0];
const area = region.areas[0];
const header = area.routes[0];
/**
 * The casts check nothing at run time; they rely on each fixture describing the kind of route its
 * name says.
 */
const hiking = BaseRoute.fromJson(readFixture('hiking_route')) as HikingRoute;
const game = BaseRoute.fromJson(readFixture('game_route')) as GameRoute;
const poi = hiking.pois[0];
/**
 * Parsed a second time from the same fixture, so it has the contents of `poi` but is another
 * object. The identity cases below need exactly this pair.
 */
const lookalikePoi = (BaseRoute.fromJson(readFixture('hiking_route')) as HikingRoute).pois[0];
const entry = Glossary.fromJson(readFixture('glossary')).entries[0];
/**
 * The text case for the certificate preview spells these values out, so a change here has to be
 * repeated there.
 */
const achievement = new WonAchievement({
  routeId: game.id,
  medal: Medal.GOLD,
  score: 12,
  totalScore: 20,
  maskottchen: MaskottchenType.dove,
});
/**
 * Kept as one shared instance because event data is expected to equal only itself.
 */
const eventData = new EventData(manifest.events[0], [makeEvent({ code: 'E1' })]);

describe('argument records', () => {
  // Each `fault` names the mistake its row would expose and becomes part of the test title. The
  // records come from functions, so a constructor that throws fails its own row instead of the
  // whole file.
  it.each<{ fault: string; a: () => RouteArgs; b: () => RouteArgs; equal: boolean }>([
    {
      fault: 'the same POI and route objects compared apart',
      a: () => new records.InfoPageRouteArgs({ poi, route: hiking }),
      b: () => new records.InfoPageRouteArgs({ poi, route: hiking }),
      equal: true,
    },
    {
      fault: 'equal-looking but distinct POIs taken as equal',
      a: () => new records.InfoPageRouteArgs({ poi, route: hiking }),
      // Only the POI object differs, and its contents match, so a comparison by contents would
      // wrongly report these two as equal.
      b: () => new records.InfoPageRouteArgs({ poi: lookalikePoi, route: hiking }),
      equal: false,
    },
    {
      fault: 'the key left out of the comparison',
      a: () => new records.GameSetupRouteArgs({ key: 'a', route: game }),
      b: () => new records.GameSetupRouteArgs({ key: 'b', route: game }),
      equal: false,
    },
    {
      fault: 'two kinds with the same fields taken as equal',
      a: () => new records.GameSetupRouteArgs({ route: game }),
      b: () => new records.CreateCertificateScreenRouteArgs({ route: game }),
      equal: false,
    },
    {
      fault: 'texts compared by identity',
      // The join yields '<p>x</p>' at run time, the same text as the literal on the other side.
      a: () => new records.WebviewPageRouteArgs({ title: 'Imprint', content: ['<p>', '</p>'].join('x'), subtitle: '' }),
      b: () => new records.WebviewPageRouteArgs({ title: 'Imprint', content: '<p>x</p>', subtitle: '' }),
      equal: true,
    },
    {
      fault: 'a field after the first left out',
      a: () => new records.WebviewPageRouteArgs({ title: 'Imprint', content: '<p>x</p>', subtitle: '' }),
      // Title and content agree, so the comparison has to reach the third field to tell the two
      // apart.
      b: () => new records.WebviewPageRouteArgs({ title: 'Imprint', content: '<p>x</p>', subtitle: 'Sponsor' }),
      equal: false,
    },
    {
      fault: 'the POI index left out',
      // Leaving the index out gives -1, while the other side asks for POI 0, the first one.
      // Treating 0 as absent would make both -1 and the records equal.
      a: () => new records.HikingRouteMapPageRouteArgs({ areaTitle: area.title, route: hiking }),
      b: () =>
        new records.HikingRouteMapPageRouteArgs({ areaTitle: area.title, route: hiking, preselectedPoiIndex: 0 }),
      equal: false,
    },
    {
      fault: 'the flag left out',
      a: () => new records.CertificatePreviewPageRouteArgs({ route: game, achievement, showOnly: true }),
      b: () => new records.CertificatePreviewPageRouteArgs({ route: game, achievement, showOnly: false }),
      equal: false,
    },
    {
      fault: 'event infos compared by identity rather than their own equality',
      // Each side builds its own event and its own infos, so nothing is shared and only an
      // equality defined by `EventInfos` can make the records equal.
      a: () => new records.DetailsScreenRouteArgs({ eventInfos: new EventInfos(makeEvent({ code: 'E1' }), true) }),
      b: () => new records.DetailsScreenRouteArgs({ eventInfos: new EventInfos(makeEvent({ code: 'E1' }), true) }),
      equal: true,
    },
    {
      fault: 'the favourite flag of event infos ignored',
      a: () => new records.DetailsScreenRouteArgs({ eventInfos: new EventInfos(makeEvent({ code: 'E1' }), true) }),
      b: () => new records.DetailsScreenRouteArgs({ eventInfos: new EventInfos(makeEvent({ code: 'E1' }), false) }),
      equal: false,
    },
    {
      fault: "the programme's header ignored",
      // The infos match on both sides; the difference is a real header here against the default
      // null there.
      a: () =>
        new records.DetailsScreenRouteArgs({ eventInfos: new EventInfos(makeEvent(), true), header: eventData.header }),
      b: () => new records.DetailsScreenRouteArgs({ eventInfos: new EventInfos(makeEvent(), true) }),
      equal: false,
    },
    {
      fault: 'event data compared by its contents',
      a: () => new records.EventMainPageRouteArgs({ data: eventData }),
      // Even with the same header and the same event array inside, a new `EventData` counts as
      // different data.
      b: () => new records.EventMainPageRouteArgs({ data: new EventData(eventData.header, eventData.events) }),
      equal: false,
    },
    {
      fault: 'absent optional fields not equal to each other',
      // With every field optional the initial values may be left out altogether, which must give
      // the same record as passing null for each.
      a: () => new records.GlossaryListPageRouteArgs(),
      b: () => new records.GlossaryListPageRouteArgs({ area: null, route: null }),
      equal: true,
    },
  ])('catches $fault', ({ a, b, equal }) => {
    const [first, second] = [a(), b()];
    // Asked in both directions, since an equality that holds one way only would make lookups
    // depend on which record is asked.
    expect(first.equals(second)).toBe(equal);
    expect(second.equals(first)).toBe(equal);
    // Hashes are compared for equal pairs only: unequal records may share a hash without breaking
    // the contract.
    if (equal) expect(first.hashCode).toBe(second.hashCode);
  });

  // The hash is an exclusive or over the key and the fields, so equal parts cancel out between two
  // records. Here only the hashes of true and false remain, and they must differ for the totals to
  // differ.
  it('hashes apart what differs in one field, so hashed collections keep both', () => {
    const one = new records.CertificatePreviewPageRouteArgs({ route: game, achievement, showOnly: true });
    const other = new records.CertificatePreviewPageRouteArgs({ route: game, achievement, showOnly: false });
    const distinctRoutes = new records.InfoPageRouteArgs({ poi: lookalikePoi, route: hiking });
    expect(one.hashCode).not.toBe(other.hashCode);
    // Shares the route with `distinctRoutes` but not the POI, so the two lookalike POI objects
    // need different hashes of their own.
    expect(new records.InfoPageRouteArgs({ poi, route: hiking }).hashCode).not.toBe(distinctRoutes.hashCode);
  });

  // The expected texts fix the whole format: the record's name, then `key`, then the fields in
  // their declared order, with texts left unquoted.
  it.each<{ fault: string; args: () => RouteArgs; text: string }>([
    {
      fault: 'the default POI index missing from the text',
      args: () => new records.HikingRouteMapPageRouteArgs({ areaTitle: 'Moor', route: hiking }),
      text: "HikingRouteMapPageRouteArgs{key: null, areaTitle: Moor, route: Instance of 'HikingRoute', preselectedPoiIndex: -1}",
    },
    {
      fault: 'an empty text dropped, or texts quoted',
      args: () => new records.WebviewPageRouteArgs({ title: 'Imprint', content: '<p>x</p>', subtitle: '' }),
      text: 'WebviewPageRouteArgs{key: null, title: Imprint, content: <p>x</p>, subtitle: }',
    },
    {
      fault: 'absent values not written as null',
      args: () => new records.GlossaryListPageRouteArgs(),
      text: 'GlossaryListPageRouteArgs{key: null, area: null, route: null}',
    },
    {
      fault: "a record's own text form not used",
      // The achievement was created without an image path, yet its text lists the path as null.
      // The route has no text form of its own and shows as an instance of its class.
      args: () => new records.CertificatePreviewPageRouteArgs({ key: 'k', route: game, achievement, showOnly: false }),
      text:
        "CertificatePreviewPageRouteArgs{key: k, route: Instance of 'GameRoute', achievement: " +
        `{routeId: ${game.id}, medal: GOLD, score: 12, totalScore: 20, certificateImagePath: null, maskottchen: dove}, showOnly: false}`,
    },
    {
      fault: 'the glossary entry shown as a bare object',
      args: () => new records.GlossaryDetailsPageRouteArgs({ entry }),
      text: `GlossaryDetailsPageRouteArgs{key: null, entry: GlossaryEntry(${entry.title})}`,
    },
    {
      fault: "the details page's header missing from the text",
      // `EventInfos` compares by value but still prints as a plain instance; the header was not
      // given and prints as null.
      args: () => new records.DetailsScreenRouteArgs({ eventInfos: new EventInfos(makeEvent(), false) }),
      text: "DetailsScreenRouteArgs{key: null, eventInfos: Instance of 'EventInfos', header: null}",
    },
  ])('catches $fault', ({ args, text }) => {
    expect(String(args())).toBe(text);
  });
});

describe('route records', () => {
  // One sample for each of the 23 records. The table test compares this list with the table name
  // by name, so a missing or doubled sample fails there.
  const samples: PageRouteInfo[] = [
    new records.PreviewMainPageRoute(),
    new records.MainPageRoute(),
    new records.RegionMainPageRoute({ manifest, region }),
    new records.AreaDetailsPageRoute({ region, area }),
    new records.RouteInfoPageRoute({ areaTitle: area.title, routeHeader: header }),
    new records.HikingRouteMapPageRoute({ areaTitle: area.title, route: hiking }),
    new records.InfoPageRoute({ poi, route: hiking }),
    new records.GameSetupRoute({ route: game }),
    new records.CreateCertificateScreenRoute({ route: game }),
    new records.CertificatePreviewPageRoute({ route: game, achievement, showOnly: true }),
    new records.EventMainPageRoute({ data: eventData }),
    new records.ProgrammListeScreenRoute(),
    new records.KartenansichtRoute(),
    new records.VideoScreenRoute(),
    new records.FavoritenRoute(),
    new records.DetailsScreenRoute({ eventInfos: new EventInfos(eventData.events[0], false) }),
    new records.GlossaryListPageRoute(),
    new records.GlossaryDetailsPageRoute({ entry }),
    new records.SettingsPageRoute(),
    new records.CustomLicensePageRoute(),
    new records.ImprintPageRoute(),
    new records.DataProtectionPageRoute(),
    new records.WebviewPageRoute({ title: 't', content: 'c', subtitle: '' }),
  ];

  it('are named after their classes, with empty parameters and fragment', () => {
    // A record's name is typed by hand beside its class, and the router finds pages by that text.
    // Comparing it with the constructor's name catches a typo or a half-done rename.
    expect(samples.map((route) => route.routeName)).toEqual(samples.map((route) => route.constructor.name));
    for (const route of samples) {
      expect(route.pathParams).toEqual({});
      expect(route.queryParams).toEqual({});
      expect(route.fragment).toBe('');
    }
  });

  it('each have one entry in the table: 19 at the top, the four tabs under the event page', () => {
    // Entries without a page, such as redirects, are skipped because no record stands for them.
    const top = appRoutes.flatMap((def) => (def.page ? [def.page.name] : []));
    const event = appRoutes.find((def) => def.page?.name === 'EventMainPageRoute');
    // The fallback turns a missing event entry into a failed comparison below instead of a type
    // error here.
    const children = event?.children?.flatMap((def) => (def.page ? [def.page.name] : [])) ?? [];
    expect(top).toHaveLength(19);
    // Order counts here, unlike in the sorted comparison that follows.
    expect(children).toEqual(['ProgrammListeScreenRoute', 'KartenansichtRoute', 'VideoScreenRoute', 'FavoritenRoute']);
    // 19 top entries and 4 tabs have to match the 23 samples; sorting both sides leaves the table
    // free to order its pages.
    expect([...top, ...children].sort()).toEqual(samples.map((route) => route.routeName).sort());
    // When no child is marked initial, the inner stack looks for the entry with the empty path and
    // follows its redirect, so this entry decides which tab opens first.
    expect(event?.children?.[0]).toEqual({ path: '', redirectTo: 'list' });
  });

  it('carry -1 as the map POI index and no area or route for the glossary when not given', () => {
    // Built through the route records rather than the argument records, which also shows that the
    // route constructor hands its values on.
    expect(new records.HikingRouteMapPageRoute({ areaTitle: 'a', route: hiking }).args.preselectedPoiIndex).toBe(-1);
    const glossary = new records.GlossaryListPageRoute().args;
    expect([glossary.area, glossary.route]).toEqual([null, null]);
  });
});
