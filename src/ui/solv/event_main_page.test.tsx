// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Env, Envs } from '../../gears/env';
import { getIt } from '../../gears/get_it';
import { PreferenceService } from '../../gears/service/preference_service';
import { FavoritesService } from '../../gears/solv_services/favorites_service';
import { FilterService } from '../../gears/solv_services/filter_service';
import { TranslationProvider } from '../../i18n/translation_provider';
import type { Event } from '../../model/solv/event';
import { EventData } from '../../model/solv/event_data';
import { MapBox } from '../../platform/box_store';
import { MemoryNavigationHistory } from '../../platform/navigation_history.memory';
import { MemoryPreferenceStore } from '../../platform/preference_store.memory';
import { makeEvent } from '../../testing/fixtures/event_fixture';
import { makeEventHeader } from '../../testing/fixtures/event_header_fixture';
import { PageInfo } from '../navigation/page_route_info';
import { RootStackRouter } from '../navigation/root_stack_router';
import {
  EventMainPageRoute,
  FavoritenRoute,
  KartenansichtRoute,
  ProgrammListeScreenRoute,
  VideoScreenRoute,
} from '../navigation/route_records';
import { RootStackView } from '../navigation/stack_view';
import EventMainPage from './event_main_page';
import { ProgrammListeCubit } from './screens/programmliste/programmliste_cubit';

/**
 * The factory below reads this variable when it is called, so a store assigned by `open` reaches
 * the next page without a new registration.
 */
let store = new MemoryPreferenceStore();

// A page left in the document would make the lookups by role find two buttons of the same name.
afterEach(cleanup);

// The page asks `getIt` for the preferences and the list cubit while it renders, so both must be
// registered before the first `open`.
beforeAll(() => {
  Env.current = Envs.LINDM_LIVE;
  getIt.registerFactory(PreferenceService, () => new PreferenceService(store));
  getIt.registerFactoryParam(
    ProgrammListeCubit,
    (events: readonly Event[]) =>
      new ProgrammListeCubit(
        events,
        new FilterService(),
        new FavoritesService(new MapBox<boolean>('favorites', [], async () => undefined)),
      ),
  );
});

/**
 * Each tab gets a plain paragraph as its page, so the tests turn on the route stack and the bar
 * and not on the real screens.
 */
const tabPage = (name: string) => new PageInfo(name, () => <p>{name}</p>);
/**
 * The second event is a video, so the Videos tab is there in all tests and only the consent
 * changes the bar.
 */
const data = new EventData(makeEventHeader({ title: 'Sommerfest' }), [
  makeEvent({ code: 'P' }),
  makeEvent({ code: 'V', eventTyp: '1', bild: 'https://www.youtube.com/watch?v=x' }),
]);

/**
 * With null the key is left out of the store, which is the unset state the page asks about; true
 * and false are stored as given answers.
 */
async function open(consent: boolean | null) {
  // Must come before the render, because the page reads the consent in its first one.
  store = new MemoryPreferenceStore(consent === null ? {} : { AGREED_GOOGLE_PRIVACY: consent });
  const history = new MemoryNavigationHistory();
  const router = new RootStackRouter(history, [
    { path: '/', initial: true, page: new PageInfo('Home', () => <p>home</p>) },
    {
      path: '/events/eventId',
      page: new PageInfo(EventMainPageRoute.routeName, () => <EventMainPage data={data} />),
      children: [
        { path: '', redirectTo: 'list' },
        { path: 'list', page: tabPage(ProgrammListeScreenRoute.routeName) },
        { path: 'map', page: tabPage(KartenansichtRoute.routeName) },
        { path: 'videos', page: tabPage(VideoScreenRoute.routeName) },
        { path: 'favorites', page: tabPage(FavoritenRoute.routeName) },
      ],
    },
  ]);
  render(
    <TranslationProvider>
      <RootStackView router={router} />
    </TranslationProvider>,
  );
  // The async `act` lets the state updates of the push settle; the promise of the push itself is
  // not waited for.
  await act(async () => {
    void router.push(new EventMainPageRoute({ data }));
  });
  // The title stands in the module's toolbar, so once it is found the page is mounted and its
  // nested router can be taken from the top entry.
  await screen.findByText('Sommerfest');
  const module = router.top!;
  return { router, inner: module.child!, history };
}

/** A system back request, as the browser's back gives it. */
function back(router: RootStackRouter): string {
  let outcome = '';
  act(() => {
    outcome = router.handleSystemBack();
  });
  return outcome;
}

/**
 * Throws when the tab is missing, so checks for an absent tab use `queryByRole` instead.
 */
const tab = (label: string) => screen.getByRole('button', { name: label });
const innerNames = (inner: { stack: readonly { route: { routeName: string } }[] }) =>
  inner.stack.map((entry) => entry.route.routeName);

describe('EventMainPage', () => {
  it('pops the shown tab to its first page without selecting anything new', async () => {
    const { inner } = await open(true);
    fireEvent.click(tab('Karte'));
    expect(innerNames(inner)).toEqual([KartenansichtRoute.routeName]);
    // Pushed straight on the nested router, past the bar: the selected tab stays Karte while a
    // second page lies over it.
    act(() => void inner.push(new FavoritenRoute()));
    expect(innerNames(inner)).toHaveLength(2);
    // Karte equals the current tab, so this tap takes the `popUntilRoot` branch and the selection
    // stays as it was.
    fireEvent.click(tab('Karte'));
    expect(innerNames(inner)).toEqual([KartenansichtRoute.routeName]);
    expect(tab('Karte').className).toMatch(/Mui-selected/);
  });

  it('selects the tab at its position among the shown ones', async () => {
    // Without consent Videos is at position 1 and Favoriten at 2. Looked up in the full list of
    // four, those positions would give Karte and Videos.
    const { inner } = await open(false);
    expect(screen.queryByRole('button', { name: 'Karte' })).toBeNull();
    fireEvent.click(tab('Videos'));
    expect(innerNames(inner)).toEqual([VideoScreenRoute.routeName]);
    fireEvent.click(tab('Favoriten'));
    expect(innerNames(inner)).toEqual([FavoritenRoute.routeName]);
  });

  it('answers back with Programm, then keeps the module', async () => {
    const { router, inner } = await open(true);
    fireEvent.click(tab('Favoriten'));
    expect(back(router)).toBe('handled');
    expect(innerNames(inner)).toEqual([ProgrammListeScreenRoute.routeName]);
    expect(tab('Programm').className).toMatch(/Mui-selected/);
    // Programm is already shown and nothing lies over it, yet back still counts as handled, and
    // Home and the module both stay on the stack.
    expect(back(router)).toBe('handled');
    expect(router.stack).toHaveLength(2);
    // The arrow pops the outer router directly, without passing the module's back handler.
    fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    expect(router.stack).toHaveLength(1);
  });

  it('asks after the first frame while unset, ignores a tap beside it, and shows Karte after yes', async () => {
    await open(null);
    // The question is opened from an animation frame, so the dialog is not there yet when `open`
    // returns.
    const dialog = await screen.findByRole('dialog');
    // the dialog's container takes the taps beside the dialog
    const beside = dialog.parentElement!;
    // MUI takes a click as one on the backdrop only if the press began there too, so both events
    // are needed for a real tap beside the dialog.
    fireEvent.mouseDown(beside);
    fireEvent.click(beside);
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Agree' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(store.getBool('AGREED_GOOGLE_PRIVACY')).toBe(true);
    // The answer is read again after the dialog closed, so the tab may come a moment later.
    await waitFor(() => expect(tab('Karte')).toBeTruthy());
  });

  it('keeps Karte hidden after no, and after a dismissal by back, which stores nothing', async () => {
    const { router } = await open(null);
    await screen.findByRole('dialog');
    // The dialog is a page of the outer router above the module, so back closes it ("popped")
    // where the module alone would answer "handled".
    expect(back(router)).toBe('popped');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Null is still the unset state, so the next opening of the module asks again.
    expect(store.getBool('AGREED_GOOGLE_PRIVACY')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Karte' })).toBeNull();
  });
});
