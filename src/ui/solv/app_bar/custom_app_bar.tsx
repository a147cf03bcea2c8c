/*
 * Draws the lower part of the event module's app bar from one shared cubit. CustomAppBar takes the
 * cubit from context, subscribes to it and passes the state down, while the parts below write back
 * through the cubit's methods for the query and the date. The search text lives apart from that
 * state, in the cubit's searchController, so typing and clearing each have to update both. Filters
 * are edited on a page pushed onto the router, which is given the same cubit.
 */
import Close from '@mui/icons-material/Close';
import FilterAlt from '@mui/icons-material/FilterAlt';
import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined';
import Search from '@mui/icons-material/Search';
import { Badge, Box, ButtonBase, IconButton, InputBase } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { thumbTarget } from '../../custom/thumb_target';
import { useCubitState } from '../../custom/use_cubit';
import { useRouter } from '../../navigation/stack_view';
import { MUTED_TEXT } from '../event_look';
import { Events, useEventsContext } from '../events';
import { ProgrammListeCubitContext, useProgrammListeCubit } from '../module_cubits';
import { FilterScreen } from '../screens/filter/filter_screen';
import { activeFilterCount } from '../screens/programmliste/active_filters';
import type { ProgrammListeState } from '../screens/programmliste/programmliste_state';
import { robotoRegular, SOLV_ACCENT, SOLV_DISABLED, SOLV_PRIMARY } from '../solv_theme';
import { TabItem } from '../tab_item';
import { CustomChoiceChip } from './custom_choice_chip';
import { dayChipLabel, dayChipSpacing, isSameDate } from './day_chips';

/**
 * In pixels; shared by the search row and the divider before the filter button, so the line spans
 * the full row.
 */
const SEARCH_ROW = 35;

/** The height of the app bar's lower part: no day chips on the videos tab. */
export function customAppBarHeight(selectedTab: TabItem): number {
  // Must leave room for the rows in CustomAppBar: 35 for the search plus 58 for the chips makes 93
  // of 100, and 35 plus the 24 px spacer on Videos makes 59 of 66. Both leave 7 px, so a change to
  // a row's height belongs here too.
  return selectedTab === TabItem.videos ? 66 : 100;
}

/** Below the event's title: the search field, the filter button and, except on Videos, the day chips. */
export function CustomAppBar({ selectedTab }: { readonly selectedTab: TabItem }) {
  const cubit = useProgrammListeCubit();
  // The one subscription to the cubit's state in this component tree; the parts below receive the
  // state as a prop and fetch the cubit for its methods.
  const state = useCubitState(cubit);
  return (
    <Box
      data-testid="custom-app-bar"
      sx={{ height: customAppBarHeight(selectedTab), px: 2, boxSizing: 'border-box', flex: 'none' }}
    >
      <SearchRow state={state} />
      {selectedTab === TabItem.videos ? <Box sx={{ height: 24 }} /> : <DayChips state={state} />}
    </Box>
  );
}

function SearchRow({ state }: { state: ProgrammListeState }) {
  const cubit = useProgrammListeCubit();
  const controller = cubit.searchController;
  // subscribe is handed over detached from the controller, so it has to work without a receiver,
  // and it must stay the same function between renders or React would subscribe anew each time.
  // The snapshot is a plain string, compared by value, so an unchanged text causes no extra
  // render.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  return (
    <Box
      role="search"
      sx={{
        height: SEARCH_ROW,
        borderRadius: '80px',
        bgcolor: '#fff',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Search sx={{ color: SOLV_DISABLED, mx: 1, fontSize: 22 }} />
      <InputBase
        value={text}
        onChange={(change) => {
          // The field is controlled by this text: if it were not stored, the typed character would
          // disappear again.
          controller.text = change.target.value;
          // Passed on untrimmed, so a trailing blank counts as part of the search.
          cubit.query(change.target.value);
        }}
        placeholder="Hier suchen"
        inputProps={{ 'aria-label': 'Hier suchen', type: 'text', enterKeyHint: 'search' }}
        sx={{
          // A tap just above or below the row's 35 px still reaches the field.
          position: 'relative',
          ...thumbTarget,
          flex: 1,
          minWidth: 0,
          ...robotoRegular,
          fontSize: 16,
          color: '#212121',
          '& input': { py: 1, height: 19, caretColor: SOLV_DISABLED },
          '& input::placeholder': { color: MUTED_TEXT, opacity: 1 },
        }}
      />
      {text.length > 0 && (
        <IconButton
          aria-label="Suche leeren"
          onClick={() => {
            // Mirrors typing: the controller holds what the field shows, the cubit what the list
            // is searched for, and both are reset. The empty text then removes this button as
            // well.
            controller.clear();
            cubit.clearQuery();
          }}
          sx={{ p: '4px', mr: 0.5 }}
        >
          <Close sx={{ color: SOLV_PRIMARY, fontSize: 22 }} />
        </IconButton>
      )}
      <Box sx={{ width: '1px', height: SEARCH_ROW, bgcolor: SOLV_PRIMARY, flex: 'none' }} />
      <FilterButton state={state} />
    </Box>
  );
}

function FilterButton({ state }: { state: ProgrammListeState }) {
  const cubit = useProgrammListeCubit();
  const router = useRouter();
  // Read while rendering and passed to the filter screen as a prop, since hooks cannot be called
  // inside the click handler below.
  const kategorien = Events.kategorienOf(useEventsContext());
  // Drives the whole look: 0 gives the outlined icon in the disabled colour, 2 the filled icon in
  // the accent. showZero is needed because Badge hides a zero by default.
  const count = activeFilterCount(state);
  const active = count > 0;
  const colour = active ? SOLV_ACCENT : SOLV_DISABLED;
  const Icon = active ? FilterAlt : FilterAltOutlined;
  // The pushed page is rendered where the router puts it, not below this button, so the provider
  // hands on this very cubit. The filter screen thus works on the instance whose state feeds the
  // badge.
  const open = () =>
    void router.pushPage(() => (
      <ProgrammListeCubitContext.Provider value={cubit}>
        <FilterScreen kategorien={kategorien} />
      </ProgrammListeCubitContext.Provider>
    ));
  return (
    <ButtonBase
      // The name holds the count the badge shows.
      aria-label={`Filter, ${count} aktiv`}
      onClick={open}
      data-testid="filter-button"
      data-active={active}
      sx={{
        width: 48,
        height: 28,
        px: 1,
        flex: 'none',
        boxSizing: 'border-box',
        position: 'relative',
      }}
    >
      <Badge
        badgeContent={count}
        showZero
        overlap="circular"
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        slotProps={{ badge: { 'data-testid': 'filter-badge' } as object }}
        sx={{
          '& .MuiBadge-badge': {
            fontSize: 12,
            height: 16,
            minWidth: 16,
            px: '4px',
            bgcolor: colour,
            color: '#212121',
            ...robotoRegular,
          },
        }}
      >
        <Icon sx={{ fontSize: 28, color: colour }} />
      </Badge>
    </ButtonBase>
  );
}

function DayChips({ state }: { state: ProgrammListeState }) {
  const cubit = useProgrammListeCubit();
  // Fewer days get more room: two dates give a margin of 16 px and a label padding of 28 px, three
  // give 8 px for both.
  const { spacing, padding } = dayChipSpacing(state.dates.length);
  // The inner box is as wide as its chips but at least as wide as the bar, so a few chips spread
  // out evenly and many scroll sideways instead of shrinking. The negative margin cancels the
  // bar's own side padding, which lets the chips scroll up to its edges. Dates are keyed by their
  // milliseconds, so no two may be equal.
  return (
    <Box sx={{ height: 58, overflowX: 'auto', scrollbarWidth: 'none', mx: -2 }}>
      <Box sx={{ minWidth: '100%', width: 'max-content', height: '100%', display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'space-evenly', px: 1 }}>
          {state.dates.map((date) => (
            <Box key={date.millisecondsSinceEpoch} sx={{ mx: `${spacing}px`, flex: 'none' }}>
              <CustomChoiceChip
                padding={padding}
                label={dayChipLabel(date)}
                selected={isSameDate(date, state.selectedDate)}
                onPressed={() => cubit.setDate(date)}
              />
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
