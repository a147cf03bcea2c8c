/*
 * Reads the preferred languages from `navigator` and passes on changes from `window`, with empty
 * or inert results where those globals do not exist.
 */
import type { DeviceLocale } from './device_locale';

/** The browser's language list; `languagechange` fires when the user reorders it. */
export class BrowserDeviceLocale implements DeviceLocale {
  languages(): readonly string[] {
    if (typeof navigator === 'undefined') return [];
    if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
    return navigator.language ? [navigator.language] : [];
  }

  onChange(listener: () => void): () => void {
    if (typeof window === 'undefined') return () => {};
    // A fresh wrapper per call lets one listener be registered twice and each registration be
    // stopped separately.
    const handler = () => listener();
    window.addEventListener('languagechange', handler);
    return () => window.removeEventListener('languagechange', handler);
  }
}
