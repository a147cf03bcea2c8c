// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Env, Envs } from './gears/env';
import { getIt } from './gears/get_it';
import { DirectoryService } from './gears/service/directory_service';
import { LocaleSettings } from './i18n/locales.g';
import { Language } from './model/language';
import { main } from './start_app';
import { memoryPlatform } from './testing/memory_platform';

describe('main', () => {
  it('prepares caches and edition before the root view, and follows a German device afterwards', async () => {
    const doubles = memoryPlatform();
    doubles.locale.set(['de-DE', 'en']);
    expect(Language.getCurrentSystemLanguage()).toBe(Language.english);

    const container = document.createElement('div');
    document.body.append(container);
    await main(() => Envs.LINDM_LIVE, doubles.platform, container);

    expect(Env.current).toBe(Envs.LINDM_LIVE);
    expect(await doubles.documents.exists('offline/assets')).toBe(true);
    expect(await doubles.documents.exists('offline/data')).toBe(true);
    expect(getIt.get(DirectoryService).asset('x.jpg')).toBe('offline/assets/x.jpg');
    expect(doubles.orientation.requests).toBe(1);

    await waitFor(() => expect(LocaleSettings.instance.currentLocale.languageTag).toBe('de'), { timeout: 10_000 });
    expect(Language.getCurrentSystemLanguage()).toBe(Language.german);
    // The home page with its gate, in German.
    expect(await screen.findByRole('dialog', { name: 'Nutzungsbedingungen' }, { timeout: 15_000 })).toBeInTheDocument();
    // The gate's fade ends on a timer; a timer set now runs after it, so the page is not torn down under it.
    await act(() => new Promise((done) => setTimeout(done, 1_000)));
  });
});
