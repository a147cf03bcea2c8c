import { Box, CircularProgress } from '@mui/material';
import { useTranslations } from '../../i18n/translation_provider';

/** The game page while the game is being prepared (about 100 ms). */
export function Loading() {
  const t = useTranslations();
  return (
    <Box
      data-testid="game-loading"
      sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: '#fff' }}
    >
      <CircularProgress color="secondary" aria-label={t.schnitzeljagd.actions.start_game} />
    </Box>
  );
}
