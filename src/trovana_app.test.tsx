// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Env, Envs } from './gears/env';
import { getIt } from './gears/get_it';
import { Injector } from './gears/injector';
import { globalAppKey } from './global_app_key';
import { TranslationProvider } from './i18n/translation_provider';
import { memoryPlatform } from './testing/memory_platform';
import { TrovanaApp } from './trovana_app';

describe('TrovanaApp', () => {
  afterEach(() => {
    // Unmounted before the test's window goes, so no transition timer fires into a torn-down page.
    cleanup();
    // `Env.current` is shared by the whole module graph, and the test switches it to another
    // edition, so it is put back for whatever runs next.
    Env.current = Envs.LINDM_LIVE;
  });

  it('sets the audio once, starts at "/" and rebuilds for a new edition through globalAppKey', async () => {
    const doubles = memoryPlatform();
    // Starts away from the root, so the later check for "/" proves that the launch moved there.
    doubles.history.replace(null, '/glossary');
    // Must come before the render: the app's first state takes the platform from `getIt`.
    await Injector.boot(doubles.platform, getIt);
    Env.current = Envs.LINDM_LIVE;
    render(
      <TranslationProvider>
        <TrovanaApp ref={globalAppKey} />
      </TranslationProvider>,
    );
    // The home page is up, with its gate.
    expect(await screen.findByRole('dialog', { name: 'Terms of Use' }, { timeout: 15_000 })).toBeInTheDocument();
    expect(document.title).toBe('Lindo!');
    expect(doubles.history.path).toBe('/');
    expect(doubles.audioSession.requests).toEqual(['playback']);

    // Kept for the identity check after the rebuild.
    const router = globalAppKey.current?.appRouter;
    // `setState` runs the change first and then renders again, and the title effect runs on each
    // render.
    act(() => globalAppKey.current?.setState(() => (Env.current = Envs.WANDORAPFADE_DEV)));
    await waitFor(() => expect(document.title).toBe('Wandora'), { timeout: 10_000 });
    // The same router object means that the rebuild did not remount the app, so the navigation
    // stack survives and the audio type is not requested again.
    expect(globalAppKey.current?.appRouter).toBe(router);
    expect(doubles.audioSession.requests).toEqual(['playback']);
  });
});
