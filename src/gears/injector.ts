import { BrowserAudioSession } from '../platform/audio_session.browser';
import { IndexedDbBoxStore } from '../platform/box_store.browser';
import { ConsoleDebugLog } from '../platform/debug_log.browser';
import { BrowserDeviceLocale } from '../platform/device_locale.browser';
import { OpfsDocumentsDirectory } from '../platform/documents_directory.browser';
import { FetchHttpClient } from '../platform/http_client.fetch';
import { BrowserNavigationHistory } from '../platform/navigation_history.browser';
import { BrowserOrientationLock } from '../platform/orientation_lock.browser';
import { BuildPackageInfoSource } from '../platform/package_info.browser';
import { loadBrowserPreferenceStore } from '../platform/preference_store.browser';
import { ExtrasModule, FavoritesServiceModule } from './extras_module';
import { type GetIt, getIt } from './get_it';
import type { Platform } from './platform';
import { DirectoryService } from './service/directory_service';
import { FavoritesService } from './solv_services/favorites_service';
import { Tokens } from './tokens';

/** The browser's platform services. */
export function browserPlatform(): Platform {
  const documents = new OpfsDocumentsDirectory();
  return {
    documentsDirectory: async () => documents,
    preferenceStore: () => loadBrowserPreferenceStore(),
    boxStore: new IndexedDbBoxStore(),
    httpClient: () => new FetchHttpClient(),
    deviceLocale: new BrowserDeviceLocale(),
    packageInfo: new BuildPackageInfoSource(),
    orientationLock: new BrowserOrientationLock(),
    debugLog: (name) => new ConsoleDebugLog(name),
    navigationHistory: new BrowserNavigationHistory(),
    audioSession: new BrowserAudioSession(),
  };
}

/** Every registration, in dependency order. */
export async function configureDependencies(registry: GetIt, platform: Platform): Promise<void> {
  const extras = new ExtrasModule(platform);
  const favorites = new FavoritesServiceModule(platform);
  registry.registerSingleton(Tokens.platform, () => platform);
  registry.registerSingleton(Tokens.packageInfo, () => platform.packageInfo);
  registry.registerSingleton(Tokens.debugLog, () => platform.debugLog('app'));

  await registry.registerSingletonAsync(Tokens.preferenceStore, () => extras.prefs);
  await registry.registerSingletonAsync(FavoritesService, () => favorites.create());
  registry.registerSingleton(Tokens.httpClient, () => extras.httpClient);
  registry.registerSingleton(DirectoryService, () => new DirectoryService(platform.documentsDirectory));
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
