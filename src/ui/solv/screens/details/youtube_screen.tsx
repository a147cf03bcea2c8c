import { Box, Button, ButtonBase, Divider, Paper, Typography } from '@mui/material';
import { type ReactNode, useMemo, useReducer } from 'react';
import { getIt } from '../../../../gears/get_it';
import { Tokens } from '../../../../gears/tokens';
import type { Event } from '../../../../model/solv/event';
import type { EventInfos } from '../../../../model/solv/event_infos';
import { appAssetUrl } from '../../../../platform/app_asset';
import { PLACEHOLDER_ASSET } from '../../../custom/offline_asset_image_provider';
import { PageAppBar } from '../../../custom/page_app_bar';
import { readablePrimary } from '../../../custom/readable_color';
import { useDetailsCubit, useDetailsState } from './details_cubit_context';
import { CategoryRow, EventPicture, HeartArea, Section } from './details_parts';
import { convertUrlToId, watchAddressOf } from './youtube_video_id';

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

/**
 * The video as a 16:9 tile with a play sign, the red live bar for a live video; a tap opens its
 * watch page. Without an id there is nothing to open and the tile does nothing.
 */
function VideoTile({ event, videoId }: { event: Event; videoId: string }) {
  const live = event.eventTyp === '2';
  const picture = (
    <>
      <Box
        component="img"
        src={event.bildUrl}
        alt=""
        onError={(error) => {
          const image = error.currentTarget;
          const placeholder = appAssetUrl(PLACEHOLDER_ASSET);
          if (!image.src.endsWith(placeholder)) image.src = placeholder;
        }}
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <Box
        component="svg"
        viewBox="0 0 68 48"
        aria-hidden
        sx={{ position: 'relative', width: 68, height: 48, opacity: videoId === '' ? 0.5 : 1 }}
      >
        <rect width="68" height="48" rx="12" fill="#d32f2f" />
        <path d="M27 14v20l18-10z" fill="#fff" />
      </Box>
      {live && (
        <Box
          data-testid="live-bar"
          sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 6, bgcolor: '#f00' }}
        />
      )}
    </>
  );
  const frame = {
    position: 'relative',
    width: '100%',
    aspectRatio: '16 / 9',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    bgcolor: '#000',
    borderRadius: '4px',
  } as const;
  if (videoId === '') {
    return (
      <Box data-testid="video-tile" sx={frame}>
        {picture}
      </Box>
    );
  }
  return (
    <ButtonBase
      data-testid="video-tile"
      aria-label={event.titel}
      onClick={() => getIt.get(Tokens.platform).linkOpener.open(watchAddressOf(videoId))}
      sx={frame}
    >
      {picture}
    </ButtonBase>
  );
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
                sx={{ height: 48, ml: 2, fontSize: 10, color: readablePrimary() }}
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

/** The page of a video event, in the app's theme: the app bar and the body with the video tile. */
export function _YoutubeScreen({ eventInfos }: { eventInfos: EventInfos }) {
  const event = eventInfos.event;
  // biome-ignore lint/correctness/useHookAtTopLevel: a component, under its private name
  const videoId = useMemo(() => convertUrlToId(event.youtubeVideoUrl ?? ''), [event]);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={event.titel} />
      <Box component="main" sx={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        <EventDetailsItemYoutube event={event} player={<VideoTile event={event} videoId={videoId} />} />
      </Box>
    </Box>
  );
}
