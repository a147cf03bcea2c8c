/*
 * Builds one set of in-memory services and hands it out in two views: a `Platform` object for the
 * app code, and the bare doubles for the test to set up and inspect. Both views hold the same
 * instances, so what the app does through `platform` can be seen on the double beside it. Each
 * call makes new instances, apart from an HTTP client that the caller passes in. Audio players
 * differ from the rest: they are made on demand and gathered in a list.
 */
import type { Platform } from '../gears/platform';
import { MemoryAppLifecycle } from '../platform/app_lifecycle.memory';
import type { AudioPlayer } from '../platform/audio_player';
import { MemoryAudioPlayer } from '../platform/audio_player.memory';
import { MemoryAudioSession } from '../platform/audio_session.memory';
import { MemoryBoxStore } from '../platform/box_store.memory';
import { MemoryCompassSensor } from '../platform/compass_sensor.memory';
import { MemoryDebugLog } from '../platform/debug_log.memory';
import { MemoryDeviceLocale } from '../platform/device_locale.memory';
import { MemoryDocumentsDirectory } from '../platform/documents_directory.memory';
import { MemoryFirstScreen } from '../platform/first_screen.memory';
import { MemoryFullScreen } from '../platform/full_screen.memory';
import type { HttpClient } from '../platform/http_client';
import { MemoryHttpClient } from '../platform/http_client.memory';
import { MemoryImageDecoder } from '../platform/image_decoder.memory';
import { MemoryLinkOpener } from '../platform/link_opener.memory';
import { MemoryNavigationHistory } from '../platform/navigation_history.memory';
import { MemoryNetworkStatus } from '../platform/network_status.memory';
import { MemoryNetworkTileCache } from '../platform/network_tile_cache.memory';
import { MemoryObjectUrls } from '../platform/object_url.memory';
import { MemoryOrientationLock } from '../platform/orientation_lock.memory';
import { MemoryPackageInfoSource } from '../platform/package_info.memory';
import { MemoryPictureCanvas } from '../platform/picture_canvas.memory';
import { MemoryPositionService } from '../platform/position_service.memory';
import { MemoryPreferenceStore } from '../platform/preference_store.memory';
import { MemorySceneCanvas } from '../platform/scene_canvas.memory';
import { MemoryScreenWakeLock } from '../platform/screen_wake_lock.memory';
import { MemoryShareSheet } from '../platform/share_sheet.memory';
import { MemorySqlitePool } from '../platform/sqlite_pool.memory';
import { MemoryStoragePersistence } from '../platform/storage_persistence.memory';
import { MemoryVibration } from '../platform/vibration.memory';
import { MemoryVideoPlayers } from '../platform/video_player.memory';

/** In-memory platform services for tests, with the doubles reachable for assertions. */
export function memoryPlatform(overrides: { http?: HttpClient } = {}) {
  // The directory is made once here, outside the getter in `platform`, so whoever awaits
  // `documentsDirectory()` gets the object that the test holds as `documents`.
  const documents = new MemoryDocumentsDirectory();
  const preferences = new MemoryPreferenceStore();
  const boxes = new MemoryBoxStore();
  // A client passed by the caller takes the place of the default double and is returned as `http`
  // too. The result is typed no narrower than `HttpClient`, so a test that needs the extra members
  // of its own double should keep its own reference to it.
  const http = overrides.http ?? new MemoryHttpClient();
  const log = new MemoryDebugLog();
  const locale = new MemoryDeviceLocale();
  const orientation = new MemoryOrientationLock();
  const packageInfo = new MemoryPackageInfoSource();
  const vibration = new MemoryVibration();
  const links = new MemoryLinkOpener();
  const images = new MemoryImageDecoder();
  /** Every player made, in order of making. */
  const audioPlayers: MemoryAudioPlayer[] = [];
  // Each call makes a new player, unlike the getters below that return one shared instance. Code
  // that asks for two players gets two, found as `audioPlayers[0]` and `audioPlayers[1]`.
  const audioPlayer = (): AudioPlayer => {
    const player = new MemoryAudioPlayer();
    // The player is recorded before the caller gets it, so the list already holds it when the app
    // first uses it. Nothing here removes a player again, so the indexes stay stable for the whole
    // test.
    audioPlayers.push(player);
    return player;
  };
  const history = new MemoryNavigationHistory();
  const audioSession = new MemoryAudioSession();
  const position = new MemoryPositionService();
  const compass = new MemoryCompassSensor();
  const wakeLock = new MemoryScreenWakeLock();
  const lifecycle = new MemoryAppLifecycle();
  const sqlitePool = new MemorySqlitePool();
  const tiles = new MemoryNetworkTileCache();
  const network = new MemoryNetworkStatus();
  const objectUrls = new MemoryObjectUrls();
  const pictureCanvas = new MemoryPictureCanvas();
  const storagePersistence = new MemoryStoragePersistence();
  const sceneCanvas = new MemorySceneCanvas();
  const shareSheet = new MemoryShareSheet();
  const firstScreen = new MemoryFirstScreen();
  const videoPlayers = new MemoryVideoPlayers();
  const fullScreen = new MemoryFullScreen();
  // The `Platform` annotation makes the type checker reject this object when the interface gains a
  // required service, so a new service needs its double added here, and in the returned object if
  // tests are to reach it.
  const platform: Platform = {
    // The interface asks for a promise here, so the getter is async, but every call resolves to
    // the same directory. Making a new double inside the getter would lose files between two calls
    // and hide them from the test.
    documentsDirectory: async () => documents,
    preferenceStore: async () => preferences,
    boxStore: boxes,
    // Every caller shares one client, so requests from different services meet in the same double.
    httpClient: () => http,
    deviceLocale: locale,
    packageInfo,
    orientationLock: orientation,
    // There is one log for all callers, so a test finds the lines of every service that logs
    // through `platform` in `log`.
    debugLog: () => log,
    audioPlayer,
    vibration,
    linkOpener: links,
    imageDecoder: images,
    navigationHistory: history,
    audioSession,
    positionService: position,
    compassSensor: compass,
    screenWakeLock: wakeLock,
    appLifecycle: lifecycle,
    sqlitePool,
    networkTileCache: tiles,
    networkStatus: network,
    objectUrls,
    pictureCanvas,
    storagePersistence,
    sceneCanvas,
    shareSheet,
    firstScreen,
    // As with the directory and the preferences, the promise resolves to the one instance that is
    // returned below as `videoPlayers`.
    videoPlayers: async () => videoPlayers,
    fullScreen,
  };
  // `audioPlayers` is the live array and not a copy, so a test may destructure the result at once
  // and still see players made later. The storage persistence double is not listed on its own and
  // is reached through `platform.storagePersistence`.
  return {
    platform,
    documents,
    preferences,
    boxes,
    http,
    log,
    locale,
    orientation,
    packageInfo,
    vibration,
    audioPlayers,
    links,
    images,
    history,
    audioSession,
    position,
    compass,
    wakeLock,
    lifecycle,
    sqlitePool,
    tiles,
    network,
    objectUrls,
    pictureCanvas,
    sceneCanvas,
    shareSheet,
    firstScreen,
    videoPlayers,
    fullScreen,
  };
}
