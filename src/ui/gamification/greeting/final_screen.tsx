/*
 * Stacks the mascot's picture above the text in a full-height column, passing the dark colour
 * through `readableShade` before it is used for the text.
 */
import { Box, Typography } from '@mui/material';
import { cssColor } from '../../palette';
import type { Maskottchen } from '../maskottchen/maskottchen';
import { readableShade } from '../maskottchen/readable_color';
import { OnboardingPicture } from './introduction_screen';

/** The last tutorial page: picture 4 and the fourth text, larger, in the mascot's colour. */
export function FinalScreen({ maskottchen, text }: { maskottchen: Maskottchen; text: string }) {
  // The column scrolls by itself, so a long text or a low screen does not cut off the end.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', overflowY: 'auto', bgcolor: '#fff' }}>
      <OnboardingPicture path={maskottchen.getOnboardingImage(4)} />
      <Box sx={{ px: 3, py: 3, textAlign: 'center' }}>
        <Typography
          component="h2"
          variant="h5"
          sx={{ color: cssColor(readableShade(maskottchen.darkColor)), fontWeight: 700 }}
        >
          {text}
        </Typography>
      </Box>
    </Box>
  );
}
