/*
 * Lays out a tutorial page as a scrolling white column, with the picture at full width on top and
 * a centred title and text below. The page hands its picture path on unchanged, and the picture
 * component turns it into an asset URL. Neither component holds state, so what shows follows from
 * the props alone.
 */
import { Box, Typography } from '@mui/material';
import { appAssetUrl } from '../../../platform/app_asset';
import { cssColor } from '../../palette';
import type { Maskottchen } from '../maskottchen/maskottchen';
import { readableShade } from '../maskottchen/readable_color';
import { onboardingPictureSize } from './tutorial_element';

/** The tutorial picture across the page's width, at its own proportions. */
export function OnboardingPicture({ path }: { path: string | null }) {
  // Without a path nothing is rendered, so the title moves up to the top of the column instead of
  // sitting below an empty frame.
  if (path === null) return null;
  return (
    <Box
      component="img"
      src={appAssetUrl(path)}
      alt=""
      width={onboardingPictureSize.width}
      height={onboardingPictureSize.height}
      sx={{ display: 'block', width: '100%', height: 'auto', flexShrink: 0 }}
    />
  );
}

/** One of the first three tutorial pages: picture, title in the mascot's colour, grey text. */
export function IntroductionScreen({
  maskottchen,
  picture,
  title,
  text,
}: {
  maskottchen: Maskottchen;
  picture: string | null;
  title: string;
  text: string;
}) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', overflowY: 'auto', bgcolor: '#fff' }}>
      <OnboardingPicture path={picture} />
      <Box sx={{ px: 3, py: 2, textAlign: 'center' }}>
        <Typography
          component="h2"
          variant="h5"
          sx={{ color: cssColor(readableShade(maskottchen.darkColor)), fontWeight: 700, mb: 1 }}
        >
          {title}
        </Typography>
        <Typography variant="body1" sx={{ color: 'rgba(0, 0, 0, 0.6)' }}>
          {text}
        </Typography>
      </Box>
    </Box>
  );
}
