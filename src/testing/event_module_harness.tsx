// The event module with its real tab pages, app bar and filter screen over a memory history, for
// Testing Library: the real list state with in-memory favourites, and a stand-in details page that
// records what it was opened with.
import { act, render, screen } from '@testing-library/react';
import { Env, Envs } from '../gears/env';
import { getIt } from '../gears/get_it';
import { PreferenceService } from '../gears/service/preference_service';
import { FavoritesService } from '../gears/solv_services/favorites_service';
import { FilterService } from '../gears/solv_services/filter_service';
import { KategorieMarkerService } from '../gears/solv_services/kategorie_marker_service';
import { TranslationProvider } from '../i18n/translation_provider';
import type { Event } from '../model/solv/event';
import { EventData } from '../model/solv/event_data';
import { MapBox } from '../platform/box_store';
import { MemoryNavigationHistory } from '../platform/navigation_history.memory';
import { MemoryPreferenceStore } from '../platform/preference_store.memory';
import { PageInfo } from '../ui/navigation/page_route_info';
import { RootStackRouter } from '../ui/navigation/root_stack_router';
import {
  DetailsScreenRoute,
  DetailsScreenRouteArgs,
  EventMainPageRoute,
  FavoritenRoute,
  KartenansichtRoute,
  ProgrammListeScreenRoute,
  VideoScreenRoute,
} from '../ui/navigation/route_records';
import { RootStackView } from '../ui/navigation/stack_view';
import EventMainPage, { Favoriten, ProgrammListeScreen, VideoScreen } from '../ui/solv/event_main_page';
import { ProgrammListeCubit } from '../ui/solv/screens/programmliste/programmliste_cubit';
import { makeEventHeader } from './fixtures/event_header_fixture';

/** Category icons without pictures: a marked box, so a test sees where one stands. */
class IconOnlyMarkers {
  getIcon(kategorie: string, size: number) {
    // Both values end up as attributes, so a test compares strings: a size of 24 reads back as
    // "24".
    return <span data-testid="kategorie-icon" data-kategorie={kategorie} data-size={size} />;
  }
}

/**
 * Sets `Env.current` and registers on the shared `getIt`, and leaves both that way when it
 * returns. The registrations come before the render so that they are in place for whatever the
 * pages look up.
 */
export async function openEventModule(events: readonly Event[]) {
  Env.current = Envs.LINDM_LIVE;
  // This one instance goes into each list cubit made below and back to the test, so both sides
  // work on the same favourites.
  const favorites = new FavoritesService(new MapBox<boolean>('favorites', [], async () => undefined));
  const store = new MemoryPreferenceStore({ AGREED_GOOGLE_PRIVACY: true });
  getIt.registerFactory(PreferenceService, () => new PreferenceService(store));
  getIt.registerFactory(KategorieMarkerService, () => new IconOnlyMarkers() as unknown as KategorieMarkerService);
  // Each cubit gets a filter service of its own, while the favourites are shared between them.
  getIt.registerFactoryParam(
    ProgrammListeCubit,
    (given: readonly Event[]) => new ProgrammListeCubit(given, new FilterService(), favorites),
  );
  const header = makeEventHeader({ title: 'Sommerfest' });
  const data = new EventData(header, [...events]);
  const opened: DetailsScreenRouteArgs[] = [];
  // The paths hold plain words, not parameters: the event page takes `data` from this closure,
  // whatever the pushed route carries.
  const router = new RootStackRouter(new MemoryNavigationHistory(), [
    { path: '/', initial: true, page: new PageInfo('Home', () => <p>home</p>) },
    {
      path: '/events/eventId',
      page: new PageInfo(EventMainPageRoute.routeName, () => <EventMainPage data={data} />),
      children: [
        { path: '', redirectTo: 'list' },
        { path: 'list', page: new PageInfo(ProgrammListeScreenRoute.routeName, () => <ProgrammListeScreen />) },
        { path: 'map', page: new PageInfo(KartenansichtRoute.routeName, () => <p>map</p>) },
        { path: 'videos', page: new PageInfo(VideoScreenRoute.routeName, () => <VideoScreen />) },
        { path: 'favorites', page: new PageInfo(FavoritenRoute.routeName, () => <Favoriten />) },
      ],
    },
    {
      path: '/events/eventId/details/detailsId',
      page: new PageInfo(DetailsScreenRoute.routeName, (route) => {
        const args = route.argsAs(DetailsScreenRouteArgs);
        // A page builder can run again on a re-render. `includes` compares by identity, so drawing
        // A twice and then opening B gives [A, B], while equal arguments in a new object count as
        // another opening.
        if (!opened.includes(args)) opened.push(args);
        return <p data-testid="details">{args.eventInfos.event.titel}</p>;
      }),
    },
  ]);
  render(
    <TranslationProvider>
      <RootStackView router={router} />
    </TranslationProvider>,
  );
  // The push's promise is dropped, so opening does not hang on when it settles; the async `act`
  // flushes the updates it causes.
  await act(async () => {
    void router.push(new EventMainPageRoute({ data }));
  });
  // Rejects if the app bar does not appear in time, so a caller never gets a half-opened module.
  await screen.findByTestId('custom-app-bar');
  /** A system back request, as the browser's back gives it. */
  const back = () => {
    // The outcome leaves the callback through this variable, and `act` applies the resulting
    // updates before `back` returns.
    let outcome = '';
    act(() => {
      outcome = router.handleSystemBack();
    });
    return outcome;
  };
  return { router, favorites, header, opened, back };
}
