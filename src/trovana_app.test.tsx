// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Env, Envs } from './gears/env';
import { getIt } from './gears/get_it';
import { Tokens } from './gears/tokens';
import { TranslationProvider } from './i18n/locales.g';
import { memoryPlatform } from './testing/memory_platform';
import { globalAppKey, TrovanaApp } from './trovana_app';

describe('TrovanaApp', () => {
  afterEach(() => {
    Env.current = Envs.LINDM_LIVE;
  });

  it('sets the audio once, starts at "/" and rebuilds for a new edition through globalAppKey', async () => {
    const doubles = memoryPlatform();
    doubles.history.replace(null, '/glossary');
    getIt.registerSingleton(Tokens.platform, () => doubles.platform);
    Env.current = Envs.LINDM_LIVE;
    render(
      <TranslationProvider>
        <TrovanaApp ref={globalAppKey} />
      </TranslationProvider>,
    );
    expect(await screen.findByRole('heading', { name: 'Lindo!' })).toBeInTheDocument();
    expect(document.title).toBe('Lindo!');
    expect(doubles.history.path).toBe('/');
    expect(doubles.audioSession.requests).toEqual(['playback']);

    const router = globalAppKey.current?.appRouter;
    act(() => globalAppKey.current?.setState(() => (Env.current = Envs.WANDORAPFADE_DEV)));
    expect(await screen.findByRole('heading', { name: 'Wandora' })).toBeInTheDocument();
    expect(document.title).toBe('Wandora');
    expect(globalAppKey.current?.appRouter).toBe(router);
    expect(doubles.audioSession.requests).toEqual(['playback']);
  });
});
