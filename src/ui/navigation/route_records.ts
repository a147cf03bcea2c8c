// The route records of the navigation table, one per navigable screen, with their argument
// records. A screen opens another only by pushing one of these; see `app_router.tsx` for their
// paths and pages.
import type { Area } from '../../model/area';
import type { BaseRoute, GameRoute } from '../../model/base_route';
import type { EventHeader } from '../../model/event_header';
import type { WonAchievement } from '../../model/gamification/won_achievement';
import type { GlossaryEntry } from '../../model/glossary_entry';
import type { Manifest } from '../../model/manifest';
import type { Poi } from '../../model/poi';
import type { Region } from '../../model/region';
import type { RouteHeader } from '../../model/route_header';
import type { EventData } from '../../model/solv/event_data';
import type { EventInfos } from '../../model/solv/event_infos';
import { pageRouteWith, plainPageRoute } from './page_route_info';
import { routeArgs } from './route_args';

/**
 * The text must match both the class name and the name of the page in the table: the router looks
 * a pushed record up by this text and throws when no stack holds it.
 */
export class PreviewMainPageRoute extends plainPageRoute('PreviewMainPageRoute') {}

export class MainPageRoute extends plainPageRoute('MainPageRoute') {}

/**
 * The list sets the order of the fields in the record's text, and it also decides which values are
 * copied. A field declared in the type but missing from the list still compiles and is then
 * undefined on the record.
 */
export class RegionMainPageRouteArgs extends routeArgs<{ manifest: Manifest; region: Region }>(
  'RegionMainPageRouteArgs',
  ['manifest', 'region'],
) {}

/**
 * Takes the argument class as a value while the module loads, so that class has to be declared
 * above its route.
 */
export class RegionMainPageRoute extends pageRouteWith('RegionMainPageRoute', RegionMainPageRouteArgs) {
  /** The region card's map thumbnail flies into the area map. */
  override get heroTag(): string {
    // A region titled "Moor" gives "Moor_map"; the thumbnail on the page below needs exactly this
    // tag for the flight to happen.
    return `${this.args.region.title}_map`;
  }
}

export class AreaDetailsPageRouteArgs extends routeArgs<{ region: Region; area: Area }>('AreaDetailsPageRouteArgs', [
  'region',
  'area',
]) {}

export class AreaDetailsPageRoute extends pageRouteWith('AreaDetailsPageRoute', AreaDetailsPageRouteArgs) {
  /** The area card's picture flies into the page's header. */
  override get heroTag(): string {
    // The bare id, without a suffix, so the card's picture has to be tagged with the area's id
    // alone.
    return this.args.area.id;
  }
}

/**
 * Needs only the route's header, while the map and POI pages further down take the loaded route
 * itself.
 */
export class RouteInfoPageRouteArgs extends routeArgs<{ areaTitle: string; routeHeader: RouteHeader }>(
  'RouteInfoPageRouteArgs',
  ['areaTitle', 'routeHeader'],
) {}

export class RouteInfoPageRoute extends pageRouteWith('RouteInfoPageRoute', RouteInfoPageRouteArgs) {
  /** A route card's picture flies into the page's header. */
  override get heroTag(): string {
    return this.args.routeHeader.id;
  }
}

type HikingRouteMapFields = {
  areaTitle: string;
  route: BaseRoute;
  /** The POI to show first; -1 for none. */
  preselectedPoiIndex: number;
};

/**
 * The second type argument makes the index optional for callers, and the defaults object supplies
 * its value. Only undefined falls back to -1, so an explicit 0 stays 0 and selects the first POI.
 */
export class HikingRouteMapPageRouteArgs extends routeArgs<HikingRouteMapFields, 'preselectedPoiIndex'>(
  'HikingRouteMapPageRouteArgs',
  ['areaTitle', 'route', 'preselectedPoiIndex'],
  { preselectedPoiIndex: -1 },
) {}

export class HikingRouteMapPageRoute extends pageRouteWith('HikingRouteMapPageRoute', HikingRouteMapPageRouteArgs) {}

/**
 * Two of these are equal only when they hold the same POI object; a POI parsed again from the same
 * data makes a different record.
 */
export class InfoPageRouteArgs extends routeArgs<{ poi: Poi; route: BaseRoute }>('InfoPageRouteArgs', [
  'poi',
  'route',
]) {}

export class InfoPageRoute extends pageRouteWith('InfoPageRoute', InfoPageRouteArgs) {}

export class GameSetupRouteArgs extends routeArgs<{ route: GameRoute }>('GameSetupRouteArgs', ['route']) {}

export class GameSetupRoute extends pageRouteWith('GameSetupRoute', GameSetupRouteArgs) {}

/** `demoResult`: what a demo game won; the editor draws it when the route has no stored result. */
export class CreateCertificateScreenRouteArgs extends routeArgs<
  { route: GameRoute; demoResult: WonAchievement | null },
  'demoResult'
>('CreateCertificateScreenRouteArgs', ['route', 'demoResult'], { demoResult: null }) {}

export class CreateCertificateScreenRoute extends pageRouteWith(
  'CreateCertificateScreenRoute',
  CreateCertificateScreenRouteArgs,
) {}

/**
 * No field has a default, so callers must state `showOnly` each time, and the achievement cannot
 * be null as `demoResult` can.
 */
export class CertificatePreviewPageRouteArgs extends routeArgs<{
  route: GameRoute;
  achievement: WonAchievement;
  showOnly: boolean;
}>('CertificatePreviewPageRouteArgs', ['route', 'achievement', 'showOnly']) {}

export class CertificatePreviewPageRoute extends pageRouteWith(
  'CertificatePreviewPageRoute',
  CertificatePreviewPageRouteArgs,
) {}

export class EventMainPageRouteArgs extends routeArgs<{ data: EventData }>('EventMainPageRouteArgs', ['data']) {}

/**
 * The table gives this page children, so pushing the record also creates an inner stack with its
 * first tab already on it.
 */
export class EventMainPageRoute extends pageRouteWith('EventMainPageRoute', EventMainPageRouteArgs) {}

/**
 * This and the next three records belong to the event page's inner table. The router searches from
 * the asking stack outwards, never inwards, so they can be pushed from within the event page,
 * while a push on the root stack throws.
 */
export class ProgrammListeScreenRoute extends plainPageRoute('ProgrammListeScreenRoute') {}

export class KartenansichtRoute extends plainPageRoute('KartenansichtRoute') {}

export class VideoScreenRoute extends plainPageRoute('VideoScreenRoute') {}

export class FavoritenRoute extends plainPageRoute('FavoritenRoute') {}

type DetailsFields = {
  eventInfos: EventInfos;
  /** The header of the programme the page was opened from; null outside the module. */
  header: EventHeader | null;
};

/**
 * An omitted header is stored as null rather than undefined, so leaving it out and passing null
 * give equal records with the same text.
 */
export class DetailsScreenRouteArgs extends routeArgs<DetailsFields, 'header'>(
  'DetailsScreenRouteArgs',
  ['eventInfos', 'header'],
  { header: null },
) {}

export class DetailsScreenRoute extends pageRouteWith('DetailsScreenRoute', DetailsScreenRouteArgs) {}

/**
 * Both fields are optional, which lets callers create the record with no argument at all.
 */
export class GlossaryListPageRouteArgs extends routeArgs<
  { area: Area | null; route: BaseRoute | null },
  'area' | 'route'
>('GlossaryListPageRouteArgs', ['area', 'route'], { area: null, route: null }) {}

export class GlossaryListPageRoute extends pageRouteWith('GlossaryListPageRoute', GlossaryListPageRouteArgs) {}

export class GlossaryDetailsPageRouteArgs extends routeArgs<{ entry: GlossaryEntry }>('GlossaryDetailsPageRouteArgs', [
  'entry',
]) {}

export class GlossaryDetailsPageRoute extends pageRouteWith('GlossaryDetailsPageRoute', GlossaryDetailsPageRouteArgs) {}

export class SettingsPageRoute extends plainPageRoute('SettingsPageRoute') {}

export class CustomLicensePageRoute extends plainPageRoute('CustomLicensePageRoute') {}

export class ImprintPageRoute extends plainPageRoute('ImprintPageRoute') {}

export class DataProtectionPageRoute extends plainPageRoute('DataProtectionPageRoute') {}

type WebviewFields = {
  title: string;
  /** HTML. */
  content: string;
  /**
   * Required like the other two, since the record names no defaults; leaving it out does not
   * compile.
   */
  subtitle: string;
};

/**
 * All three fields are plain texts, so separately built records with the same texts are equal.
 */
export class WebviewPageRouteArgs extends routeArgs<WebviewFields>('WebviewPageRouteArgs', [
  'title',
  'content',
  'subtitle',
]) {}

export class WebviewPageRoute extends pageRouteWith('WebviewPageRoute', WebviewPageRouteArgs) {}
