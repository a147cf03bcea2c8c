import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Env } from './gears/env';
import { getIt } from './gears/get_it';
import { Injector } from './gears/injector';
import type { Platform } from './gears/platform';
import { globalAppKey } from './global_app_key';
import { LocaleSettings } from './i18n/locales.g';
import { TranslationProvider } from './i18n/translation_provider';
import { Language } from './model/language';
import { TrovanaApp } from './trovana_app';

/**
 * Starts the app: locale, registry and caches, edition, orientation, then the root view.
 * Resolves once the orientation was asked for; the root view starts when it answered.
 */
export async function main(selectEdition: () => Env, platform: Platform, container: HTMLElement): Promise<void> {
  // The view binding: React renders into the container once the root view starts.
  const root = createRoot(container);
  // biome-ignore lint/correctness/useHookAtTopLevel: not a React hook, the text tree's own name
  void LocaleSettings.useDeviceLocale(platform.deviceLocale);
  // Environments take their texts from the tree current when they are first read.
  Env.textSource = () => {
    const t = LocaleSettings.instance.currentTranslations;
    return {
      titleLindm: t.title.lindm,
      titleWandora: t.title.wandora,
      sponsorLindm: t.sponsor.lindm,
      sponsorWandorapfade: t.sponsor.wandorapfade,
    };
  };
  await Injector.boot(platform, getIt);
  Language.installSystemLanguageHook(() => Language.byLanguageCode(LocaleSettings.instance.currentLocale.languageTag));
  Env.current = selectEdition();
  if (import.meta.env.VITE_TEST_HOOKS === '1') await (await import('./testing/test_hooks')).installTestHooks();
  const TestPage =
    import.meta.env.VITE_TEST_HOOKS === '1' ? await (await import('./testing/test_pages')).loadTestPage() : null;
  void platform.orientationLock.lockPortrait().then(() => {
    root.render(
      <StrictMode>
        <TranslationProvider>{TestPage ? <TestPage /> : <TrovanaApp ref={globalAppKey} />}</TranslationProvider>
      </StrictMode>,
    );
  });
}
