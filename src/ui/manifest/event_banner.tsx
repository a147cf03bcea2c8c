import { ButtonBase, Card } from '@mui/material';
import type { EventHeader } from '../../model/event_header';
import { OfflineAssetImage } from '../custom/offline_asset_image';
import { Palette } from '../palette';

export type EventBannerProps = {
  readonly header: EventHeader;
  readonly onTap: () => void;
  readonly onError?: () => void;
};

/** The start page's banner of an event: its banner picture, stretched over a rounded card. */
export function EventBanner({ header, onTap, onError = () => {} }: EventBannerProps) {
  return (
    <Card
      data-testid="event-banner"
      elevation={1}
      sx={{ ...Palette.radius, overflow: 'hidden', mx: '20px', my: '10px', height: 'calc(100% - 20px)' }}
    >
      <ButtonBase aria-label={header.title} onClick={onTap} sx={{ display: 'block', width: '100%', height: '100%' }}>
        <OfflineAssetImage path={header.bannerImage} width="100%" height="100%" fit="fill" onError={onError} />
      </ButtonBase>
    </Card>
  );
}
