import { Box } from '@mui/material';
import { useCubitState } from '../../custom/use_cubit';
import { useBackHandler } from '../../navigation/stack_view';
import { AppLifecycleAware } from '../app_lifecycle_aware';
import type { Maskottchen } from '../maskottchen/maskottchen';
import { AudioControls } from './audio_controls';
import type { AudioPlayerCubit } from './audio_player_cubit';
import { useAudioPlayerCubit } from './audio_player_cubit_ext';
import { FullscreenImage } from './fullscreen_image';
import { usePlayerLabels } from './player_labels';

export interface ImageAudioPlayerProps {
  maskottchen: Maskottchen;
  /** A picture failed to load. */
  onError: () => void;
}

type _Player = Pick<AudioPlayerCubit, 'state' | 'pause' | 'toggleFullscreen'>;

/** Pauses the track when it plays. */
function _pauseIfPlaying(player: _Player): void {
  player.state.onPlaying((state) => {
    if (!state.isPaused) void player.pause();
  });
}

/**
 * The player's part of a back action: true (handled) when it only left full screen; otherwise it
 * pauses a playing track and hands the back on to the screen around it, which decides about the page.
 */
export function answerPlayerBack(player: _Player): boolean {
  if (player.state.isFullscreen) {
    player.toggleFullscreen();
    return true;
  }
  _pauseIfPlaying(player);
  return false;
}

/** The station's current slide above the audio controls, on the nearest `AudioPlayerCubit`. */
export function ImageAudioPlayer({ maskottchen, onError }: ImageAudioPlayerProps) {
  const cubit = useAudioPlayerCubit();
  const state = useCubitState(cubit);
  const labels = usePlayerLabels(state.isFullscreen);
  useBackHandler(() => answerPlayerBack(cubit), true, { first: true });
  return (
    <Box data-testid="image-audio-player" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <AppLifecycleAware onPause={() => _pauseIfPlaying(cubit)}>
        <Box sx={{ px: 2 }}>
          <FullscreenImage
            imageUrl={state.currentImageUrl}
            isFullscreen={state.isFullscreen}
            height={180}
            onTap={() => cubit.toggleFullscreen()}
            onError={onError}
            label={labels.fullscreen}
          />
        </Box>
      </AppLifecycleAware>
      <AudioControls state={state} maskottchen={maskottchen} />
    </Box>
  );
}
