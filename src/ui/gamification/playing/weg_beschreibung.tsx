import { Box, Typography } from '@mui/material';
import { useTranslations } from '../../../i18n/translation_provider';
import type { GamePoi } from '../../../model/gamification/game_poi';
import { appAssetUrl } from '../../../platform/app_asset';
import { cssColor } from '../../palette';
import { readableShade } from '../maskottchen/readable_color';

// The hint's green, darkened where needed to stay readable on the white shape.
const _hintGreen = cssColor(readableShade(0xff4caf50));

/** The way description on its shape, with the swipe hint in the top right corner. */
export function WegBeschreibung({ poi, hintOpacity }: { poi: GamePoi | null; hintOpacity: number }) {
  const t = useTranslations();
  return (
    <Box data-testid="weg-beschreibung" sx={{ position: 'relative', width: '100%', minHeight: 130 }}>
      {/* The shape keeps its wave at its own height; white continues below it. */}
      <Box aria-hidden sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <Box
          component="img"
          src={appAssetUrl('assets/images/combined_shape.svg')}
          alt=""
          sx={{ display: 'block', width: '100%', height: 300 }}
        />
        <Box sx={{ position: 'absolute', left: 0, right: 0, top: 299, bottom: 0, bgcolor: '#fff' }} />
      </Box>
      <Typography
        data-testid="swipe-hint"
        aria-hidden={hintOpacity === 0 || undefined}
        sx={{
          position: 'absolute',
          top: 32,
          right: 24,
          fontSize: 14,
          textAlign: 'left',
          whiteSpace: 'pre-line',
          color: _hintGreen,
          opacity: hintOpacity,
          lineHeight: 1.3,
        }}
      >
        {t.schnitzeljagd.scroll_suggestion}
      </Typography>
      <Typography
        data-testid="way-text"
        sx={{ position: 'relative', p: '80px 16px 16px 16px', whiteSpace: 'pre-line', color: '#212121' }}
      >
        {poi ? poi.wegBeschreibung : t.schnitzeljagd.go_to_start}
      </Typography>
    </Box>
  );
}
