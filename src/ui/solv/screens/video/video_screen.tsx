/*
 * Draws the videos held in the shared programme list state, or an empty view whose text depends on
 * the number of active filters.
 */
import { useCubitState } from '../../../custom/use_cubit';
import { useProgrammListeCubit } from '../../module_cubits';
import { activeFilterCount } from '../programmliste/active_filters';
import { EmptyList } from '../programmliste/empty_list';
import { FAVORITEN_EMPTY_PICTURE, videosEmptyText } from '../programmliste/empty_texts';
import { EventList } from '../programmliste/event_list';
import type { ProgrammListeState } from '../programmliste/programmliste_state';

function _buildList(state: ProgrammListeState, activeFilters: number) {
  // The entries are drawn in the order the state holds them; filtering or sorting must be done
  // before they reach this state.
  if (state.videoEvents.length > 0) return <EventList entries={state.videoEvents} />;
  return <EmptyList picture={FAVORITEN_EMPTY_PICTURE} text={videosEmptyText(activeFilters)} />;
}

/** The videos tab's page: the video events that pass the search and the filters, newest first. */
export function VideoScreen() {
  const state = useCubitState(useProgrammListeCubit());
  return _buildList(state, activeFilterCount(state));
}
