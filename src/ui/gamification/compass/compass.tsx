/*
 * Renders a round dial from the heading that useHeading streams in. Each new heading renders the
 * component again, and the CSS rotation on the rose carries the letters and the needle picture
 * along, while the red mark sits outside the rotated box and stays put. The dial lets pointer
 * events through to whatever lies below it.
 */
import { Box } from '@mui/material';
import { appAssetUrl } from '../../../platform/app_asset';
import { useHeading } from './use_heading';

export interface CompassProps {
  readonly fontSize: number;
  /**
   * CSS pixels across the rose. The needle picture may be at most 6 less in width, so a diameter
   * of 80 caps it at 74.
   */
  readonly diameter: number;
  readonly needleHeight: number;
}

const _letter = { position: 'absolute', color: '#000', lineHeight: 1, fontWeight: 500 } as const;

/** A compass rose turned against the heading so that "N" points north, under a fixed red mark. */
export function Compass({ fontSize, diameter, needleHeight }: CompassProps) {
  // Called before the early return so that the hook order is the same in each render.
  const heading = useHeading();
  // Tests for null, not for a falsy value: heading 0 is a real reading and must still draw the
  // rose.
  if (heading === null) return null;
  // A heading of 90 gives rotate(-90deg), which brings the E from the right edge to the top, under
  // the red mark.
  return (
    <Box
      data-testid="compass"
      data-heading={heading}
      aria-hidden
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pointerEvents: 'none' }}
    >
      <Box sx={{ width: 4, height: 10, bgcolor: '#f44336' }} />
      <Box
        data-testid="compass-rose"
        sx={{
          position: 'relative',
          width: diameter,
          height: diameter,
          borderRadius: '50%',
          bgcolor: 'rgba(255, 255, 255, 0.9)',
          boxShadow: '0 2px 4px -1px rgba(0,0,0,0.2), 0 4px 5px 0 rgba(0,0,0,0.14), 0 1px 10px 0 rgba(0,0,0,0.12)',
          overflow: 'hidden',
          transform: `rotate(${-heading}deg)`,
          fontSize,
        }}
      >
        <Box sx={{ ..._letter, top: 3, left: '50%', transform: 'translateX(-50%)' }}>N</Box>
        <Box sx={{ ..._letter, bottom: 3, left: '50%', transform: 'translateX(-50%)' }}>S</Box>
        <Box sx={{ ..._letter, left: 3, top: '50%', transform: 'translateY(-50%)' }}>W</Box>
        <Box sx={{ ..._letter, right: 3, top: '50%', transform: 'translateY(-50%)' }}>E</Box>
        <Box
          component="img"
          src={appAssetUrl('assets/images/schnitzeljagd/compass_needle.png')}
          alt=""
          sx={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            height: needleHeight,
            maxWidth: diameter - 6,
            transform: 'translate(-50%, -50%)',
            objectFit: 'contain',
          }}
        />
      </Box>
    </Box>
  );
}
