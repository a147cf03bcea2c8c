/*
 * Draws the audio player's control row: a play or pause button or a progress ring, a seek slider
 * and a full-screen button. The row keeps no playback state of its own: what it shows is derived
 * from the `state` prop, and user actions go to the cubit taken from useAudioPlayerCubit. A press
 * or a drag therefore shows its result once the parent passes in a newer state.
 */
import FullscreenIcon from '@mui/icons-material/Fullscreen';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { Box, CircularProgress, IconButton, Slider } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { cssColor } from '../../palette';
import type { Maskottchen } from '../maskottchen/maskottchen';
import type { AudioPlayerCubit } from './audio_player_cubit';
import { useAudioPlayerCubit } from './audio_player_cubit_ext';
import type { AudioPlayerState } from './audio_player_state';
import { usePlayerLabels } from './player_labels';

export interface AudioControlsProps {
  state: AudioPlayerState;
  maskottchen: Maskottchen;
}

/** The seek bar's range and value: the track while playing, else a disabled bar at 0 of 0 … 1. */
export function seekBar(state: AudioPlayerState): { max: number; value: number; disabled: boolean } {
  // A maximum of 1 keeps the slider's range from being empty while there is no track position to
  // show.
  if (state.kind !== 'playing') return { max: 1, value: 0, disabled: true };
  const max = Math.max(0, state.duration);
  // The position is held within the track: with a duration of 100, a position of 120 gives 100 and
  // one of -5 gives 0. A negative duration counts as 0, which also forces the value to 0.
  return { max, value: Math.min(Math.max(state.position, 0), max), disabled: false };
}

function _playButton(
  state: AudioPlayerState,
  cubit: AudioPlayerCubit,
  color: string,
  labels: { play: string; pause: string },
) {
  // While buffering there is no button, so neither play nor pause can be triggered from here.
  if (state.kind === 'buffering') {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', ml: 2, mr: 1, height: 48 }}>
        <CircularProgress data-testid="audio-buffering" size={24} thickness={(2 * 44) / 24} sx={{ color }} />
      </Box>
    );
  }
  // Idle is tested first because `isPaused` is read only for the playing state; idle shows the
  // play icon too.
  const paused = state.kind === 'idle' || state.isPaused;
  // From idle, play starts on the next animation frame; during playback the press acts at once.
  const onClick =
    state.kind === 'idle'
      ? () => requestAnimationFrame(() => void cubit.play())
      : () => void (state.isPaused ? cubit.play() : cubit.pause());
  return (
    <IconButton aria-label={paused ? labels.play : labels.pause} onClick={onClick} sx={{ color }}>
      {paused ? <PlayArrowIcon sx={{ fontSize: 32 }} /> : <PauseIcon sx={{ fontSize: 32 }} />}
    </IconButton>
  );
}

/** Play or pause, the seek bar and the full-screen button, in the mascot's colour; no time as text. */
export function AudioControls({ state, maskottchen }: AudioControlsProps) {
  const cubit = useAudioPlayerCubit();
  const labels = usePlayerLabels(state.isFullscreen);
  const color = cssColor(maskottchen.darkColor);
  // The slider is controlled by this value. Each change while dragging seeks to a whole number, so
  // 12.7 becomes 12.
  const bar = seekBar(state);
  return (
    <Box data-testid="audio-controls" data-kind={state.kind} sx={{ display: 'flex', alignItems: 'center' }}>
      {_playButton(state, cubit, color, labels)}
      <Slider
        aria-label={labels.position}
        min={0}
        max={bar.max}
        value={bar.value}
        disabled={bar.disabled}
        onChange={(_, value) => cubit.seek(Math.trunc(value as number))}
        sx={{
          flex: 1,
          mx: 1.5,
          color,
          height: 2,
          '& .MuiSlider-rail': { color, opacity: 0.3 },
          '& .MuiSlider-thumb:hover, & .MuiSlider-thumb.Mui-focusVisible, & .MuiSlider-thumb.Mui-active': {
            boxShadow: `0 0 0 8px ${alpha(color, 0.1)}`,
          },
          '&.Mui-disabled': { color, '& .MuiSlider-thumb': { color } },
        }}
      />
      <IconButton aria-label={labels.fullscreen} onClick={() => cubit.toggleFullscreen()} sx={{ color }}>
        <FullscreenIcon sx={{ fontSize: 32 }} />
      </IconButton>
    </Box>
  );
}
