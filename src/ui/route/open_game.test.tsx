// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GetIt } from '../../gears/get_it';
import { PreferenceService } from '../../gears/service/preference_service';
import { SaveGameService } from '../../gears/service/save_game_service';
import { AppLocale } from '../../i18n/locales.g';
import { TranslationProvider } from '../../i18n/translation_provider';
import { MemoryNavigationHistory } from '../../platform/navigation_history.memory';
import { MemoryPreferenceStore } from '../../platform/preference_store.memory';
import { makeGameRoute } from '../../testing/fixtures/game_route_fixture';
import { savedGame } from '../../testing/game_fixture';
import { PageInfo } from '../navigation/page_route_info';
import { RootStackRouter } from '../navigation/root_stack_router';
import { GameSetupRoute } from '../navigation/route_records';
import { RootStackView } from '../navigation/stack_view';
import { openGame } from './open_game';

afterEach(cleanup);

const route = makeGameRoute({ id: 'hunt' });
const routes = [
  { path: '/', initial: true, page: new PageInfo('Home', () => <p>home</p>) },
  { path: '/game', page: new PageInfo(GameSetupRoute.routeName, () => <p>the game</p>) },
];

function setUp(stored = savedGame({ routeId: 'hunt' }), isShown = () => true) {
  const registry = new GetIt();
  const store = new MemoryPreferenceStore(stored);
  registry.registerFactory(SaveGameService, () => new SaveGameService(new PreferenceService(store)));
  const router = new RootStackRouter(new MemoryNavigationHistory(), routes);
  render(
    <TranslationProvider>
      <RootStackView router={router} />
    </TranslationProvider>,
  );
  let done = false;
  act(() => {
    void openGame(router, route, AppLocale.en.buildSync(), isShown, registry).then(() => {
      done = true;
    });
  });
  const saved = () => registry.get(SaveGameService).getGameById('hunt');
  const pages = () => router.stack.map((entry) => entry.route.routeName);
  return { router, saved, pages, done: () => done };
}

describe('the game button', () => {
  it('without a saved game opens the game at once and resolves when it is closed', async () => {
    const game = setUp({});
    await act(async () => {});
    expect(game.pages()).toEqual(['Home', GameSetupRoute.routeName]);
    await act(async () => game.router.pop());
    expect(game.done()).toBe(true);
  });

  it.each([
    { way: 'NEW GAME', close: () => fireEvent.click(screen.getByRole('button', { name: 'NEW GAME' })), kept: false },
    { way: 'CONTINUE', close: () => fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' })), kept: true },
    { way: 'a barrier tap', close: () => fireEvent.click(screen.getByTestId('dialog-barrier')), kept: true },
  ])('with a saved game asks first; after $way the game opens', async ({ close, kept }) => {
    const game = setUp();
    await act(async () => {});
    expect(screen.getByRole('dialog')).toHaveTextContent('Welcome back! Apparently you have interrupted the game.');
    await act(async () => close());
    expect(game.pages()).toEqual(['Home', GameSetupRoute.routeName]);
    expect(game.saved() !== null).toBe(kept);
  });

  it('opens nothing when the page has gone while the question was open', async () => {
    const game = setUp(undefined, () => false);
    await act(async () => {});
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' })));
    expect(game.pages()).toEqual(['Home']);
  });
});
