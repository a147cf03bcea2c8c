import { useCubitState } from '../../../custom/use_cubit';
import { useProgrammListeCubit, useSelectedTabCubit } from '../../module_cubits';
import { TabItem } from '../../tab_item';
import { activeFilterCount } from './active_filters';
import { EmptyList } from './empty_list';
import { FAVORITEN_EMPTY_PICTURE, favoritenEmptyText, PROGRAMM_EMPTY_PICTURE, programmEmptyText } from './empty_texts';
import { EventList } from './event_list';
import type { ProgrammListeState } from './programmliste_state';

function _buildList(state: ProgrammListeState, tab: TabItem, activeFilters: number) {
  const entries = tab === TabItem.programm ? state.plainEvents : state.allEvents.filter((entry) => entry.isFavorite);
  if (entries.length > 0) return <EventList entries={entries} />;
  return tab === TabItem.programm ? (
    <EmptyList picture={PROGRAMM_EMPTY_PICTURE} text={programmEmptyText(state.selectedDate, activeFilters)} />
  ) : (
    <EmptyList picture={FAVORITEN_EMPTY_PICTURE} text={favoritenEmptyText(state.selectedDate)} />
  );
}

/** The programme's or the favourites' list, by the tab selected when it is built. */
export function ProgrammListeSection() {
  const state = useCubitState(useProgrammListeCubit());
  // read, not followed: a tab change makes the page anew
  const tab = useSelectedTabCubit().state;
  return _buildList(state, tab, activeFilterCount(state));
}

/** The programme tab's page. */
export function ProgrammListeScreen() {
  return <ProgrammListeSection />;
}

/** The favourites tab's page. */
export function Favoriten() {
  return <ProgrammListeSection />;
}
