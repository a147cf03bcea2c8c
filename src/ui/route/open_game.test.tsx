// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CompassSingleton } from '../../gears/cubits/compass_singleton';
import { GetIt } from '../../gears/get_it';
import { PreferenceService } from '../../gears/service/preference_service';
import { SaveGameService } from '../../gears/service/save_game_service';
import { AppLocale } from '../../i18n/locales.g';
import { TranslationProvider } from '../../i18n/translation_provider';
import { BaseRoute, type HikingRoute } from '../../model/base_route';
import { MemoryCompassSensor } from '../../platform/compass_sensor.memory';
import { MemoryDebugLog } from '../../platform/debug_log.memory';
import { MemoryNavigationHistory } from '../../platform/navigation_history.memory';
import { MemoryPreferenceStore } from '../../platform/preference_store.memory';
import { makeGameRoute } from '../../testing/fixtures/game_route_fixture';
import hikingRouteJson from '../../testing/fixtures/model/hiking_route.json';
import { savedGame } from '../../testing/game_fixture';
import { PageInfo } from '../navigation/page_route_info';
import { RootStackRouter } from '../navigation/root_stack_router';
import { GameSetupRoute, HikingRouteMapPageRoute } from '../navigation/route_records';
import { RootStackView } from '../navigation/stack_view';
import { openGame } from './open_game';
import { openRouteMap } from './open_route_map';

afterEach(cleanup);

// Counts the questions for the compass; the pages open at the moment of each.
let compass: MemoryCompassSensor;
/**
 * One entry for each question, so its length also proves how often the compass was asked.
 */
let pagesWhenAsked: string[][] = [];
beforeEach(() => {
  compass = new MemoryCompassSensor();
  pagesWhenAsked = [];
  CompassSingleton.configure(compass);
});
/**
 * Must run before the tap under test. It replaces the method on this one sensor, noting the open
 * pages before passing the question on; bind keeps the sensor as "this" for the original method.
 */
function recordQuestions(router: RootStackRouter) {
  const ask = compass.requestPermission.bind(compass);
  compass.requestPermission = () => {
    pagesWhenAsked.push(router.stack.map((entry) => entry.route.routeName));
    return ask();
  };
}

/**
 * The id must equal the routeId of the saved games below, or the save would not be found.
 */
const route = makeGameRoute({ id: 'hunt' });
const routes = [
  { path: '/', initial: true, page: new PageInfo('Home', () => <p>home</p>) },
  { path: '/game', page: new PageInfo(GameSetupRoute.routeName, () => <p>the game</p>) },
  { path: '/map', page: new PageInfo(HikingRouteMapPageRoute.routeName, () => <p>the map</p>) },
];

/**
 * Starts openGame as a tap would and returns probes for the outcome. By default a saved game
 * exists and the calling page is still shown.
 */
function setUp(stored = savedGame({ routeId: 'hunt' }), isShown = () => true) {
  const registry = new GetIt();
  const store = new MemoryPreferenceStore(stored);
  const log = new MemoryDebugLog();
  // Each get builds a new service, but all of them work on the one store, so saved() sees what
  // openGame changed.
  registry.registerFactory(SaveGameService, () => new SaveGameService(new PreferenceService(store), log));
  const router = new RootStackRouter(new MemoryNavigationHistory(), routes);
  recordQuestions(router);
  render(
    <TranslationProvider>
      <RootStackView router={router} />
    </TranslationProvider>,
  );
  let done = false;
  act(() => {
    // Not awaited: the promise stays pending while a dialog or the game is open, so waiting here
    // would block the test.
    void openGame(router, route, AppLocale.en.buildSync(), isShown, registry).then(() => {
      done = true;
    });
  });
  const saved = () => registry.get(SaveGameService).getGameById('hunt');
  const pages = () => router.stack.map((entry) => entry.route.routeName);
  // The flag is handed out as a function because it changes after setUp has returned.
  return { router, saved, pages, log, done: () => done };
}

describe('the game button', () => {
  it('without a saved game opens the game at once and resolves when it is closed', async () => {
    const game = setUp({});
    // An empty async act lets pending promises settle and their renders finish.
    await act(async () => {});
    expect(game.pages()).toEqual(['Home', GameSetupRoute.routeName]);
    await act(async () => game.router.pop());
    expect(game.done()).toBe(true);
    expect(pagesWhenAsked).toEqual([['Home']]); // asked once, inside the tap, before the game opened
  });

  // The kept column tells whether the save survives: only NEW GAME deletes it, and dismissing the
  // dialog counts as continuing.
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
    // The game button's tap asked; the dialog's answer does not ask again.
    expect(pagesWhenAsked).toEqual([['Home']]);
  });

  it('with a saved game that no longer fits the route drops it and opens the game without asking', async () => {
    // The route has three stations now; the save stands past them.
    const game = setUp(savedGame({ routeId: 'hunt', currentPoiIndex: 4, nextQuizPoiIndex: 5 }));
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(game.pages()).toEqual(['Home', GameSetupRoute.routeName]);
    expect(game.saved()).toBeNull();
    // Comparing with a one-element list also demands that nothing else was logged.
    expect(game.log.lines).toEqual([expect.stringContaining('Saved game of hunt no longer fits')]);
  });

  it('opens nothing when the page has gone while the question was open', async () => {
    // Passing undefined selects the default saved game, so the question does appear; isShown then
    // answers false, and even CONTINUE must leave the stack at Home.
    const game = setUp(undefined, () => false);
    await act(async () => {});
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' })));
    expect(game.pages()).toEqual(['Home']);
  });
});

describe('the Start button of a hiking route', () => {
  it.each([
    { answer: 'granted', grants: true },
    { answer: 'refused', grants: false },
  ])('asks for the compass once, before the map opens, and opens it when $answer', async ({ grants }) => {
    compass.grants = grants;
    const router = new RootStackRouter(new MemoryNavigationHistory(), routes);
    recordQuestions(router);
    render(<RootStackView router={router} />);
    await act(async () => {
      // The clone keeps the imported fixture unchanged for the second case, whatever parsing does
      // to its input. The call is not awaited, because the map stays open.
      void openRouteMap(router, BaseRoute.fromJson(structuredClone(hikingRouteJson)) as HikingRoute, 'Heide');
    });
    expect(pagesWhenAsked).toEqual([['Home']]);
    expect(router.stack.map((entry) => entry.route.routeName)).toEqual(['Home', HikingRouteMapPageRoute.routeName]);
    // A refusal leaves the heading silent: no made-up north for the cone.
    const headings: number[] = [];
    const subscription = CompassSingleton.instance.stream.subscribe((heading) => headings.push(heading));
    await CompassSingleton.instance.start();
    // With 90 in both cases, the refused one would find the granted case's replayed 90 in its list
    // and fail; 200 can only come from this turn.
    const turned = grants ? 90 : 200; // the stream replays the last case's heading
    compass.turn(turned);
    CompassSingleton.instance.stop();
    subscription.unsubscribe();
    // Looks for the one value instead of comparing the whole list, as a replayed heading may stand
    // before it.
    expect(headings.includes(turned)).toBe(grants);
  });
});
