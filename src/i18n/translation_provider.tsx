import { createContext, type ReactNode, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';
import { type AppLocale, LocaleSettings, type Translations } from './locales.g';

/** What a `TranslationProvider` gives the views below it. */
export interface TranslationData {
  readonly locale: AppLocale;
  readonly t: Translations;
}

const TranslationContext = createContext<TranslationData | undefined>(undefined);

export interface TranslationProviderProps {
  readonly children?: ReactNode;
  readonly settings?: LocaleSettings;
}

/**
 * Sits above the root view: provides the active tree and re-renders its readers when the language
 * changes. Keeps `<html lang>` on the active locale so the browser's own texts and hyphenation follow.
 */
export function TranslationProvider({ children, settings = LocaleSettings.instance }: TranslationProviderProps) {
  const locale = useSyncExternalStore(
    settings.subscribe,
    () => settings.currentLocale,
    () => settings.currentLocale,
  );
  const data = useMemo<TranslationData>(() => ({ locale, t: settings.translationsFor(locale) }), [settings, locale]);
  useEffect(() => {
    if (typeof document !== 'undefined') document.documentElement.lang = locale.languageTag;
  }, [locale]);
  return <TranslationContext.Provider value={data}>{children}</TranslationContext.Provider>;
}

/** The nearest provider's locale and tree; fails when no `TranslationProvider` is above the caller. */
export function useTranslationData(): TranslationData {
  const data = useContext(TranslationContext);
  if (!data) throw new Error('useTranslations is used outside a TranslationProvider');
  return data;
}

/** The active text tree `t`; the caller re-renders when the language changes. */
export function useTranslations(): Translations {
  return useTranslationData().t;
}

/** The provider's active locale. */
export function useAppLocale(): AppLocale {
  return useTranslationData().locale;
}
