/*
 * Gathers the browser implementations of the platform services into one object for the rest of the
 * app. Some services are built as soon as browserPlatform runs, and a few are taken over from the
 * early platform, so both share the same instances. The others look up their class in laterClasses
 * only when they are read, which means those classes have to be there by then. Getter services are
 * made once and kept in a map that lives as long as the returned object, while HTTP clients, debug
 * logs and audio players are made anew on each call.
 */
import { BrowserAppLifecycle } from '../platform/app_lifecycle.browser';
import { BrowserAudioSession } from '../platform/audio_session.browser';
import { IndexedDbBoxStore } from '../platform/box_store.browser';
import { BrowserCompassSensor } from '../platform/compass_sensor.browser';
import { ConsoleDebugLog } from '../platform/debug_log.browser';
import { BrowserFirstScreen } from '../platform/first_screen.browser';
import type { RequestsAhead } from '../platform/http_client.ahead';
import { FetchHttpClient } from '../platform/http_client.fetch';
import { BrowserImageDecoder } from '../platform/image_decoder.browser';
import { BrowserLinkOpener } from '../platform/link_opener.browser';
import { BrowserNavigationHistory } from '../platform/navigation_history.browser';
import { BrowserNetworkStatus } from '../platform/network_status.browser';
import { BrowserObjectUrls } from '../platform/object_url.browser';
import { BrowserOrientationLock } from '../platform/orientation_lock.browser';
import { BrowserScreenWakeLock } from '../platform/screen_wake_lock.browser';
import { WorkerSqlitePool } from '../platform/sqlite_pool.browser';
import { BrowserStoragePersistence } from '../platform/storage_persistence.browser';
import { BrowserVibration } from '../platform/vibration.browser';
import type { VideoPlayers } from '../platform/video_player';
import { buildSettings } from './build_settings';
import { type EarlyPlatform, earlyBrowserPlatform } from './early_browser_platform';
import { laterClasses } from './later_classes';
import type { Platform } from './platform';

/**
 * The browser's platform services. Those only the pages beyond the first screen use (audio, position,
 * drawing, sharing, the tile cache) come with the registry's later classes and are made at first use.
 * With `ahead`, every HTTP client answers the requests that start-up sent before it from their answers.
 */
export function browserPlatform(ahead?: RequestsAhead, early: EarlyPlatform = earlyBrowserPlatform()): Platform {
  // Looked up again at each use: a value taken here would stay as it was when the platform was
  // built.
  const later = () => laterClasses.classes;
  const made = new Map<string, unknown>();
  // The name alone decides which object comes back, and the cast to T is unchecked, so two getters
  // must not share a name. If make throws, nothing is stored and the next read tries again.
  const once = <T>(name: string, make: () => T): T => {
    if (!made.has(name)) made.set(name, make());
    return made.get(name) as T;
  };
  let videoPlayers: Promise<VideoPlayers> | null = null;
  return {
    documentsDirectory: early.documentsDirectory,
    preferenceStore: early.preferenceStore,
    boxStore: new IndexedDbBoxStore(),
    // Each call gives a new client, but all of them are adopted by the same `ahead` object.
    httpClient: () => (ahead ? ahead.adopting(new FetchHttpClient()) : new FetchHttpClient()),
    deviceLocale: early.deviceLocale,
    packageInfo: early.packageInfo,
    orientationLock: new BrowserOrientationLock(),
    debugLog: (name) => new ConsoleDebugLog(name),
    // The brackets around the member are needed: without them `new` would apply to the arrow
    // function `later`, which can't be constructed.
    audioPlayer: () => new (later().HtmlAudioPlayer)(),
    vibration: new BrowserVibration(),
    linkOpener: new BrowserLinkOpener(),
    imageDecoder: new BrowserImageDecoder(),
    navigationHistory: new BrowserNavigationHistory(),
    audioSession: new BrowserAudioSession(),
    // A getter rather than a plain property, so building the platform doesn't need the later class
    // yet. Spreading or copying the platform object would read every such getter at once.
    get positionService() {
      return once('positionService', () => new (later().BrowserPositionService)());
    },
    compassSensor: new BrowserCompassSensor(),
    screenWakeLock: new BrowserScreenWakeLock(),
    appLifecycle: new BrowserAppLifecycle(),
    sqlitePool: new WorkerSqlitePool(),
    get networkTileCache() {
      return once('networkTileCache', () => new (later().CacheStorageTileCache)());
    },
    networkStatus: new BrowserNetworkStatus(),
    objectUrls: new BrowserObjectUrls(),
    get pictureCanvas() {
      return once('pictureCanvas', () => new (later().BrowserPictureCanvas)());
    },
    storagePersistence: new BrowserStoragePersistence(),
    get sceneCanvas() {
      return once('sceneCanvas', () => new (later().BrowserSceneCanvas)());
    },
    get shareSheet() {
      return once('shareSheet', () => new (later().BrowserShareSheet)());
    },
    firstScreen: new BrowserFirstScreen(),
    videoPlayers: () => {
      // Keeps the promise, not the loaded players, so calls made while the module is still loading
      // share one import and one IframeVideoPlayers.
      videoPlayers ??= import('../platform/video_player.browser').then(
        (module) => new module.IframeVideoPlayers(buildSettings.videoEmbedUrl),
      );
      return videoPlayers;
    },
    get fullScreen() {
      return once('fullScreen', () => new (later().BrowserFullScreen)());
    },
  };
}
