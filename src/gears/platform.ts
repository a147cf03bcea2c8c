import type { AppLifecycle } from '../platform/app_lifecycle';
import type { AudioPlayer } from '../platform/audio_player';
import type { AudioSession } from '../platform/audio_session';
import type { BoxStore } from '../platform/box_store';
import type { CompassSensor } from '../platform/compass_sensor';
import type { DebugLog } from '../platform/debug_log';
import type { DeviceLocale } from '../platform/device_locale';
import type { DocumentsDirectory } from '../platform/documents_directory';
import type { FirstScreen } from '../platform/first_screen';
import type { FullScreen } from '../platform/full_screen';
import type { HttpClient } from '../platform/http_client';
import type { ImageDecoder } from '../platform/image_decoder';
import type { LinkOpener } from '../platform/link_opener';
import type { NavigationHistory } from '../platform/navigation_history';
import type { NetworkStatus } from '../platform/network_status';
import type { NetworkTileCache } from '../platform/network_tile_cache';
import type { ObjectUrls } from '../platform/object_url';
import type { OrientationLock } from '../platform/orientation_lock';
import type { PackageInfoSource } from '../platform/package_info';
import type { PictureCanvas } from '../platform/picture_canvas';
import type { PositionService } from '../platform/position_service';
import type { PreferenceStore } from '../platform/preference_store';
import type { SceneCanvas } from '../platform/scene_canvas';
import type { ScreenWakeLock } from '../platform/screen_wake_lock';
import type { ShareSheet } from '../platform/share_sheet';
import type { SqlitePool } from '../platform/sqlite_pool';
import type { StoragePersistence } from '../platform/storage_persistence';
import type { Vibration } from '../platform/vibration';
import type { VideoPlayers } from '../platform/video_player';

/** The platform services the app runs on: the browser's, or in-memory doubles in tests. */
export type Platform = {
  readonly documentsDirectory: () => Promise<DocumentsDirectory>;
  readonly preferenceStore: () => Promise<PreferenceStore>;
  readonly boxStore: BoxStore;
  readonly httpClient: () => HttpClient;
  readonly deviceLocale: DeviceLocale;
  readonly packageInfo: PackageInfoSource;
  readonly orientationLock: OrientationLock;
  readonly debugLog: (name: string) => DebugLog;
  /** A new player, for one owner. */
  readonly audioPlayer: () => AudioPlayer;
  readonly vibration: Vibration;
  readonly linkOpener: LinkOpener;
  readonly imageDecoder: ImageDecoder;
  readonly navigationHistory: NavigationHistory;
  readonly audioSession: AudioSession;
  readonly positionService: PositionService;
  readonly compassSensor: CompassSensor;
  readonly screenWakeLock: ScreenWakeLock;
  readonly appLifecycle: AppLifecycle;
  /** The one SQLite engine of the app, for MBTiles files. */
  readonly sqlitePool: SqlitePool;
  readonly networkTileCache: NetworkTileCache;
  readonly networkStatus: NetworkStatus;
  readonly objectUrls: ObjectUrls;
  /** Offscreen drawing of shapes and SVG pictures into PNG files. */
  readonly pictureCanvas: PictureCanvas;
  readonly storagePersistence: StoragePersistence;
  /** Scenes drawn on screen and into PNG files (the certificate). */
  readonly sceneCanvas: SceneCanvas;
  readonly shareSheet: ShareSheet;
  /** Told when the first screen stands. */
  readonly firstScreen: FirstScreen;
  /** The outside video service's embedded players, loaded with the first video page. */
  readonly videoPlayers: () => Promise<VideoPlayers>;
  readonly fullScreen: FullScreen;
};
