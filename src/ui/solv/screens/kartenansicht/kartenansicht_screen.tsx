/*
 * Connects the module's shared list state to the map view. The view receives the state's plain
 * events, so videos are not among them, and a function that draws a card for an event. A card's
 * heart calls the callback the view hands to that function, while the view's own favourite
 * callback ends in the cubit.
 */
import { useCubitState } from '../../../custom/use_cubit';
import { Events, useEventsContext } from '../../events';
import { useProgrammListeCubit } from '../../module_cubits';
import { EventListItem } from '../../widgets/event_list_item';
import { Kartenansicht } from './kartenansicht';

/** The map tab's page: the selected day's events of the module's list state, with their cards. */
export function KartenansichtScreen() {
  const cubit = useProgrammListeCubit();
  const state = useCubitState(cubit);
  const kategorien = Events.kategorienOf(useEventsContext());
  return (
    <Kartenansicht
      plainEvents={state.plainEvents}
      kategorien={kategorien}
      onChangeFavorite={(event, value) => cubit.changeFavorite(event, value)}
      card={(infos, onChangeFavorite) => (
        <EventListItem
          event={infos.event}
          isFavorite={infos.isFavorite}
          eventInfos={infos}
          onFavoriteChanged={(value) => onChangeFavorite(infos.event, value)}
        />
      )}
    />
  );
}
