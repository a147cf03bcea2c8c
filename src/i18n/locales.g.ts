// Interim text settings until the full text tree lands: English only.
import type { ReactNode } from 'react';
import type { DeviceLocale } from '../platform/device_locale';

export type AppLocale = 'en' | 'de';

export const LocaleSettings = {
  currentLocale: 'en' as AppLocale,
  useDeviceLocale(_deviceLocale: DeviceLocale): void {},
};

export function TranslationProvider({ children }: { children: ReactNode }): ReactNode {
  return children;
}
