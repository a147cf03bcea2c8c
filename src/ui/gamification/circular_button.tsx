import { Box } from '@mui/material';
import { appAssetUrl } from '../../platform/app_asset';

export type CircularButtonProps = {
  readonly imagePath: string;
  readonly size?: number;
  /** The corner radius of the ink layer over the picture. */
  readonly borderRadius: number;
  /** CSS shadows; one soft shadow under the circle when not given. */
  readonly boxShadow?: string;
};

/** An app picture as a circle with a soft shadow. It has no tap action of its own. */
export function CircularButton({
  imagePath,
  size = 56,
  borderRadius,
  boxShadow = '0 2px 5px -4px rgba(0, 0, 0, 0.45)',
}: CircularButtonProps) {
  return (
    <Box
      data-testid="circular-button"
      sx={{ position: 'relative', width: size, height: size, borderRadius: '50%', boxShadow, flexShrink: 0 }}
    >
      <img src={appAssetUrl(imagePath)} alt="" width={size} height={size} style={{ display: 'block' }} />
      <Box aria-hidden sx={{ position: 'absolute', inset: 0, borderRadius: `${borderRadius}px` }} />
    </Box>
  );
}
