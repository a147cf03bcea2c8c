import { Box } from '@mui/material';
import { appAssetUrl } from '../../../platform/app_asset';
import type { Maskottchen } from '../maskottchen/maskottchen';

/** The mascot figure at the sheet's edge: its still picture. */
export function AnimatedMaskottchen({ maskottchen }: { maskottchen: Maskottchen }) {
  return (
    <Box
      component="img"
      data-testid="maskottchen"
      src={appAssetUrl(maskottchen.stillPath)}
      alt=""
      sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
    />
  );
}
