/*
 * Wires the objects of the app together and prepares what they need at start. `Injector.boot`
 * points the box store at the documents directory, runs `configureDependencies` and then sets up
 * the cache folders. The order of registrations matters for singletons, whose builds run on the
 * spot and look up what they need; factories and lazy singletons look up their parts only when
 * asked for. Classes from `laterClasses` are registered by name and cannot be built before that
 * set is loaded.
 */
import type { EventHeader } from '../model/event_header';
import type { Event } from '../model/solv/event';

import { CompassSingleton } from './cubits/compass_singleton';
import { DisclaimerCubit } from './cubits/disclaimer_cubit';
import { RegionCubit } from './cubits/region_cubit';
import { ExtrasModule, FavoritesServiceModule } from './extras_module';
import { type GetIt, getIt } from './get_it';
import { laterClasses } from './later_classes';
import { TileFailures } from './map/tile_failures';
import { NetworkService } from './network/network_service';
import type { Platform } from './platform';
import { ManifestRepository } from './repository/manifest_repository';
import { AssetService } from './service/asset_service';
import { DataService } from './service/data_service';
import { DirectoryService } from './service/directory_service';
import { PreferenceService } from './service/preference_service';
import { WakeLockService } from './service/wake_lock_service';
import { FavoritesService } from './solv_services/favorites_service';
import { Tokens } from './tokens';

/** Every registration, in dependency order. */
export async function configureDependencies(registry: GetIt, platform: Platform): Promise<void> {
  const extras = new ExtrasModule(platform);
  const favorites = new FavoritesServiceModule(platform);
  // `registerSingleton` runs its build at once, so from here on the order counts: whatever such a
  // build looks up must already be registered above it.
  registry.registerSingleton(Tokens.platform, () => platform);
  registry.registerSingleton(Tokens.packageInfo, () => platform.packageInfo);
  registry.registerSingleton(Tokens.debugLog, () => platform.debugLog('app'));
  // The heading source is no registration: it reads the platform's compass from here on.
  CompassSingleton.configure(platform.compassSensor);

  // Classes only the pages beyond the first screen use come with those pages (`laterClasses`): their
  // registrations stand here in order, and a build takes the class from the loaded set.
  const later = laterClasses;
  // A function and not a constant: `later.classes` throws until the set is loaded, so it may be
  // read only inside a build, never while registering.
  const c = () => later.classes;
  registry.registerFactory(
    later.key('FilterCubit'),
    () => new (c().FilterCubit)((key) => c().orderFromCatgeory.get(key)),
  );
  registry.registerFactory(
    later.key('WakeLockCubit'),
    () => new (c().WakeLockCubit)(registry.get(WakeLockService), platform.debugLog('WakeLockCubit')),
  );
  // `PoiNotificationService` is itself a factory, so a new `PoiCubit` comes with a notice service,
  // and thereby an audio player, of its own.
  registry.registerFactory(later.key('PoiCubit'), () => new (c().PoiCubit)(registry.get(c().PoiNotificationService)));
  registry.registerFactory(later.key('MapCameraCubit'), () => new (c().MapCameraCubit)());
  registry.registerFactory(later.key('LocationCubit'), () => new (c().LocationCubit)(platform.positionService));
  // Takes the preference store through a function, so it is looked up when the cubit asks. That is
  // why this may stand before the store's own registration.
  registry.registerFactory(
    DisclaimerCubit,
    () => new DisclaimerCubit(async () => registry.get(Tokens.preferenceStore)),
  );

  // Must be awaited: the key exists only once the store is built, and `PreferenceService` below
  // looks it up while registering.
  await registry.registerSingletonAsync(Tokens.preferenceStore, () => extras.prefs);
  // The parser is read from `extras` inside the build, so it is asked for again at each lookup.
  registry.registerFactory(later.key('EventParser'), () => extras.eventParser);
  // Opens the favourites during the boot, which needs the box store to know its folder already;
  // `boot` sees to that before calling this function.
  await registry.registerSingletonAsync(FavoritesService, () => favorites.create());
  registry.registerFactory(later.key('FilterService'), () => new (c().FilterService)());
  registry.registerSingleton(
    WakeLockService,
    () => new WakeLockService(platform.screenWakeLock, platform.debugLog('WakeLockService')),
  );
  registry.registerSingleton(Tokens.httpClient, () => extras.httpClient);
  // Built here but not usable yet: it refuses to name files until `boot` has called `init` as its
  // last step.
  registry.registerSingleton(DirectoryService, () => new DirectoryService(platform.documentsDirectory));
  // Shared, yet lazy, because its class is not loaded at this point and could not be built. That
  // also allows it to name `AssetService`, which is registered further down.
  registry.registerLazySingleton(
    later.key('KategorieMarkerService'),
    () =>
      new (c().KategorieMarkerService)(
        registry.get(AssetService),
        platform.pictureCanvas,
        platform.objectUrls,
        platform.debugLog('KategorieMarkerService'),
      ),
  );
  registry.registerFactory(
    later.key('ExternalEventService'),
    () =>
      new (c().ExternalEventService)(
        registry.get(Tokens.httpClient),
        registry.get(c().EventParser),
        platform.debugLog('ExternalEventService'),
      ),
  );
  registry.registerSingleton(PreferenceService, () => new PreferenceService(registry.get(Tokens.preferenceStore)));
  registry.registerFactory(
    later.key('SaveGameService'),
    () => new (c().SaveGameService)(registry.get(PreferenceService), platform.debugLog('SaveGameService')),
  );
  registry.registerFactory(
    later.key('WonAchievementService'),
    () => new (c().WonAchievementService)(registry.get(PreferenceService), platform.debugLog('WonAchievementService')),
  );
  // `platform.audioPlayer()` is called inside the build, so no two notice services share a player.
  // Moving the call out would make them do so.
  registry.registerFactory(
    later.key('PoiNotificationService'),
    () =>
      new (c().PoiNotificationService)(
        registry.get(PreferenceService),
        platform.audioPlayer(),
        platform.vibration,
        platform.debugLog('PoiNotificationService'),
      ),
  );
  // The list of events comes from the caller of `get`; the two services come from the registry. A
  // new cubit gets its own `FilterService` but the shared `FavoritesService`.
  registry.registerFactoryParam(
    later.key('ProgrammListeCubit'),
    (events: readonly Event[]) =>
      new (c().ProgrammListeCubit)(events, registry.get(c().FilterService), registry.get(FavoritesService)),
  );
  // Built at once, so the HTTP client and the log must stand above it, and it must stand above
  // `AssetService` and `DataService`, which look it up while registering.
  registry.registerSingleton(
    NetworkService,
    () =>
      new NetworkService(registry.get(Tokens.httpClient), registry.get(Tokens.debugLog), platform.documentsDirectory),
  );
  registry.registerFactory(
    later.key('SettingsCubit'),
    () => new (c().SettingsCubit)(registry.get(c().PoiNotificationService)),
  );
  registry.registerSingleton(
    AssetService,
    () => new AssetService(registry.get(NetworkService), registry.get(DirectoryService), platform.sqlitePool),
  );
  registry.registerSingleton(
    DataService,
    () => new DataService(registry.get(NetworkService), registry.get(DirectoryService)),
  );
  registry.registerFactory(
    later.key('EventRepository'),
    () =>
      new (c().EventRepository)(
        registry.get(DataService),
        registry.get(c().ExternalEventService),
        platform.debugLog('EventRepository'),
      ),
  );
  // One lookup builds two `ExternalEventService` objects: one passed in directly and one inside
  // the new `EventRepository`. State kept in one is not seen by the other.
  registry.registerFactory(
    later.key('KartenstatusService'),
    () => new (c().KartenstatusService)(registry.get(c().ExternalEventService), registry.get(c().EventRepository)),
  );
  registry.registerFactory(
    later.key('GlossaryRepository'),
    () => new (c().GlossaryRepository)(registry.get(DataService)),
  );
  // Registered by the class itself, not by a name in the later set, so it can be built as soon as
  // the boot is done; `RegionCubit` below depends on that.
  registry.registerFactory(
    ManifestRepository,
    () =>
      new ManifestRepository(
        registry.get(DataService),
        registry.get(PreferenceService),
        registry.get(Tokens.packageInfo),
      ),
  );
  registry.registerFactory(later.key('DownloadService'), () => new (c().DownloadService)(registry.get(AssetService)));
  registry.registerFactory(later.key('GPXLoaderService'), () => new (c().GPXLoaderService)(registry.get(AssetService)));
  registry.registerFactory(RegionCubit, () => new RegionCubit(registry.get(ManifestRepository)));
  // The order of the parameters is a contract with the callers: `get(DetailsCubit, event,
  // header)`. `get` takes them as `unknown`, so the compiler does not notice swapped ones.
  registry.registerFactoryParam(
    later.key('DetailsCubit'),
    (event: Event, header: EventHeader) =>
      new (c().DetailsCubit)(
        event,
        header,
        registry.get(FavoritesService),
        registry.get(c().KartenstatusService),
        registry.get(PreferenceService),
      ),
  );
  registry.registerFactory(later.key('MapCubit'), () => new (c().MapCubit)(registry.get(c().GPXLoaderService)));
  registry.registerFactory(
    later.key('RouteRepository'),
    () => new (c().RouteRepository)(registry.get(c().DownloadService), registry.get(DataService)),
  );
  registry.registerFactory(
    later.key('RouteDownloadCubit'),
    () =>
      new (c().RouteDownloadCubit)(registry.get(c().RouteRepository), {
        // The arrow function puts off the request for lasting storage until the cubit calls it,
        // and keeps `persist` bound to its object.
        persistStorage: () => platform.storagePersistence.persist(),
        log: platform.debugLog('RouteDownloadCubit'),
      }),
  );
  registry.registerFactory(
    later.key('RouteCubit'),
    () => new (c().RouteCubit)(registry.get(c().RouteRepository), registry.get(c().WonAchievementService)),
  );
  // Its class is at hand, but the object is built at the first lookup and then shared, so failures
  // are gathered in one place.
  registry.registerLazySingleton(TileFailures, () => new TileFailures(platform.networkStatus));
}

export class Injector {
  /** Prepares the box store, the registry and the cache folders. */
  static async boot(platform: Platform, registry: GetIt = getIt): Promise<void> {
    // The steps below build on one another: the box store needs this folder, the registrations
    // open a box in the store, and the cache folders are set up by a service that the
    // registrations create.
    const documents = await platform.documentsDirectory();
    platform.boxStore.init(documents.root);
    await configureDependencies(registry, platform);
    // Awaited last, so when `boot` resolves, `asset` and `data` can name files. If an earlier step
    // throws, the boot rejects and this one never runs.
    await registry.get(DirectoryService).init();
  }
}
