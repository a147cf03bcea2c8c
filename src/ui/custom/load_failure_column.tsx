/*
 * Fills its positioned parent with a centred failure message, a hint below it and a round retry
 * button. The caller hands over a function instead of finished strings, so both texts are picked
 * from the current translations at each render. The theme's body style sets the look, and its font
 * size, first made a CSS length, is the base of both text sizes.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { Translations } from '../../i18n/locales.g';
import { useTranslations } from '../../i18n/translation_provider';
import { Palette } from '../palette';
import { readablePrimary } from './readable_color';

/**
 * The result stands inside min() and calc(), which need a unit: 16 becomes "16px", a string passes
 * unchanged, and a missing size falls back to "1rem".
 */
function cssSize(size: unknown): string {
  if (typeof size === 'number') return `${size}px`;
  return typeof size === 'string' ? size : '1rem';
}

/** What stands where a list could not load: the failure, a hint, and a button to try again. */
export function LoadFailureColumn({
  testId,
  texts,
  onRetry,
}: {
  testId: string;
  /** The failure and the hint below it, in the current language. */
  texts: (t: Translations) => readonly [message: string, hint: string];
  onRetry: () => void;
}) {
  const t = useTranslations();
  const [message, hint] = texts(t);
  const body = Palette.body(useTheme());
  const size = cssSize(body?.fontSize);
  return (
    <Box
      data-testid={testId}
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', px: 3 }}
    >
      <Typography component="p" sx={{ ...body, textAlign: 'center', fontSize: `min(${size}, 4.2vw)` }}>
        {message}
      </Typography>
      <Typography
        component="p"
        sx={{ ...body, mt: 1, textAlign: 'justify', whiteSpace: 'pre-wrap', fontSize: `calc(${size} * 0.85)` }}
      >
        {hint}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
        <IconButton
          aria-label={t.actions.refresh}
          onClick={onRetry}
          sx={{ color: readablePrimary(), width: 48, height: 48 }}
        >
          <RefreshIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
