/*
 * Lets the user pick a hue on a rainbow rail and reports the full new colour. The slider keeps no
 * value of its own: its position is derived from `color`, so the parent has to pass the reported
 * colour back in for the thumb to move.
 */
import { Box, Slider } from '@mui/material';
import type { Color } from '../../../gears/env';
import { cssColor } from '../../palette';
import { colorFromHsv, hsvFromColor, withHue } from './hsv_color';

export type HueSliderProps = {
  readonly color: Color;
  readonly onChanged: (color: Color) => void;
  readonly label: string;
};

/** Moves only the hue of the colour (0 to 359 degrees) over a rainbow at its saturation and brightness. */
export function HueSlider({ color, onChanged, label }: HueSliderProps) {
  const hsv = hsvFromColor(color);
  // Stops are placed by hue / 359, matching the slider's range, so 180 lies at 50.1% and the rail
  // shows the colour under the thumb. Opacity is forced to 1 to keep the rail solid.
  const stops = [0, 60, 120, 180, 240, 300, 359].map(
    (hue) => `${cssColor(colorFromHsv({ ...hsv, alpha: 1, hue }))} ${((hue / 359) * 100).toFixed(1)}%`,
  );
  // The 15 px side padding holds half of the 28 px thumb at either end. A hue of 359.7 would round
  // to 360, beyond the maximum, so it wraps to 0.
  return (
    <Box sx={{ width: 300, maxWidth: '100%', height: 60, px: '15px', display: 'flex', alignItems: 'center' }}>
      <Slider
        min={0}
        max={359}
        step={1}
        value={Math.round(hsv.hue) % 360}
        aria-label={label}
        onChange={(_, value) => onChanged(withHue(color, Array.isArray(value) ? value[0] : value))}
        sx={{
          height: 12,
          p: '13px 0',
          '& .MuiSlider-rail': {
            opacity: 1,
            background: `linear-gradient(to right, ${stops.join(', ')})`,
          },
          '& .MuiSlider-track': { display: 'none' },
          '& .MuiSlider-thumb': {
            width: 28,
            height: 28,
            bgcolor: cssColor(color),
            border: '3px solid #fff',
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.4)',
          },
        }}
      />
    </Box>
  );
}
