import { Box, Button, Divider, Paper, Typography } from '@mui/material';
import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { getIt } from '../../../../gears/get_it';
import { Tokens } from '../../../../gears/tokens';
import type { Event } from '../../../../model/solv/event';
import type { EventInfos } from '../../../../model/solv/event_infos';
import { appAssetUrl } from '../../../../platform/app_asset';
import { PageAppBar } from '../../../custom/page_app_bar';
import { readableSecondary } from '../../../custom/readable_color';
import { useDetailsCubit, useDetailsState } from './details_cubit_context';
import { CategoryRow, EventPicture, HeartArea, Section } from './details_parts';
import { YoutubePlayer } from './youtube_player';
import { YoutubePlayerController, youtubePlayerFlags } from './youtube_player_controller';
import { convertUrlToId } from './youtube_video_id';

const _openLabel = 'Video in YouTube öffnen';

/** Opens `bild` only when it is a web address: feed text may hold anything. */
function _openBild(event: Event): void {
  if (!event.isYoutubeVideo) return;
  let url: URL;
  try {
    url = new URL(event.bild.trim());
  } catch {
    return;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return;
  getIt.get(Tokens.platform).linkOpener.open(url.href);
}

/** The body of a video event's page: thumbnail, tag, heart, and the card with head, video and text. */
export function EventDetailsItemYoutube({ event, player }: { event: Event; player: ReactNode }) {
  const cubit = useDetailsCubit();
  const state = useDetailsState(cubit);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (
    <>
      <EventPicture url={event.bildUrl} />
      <Box
        component="img"
        src={appAssetUrl('assets/icons/video_event_tag.svg')}
        alt=""
        sx={{ position: 'absolute', left: 8, top: 8, maxWidth: 48, maxHeight: 48 }}
      />
      <Box onScroll={redraw} sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}>
        <HeartArea isFavorite={state.isFavorite} onToggle={() => cubit.changeFavorite(!state.isFavorite)} />
        <Paper elevation={1} sx={{ borderRadius: '15px', overflow: 'hidden' }}>
          <Box sx={{ pl: 2, pt: 2, pr: '15px', pb: 2 }}>
            <Typography variant="subtitle1" component="h2" sx={{ overflowWrap: 'anywhere' }}>
              {event.titel}
            </Typography>
            <Box sx={{ height: 8 }} />
            <CategoryRow kategorie={event.kategorie} />
          </Box>
          <Divider />
          <Box sx={{ px: 1, py: '12px' }}>
            {player}
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              <Button
                variant="text"
                onClick={() => _openBild(event)}
                sx={{ height: 48, ml: 2, fontSize: 10, textTransform: 'none', color: readableSecondary() }}
              >
                {_openLabel}
              </Button>
            </Box>
          </Box>
          <Divider />
          <Section heading="Beschreibung" body={event.text} />
        </Paper>
        <Box sx={{ height: 100, pb: 'env(safe-area-inset-bottom)' }} />
      </Box>
    </>
  );
}

/** The player of the page's event: made when the page is set up, released when it goes away. */
function useYoutubeController(event: Event): YoutubePlayerController {
  const [controller] = useState(() => {
    const videoId = convertUrlToId(event.youtubeVideoUrl ?? '');
    const platform = getIt.get(Tokens.platform);
    return new YoutubePlayerController(youtubePlayerFlags(videoId, event.titel, event.eventTyp === '2'), () =>
      platform.videoPlayers(),
    );
  });
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The page of a video event, in the app's theme: the app bar and the body with the player. */
export function _YoutubeScreen({ eventInfos }: { eventInfos: EventInfos }) {
  const event = eventInfos.event;
  // biome-ignore lint/correctness/useHookAtTopLevel: a component, under its private name
  const controller = useYoutubeController(event);
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        // The page under a player that fills the screen is out of reach: hidden, the player stays visible.
        '&:has([data-full="true"])': { visibility: 'hidden' },
      }}
    >
      <PageAppBar title={event.titel} />
      <Box component="main" sx={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        <EventDetailsItemYoutube
          event={event}
          player={<YoutubePlayer controller={controller} thumbnail={event.bildUrl} title={event.titel} />}
        />
      </Box>
    </Box>
  );
}
