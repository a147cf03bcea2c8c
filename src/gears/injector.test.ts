/*
 * Boots the whole registry on an in-memory platform and checks the wiring: which lookups share an
 * object, which build a new one, and what the boot leaves in the folders and stores. Most tests
 * follow one path: take a `memoryPlatform()`, boot it into a new `GetIt`, look up classes and
 * inspect the recording parts of the platform. The later classes are loaded once up front, because
 * a lookup by such a class fails until then. The last suite tests `DirectoryService` alone,
 * without a registry.
 */
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { EventParser } from '../model/solv/event_parser';
import type { MemoryHttpClient } from '../platform/http_client.memory';
import { memoryPlatform } from '../testing/memory_platform';
import { FilterCubit } from './cubits/filter_cubit';
import { LocationCubit } from './cubits/location_cubit';
import { MapCameraCubit } from './cubits/map_camera_cubit';
import { MapCubit } from './cubits/map_cubit';
import { PoiCubit } from './cubits/poi_cubit';
import { RouteCubit } from './cubits/route_cubit';
import { WakeLockCubit } from './cubits/wake_lock_cubit';
import { Env, Envs } from './env';
import { GetIt } from './get_it';
import { Injector } from './injector';
import { laterClasses } from './later_classes';
import { ExternalEventService } from './network/external_event_service';
import { NetworkService } from './network/network_service';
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
import { KartenstatusService } from './solv_services/kartenstatus_service';
import { Tokens } from './tokens';

describe('Injector.boot', () => {
  // The classes of the pages beyond the first screen come as a chunk of their own, as those pages load it.
  beforeAll(() => laterClasses.ready());

  it('opens the box store in the documents directory, registers and creates both cache folders', async () => {
    const { platform, documents, boxes } = memoryPlatform();
    // A registry of its own keeps the objects of this test out of the shared `getIt`, which `boot`
    // would fill by default.
    const registry = new GetIt();
    await Injector.boot(platform, registry);
    expect(boxes.folder).toBe(documents.root);
    // The listing may hold further entries in any order; only the two cache folders must be among
    // them.
    expect(await documents.list('offline')).toEqual(
      expect.arrayContaining([
        { name: 'assets', kind: 'directory' },
        { name: 'data', kind: 'directory' },
      ]),
    );
    // The path is relative to the documents directory. It can be named here because `boot` ends
    // with the `init` of the service.
    expect(registry.get(DirectoryService).asset('a/b.jpg')).toBe('offline/assets/a/b.jpg');
  });

  it('builds the singletons once and opens the favourites box once', async () => {
    const { platform, boxes } = memoryPlatform();
    const registry = new GetIt();
    await Injector.boot(platform, registry);
    expect(registry.get(FavoritesService)).toBe(registry.get(FavoritesService));
    expect(registry.get(Tokens.httpClient)).toBe(registry.get(Tokens.httpClient));
    expect(registry.get(Tokens.preferenceStore)).toBe(registry.get(Tokens.preferenceStore));
    expect(registry.get(DirectoryService)).toBe(registry.get(DirectoryService));
    // The box is opened during the boot, and the lookups above add no second opening.
    expect(boxes.opened).toBe(1);
  });

  it('shares the content store services and builds each repository anew', async () => {
    const { platform } = memoryPlatform();
    const registry = new GetIt();
    await Injector.boot(platform, registry);
    for (const service of [NetworkService, AssetService, DataService]) {
      // The loop mixes classes of different types, so the type argument is widened to `unknown`;
      // the comparison is by identity and needs no more.
      expect(registry.get<unknown>(service)).toBe(registry.get<unknown>(service));
    }
    expect(registry.get(ManifestRepository)).not.toBe(registry.get(ManifestRepository));
    expect(registry.get(GlossaryRepository)).not.toBe(registry.get(GlossaryRepository));
  });

  it('builds the route services anew at each lookup', async () => {
    const { platform } = memoryPlatform();
    const registry = new GetIt();
    await Injector.boot(platform, registry);
    // `RouteCubit` stands at the end of a chain: its lookup also builds a `RouteRepository`, which
    // in turn takes a new `DownloadService`. A missing registration anywhere along it would make
    // this loop throw.
    for (const service of [DownloadService, GPXLoaderService, RouteRepository, RouteCubit]) {
      expect(registry.get<unknown>(service)).not.toBe(registry.get<unknown>(service));
    }
  });

  it('builds the route map holders anew and shares one wake lock service among the wake lock holders', async () => {
    const { platform, wakeLock } = memoryPlatform();
    const registry = new GetIt();
    await Injector.boot(platform, registry);
    for (const holder of [FilterCubit, WakeLockCubit, PoiCubit, MapCameraCubit, LocationCubit, MapCubit]) {
      expect(registry.get<unknown>(holder)).not.toBe(registry.get<unknown>(holder));
    }
    expect(registry.get(WakeLockService)).toBe(registry.get(WakeLockService));
    expect(registry.get(WakeLockService).subject.value).toBe(false);
    // Two separate holders over the one service, as if two pages were open at once.
    const map = registry.get(WakeLockCubit);
    const player = registry.get(WakeLockCubit);
    await map.forceKeepScreenOn();
    // Only `map` was told to keep the screen on. `player` learns of it through the shared service,
    // possibly a few steps later, so the state is polled instead of read once.
    await vi.waitFor(() => expect(player.state).toBe(true));
    expect(wakeLock.enabled).toBe(true);
    expect(registry.get(LocationCubit).state.kind).toBe('LocationUnavailable');
    expect(registry.get(MapCubit).state.kind).toBe('MapNotReady');
  });

  it('keeps the running build number under "BUILD_NUMBER" when the manifest is asked for', async () => {
    const { platform, preferences, packageInfo, log, http } = memoryPlatform();
    packageInfo.info = { version: '2.0.0', buildNumber: '77' };
    const registry = new GetIt();
    await Injector.boot(platform, registry);
    const previous = Env.current;
    Env.current = Envs.LINDM_LIVE;
    // `Env.current` is global to the test file. Registering the restore before the first
    // expectation puts the earlier value back even when one of them fails.
    onTestFinished(() => {
      Env.current = previous;
    });
    expect(await registry.get(ManifestRepository).getManifest()).toBeNull();
    expect(preferences.getString('BUILD_NUMBER')).toBe('77');
    // The expected address is built from the environment chosen after the boot, so a base URL
    // fixed while registering would not do. The list also shows that exactly one request was made.
    expect((http as MemoryHttpClient).requests).toEqual([`GET ${Env.current.baseUrl}/data/lindmoor.manifest-v3.json`]);
    expect(log.lines).toHaveLength(1);
  });
});

describe('the event services in the registry', () => {
  it('builds the parser and the event services anew, each parser logging as "EventParser"', async () => {
    const { platform, log } = memoryPlatform();
    // Collects the names under which logs are requested, while all of them write to the same
    // `log`.
    const names: string[] = [];
    const registry = new GetIt();
    const debugLog = (name: string) => {
      names.push(name);
      return log;
    };
    await Injector.boot({ ...platform, debugLog }, registry);
    for (const type of [EventParser, ExternalEventService, EventRepository, KartenstatusService]) {
      expect(registry.get<object>(type)).not.toBe(registry.get<object>(type));
    }
    // The boot and the lookups above have requested logs too. Emptying the list leaves just the
    // names that the next line causes.
    names.length = 0;
    // The number 1 is no event record, so parsing it makes the parser report: one line for the
    // error and one for its stack, both at warning level.
    registry.get(EventParser).parse([1]);
    expect(names).toEqual(['EventParser']);
    expect(log.lines).toEqual([expect.stringMatching(/^WARNING Error: /), expect.stringMatching(/^WARNING Stack: /)]);
  });
});

describe('the preference services in the registry', () => {
  it('share one PreferenceService over the store, and build the game stores and notices anew', async () => {
    const { platform } = memoryPlatform();
    const registry = new GetIt();
    await Injector.boot(platform, registry);
    expect(registry.get(PreferenceService)).toBe(registry.get(PreferenceService));
    // Identity matters here: the service must work on the registered store itself, so that both
    // see the same values.
    expect(registry.get(PreferenceService).prefs).toBe(registry.get(Tokens.preferenceStore));
    for (const type of [SaveGameService, WonAchievementService, PoiNotificationService]) {
      expect(registry.get<object>(type)).not.toBe(registry.get<object>(type));
    }
  });

  it('gives each notice service a player of its own', async () => {
    const { platform, audioPlayers } = memoryPlatform();
    const registry = new GetIt();
    await Injector.boot(platform, registry);
    registry.get(PoiNotificationService).notifyPoiReached();
    registry.get(PoiNotificationService).notifyPoiReached();
    // The sounds start in promise callbacks after `notifyPoiReached` has returned. A timer runs
    // after the callbacks already queued, so the players have recorded their calls by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Two players with one sound apiece. A shared player would show up as a single list holding
    // the sound twice.
    expect(audioPlayers.map((player) => player.played)).toEqual([['/assets/brring.mp3'], ['/assets/brring.mp3']]);
  });

  it('builds a SaveGameService over the games stored at that moment', async () => {
    const { platform, preferences } = memoryPlatform();
    const registry = new GetIt();
    await Injector.boot(platform, registry);
    // Looked up before the games are written, so it stands for a service that outlives a change of
    // the store.
    const early = registry.get(SaveGameService);
    void preferences.setString(
      'SAVE_GAMES',
      '{"savedObjects":[{"routeId":"r1","punkte":1,"zaubernuesse":0,"currentPoiIndex":0,"nextQuizPoiIndex":1,' +
        '"previousQuizPoiIndex":-1,"totalScore":9,"hasActivatedZaubernuss":false,"isPoiAnswered":false,"startPassed":true}]}',
    );
    // The early service still knows no game although the store now holds `r1`, while a new lookup
    // finds it with its 1 point. Code that needs the current games must therefore look the service
    // up again.
    expect(early.getGameById('r1')).toBeNull();
    expect(registry.get(SaveGameService).getGameById('r1')?.punkte).toBe(1);
  });
});

describe('DirectoryService', () => {
  // Nothing calls `init` here, so the service has no folders to put in front of the name and must
  // throw instead of returning a partial path.
  it('fails to name a file before its folders are set', () => {
    const service = new DirectoryService(async () => memoryPlatform().documents);
    expect(() => service.asset('a.jpg')).toThrow();
    expect(() => service.data('a.json')).toThrow();
  });

  // Names that could leave the folder or spell one file in several ways: parent steps, an absolute
  // path, a backslash, the empty name, an empty segment and a leading dot segment.
  it.each(['../x', 'a/../../x', '/etc/passwd', 'a\\b', '', 'a//b', './a'])('refuses the name %j', async (name) => {
    const service = new DirectoryService(async () => memoryPlatform().documents);
    // With the folders set, the error can only come from the name. Without this call the test
    // would pass for the reason checked above.
    await service.init();
    expect(() => service.asset(name)).toThrow();
  });
});
