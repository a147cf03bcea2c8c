// The navigation table: every navigable screen's route entry with its literal path and page
// builder. Each builder reads its record's arguments and builds the screen in its own chunk.
import { loadGermanOnlyTexts } from '../../i18n/german_only_legal_texts';
import type { NavigationHistory } from '../../platform/navigation_history';
import { MainPage } from '../main/main_page';
import { followTaps } from './last_tap';
import { lazyPage, PageSuspense } from './lazy_page';
import { PageInfo } from './page_route_info';
import { RootStackRouter } from './root_stack_router';
import {
  AreaDetailsPageRoute,
  AreaDetailsPageRouteArgs,
  CertificatePreviewPageRoute,
  CertificatePreviewPageRouteArgs,
  CreateCertificateScreenRoute,
  CreateCertificateScreenRouteArgs,
  CustomLicensePageRoute,
  DataProtectionPageRoute,
  DetailsScreenRoute,
  DetailsScreenRouteArgs,
  EventMainPageRoute,
  EventMainPageRouteArgs,
  FavoritenRoute,
  GameSetupRoute,
  GameSetupRouteArgs,
  GlossaryDetailsPageRoute,
  GlossaryDetailsPageRouteArgs,
  GlossaryListPageRoute,
  GlossaryListPageRouteArgs,
  HikingRouteMapPageRoute,
  HikingRouteMapPageRouteArgs,
  ImprintPageRoute,
  InfoPageRoute,
  InfoPageRouteArgs,
  KartenansichtRoute,
  MainPageRoute,
  PreviewMainPageRoute,
  ProgrammListeScreenRoute,
  RegionMainPageRoute,
  RegionMainPageRouteArgs,
  RouteInfoPageRoute,
  RouteInfoPageRouteArgs,
  SettingsPageRoute,
  VideoScreenRoute,
  WebviewPageRoute,
  WebviewPageRouteArgs,
} from './route_records';
import type { RouteDef, StackPresenter } from './stack_router';

// Each screen family loads as its own chunk when its first page opens; the start page comes with the
// first script, so the first screen waits for no second round of requests.
const RegionMainPage = lazyPage(
  () => import('../main/region_main_page'),
  (m) => m.RegionMainPage,
);
/**
 * The wrappers are created once at module level, and their imports run only when React first
 * renders them. Calling lazyPage inside a builder would give React a new component type on each
 * call, so the open page would remount, lose its state and suspend again.
 */
const PreviewMainPage = lazyPage(
  () => import('../preview/preview_main_page'),
  (m) => m.PreviewMainPage,
);
const WebviewPage = lazyPage(
  () => import('../webview/webview_page'),
  (m) => m.WebviewPage,
);
const SettingsPage = lazyPage(
  () => import('../settings/settings_page'),
  (m) => m.SettingsPage,
);
const CustomLicensePage = lazyPage(
  () => import('../settings/custom_license_page'),
  (m) => m.CustomLicensePage,
);
// The imprint and privacy pages bring the German-only legal texts with them.
const ImprintPage = lazyPage(
  () => withGermanOnlyTexts(import('../settings/imprint_page')),
  (m) => m.ImprintPage,
);
/**
 * The import starts as the argument is evaluated, then withGermanOnlyTexts asks for the texts, so
 * both loads run side by side and neither waits for the other.
 */
const DataProtectionPage = lazyPage(
  () => withGermanOnlyTexts(import('../settings/data_protection_page')),
  (m) => m.DataProtectionPage,
);
const RouteInfoPage = lazyPage(
  () => import('../route/route_info_page'),
  (m) => m.RouteInfoPage,
);
// The species list and details share one chunk.
const GlossaryListPage = lazyPage(
  () => import('../glossary/glossary_pages'),
  (m) => m.GlossaryListPage,
);
/**
 * A second wrapper is needed because a lazy component stands for one component, even though the
 * import names the same module. The module system evaluates that module once, and only the picked
 * export differs.
 */
const GlossaryDetailsPage = lazyPage(
  () => import('../glossary/glossary_pages'),
  (m) => m.GlossaryDetailsPage,
);
const DetailsScreen = lazyPage(
  () => import('../solv/screens/details/details_screen'),
  (m) => m.DetailsScreen,
);
const AreaDetailsPage = lazyPage(
  () => import('../area_details/area_details_page'),
  (m) => m.AreaDetailsPage,
);
/**
 * This module offers its page as the default export, so the picker reads `m.default`. The picker
 * has to follow the module's export form: changing one means changing the other.
 */
const InfoPage = lazyPage(
  () => import('../poi/info_page'),
  (m) => m.default,
);
const EventMainPage = lazyPage(
  () => import('../solv/event_main_page'),
  (m) => m.default,
);
// The tab pages come with the module's chunk.
const ProgrammListeScreen = lazyPage(
  () => import('../solv/event_main_page'),
  (m) => m.ProgrammListeScreen,
);
/**
 * Each tab keeps its own lazy wrapper with its own promise. Even when the module is already in
 * memory, a tab's first render therefore still suspends briefly and needs the PageSuspense in its
 * builder.
 */
const VideoScreen = lazyPage(
  () => import('../solv/event_main_page'),
  (m) => m.VideoScreen,
);
const Favoriten = lazyPage(
  () => import('../solv/event_main_page'),
  (m) => m.Favoriten,
);
const KartenansichtScreen = lazyPage(
  () => import('../solv/event_main_page'),
  (m) => m.KartenansichtScreen,
);
const HikingRouteMapPage = lazyPage(
  () => import('../route/map/hiking_route_map_page'),
  (m) => m.default,
);
const CreateCertificateScreen = lazyPage(
  () => import('../gamification/certificate/create_certificate_screen'),
  (m) => m.CreateCertificateScreen,
);
const CertificatePreviewPage = lazyPage(
  () => import('../gamification/certificate/certificate_preview_page'),
  (m) => m.CertificatePreviewPage,
);
const GameSetup = lazyPage(
  () => import('../gamification/game_setup'),
  (m) => m.default,
);

/** A page's module once it and the German-only legal texts are loaded. */
async function withGermanOnlyTexts<M>(page: Promise<M>): Promise<M> {
  // Promise.all rejects as soon as either load fails, so the page never renders without its legal
  // texts: the lazy component then fails as a whole. The texts' own result is dropped, since
  // waiting for them is all that matters here.
  const [module] = await Promise.all([page, loadGermanOnlyTexts()]);
  return module;
}

/** The pages of the route records, one builder each. */
export const pages = {
  PreviewMainPageRoute: new PageInfo(PreviewMainPageRoute.routeName, () => (
    <PageSuspense>
      <PreviewMainPage />
    </PageSuspense>
  )),

  MainPageRoute: new PageInfo(MainPageRoute.routeName, () => <MainPage />),

  RegionMainPageRoute: new PageInfo(RegionMainPageRoute.routeName, (data) => {
    // The args class is passed as a runtime value, which is why it is imported without `type`.
    // `args.key` becomes the React key of the page inside the suspense boundary: a different key
    // mounts a fresh page with new state, an unchanged one keeps the state.
    const args = data.argsAs(RegionMainPageRouteArgs);
    return (
      <PageSuspense>
        <RegionMainPage key={args.key} manifest={args.manifest} region={args.region} />
      </PageSuspense>
    );
  }),

  AreaDetailsPageRoute: new PageInfo(AreaDetailsPageRoute.routeName, (data) => {
    const args = data.argsAs(AreaDetailsPageRouteArgs);
    return (
      <PageSuspense>
        <AreaDetailsPage key={args.key} region={args.region} area={args.area} />
      </PageSuspense>
    );
  }),

  RouteInfoPageRoute: new PageInfo(RouteInfoPageRoute.routeName, (data) => {
    const args = data.argsAs(RouteInfoPageRouteArgs);
    return (
      <PageSuspense>
        <RouteInfoPage key={args.key} areaTitle={args.areaTitle} routeHeader={args.routeHeader} />
      </PageSuspense>
    );
  }),

  HikingRouteMapPageRoute: new PageInfo(HikingRouteMapPageRoute.routeName, (data) => {
    const args = data.argsAs(HikingRouteMapPageRouteArgs);
    // The args object goes down whole instead of as separate props, so a field added to it reaches
    // the page without a change in this builder.
    return (
      <PageSuspense>
        <HikingRouteMapPage args={args} />
      </PageSuspense>
    );
  }),

  InfoPageRoute: new PageInfo(InfoPageRoute.routeName, (data) => {
    const args = data.argsAs(InfoPageRouteArgs);
    return (
      <PageSuspense>
        <InfoPage poi={args.poi} route={args.route} />
      </PageSuspense>
    );
  }),

  GameSetupRoute: new PageInfo(GameSetupRoute.routeName, (data) => {
    const args = data.argsAs(GameSetupRouteArgs);
    return (
      <PageSuspense>
        <GameSetup route={args.route} />
      </PageSuspense>
    );
  }),

  CreateCertificateScreenRoute: new PageInfo(CreateCertificateScreenRoute.routeName, (data) => {
    const args = data.argsAs(CreateCertificateScreenRouteArgs);
    return (
      <PageSuspense>
        <CreateCertificateScreen route={args.route} demoResult={args.demoResult} />
      </PageSuspense>
    );
  }),

  CertificatePreviewPageRoute: new PageInfo(CertificatePreviewPageRoute.routeName, (data) => {
    const args = data.argsAs(CertificatePreviewPageRouteArgs);
    return (
      <PageSuspense>
        <CertificatePreviewPage route={args.route} achievement={args.achievement} showOnly={args.showOnly} />
      </PageSuspense>
    );
  }),

  EventMainPageRoute: new PageInfo(EventMainPageRoute.routeName, (data) => {
    // Two different things are called data here: the parameter is the route data the builder
    // receives, while `args.data` is the record's own content for the event page. The inner tab
    // pages take no arguments, so their builders hand nothing on.
    const args = data.argsAs(EventMainPageRouteArgs);
    return (
      <PageSuspense>
        <EventMainPage data={args.data} />
      </PageSuspense>
    );
  }),

  ProgrammListeScreenRoute: new PageInfo(ProgrammListeScreenRoute.routeName, () => (
    <PageSuspense>
      <ProgrammListeScreen />
    </PageSuspense>
  )),

  KartenansichtRoute: new PageInfo(KartenansichtRoute.routeName, () => (
    <PageSuspense>
      <KartenansichtScreen />
    </PageSuspense>
  )),

  VideoScreenRoute: new PageInfo(VideoScreenRoute.routeName, () => (
    <PageSuspense>
      <VideoScreen />
    </PageSuspense>
  )),

  FavoritenRoute: new PageInfo(FavoritenRoute.routeName, () => (
    <PageSuspense>
      <Favoriten />
    </PageSuspense>
  )),

  DetailsScreenRoute: new PageInfo(DetailsScreenRoute.routeName, (data) => {
    const args = data.argsAs(DetailsScreenRouteArgs);
    return (
      <PageSuspense>
        <DetailsScreen key={args.key} eventInfos={args.eventInfos} />
      </PageSuspense>
    );
  }),

  GlossaryListPageRoute: new PageInfo(GlossaryListPageRoute.routeName, (data) => {
    // The second argument makes this the one builder with a fallback: args built by an empty
    // constructor call. The list can thus open without a given area or route, and the page has to
    // cope with whatever that constructor leaves in both.
    const args = data.argsAs(GlossaryListPageRouteArgs, () => new GlossaryListPageRouteArgs());
    return (
      <PageSuspense>
        <GlossaryListPage area={args.area} route={args.route} />
      </PageSuspense>
    );
  }),

  GlossaryDetailsPageRoute: new PageInfo(GlossaryDetailsPageRoute.routeName, (data) => {
    // The entry comes from the record's args; the builder takes nothing from the path. No fallback
    // is given, as there is no details page without an entry.
    const args = data.argsAs(GlossaryDetailsPageRouteArgs);
    return (
      <PageSuspense>
        <GlossaryDetailsPage entry={args.entry} />
      </PageSuspense>
    );
  }),

  SettingsPageRoute: new PageInfo(SettingsPageRoute.routeName, () => (
    <PageSuspense>
      <SettingsPage />
    </PageSuspense>
  )),

  CustomLicensePageRoute: new PageInfo(CustomLicensePageRoute.routeName, () => (
    <PageSuspense>
      <CustomLicensePage />
    </PageSuspense>
  )),

  ImprintPageRoute: new PageInfo(ImprintPageRoute.routeName, () => (
    <PageSuspense>
      <ImprintPage />
    </PageSuspense>
  )),

  DataProtectionPageRoute: new PageInfo(DataProtectionPageRoute.routeName, () => (
    <PageSuspense>
      <DataProtectionPage />
    </PageSuspense>
  )),

  WebviewPageRoute: new PageInfo(WebviewPageRoute.routeName, (data) => {
    const args = data.argsAs(WebviewPageRouteArgs);
    return (
      <PageSuspense>
        <WebviewPage key={args.key} title={args.title} subtitle={args.subtitle} content={args.content} />
      </PageSuspense>
    );
  }),
} as const;

/** The route below which a route's own pages lie. */
const R = '/regions/regionId/areas/areaId/routes/routeId';

/** The root entries in table order; the event page's inner entries below it. */
export const appRoutes: readonly RouteDef[] = [
  { path: '/preview', page: pages.PreviewMainPageRoute },
  { path: '/', page: pages.MainPageRoute, initial: true },
  { path: '/regions/regionId', page: pages.RegionMainPageRoute },
  { path: '/regions/regionId/areas/areaId', page: pages.AreaDetailsPageRoute },
  { path: R, page: pages.RouteInfoPageRoute },
  { path: `${R}/map`, page: pages.HikingRouteMapPageRoute },
  { path: `${R}/pois/poiId`, page: pages.InfoPageRoute },
  { path: `${R}/game`, page: pages.GameSetupRoute },
  { path: `${R}/cert/create`, page: pages.CreateCertificateScreenRoute },
  { path: `${R}/cert/preview`, page: pages.CertificatePreviewPageRoute },
  {
    path: '/events/eventId',
    page: pages.EventMainPageRoute,
    children: [
      { path: '', redirectTo: 'list' },
      { path: 'list', page: pages.ProgrammListeScreenRoute },
      { path: 'map', page: pages.KartenansichtRoute },
      { path: 'videos', page: pages.VideoScreenRoute },
      { path: 'favorites', page: pages.FavoritenRoute },
    ],
  },
  { path: '/events/eventId/details/detailsId', page: pages.DetailsScreenRoute },
  { path: '/glossary', page: pages.GlossaryListPageRoute },
  { path: '/glossary/entryId', page: pages.GlossaryDetailsPageRoute },
  { path: '/settings', page: pages.SettingsPageRoute },
  { path: '/settings/license', page: pages.CustomLicensePageRoute },
  { path: '/settings/impressum', page: pages.ImprintPageRoute },
  { path: '/settings/dataProtection', page: pages.DataProtectionPageRoute },
  { path: '/webview', page: pages.WebviewPageRoute },
];

/**
 * A type-only reference, erased at build time, so it gives the presenter's types without a static
 * import. An ordinary value import of hero_transition would pull its code into the first script;
 * last_tap is a separate module so that taps can be followed without it.
 */
type Flights = typeof import('./hero_transition');
/**
 * Set once the import succeeds and never cleared, so later changes can be presented synchronously.
 * Being module state, it is shared by all routers and outlives a detach.
 */
let flights: Flights | undefined;
/**
 * Holds the running or finished import; undefined means that none was started yet or that the last
 * one failed.
 */
let loadingFlights: Promise<Flights> | undefined;

/** The flights' code, not needed before the first tap: asked for at the first press, again after a failure. */
function loadFlights(): Promise<Flights> {
  // The assignment runs only while no promise is held. A press starts the import, the click that
  // follows pushes a page, and the presenter's call then gets the same promise instead of a second
  // import.
  loadingFlights ??= import('./hero_transition').then(
    (module) => {
      // Stored before the returned promise resolves, so it is in place by the time the first
      // waiting change is presented.
      flights = module;
      return module;
    },
    (error: unknown) => {
      // Without this reset the rejected promise would be handed out on every later call, and no
      // press could try again.
      loadingFlights = undefined;
      // Rethrowing keeps the promise rejected, so waiting changes take their failure handler.
      // Swallowing the error would resolve with undefined, and reading `heroPresenter` from that
      // would throw before the page was shown.
      throw error;
    },
  );
  return loadingFlights;
}

/**
 * Flies the pictures once their code is here; a change before that waits for it, in order. Without
 * view transitions nothing flies, and nothing waits.
 */
const flyingPresenter: StackPresenter = (change, show) => {
  if (flights) return flights.heroPresenter(change, show);
  // The first check guards environments without a DOM, where reading
  // `document.startViewTransition` would throw. Here `show` runs before the presenter returns. The
  // wish for less motion is not tested at this point but in heroPresenter, once its code is
  // loaded.
  if (typeof document === 'undefined' || typeof document.startViewTransition !== 'function') return show();
  // Callbacks on one promise run in the order they were added. If a page is opened and closed
  // before the code arrives, the opening is presented first and the closing after it. Until then
  // `show` is withheld, so the old page is still in the document for heroPresenter to find the
  // tapped picture. If the import fails, each change is simply shown, in the same order.
  loadFlights().then(
    (module) => module.heroPresenter(change, show),
    () => show(),
  );
};

/** The root navigation table and stack; every launch starts at "/". Pictures fly between its pages. */
export class AppRouter extends RootStackRouter {
  /**
   * Non-null exactly while this router follows taps; attach and detach both rely on that.
   */
  #stopFollowingTaps: (() => void) | null = null;

  constructor(history: NavigationHistory) {
    super(history, appRoutes);
    // Has to follow the super call, since `this` does not exist before it.
    this.presenter = flyingPresenter;
  }

  override attach(): void {
    super.attach();
    // The right side is evaluated only when the field is null, so a repeated attach adds no second
    // pair of listeners. The press comes before the click, which gives the import a head start;
    // activation by key brings no press, and then flyingPresenter starts the load itself. Nobody
    // awaits this early load, so its failure is caught here to avoid an unhandled rejection.
    this.#stopFollowingTaps ??= followTaps(() => void loadFlights().catch(() => undefined));
  }

  override detach(): void {
    super.detach();
    // The optional call lets detach run without an earlier attach, or twice in a row.
    this.#stopFollowingTaps?.();
    // Back to null, or the `??=` in attach would skip following taps when the router is attached
    // again.
    this.#stopFollowingTaps = null;
  }
}
