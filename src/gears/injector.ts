import type { EventHeader } from '../model/event_header';
import type { Event } from '../model/solv/event';
import { EventParser } from '../model/solv/event_parser';
import { BrowserAppLifecycle } from '../platform/app_lifecycle.browser';
import { HtmlAudioPlayer } from '../platform/audio_player.browser';
import { BrowserAudioSession } from '../platform/audio_session.browser';
import { IndexedDbBoxStore } from '../platform/box_store.browser';
import { BrowserCompassSensor } from '../platform/compass_sensor.browser';
import { ConsoleDebugLog } from '../platform/debug_log.browser';
import { BrowserDeviceLocale } from '../platform/device_locale.browser';
import { OpfsDocumentsDirectory } from '../platform/documents_directory.browser';
import { BrowserFullScreen } from '../platform/full_screen.browser';
import { FetchHttpClient } from '../platform/http_client.fetch';
import { BrowserImageDecoder } from '../platform/image_decoder.browser';
import { BrowserLinkOpener } from '../platform/link_opener.browser';
import { BrowserNavigationHistory } from '../platform/navigation_history.browser';
import { BrowserNetworkStatus } from '../platform/network_status.browser';
import { CacheStorageTileCache } from '../platform/network_tile_cache.browser';
import { BrowserObjectUrls } from '../platform/object_url.browser';
import { BrowserOrientationLock } from '../platform/orientation_lock.browser';
import { BuildPackageInfoSource } from '../platform/package_info.browser';
import { BrowserPictureCanvas } from '../platform/picture_canvas.browser';
import { BrowserPositionService } from '../platform/position_service.browser';
import { loadBrowserPreferenceStore } from '../platform/preference_store.browser';
import { BrowserSceneCanvas } from '../platform/scene_canvas.browser';
import { BrowserScreenWakeLock } from '../platform/screen_wake_lock.browser';
import { BrowserShareSheet } from '../platform/share_sheet.browser';
import { WorkerSqlitePool } from '../platform/sqlite_pool.browser';
import { BrowserStoragePersistence } from '../platform/storage_persistence.browser';
import { BrowserVibration } from '../platform/vibration.browser';
import type { VideoPlayers } from '../platform/video_player';
import { orderFromCatgeory } from '../ui/custom/poi_category_order';
import { DetailsCubit } from '../ui/solv/screens/details/details_cubit';
import { ProgrammListeCubit } from '../ui/solv/screens/programmliste/programmliste_cubit';
import { buildSettings } from './build_settings';
import { CompassSingleton } from './cubits/compass_singleton';
import { DisclaimerCubit } from './cubits/disclaimer_cubit';
import { FilterCubit } from './cubits/filter_cubit';
import { LocationCubit } from './cubits/location_cubit';
import { MapCameraCubit } from './cubits/map_camera_cubit';
import { MapCubit } from './cubits/map_cubit';
import { PoiCubit } from './cubits/poi_cubit';
import { RegionCubit } from './cubits/region_cubit';
import { RouteCubit } from './cubits/route_cubit';
import { RouteDownloadCubit } from './cubits/route_download_cubit';
import { SettingsCubit } from './cubits/settings_cubit';
import { WakeLockCubit } from './cubits/wake_lock_cubit';
import { ExtrasModule, FavoritesServiceModule } from './extras_module';
import { type GetIt, getIt } from './get_it';
import { TileFailures } from './map/tile_failures';
import { ExternalEventService } from './network/external_event_service';
import { NetworkService } from './network/network_service';
import type { Platform } from './platform';
import { EventRepository } from './repository/event_repository';
import { GlossaryRepository } from './repository/glossary_repository';
import { ManifestRepository } from './repository/manifest_repository';
import { RouteRepository } from './repository/route_repository';
import { AssetService } from './service/asset_service';
import { DataService } from './service/data_service';
import { DirectoryService } from './service/directory_service';
import { DownloadService } from './service/download_service';
import { GPXLoaderService } from './service/gpx_loader_service';
import { PoiNotificationService } from './service/poi_notification_service';
import { PreferenceService } from './service/preference_service';
import { SaveGameService } from './service/save_game_service';
import { WakeLockService } from './service/wake_lock_service';
import { WonAchievementService } from './service/won_achievement_service';
import { FavoritesService } from './solv_services/favorites_service';
import { FilterService } from './solv_services/filter_service';
import { KartenstatusService } from './solv_services/kartenstatus_service';
import { KategorieMarkerService } from './solv_services/kategorie_marker_service';
import { Tokens } from './tokens';

/** The browser's platform services. */
export function browserPlatform(): Platform {
  const documents = new OpfsDocumentsDirectory();
  let videoPlayers: Promise<VideoPlayers> | null = null;
  return {
    documentsDirectory: async () => documents,
    preferenceStore: () => loadBrowserPreferenceStore(localStorage, new ConsoleDebugLog('prefs')),
    boxStore: new IndexedDbBoxStore(),
    httpClient: () => new FetchHttpClient(),
    deviceLocale: new BrowserDeviceLocale(),
    packageInfo: new BuildPackageInfoSource(),
    orientationLock: new BrowserOrientationLock(),
    debugLog: (name) => new ConsoleDebugLog(name),
    audioPlayer: () => new HtmlAudioPlayer(),
    vibration: new BrowserVibration(),
    linkOpener: new BrowserLinkOpener(),
    imageDecoder: new BrowserImageDecoder(),
    navigationHistory: new BrowserNavigationHistory(),
    audioSession: new BrowserAudioSession(),
    positionService: new BrowserPositionService(),
    compassSensor: new BrowserCompassSensor(),
    screenWakeLock: new BrowserScreenWakeLock(),
    appLifecycle: new BrowserAppLifecycle(),
    sqlitePool: new WorkerSqlitePool(),
    networkTileCache: new CacheStorageTileCache(),
    networkStatus: new BrowserNetworkStatus(),
    objectUrls: new BrowserObjectUrls(),
    pictureCanvas: new BrowserPictureCanvas(),
    storagePersistence: new BrowserStoragePersistence(),
    sceneCanvas: new BrowserSceneCanvas(),
    shareSheet: new BrowserShareSheet(),
    videoPlayers: () => {
      videoPlayers ??= import('../platform/video_player.browser').then(
        (module) => new module.IframeVideoPlayers(buildSettings.videoEmbedUrl),
      );
      return videoPlayers;
    },
    fullScreen: new BrowserFullScreen(),
  };
}

/** Every registration, in dependency order. */
export async function configureDependencies(registry: GetIt, platform: Platform): Promise<void> {
  const extras = new ExtrasModule(platform);
  const favorites = new FavoritesServiceModule(platform);
  registry.registerSingleton(Tokens.platform, () => platform);
  registry.registerSingleton(Tokens.packageInfo, () => platform.packageInfo);
  registry.registerSingleton(Tokens.debugLog, () => platform.debugLog('app'));
  // The heading source is no registration: it reads the platform's compass from here on.
  CompassSingleton.configure(platform.compassSensor);

  registry.registerFactory(FilterCubit, () => new FilterCubit((key) => orderFromCatgeory.get(key)));
  registry.registerFactory(
    WakeLockCubit,
    () => new WakeLockCubit(registry.get(WakeLockService), platform.debugLog('WakeLockCubit')),
  );
  registry.registerFactory(PoiCubit, () => new PoiCubit(registry.get(PoiNotificationService)));
  registry.registerFactory(MapCameraCubit, () => new MapCameraCubit());
  registry.registerFactory(LocationCubit, () => new LocationCubit(platform.positionService));
  registry.registerFactory(
    DisclaimerCubit,
    () => new DisclaimerCubit(async () => registry.get(Tokens.preferenceStore)),
  );

  await registry.registerSingletonAsync(Tokens.preferenceStore, () => extras.prefs);
  registry.registerFactory(EventParser, () => extras.eventParser);
  await registry.registerSingletonAsync(FavoritesService, () => favorites.create());
  registry.registerFactory(FilterService, () => new FilterService());
  registry.registerSingleton(
    WakeLockService,
    () => new WakeLockService(platform.screenWakeLock, platform.debugLog('WakeLockService')),
  );
  registry.registerSingleton(Tokens.httpClient, () => extras.httpClient);
  registry.registerSingleton(DirectoryService, () => new DirectoryService(platform.documentsDirectory));
  registry.registerLazySingleton(
    KategorieMarkerService,
    () =>
      new KategorieMarkerService(
        registry.get(AssetService),
        platform.pictureCanvas,
        platform.objectUrls,
        platform.debugLog('KategorieMarkerService'),
      ),
  );
  registry.registerFactory(
    ExternalEventService,
    () =>
      new ExternalEventService(
        registry.get(Tokens.httpClient),
        registry.get(EventParser),
        platform.debugLog('ExternalEventService'),
      ),
  );
  registry.registerSingleton(PreferenceService, () => new PreferenceService(registry.get(Tokens.preferenceStore)));
  registry.registerFactory(
    SaveGameService,
    () => new SaveGameService(registry.get(PreferenceService), platform.debugLog('SaveGameService')),
  );
  registry.registerFactory(
    WonAchievementService,
    () => new WonAchievementService(registry.get(PreferenceService), platform.debugLog('WonAchievementService')),
  );
  registry.registerFactory(
    PoiNotificationService,
    () =>
      new PoiNotificationService(
        registry.get(PreferenceService),
        platform.audioPlayer(),
        platform.vibration,
        platform.debugLog('PoiNotificationService'),
      ),
  );
  registry.registerFactoryParam(
    ProgrammListeCubit,
    (events: readonly Event[]) =>
      new ProgrammListeCubit(events, registry.get(FilterService), registry.get(FavoritesService)),
  );
  registry.registerSingleton(
    NetworkService,
    () =>
      new NetworkService(registry.get(Tokens.httpClient), registry.get(Tokens.debugLog), platform.documentsDirectory),
  );
  registry.registerFactory(SettingsCubit, () => new SettingsCubit(registry.get(PoiNotificationService)));
  registry.registerSingleton(
    AssetService,
    () => new AssetService(registry.get(NetworkService), registry.get(DirectoryService), platform.sqlitePool),
  );
  registry.registerSingleton(
    DataService,
    () => new DataService(registry.get(NetworkService), registry.get(DirectoryService)),
  );
  registry.registerFactory(
    EventRepository,
    () =>
      new EventRepository(
        registry.get(DataService),
        registry.get(ExternalEventService),
        platform.debugLog('EventRepository'),
      ),
  );
  registry.registerFactory(
    KartenstatusService,
    () => new KartenstatusService(registry.get(ExternalEventService), registry.get(EventRepository)),
  );
  registry.registerFactory(GlossaryRepository, () => new GlossaryRepository(registry.get(DataService)));
  registry.registerFactory(
    ManifestRepository,
    () =>
      new ManifestRepository(
        registry.get(DataService),
        registry.get(PreferenceService),
        registry.get(Tokens.packageInfo),
      ),
  );
  registry.registerFactory(DownloadService, () => new DownloadService(registry.get(AssetService)));
  registry.registerFactory(GPXLoaderService, () => new GPXLoaderService(registry.get(AssetService)));
  registry.registerFactoryParam(
    DetailsCubit,
    (event: Event, header: EventHeader) =>
      new DetailsCubit(
        event,
        header,
        registry.get(FavoritesService),
        registry.get(KartenstatusService),
        registry.get(PreferenceService),
      ),
  );
  registry.registerFactory(MapCubit, () => new MapCubit(registry.get(GPXLoaderService)));
  registry.registerFactory(RegionCubit, () => new RegionCubit(registry.get(ManifestRepository)));
  registry.registerFactory(
    RouteRepository,
    () => new RouteRepository(registry.get(DownloadService), registry.get(DataService)),
  );
  registry.registerFactory(
    RouteDownloadCubit,
    () =>
      new RouteDownloadCubit(registry.get(RouteRepository), {
        persistStorage: () => platform.storagePersistence.persist(),
        log: platform.debugLog('RouteDownloadCubit'),
      }),
  );
  registry.registerFactory(
    RouteCubit,
    () => new RouteCubit(registry.get(RouteRepository), registry.get(WonAchievementService)),
  );
  registry.registerLazySingleton(TileFailures, () => new TileFailures(platform.networkStatus));
}

export class Injector {
  /** Prepares the box store, the registry and the cache folders. */
  static async boot(platform: Platform, registry: GetIt = getIt): Promise<void> {
    const documents = await platform.documentsDirectory();
    platform.boxStore.init(documents.root);
    await configureDependencies(registry, platform);
    await registry.get(DirectoryService).init();
  }
}
