/*
 * Draws one event as a card that opens the details page, with a heart button on top for the
 * favourite. The card keeps no favourite state: it shows the flag it is given and reports the
 * opposite one on a tap. Its picture is a component of its own that tracks loading for the current
 * address. After a visit to the details page the card refreshes the shared list cubit.
 */
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { Box, Card, CardActionArea, Fab, Typography } from '@mui/material';
import { useState } from 'react';
import type { Event } from '../../../model/solv/event';
import type { EventInfos } from '../../../model/solv/event_infos';
import { appAssetUrl } from '../../../platform/app_asset';
import { useScreenHeight } from '../../custom/use_screen_height';
import { DetailsScreenRoute } from '../../navigation/route_records';
import { useRouter } from '../../navigation/stack_view';
import { Events, useEventsContext } from '../events';
import { useProgrammListeCubit } from '../module_cubits';
import { robotoMedium, robotoRegular, SOLV_ACCENT, SOLV_DISABLED } from '../solv_theme';

/**
 * Relative to the public folder; appAssetUrl turns it into an address when it is drawn.
 */
export const EVENT_PLACEHOLDER = 'assets/images/placeholder.png';
const VIDEO_TAG = 'assets/icons/video_event_tag.svg';

export type EventListItemProps = {
  readonly event: Event;
  /** As the list state last knew it. */
  readonly isFavorite: boolean;
  /** Runs with the new wish when the heart is tapped. */
  readonly onFavoriteChanged: (value: boolean) => void;
  /** Handed to the details page. */
  readonly eventInfos: EventInfos;
};

// Feed addresses are outside text: only web pictures are loaded.
const _isWebAddress = (address: string) => /^https?:\/\//i.test(address.trim());

/** One line of white card text, cut with an ellipsis. */
function _itemText(text: string, { isSubtitle = false } = {}) {
  // For the parts of the time row, whiteSpace 'pre' overrides the nowrap of noWrap. The text still
  // stays on one line and is still cut, but the blanks in ' | ' are kept, which would otherwise
  // collapse at the edges of each part.
  return (
    <Typography
      component="span"
      noWrap
      data-testid={isSubtitle ? 'event-title' : undefined}
      sx={{
        display: 'block',
        color: '#fff',
        minWidth: 0,
        ...(isSubtitle
          ? { ...robotoMedium, fontSize: 15 }
          : // the blanks around the separators stay
            { ...robotoRegular, fontSize: 14, flex: '0 1 auto', whiteSpace: 'pre' }),
      }}
    >
      {text}
    </Typography>
  );
}

/** The event's picture over the placeholder, which stays when the picture cannot be loaded. */
function CardPicture({ address }: { address: string }) {
  // The address is stored with the loading result, so a result can be matched to the picture it
  // belongs to when the component is reused for another event.
  const [state, setState] = useState<{ address: string; shown: 'loading' | 'loaded' | 'failed' }>({
    address,
    shown: 'loading',
  });
  // On the first render with a new address the state still describes the old one. Counting that as
  // 'loading' keeps an earlier 'loaded' or 'failed' from applying to the new picture.
  const shown = state.address === address ? state.shown : 'loading';
  // Setting state during render makes React render again at once with the new value. The condition
  // is what ends this: on the next pass the addresses match.
  if (state.address !== address) setState({ address, shown: 'loading' });
  // Both pictures fill the same box, so the later one lies over the placeholder. It stays at
  // opacity 0 until loaded, then fades in over 150 ms. With an empty or non-web address it is not
  // drawn at all, and the placeholder remains.
  const cover = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;
  return (
    <>
      <Box component="img" src={appAssetUrl(EVENT_PLACEHOLDER)} alt="" sx={cover} data-testid="event-placeholder" />
      {_isWebAddress(address) && shown !== 'failed' && (
        <Box
          component="img"
          key={address}
          src={address.trim()}
          alt=""
          loading="lazy"
          decoding="async"
          data-testid="event-picture"
          onLoad={() => setState({ address, shown: 'loaded' })}
          onError={() => setState({ address, shown: 'failed' })}
          sx={{ ...cover, opacity: shown === 'loaded' ? 1 : 0, transition: 'opacity 150ms ease-out' }}
        />
      )}
    </>
  );
}

/** The event card of the lists and the map: picture, title, time, the heart; a tap opens the details. */
export function EventListItem({ event, isFavorite, onFavoriteChanged, eventInfos }: EventListItemProps) {
  const cubit = useProgrammListeCubit();
  const router = useRouter();
  const header = Events.headerOf(useEventsContext());
  // A quarter of the screen height: 800 gives a card 200 high.
  const height = useScreenHeight() / 4;
  // Videos get the tag in the top left corner and no row with day, time and place.
  const isVideo = event.isYoutubeVideo;

  // The refresh waits for the promise of push to resolve; should it reject, the refresh is
  // skipped.
  const openDetails = async () => {
    await router.push(new DetailsScreenRoute({ eventInfos, header }));
    // a favourite changed on the details page shows in every list
    cubit.refresh();
  };

  // The heart is a sibling of the action area, not a child, so tapping it does not also open the
  // details. Inside the action area the order sets the layers: picture, video tag, dark shade,
  // then text. The shade keeps the white text readable on bright pictures and ends halfway up: on
  // a card 200 high it is clear from 100 above the bottom edge.
  return (
    <Box sx={{ px: 1, py: '6px' }}>
      <Card
        elevation={5}
        data-testid="event-card"
        data-code={event.code}
        sx={{ position: 'relative', height, borderRadius: '15px', overflow: 'hidden' }}
      >
        <CardActionArea onClick={() => void openDetails()} sx={{ position: 'absolute', inset: 0 }}>
          <CardPicture address={event.bildUrl} />
          {isVideo && (
            <Box
              component="img"
              src={appAssetUrl(VIDEO_TAG)}
              alt="Video"
              data-testid="video-tag"
              sx={{ position: 'absolute', top: 8, left: 8, width: 48, height: 48 }}
            />
          )}
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              inset: 0,
              background:
                'linear-gradient(to top, rgba(0,0,0,0.9) 0%, rgba(0,0,0,0.75) 16.67%, rgba(0,0,0,0.2) 33.33%, rgba(0,0,0,0) 50%)',
            }}
          />
          <Box sx={{ position: 'absolute', left: 8, right: 8, bottom: 8, pr: 0 }}>
            {_itemText(event.titel, { isSubtitle: true })}
            {!isVideo && (
              <Box data-testid="event-time-row" sx={{ display: 'flex', minWidth: 0 }}>
                {_itemText(event.zeitraum.getWochenTagAsString())}
                {_itemText(' | ')}
                {_itemText(event.zeitraum.getVonBisUhrzeit())}
                {_itemText(' | ')}
                {_itemText(event.standort.getEinzelnenOrt())}
              </Box>
            )}
          </Box>
        </CardActionArea>
        <Fab
          aria-label="Favorit"
          aria-pressed={isFavorite}
          data-testid="favorite-button"
          onClick={() => onFavoriteChanged(!isFavorite)}
          sx={{
            position: 'absolute',
            top: 8,
            right: 8,
            width: 48,
            height: 48,
            bgcolor: '#fff',
            '&:hover': { bgcolor: '#f5f5f5' },
          }}
        >
          {isFavorite ? (
            <Favorite sx={{ fontSize: 32, position: 'relative', top: 2, color: SOLV_ACCENT }} />
          ) : (
            <FavoriteBorder sx={{ fontSize: 32, position: 'relative', top: 2, color: SOLV_DISABLED }} />
          )}
        </Fab>
      </Card>
    </Box>
  );
}
