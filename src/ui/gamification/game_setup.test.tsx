// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompassSingleton } from '../../gears/cubits/compass_singleton';
import { LocationCubit } from '../../gears/cubits/location_cubit';
import { WakeLockCubit } from '../../gears/cubits/wake_lock_cubit';
import { getIt } from '../../gears/get_it';
import { Injector } from '../../gears/injector';
import { laterClasses } from '../../gears/later_classes';
import { TranslationProvider } from '../../i18n/translation_provider';
import { MaskottchenType } from '../../model/gamification/maskottchen_type';
import { makeGameRoute } from '../../testing/fixtures/game_route_fixture';
import { memoryPlatform } from '../../testing/memory_platform';
import { GameSetup } from './game_setup';

let made: ReturnType<typeof memoryPlatform>;

// jsdom lays nothing out: the pager's size watch only needs to exist.
globalThis.ResizeObserver ??= class {
  /**
   * The stub never calls back, so no test here can depend on a measured size.
   */
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};

// Each test gets its own in-memory platform, and the registry is booted on it before any page asks
// `getIt` for a holder.
beforeEach(async () => {
  made = memoryPlatform();
  await Injector.boot(made.platform, getIt);
  // The pages under test load the registry's later classes with their chunks.
  await laterClasses.ready();
});

// The compass is one shared instance that outlives the rendered tree, so it is stopped here too; a
// test that fails before unmounting would otherwise leave it running for the next one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  CompassSingleton.instance.stop();
});

/**
 * Three titles stand against four texts, since the last tutorial page shows a text without a
 * title.
 */
const route = makeGameRoute({
  skin: MaskottchenType.dove,
  tutorialTitel: ['First', 'Second', 'Third'],
  tutorialTexte: ['one', 'two', 'three', 'Off you go'],
});

/**
 * The spy is installed before rendering, because the holders are taken from the registry as the
 * page mounts; a later spy would miss those calls. It still calls through, so the real holders are
 * made.
 */
async function openPage() {
  const gets = vi.spyOn(getIt, 'get');
  const view = render(
    <StrictMode>
      <TranslationProvider>
        <GameSetup route={route} />
      </TranslationProvider>
    </StrictMode>,
  );
  expect(await screen.findByTestId('greeting', {}, { timeout: 2000 })).toBeInTheDocument();
  const count = (key: unknown) => gets.mock.calls.filter(([asked]) => asked === key).length;
  return { view, count };
}

/**
 * Waits 20 ms of real time inside `act`, so that promises nobody awaits and the state updates they
 * cause are done before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('GameSetup', () => {
  it('makes its holders once under StrictMode and closes them, releasing the lock and the position', async () => {
    const { view, count } = await openPage();
    await settle();
    // StrictMode repeats renders and effects in development, so holders made directly in either
    // would be asked for more than once.
    expect([count(WakeLockCubit), count(LocationCubit)]).toEqual([1, 1]);
    expect(made.wakeLock.enabled).toBe(true);
    expect(made.position.watchers.size).toBe(1);
    expect(CompassSingleton.instance.running).toBe(true);

    view.unmount();
    await settle();
    expect(made.wakeLock.enabled).toBe(false);
    expect(made.position.watchers.size).toBe(0);
    expect(CompassSingleton.instance.running).toBe(false);
  });

  // The page stays mounted throughout: going to the background must leave the holders usable,
  // since the same ones are switched on again by the resume.
  it('lets go of lock, position and compass in the background and takes them again on return', async () => {
    await openPage();
    await settle();
    act(() => made.lifecycle.set('paused'));
    await settle();
    expect([made.wakeLock.enabled, made.position.watchers.size, CompassSingleton.instance.running]).toEqual([
      false,
      0,
      false,
    ]);
    act(() => made.lifecycle.set('resumed'));
    await settle();
    expect([made.wakeLock.enabled, made.position.watchers.size, CompassSingleton.instance.running]).toEqual([
      true,
      1,
      true,
    ]);
  });
});
