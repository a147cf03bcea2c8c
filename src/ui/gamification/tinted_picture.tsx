/*
 * Fills a box with one colour and uses the picture as its mask, so only the picture's opacity
 * counts and its own colours never show. The box is hidden from screen readers, so any meaning
 * must be given elsewhere.
 */
import { Box, type SxProps, type Theme } from '@mui/material';
import { appAssetUrl } from '../../platform/app_asset';

/** A picture drawn in one colour: its shape as a mask over the colour, scaled down to fit. */
export function TintedPicture({
  path,
  color,
  width,
  height,
  sx,
  testId,
}: {
  path: string;
  color: string;
  width: number | string;
  height: number | string;
  /**
   * Applied after the component's own styles and so able to override them; an array is spread
   * because sx arrays must not be nested.
   */
  sx?: SxProps<Theme>;
  testId?: string;
}) {
  const url = `url("${appAssetUrl(path)}")`;
  return (
    <Box
      data-testid={testId}
      data-picture={path}
      aria-hidden
      sx={[
        {
          width,
          height,
          bgcolor: color,
          maskImage: url,
          WebkitMaskImage: url,
          maskSize: 'contain',
          WebkitMaskSize: 'contain',
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskPosition: 'center',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
