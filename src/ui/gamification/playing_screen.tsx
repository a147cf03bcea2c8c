// Stand-in for the playing screen: the game page's screen switch shows `PlayingScreen` with the
// playing state and nothing else. Replace this file's body with the real screen; it reads the
// page's holders through `useGameCubit`, `useQuizcardCubit`, `useAudioPlayerCubit` and
// `useGamePageHolders`, and handles the system back itself (`useBackHandler`).
import { Box, Button, Typography } from '@mui/material';
import { useTranslations } from '../../i18n/locales.g';
import { useImageErrorSnackbarMixin } from '../custom/image_error_snackbar_mixin';
import { useGameCubit } from './game_cubit_ext';
import type { GameStatePlaying } from './game_state';
import { MaskottchenExt } from './maskottchen/maskottchen';
import { Quizcard } from './quizcard/quizcard';
import { StartPoiOverlay } from './start_poi_overlay';

export function PlayingScreen({ state }: { state: GameStatePlaying }) {
  const t = useTranslations();
  const gameCubit = useGameCubit();
  // The stand-in's two layers: the quiz card and the start overlay, over the whole body.
  const { showImageLoadError, imageErrorSnackbar } = useImageErrorSnackbarMixin();
  return (
    <Box
      data-testid="playing-stand-in"
      data-demo={state.data.isInDemoMode}
      data-punkte={state.data.punkte}
      data-station={state.data.currentPoiIndex}
      sx={{
        position: 'relative',
        height: '100%',
        bgcolor: '#fff',
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Typography component="h1" variant="h6">
        {state.route.title}
      </Typography>
      {state.data.isInDemoMode && (
        <Box data-testid="demo-banner">
          <Typography>{t.schnitzeljagd.demo_is_active}</Typography>
          <Button onClick={() => gameCubit.jumpToNextPoi()}>{t.schnitzeljagd.actions.next}</Button>
        </Box>
      )}
      <Quizcard maskottchen={MaskottchenExt.assets(state.route.skin)} onError={showImageLoadError} />
      <StartPoiOverlay onError={showImageLoadError} />
      {imageErrorSnackbar}
    </Box>
  );
}
