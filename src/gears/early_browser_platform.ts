import { ConsoleDebugLog } from '../platform/debug_log.browser';
import { BrowserDeviceLocale } from '../platform/device_locale.browser';
import { OpfsDocumentsDirectory } from '../platform/documents_directory.browser';
import { BuildPackageInfoSource } from '../platform/package_info.browser';
import type { PreferenceStore } from '../platform/preference_store';
import { loadBrowserPreferenceStore } from '../platform/preference_store.browser';
import type { Platform } from './platform';

/** The platform services start-up needs before the app's script has loaded: few, and small. */
export type EarlyPlatform = Pick<Platform, 'documentsDirectory' | 'preferenceStore' | 'packageInfo' | 'deviceLocale'>;

/** The browser's early services; `browserPlatform` goes on with the same objects. */
export function earlyBrowserPlatform(): EarlyPlatform {
  const documents = new OpfsDocumentsDirectory();
  // Read from the device once: start-up's early look and the registry's instance are one store.
  let preferences: Promise<PreferenceStore> | undefined;
  return {
    documentsDirectory: async () => documents,
    preferenceStore: () => {
      preferences ??= loadBrowserPreferenceStore(localStorage, new ConsoleDebugLog('prefs'));
      return preferences;
    },
    packageInfo: new BuildPackageInfoSource(),
    deviceLocale: new BrowserDeviceLocale(),
  };
}
