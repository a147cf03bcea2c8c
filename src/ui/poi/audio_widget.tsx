/*
 * Shows an audio info with its picture, a seek slider and a band of three buttons. The slider and
 * the middle button each read the info's record from the player cubit's state, and taps and drags
 * go back to that cubit as seek, play or pause calls. Full screen goes through the info cubit
 * instead, from the picture as well as from the right button. Sizes in the band are fractions of
 * the scope's screen height.
 */
import Fullscreen from '@mui/icons-material/Fullscreen';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import { Box, CircularProgress, Slider } from '@mui/material';
import { PlayerStatus } from '../../gears/cubits/player_state';
import { useTranslations } from '../../i18n/translation_provider';
import type { AudioInfo } from '../../model/info';
import { useCubitState } from '../custom/use_cubit';
import { AudioButton } from '../gamification/audio_button';
import { cssColor, Palette } from '../palette';
import { ControlRow } from './control_row';
import { useInfoPageScope } from './info_page_context';
import { InfoPicture, InfoTitle } from './info_picture';

/** m:ss of a position in milliseconds. */
function clock(milliseconds: number): string {
  // Rounds down to whole seconds, so 65400 gives 65 and then `1:05`. Minutes don't roll over into
  // hours: 3600000 gives `60:00`.
  const seconds = Math.floor(milliseconds / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The slider's range and value: disabled at 0 of 1 until a length is known and the position lies within it. */
export function sliderModel(position: number | undefined, duration: number | undefined) {
  // With no duration yet, the position serves as the length: 1500 alone gives 1500 of 1500, an
  // enabled slider with its thumb at the end.
  const length = duration ?? position;
  const at = position ?? 0;
  // `!(length > 0)` also catches NaN, which `length <= 0` would let through. A position equal to
  // the length passes, while 9001 of 9000 disables the slider.
  if (length === undefined || !(length > 0) || at > length) return { disabled: true, max: 1, value: 0 } as const;
  return { disabled: false, max: length, value: at } as const;
}

function SeekSlider({ info }: { info: AudioInfo }) {
  const t = useTranslations();
  const { playerCubit } = useInfoPageScope();
  const record = useCubitState(playerCubit).getByInfo(info);
  // The slider is controlled by this model: a drag calls `seek` with whole milliseconds, and the
  // thumb moves once the record carries the new position.
  const model = sliderModel(record.position, record.duration);
  return (
    <Box sx={{ px: 3, flexShrink: 0 }}>
      <Slider
        aria-label={t.labels.playback_position}
        disabled={model.disabled}
        min={0}
        max={model.max}
        step={1}
        value={model.value}
        getAriaValueText={(value) => (model.disabled ? clock(0) : `${clock(value)} / ${clock(model.max)}`)}
        onChange={(_, value) => playerCubit.seek(info, Math.trunc(value as number))}
        sx={{ display: 'block' }}
      />
    </Box>
  );
}

function PlayPauseButton({ info, diameter }: { info: AudioInfo; diameter: number }) {
  const t = useTranslations();
  const { playerCubit } = useInfoPageScope();
  const status = useCubitState(playerCubit).getByInfo(info).status;
  switch (status) {
    case PlayerStatus.idle:
      return (
        <AudioButton
          diameter={diameter}
          icon={PlayArrow}
          label={t.labels.play}
          onTap={() => void playerCubit.play(info)}
        />
      );
    // No `onTap` is passed here, so a tap while loading starts neither a second play nor a pause.
    // The spinner takes half the diameter.
    case PlayerStatus.buffering:
      return (
        <AudioButton
          diameter={diameter}
          icon={PlayArrow}
          label={t.labels.play}
          child={<CircularProgress aria-label={t.download.loading} size={diameter * 0.5} color="inherit" />}
        />
      );
    // Unlike `play`, `pause` takes no info; it addresses the player as a whole.
    case PlayerStatus.playing:
      return (
        <AudioButton diameter={diameter} icon={Pause} label={t.labels.pause} onTap={() => void playerCubit.pause()} />
      );
    // Draws no button, though the caller still passes the slot's width.
    case PlayerStatus.unkown:
      return null;
  }
}

/** An audio info: title and slide picture, the seek slider and the band with its three buttons. */
export function AudioWidget({ info, onError }: { info: AudioInfo; onError: () => void }) {
  const t = useTranslations();
  // With a screen height of 800 the band is 120 high under a gap of 48, and its buttons measure
  // 56, 96 and 56. Slider and band don't shrink, so the title and picture get whatever height is
  // left and are clipped there.
  const { infoCubit, playerCubit, screenHeight: h } = useInfoPageScope();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <InfoTitle info={info} />
        <InfoPicture info={info} onTap={() => infoCubit.toggleFullscreen()} onError={onError} />
      </Box>
      <SeekSlider info={info} />
      <Box
        sx={{ position: 'relative', mt: `${h * 0.06}px`, height: h * 0.15, flexShrink: 0 }}
        style={{ backgroundColor: cssColor(Palette.primaryColor) }}
      >
        <ControlRow
          slots={[
            {
              width: h * 0.07,
              child: (
                <AudioButton
                  diameter={h * 0.07}
                  icon={SkipPrevious}
                  label={t.labels.back_to_start}
                  onTap={() => playerCubit.seek(info, 0)}
                />
              ),
            },
            { width: h * 0.12, child: <PlayPauseButton info={info} diameter={h * 0.12} /> },
            {
              width: h * 0.07,
              child: (
                <AudioButton
                  diameter={h * 0.07}
                  icon={Fullscreen}
                  label={t.labels.show_full_screen}
                  onTap={() => infoCubit.toggleFullscreen()}
                />
              ),
            },
          ]}
        />
      </Box>
    </Box>
  );
}
