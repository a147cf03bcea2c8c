// Stand-ins for the start page's event card and banner until the event programme brings its own
// `EventPreview` and `EventBanner` (this folder's event_preview and event_banner): same props, same
// look. The card's tap does nothing yet; the programme's card loads the programme and calls `onTap`.
import { Box, Card, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useTranslations } from '../../i18n/locales.g';
import type { EventHeader } from '../../model/event_header';
import type { Event } from '../../model/solv/event';
import { OfflineAssetImage } from '../custom/offline_asset_image';
import type { PageVisibility } from '../custom/page_visibility';
import { cssColor, Palette } from '../palette';
import { AboveCentre, CardFrame, ParallaxBox, TapLayer } from './region_card_frame';

export type EventPreviewProps = {
  readonly header: EventHeader;
  readonly onTap: (header: EventHeader, events: readonly Event[]) => void;
  readonly visibility: PageVisibility;
};

export type EventBannerProps = {
  readonly header: EventHeader;
  readonly onTap: () => void;
};

const ignoreError = () => {};
const noTap = () => {};

/** The event's card: its teaser with the regions' parallax, and the band that invites into the programme. */
export function EventPreview({ header, visibility }: EventPreviewProps) {
  const t = useTranslations();
  const ended = header.isAfterActive;
  return (
    <CardFrame testId="event-preview">
      <ParallaxBox visibility={visibility}>
        <Box sx={{ width: '100%', height: '100%', filter: ended ? 'grayscale(0.69)' : undefined }}>
          <OfflineAssetImage path={header.teaserImage} width="100%" height="100%" fit="cover" onError={ignoreError} />
        </Box>
      </ParallaxBox>
      <TapLayer label={header.title} onTap={noTap} />
      <AboveCentre>
        <Box
          data-testid="event-band"
          sx={{ py: 1.5, px: 2, bgcolor: ended ? grey[600] : cssColor(Palette.hexToColor(header.primaryColor)) }}
        >
          <Typography variant="h6" component="p" sx={{ color: '#fff', textAlign: 'center' }}>
            {ended ? t.events.hasEnded : t.events.open}
          </Typography>
        </Box>
      </AboveCentre>
    </CardFrame>
  );
}

/** The first event's banner, stretched over a card inset from the page's sides. */
export function EventBanner({ header, onTap }: EventBannerProps) {
  return (
    <Box sx={{ height: '100%', px: '20px', py: '10px', boxSizing: 'border-box' }}>
      <Card
        elevation={1}
        data-testid="event-banner"
        sx={{ position: 'relative', height: '100%', borderRadius: '15px' }}
      >
        <OfflineAssetImage path={header.bannerImage} width="100%" height="100%" fit="fill" onError={ignoreError} />
        <TapLayer label={header.title} onTap={onTap} />
      </Card>
    </Box>
  );
}
