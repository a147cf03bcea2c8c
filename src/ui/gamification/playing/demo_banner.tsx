/*
 * Shows the demo notice with a button that asks the game cubit to jump to the next station. It
 * does not check for demo mode itself; PlayingSheet mounts it when that mode is on.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTranslations } from '../../../i18n/translation_provider';
import { useGameCubit } from '../game_cubit_ext';

/** Demo mode's bar on the sheet: the notice and NEXT, which jumps to the next station. */
export function DemoBanner() {
  const t = useTranslations();
  const gameCubit = useGameCubit();
  // A bare borderRadius number is multiplied by the theme's shape radius, so the button's 16 is a
  // factor, not pixels.
  return (
    <Box
      data-testid="demo-banner"
      sx={{
        bgcolor: 'rgba(0, 0, 0, 0.54)',
        px: 2,
        py: 0.5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <Typography sx={{ color: '#fff', fontWeight: 700 }}>{t.schnitzeljagd.demo_is_active}</Typography>
      <ButtonBase
        onClick={() => gameCubit.jumpToNextPoi()}
        sx={{
          bgcolor: '#ff9400',
          color: '#fff',
          borderRadius: 16,
          px: 4,
          minHeight: 32,
          fontFamily: 'RobotoRegular, Roboto, sans-serif',
          fontSize: 16,
        }}
      >
        {t.schnitzeljagd.actions.next}
      </ButtonBase>
    </Box>
  );
}
