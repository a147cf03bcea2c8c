import type { DeviceLocale } from './device_locale';

export class BrowserDeviceLocale implements DeviceLocale {
  languages(): readonly string[] {
    return navigator.languages?.length ? navigator.languages : [navigator.language];
  }

  onChange(listener: () => void): () => void {
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  }
}
