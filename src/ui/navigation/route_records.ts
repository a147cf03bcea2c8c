// The route records of the navigation table, one per navigable screen, with their argument
// records. A screen opens another only by pushing one of these; see `app_router.tsx` for their
// paths and pages.
import type { Key } from 'react';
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
import { PageRouteInfo } from './page_route_info';
import { type ArgsField, RouteArgs } from './route_args';

type WithKey<T> = T & { key?: Key | null };

export class PreviewMainPageRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'PreviewMainPageRoute';
  constructor() {
    super(PreviewMainPageRoute.routeName, undefined);
  }
}

export class MainPageRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'MainPageRoute';
  constructor() {
    super(MainPageRoute.routeName, undefined);
  }
}

export class RegionMainPageRouteArgs extends RouteArgs {
  readonly key: Key | null;
  readonly manifest: Manifest;
  readonly region: Region;
  constructor({ key = null, manifest, region }: WithKey<{ manifest: Manifest; region: Region }>) {
    super('RegionMainPageRouteArgs');
    this.key = key;
    this.manifest = manifest;
    this.region = region;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['manifest', this.manifest],
      ['region', this.region],
    ];
  }
}

export class RegionMainPageRoute extends PageRouteInfo<RegionMainPageRouteArgs> {
  static readonly routeName = 'RegionMainPageRoute';
  constructor(init: WithKey<{ manifest: Manifest; region: Region }>) {
    super(RegionMainPageRoute.routeName, new RegionMainPageRouteArgs(init));
  }
  /** The region card's map thumbnail flies into the area map. */
  override get heroTag(): string {
    return `${this.args.region.title}_map`;
  }
}

export class AreaDetailsPageRouteArgs extends RouteArgs {
  readonly key: Key | null;
  readonly region: Region;
  readonly area: Area;
  constructor({ key = null, region, area }: WithKey<{ region: Region; area: Area }>) {
    super('AreaDetailsPageRouteArgs');
    this.key = key;
    this.region = region;
    this.area = area;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['region', this.region],
      ['area', this.area],
    ];
  }
}

export class AreaDetailsPageRoute extends PageRouteInfo<AreaDetailsPageRouteArgs> {
  static readonly routeName = 'AreaDetailsPageRoute';
  constructor(init: WithKey<{ region: Region; area: Area }>) {
    super(AreaDetailsPageRoute.routeName, new AreaDetailsPageRouteArgs(init));
  }
  /** The area card's picture flies into the page's header. */
  override get heroTag(): string {
    return this.args.area.id;
  }
}

export class RouteInfoPageRouteArgs extends RouteArgs {
  readonly key: Key | null;
  readonly areaTitle: string;
  readonly routeHeader: RouteHeader;
  constructor({ key = null, areaTitle, routeHeader }: WithKey<{ areaTitle: string; routeHeader: RouteHeader }>) {
    super('RouteInfoPageRouteArgs');
    this.key = key;
    this.areaTitle = areaTitle;
    this.routeHeader = routeHeader;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['areaTitle', this.areaTitle],
      ['routeHeader', this.routeHeader],
    ];
  }
}

export class RouteInfoPageRoute extends PageRouteInfo<RouteInfoPageRouteArgs> {
  static readonly routeName = 'RouteInfoPageRoute';
  constructor(init: WithKey<{ areaTitle: string; routeHeader: RouteHeader }>) {
    super(RouteInfoPageRoute.routeName, new RouteInfoPageRouteArgs(init));
  }
  /** A route card's picture flies into the page's header. */
  override get heroTag(): string {
    return this.args.routeHeader.id;
  }
}

type HikingRouteMapInit = WithKey<{ areaTitle: string; route: BaseRoute; preselectedPoiIndex?: number }>;

export class HikingRouteMapPageRouteArgs extends RouteArgs {
  readonly key: Key | null;
  readonly areaTitle: string;
  readonly route: BaseRoute;
  /** The POI to show first; -1 for none. */
  readonly preselectedPoiIndex: number;
  constructor({ key = null, areaTitle, route, preselectedPoiIndex = -1 }: HikingRouteMapInit) {
    super('HikingRouteMapPageRouteArgs');
    this.key = key;
    this.areaTitle = areaTitle;
    this.route = route;
    this.preselectedPoiIndex = preselectedPoiIndex;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['areaTitle', this.areaTitle],
      ['route', this.route],
      ['preselectedPoiIndex', this.preselectedPoiIndex],
    ];
  }
}

export class HikingRouteMapPageRoute extends PageRouteInfo<HikingRouteMapPageRouteArgs> {
  static readonly routeName = 'HikingRouteMapPageRoute';
  constructor(init: HikingRouteMapInit) {
    super(HikingRouteMapPageRoute.routeName, new HikingRouteMapPageRouteArgs(init));
  }
}

export class InfoPageRouteArgs extends RouteArgs {
  readonly key: Key | null;
  readonly poi: Poi;
  readonly route: BaseRoute;
  constructor({ key = null, poi, route }: WithKey<{ poi: Poi; route: BaseRoute }>) {
    super('InfoPageRouteArgs');
    this.key = key;
    this.poi = poi;
    this.route = route;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['poi', this.poi],
      ['route', this.route],
    ];
  }
}

export class InfoPageRoute extends PageRouteInfo<InfoPageRouteArgs> {
  static readonly routeName = 'InfoPageRoute';
  constructor(init: WithKey<{ poi: Poi; route: BaseRoute }>) {
    super(InfoPageRoute.routeName, new InfoPageRouteArgs(init));
  }
}

export class GameSetupRouteArgs extends RouteArgs {
  readonly key: Key | null;
  readonly route: GameRoute;
  constructor({ key = null, route }: WithKey<{ route: GameRoute }>) {
    super('GameSetupRouteArgs');
    this.key = key;
    this.route = route;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['route', this.route],
    ];
  }
}

export class GameSetupRoute extends PageRouteInfo<GameSetupRouteArgs> {
  static readonly routeName = 'GameSetupRoute';
  constructor(init: WithKey<{ route: GameRoute }>) {
    super(GameSetupRoute.routeName, new GameSetupRouteArgs(init));
  }
}

export class CreateCertificateScreenRouteArgs extends RouteArgs {
  readonly key: Key | null;
  readonly route: GameRoute;
  constructor({ key = null, route }: WithKey<{ route: GameRoute }>) {
    super('CreateCertificateScreenRouteArgs');
    this.key = key;
    this.route = route;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['route', this.route],
    ];
  }
}

export class CreateCertificateScreenRoute extends PageRouteInfo<CreateCertificateScreenRouteArgs> {
  static readonly routeName = 'CreateCertificateScreenRoute';
  constructor(init: WithKey<{ route: GameRoute }>) {
    super(CreateCertificateScreenRoute.routeName, new CreateCertificateScreenRouteArgs(init));
  }
}

type CertificatePreviewInit = WithKey<{ route: GameRoute; achievement: WonAchievement; showOnly: boolean }>;

export class CertificatePreviewPageRouteArgs extends RouteArgs {
  readonly key: Key | null;
  readonly route: GameRoute;
  readonly achievement: WonAchievement;
  readonly showOnly: boolean;
  constructor({ key = null, route, achievement, showOnly }: CertificatePreviewInit) {
    super('CertificatePreviewPageRouteArgs');
    this.key = key;
    this.route = route;
    this.achievement = achievement;
    this.showOnly = showOnly;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['route', this.route],
      ['achievement', this.achievement],
      ['showOnly', this.showOnly],
    ];
  }
}

export class CertificatePreviewPageRoute extends PageRouteInfo<CertificatePreviewPageRouteArgs> {
  static readonly routeName = 'CertificatePreviewPageRoute';
  constructor(init: CertificatePreviewInit) {
    super(CertificatePreviewPageRoute.routeName, new CertificatePreviewPageRouteArgs(init));
  }
}

export class EventMainPageRouteArgs extends RouteArgs {
  readonly key: Key | null;
  readonly data: EventData;
  constructor({ key = null, data }: WithKey<{ data: EventData }>) {
    super('EventMainPageRouteArgs');
    this.key = key;
    this.data = data;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['data', this.data],
    ];
  }
}

export class EventMainPageRoute extends PageRouteInfo<EventMainPageRouteArgs> {
  static readonly routeName = 'EventMainPageRoute';
  constructor(init: WithKey<{ data: EventData }>) {
    super(EventMainPageRoute.routeName, new EventMainPageRouteArgs(init));
  }
}

export class ProgrammListeScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'ProgrammListeScreenRoute';
  constructor() {
    super(ProgrammListeScreenRoute.routeName, undefined);
  }
}

export class KartenansichtRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'KartenansichtRoute';
  constructor() {
    super(KartenansichtRoute.routeName, undefined);
  }
}

export class VideoScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'VideoScreenRoute';
  constructor() {
    super(VideoScreenRoute.routeName, undefined);
  }
}

export class FavoritenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'FavoritenRoute';
  constructor() {
    super(FavoritenRoute.routeName, undefined);
  }
}

type DetailsInit = WithKey<{ eventInfos: EventInfos; header?: EventHeader | null }>;

export class DetailsScreenRouteArgs extends RouteArgs {
  readonly key: Key | null;
  readonly eventInfos: EventInfos;
  /** The header of the programme the page was opened from; null outside the module. */
  readonly header: EventHeader | null;
  constructor({ key = null, eventInfos, header = null }: DetailsInit) {
    super('DetailsScreenRouteArgs');
    this.key = key;
    this.eventInfos = eventInfos;
    this.header = header;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['eventInfos', this.eventInfos],
      ['header', this.header],
    ];
  }
}

export class DetailsScreenRoute extends PageRouteInfo<DetailsScreenRouteArgs> {
  static readonly routeName = 'DetailsScreenRoute';
  constructor(init: DetailsInit) {
    super(DetailsScreenRoute.routeName, new DetailsScreenRouteArgs(init));
  }
}

type GlossaryListInit = WithKey<{ area?: Area | null; route?: BaseRoute | null }>;

export class GlossaryListPageRouteArgs extends RouteArgs {
  readonly key: Key | null;
  readonly area: Area | null;
  readonly route: BaseRoute | null;
  constructor({ key = null, area = null, route = null }: GlossaryListInit = {}) {
    super('GlossaryListPageRouteArgs');
    this.key = key;
    this.area = area;
    this.route = route;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['area', this.area],
      ['route', this.route],
    ];
  }
}

export class GlossaryListPageRoute extends PageRouteInfo<GlossaryListPageRouteArgs> {
  static readonly routeName = 'GlossaryListPageRoute';
  constructor(init: GlossaryListInit = {}) {
    super(GlossaryListPageRoute.routeName, new GlossaryListPageRouteArgs(init));
  }
}

export class GlossaryDetailsPageRouteArgs extends RouteArgs {
  readonly key: Key | null;
  readonly entry: GlossaryEntry;
  constructor({ key = null, entry }: WithKey<{ entry: GlossaryEntry }>) {
    super('GlossaryDetailsPageRouteArgs');
    this.key = key;
    this.entry = entry;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['entry', this.entry],
    ];
  }
}

export class GlossaryDetailsPageRoute extends PageRouteInfo<GlossaryDetailsPageRouteArgs> {
  static readonly routeName = 'GlossaryDetailsPageRoute';
  constructor(init: WithKey<{ entry: GlossaryEntry }>) {
    super(GlossaryDetailsPageRoute.routeName, new GlossaryDetailsPageRouteArgs(init));
  }
}

export class SettingsPageRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'SettingsPageRoute';
  constructor() {
    super(SettingsPageRoute.routeName, undefined);
  }
}

export class CustomLicensePageRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'CustomLicensePageRoute';
  constructor() {
    super(CustomLicensePageRoute.routeName, undefined);
  }
}

export class ImprintPageRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'ImprintPageRoute';
  constructor() {
    super(ImprintPageRoute.routeName, undefined);
  }
}

export class DataProtectionPageRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'DataProtectionPageRoute';
  constructor() {
    super(DataProtectionPageRoute.routeName, undefined);
  }
}

type WebviewInit = WithKey<{ title: string; content: string; subtitle: string }>;

export class WebviewPageRouteArgs extends RouteArgs {
  readonly key: Key | null;
  readonly title: string;
  /** HTML. */
  readonly content: string;
  readonly subtitle: string;
  constructor({ key = null, title, content, subtitle }: WebviewInit) {
    super('WebviewPageRouteArgs');
    this.key = key;
    this.title = title;
    this.content = content;
    this.subtitle = subtitle;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['title', this.title],
      ['content', this.content],
      ['subtitle', this.subtitle],
    ];
  }
}

export class WebviewPageRoute extends PageRouteInfo<WebviewPageRouteArgs> {
  static readonly routeName = 'WebviewPageRoute';
  constructor(init: WebviewInit) {
    super(WebviewPageRoute.routeName, new WebviewPageRouteArgs(init));
  }
}
