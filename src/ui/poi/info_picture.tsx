import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import { isOnline } from '../../gears/service/is_online';
import type { Info } from '../../model/info';
import { appAssetUrl } from '../../platform/app_asset';
import { OfflineAssetImage } from '../custom/offline_asset_image';
import { PLACEHOLDER_ASSET } from '../custom/offline_asset_image_provider';
import { useCubitState } from '../custom/use_cubit';
import { Palette } from '../palette';
import { useInfoPageScope } from './info_page_context';

/** The info's title at the bottom of a box H × 0.2 high. */
export function InfoTitle({ info }: { info: Info }) {
  const theme = useTheme();
  const { screenHeight } = useInfoPageScope();
  return (
    <Box sx={{ height: screenHeight * 0.2, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', px: 2 }}>
      <Typography
        component="h2"
        sx={{
          ...Palette.headline(theme),
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          pb: 1,
        }}
      >
        {info.displayableTitle}
      </Typography>
    </Box>
  );
}

function subscribeOnline(onChange: () => void): () => void {
  const subscription = isOnline.subscribe(onChange);
  return () => subscription.unsubscribe();
}

export type SlidePictureProps = {
  readonly path: string;
  readonly onError: () => void;
};

/**
 * A slide picture filling its box; the empty name ("no slide now") shows the placeholder without
 * asking the cache for a file that cannot exist, so it reports no failure.
 */
export function SlidePicture({ path, onError }: SlidePictureProps) {
  const online = useSyncExternalStore(subscribeOnline, () => isOnline.value);
  if (path === '') {
    return (
      <Box
        component="img"
        src={appAssetUrl(PLACEHOLDER_ASSET)}
        alt=""
        draggable={false}
        data-testid="slide-placeholder"
        sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
      />
    );
  }
  return (
    <OfflineAssetImage key={String(online)} path={path} width="100%" height="100%" fit="cover" onError={onError} />
  );
}

/** The info's current picture, inset by 8 with rounded corners, hidden while the full screen shows it. */
export function InfoPicture({ info, onTap, onError }: { info: Info; onTap: () => void; onError: () => void }) {
  const { infoCubit, screenHeight } = useInfoPageScope();
  const state = useCubitState(infoCubit);
  const hidden = state.isFullscreen || state.isAnimating;
  const height = screenHeight * 0.3;
  return (
    <Box
      data-testid="info-picture"
      data-slide={state.getCurrentSlideForInfo(info)}
      sx={{
        position: 'relative',
        mx: '8px',
        height,
        borderRadius: '15px',
        overflow: 'hidden',
        visibility: hidden ? 'hidden' : 'visible',
        flexShrink: 0,
      }}
    >
      <SlidePicture path={state.getCurrentSlideForInfo(info)} onError={onError} />
      {/* The full-screen button offers the same to keyboards and screen readers. */}
      <Box aria-hidden onClick={onTap} sx={{ position: 'absolute', inset: 0, cursor: 'pointer' }} />
    </Box>
  );
}
