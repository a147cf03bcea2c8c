import { AppBar, Box, ThemeProvider, Toolbar, Typography } from '@mui/material';
import { getIt } from '../../../../gears/get_it';
import type { EventHeader } from '../../../../model/event_header';
import type { EventInfos } from '../../../../model/solv/event_infos';
import { BackButton } from '../../../custom/back_button';
import { useOwned } from '../../../custom/use_cubit';
import { PageSpinner } from '../../../navigation/lazy_page';
import type { RouteData } from '../../../navigation/page_route_info';
import { EventMainPageRouteArgs } from '../../../navigation/route_records';
import type { StackRouter } from '../../../navigation/stack_router';
import { useRouteData, useRouter } from '../../../navigation/stack_view';
import { Events } from '../../events';
import { SolvFonts } from '../../solv_fonts';
import { robotoMedium, solvTheme } from '../../solv_theme';
import { DetailsCubit } from './details_cubit';
import { DetailsCubitContext } from './details_cubit_context';
import { EventDetailsItem } from './event_details_item';
import { _YoutubeScreen } from './youtube_screen';

/**
 * The header of the programme the page was opened from: the nearest event module below it on its
 * stack (the details page lies above the module). A default header, without a ticket status
 * address, when there is none.
 */
export function openingEventHeader(router: StackRouter, data: RouteData): EventHeader {
  const stack = router.stack;
  const own = stack.findIndex((entry) => entry.data === data);
  for (let index = (own < 0 ? stack.length : own) - 1; index >= 0; index--) {
    const args = stack[index]?.route.args;
    if (args instanceof EventMainPageRouteArgs) return args.data.header;
  }
  return Events.headerOf(null);
}

function _OrdinaryPage({ eventInfos }: { eventInfos: EventInfos }) {
  const event = eventInfos.event;
  return (
    <ThemeProvider theme={solvTheme.instance}>
      <SolvFonts />
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
        {/* the theme's icons are green; the app bar's are white */}
        <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)', '& .MuiSvgIcon-root': { color: '#fff' } }}>
          <Toolbar>
            <BackButton />
            <Typography component="h1" noWrap sx={{ ...robotoMedium, fontSize: 18, color: '#fff', flex: 1 }}>
              {event.titel}
            </Typography>
          </Toolbar>
        </AppBar>
        <Box component="main" sx={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
          <EventDetailsItem event={event} />
        </Box>
      </Box>
    </ThemeProvider>
  );
}

/** The details page of an event: the video page for a video event, else the ordinary page. */
export function DetailsScreen({ eventInfos }: { eventInfos: EventInfos }) {
  const router = useRouter();
  const data = useRouteData();
  const cubit = useOwned(() => getIt.get(DetailsCubit, eventInfos.event, openingEventHeader(router, data)));
  if (!cubit) return <PageSpinner />;
  return (
    <DetailsCubitContext.Provider value={cubit}>
      {eventInfos.event.isYoutubeVideo ? (
        <_YoutubeScreen eventInfos={eventInfos} />
      ) : (
        <_OrdinaryPage eventInfos={eventInfos} />
      )}
    </DetailsCubitContext.Provider>
  );
}

export default DetailsScreen;
