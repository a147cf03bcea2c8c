import { Box } from '@mui/material';
import type { EventInfos } from '../../../../model/solv/event_infos';
import { useProgrammListeCubit } from '../../module_cubits';
import { EventListItem } from '../../widgets/event_list_item';

/** The cards of a list, each heart going to the list state; drawn only as they scroll into view. */
export function EventList({ entries }: { readonly entries: readonly EventInfos[] }) {
  const cubit = useProgrammListeCubit();
  return (
    <Box component="ul" data-testid="event-list" sx={{ listStyle: 'none', m: 0, px: 0, py: '2px' }}>
      {entries.map((entry, index) => (
        <Box
          component="li"
          // biome-ignore lint/suspicious/noArrayIndexKey: codes repeat in a programme; the position keeps them apart
          key={`${index}-${entry.event.code}`}
          sx={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 25vh' }}
        >
          <EventListItem
            event={entry.event}
            isFavorite={entry.isFavorite}
            eventInfos={entry}
            onFavoriteChanged={(value) => cubit.changeFavorite(entry.event, value)}
          />
        </Box>
      ))}
    </Box>
  );
}
