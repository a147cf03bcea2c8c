import { Box, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslations } from '../../../i18n/translation_provider';
import type { GamePoi } from '../../../model/gamification/game_poi';
import { useOwned } from '../../custom/use_cubit';
import { cssColor } from '../../palette';
import { AudioPlayerCubit } from '../audio_player/audio_player_cubit';
import { AudioPlayerCubitContext } from '../audio_player/audio_player_cubit_ext';
import { ImageAudioPlayer } from '../audio_player/image_audio_player';
import type { Maskottchen } from '../maskottchen/maskottchen';
import { readableShade } from '../maskottchen/readable_color';
import { CustomButton } from './custom_button';
import { useQuizcardCubit } from './quizcard_cubit_ext';

const _white = 0xffffffff;
const _orange = 0xffff9400;
/** The player's picture, its margin and the controls row, kept while the player is made. */
const _playerHeight = 180 + 48;

/**
 * Which player a front face holds: one per station and track, so that two stations sharing a file
 * each get a player bound to their own station.
 */
export function frontPlayerKey(gamePoiIndex: number, gamePoi: GamePoi): string {
  return `${gamePoiIndex}:${gamePoi.quiz?.audio ?? gamePoi.image ?? ''}`;
}

export interface FrontCardProps {
  gamePoi: GamePoi;
  gamePoiIndex: number;
  /** The chosen answer, 0-based; null while none is chosen. */
  selectedIndex: number | null;
  round: number;
  maskottchen: Maskottchen;
  onError: () => void;
}

/** Makes the face's own player for its station, closes it when the face goes away. */
function CardPlayer({
  gamePoi,
  children,
}: {
  gamePoi: GamePoi;
  children: (player: AudioPlayerCubit | undefined) => ReactNode;
}) {
  const player = useOwned(() => new AudioPlayerCubit(gamePoi));
  return <AudioPlayerCubitContext.Provider value={player ?? null}>{children(player)}</AudioPlayerCubitContext.Provider>;
}

/** The question face: title, the station's player, tries, question, answers, TIP and OK. */
export function FrontCard(props: FrontCardProps) {
  return (
    <CardPlayer key={frontPlayerKey(props.gamePoiIndex, props.gamePoi)} gamePoi={props.gamePoi}>
      {(player) => <FrontFace {...props} player={player} />}
    </CardPlayer>
  );
}

function FrontFace({
  gamePoi,
  selectedIndex,
  round,
  maskottchen,
  onError,
  player,
}: FrontCardProps & { player: AudioPlayerCubit | undefined }) {
  const t = useTranslations();
  const cubit = useQuizcardCubit();
  const quiz = gamePoi.quiz;
  const dark = cssColor(readableShade(maskottchen.darkColor));
  const pauseThen = (act: () => void) => () => {
    void player?.pause();
    act();
  };
  return (
    <Box
      data-testid="front-card"
      sx={{
        height: '100%',
        bgcolor: '#fff',
        borderRadius: '24px',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Typography
        component="h2"
        noWrap
        sx={{ fontSize: 16, color: 'rgba(0, 0, 0, 0.6)', textAlign: 'center', my: 2.5, px: 2, flexShrink: 0 }}
      >
        {gamePoi.titel}
      </Typography>
      <Box sx={{ minHeight: _playerHeight, flexShrink: 0 }}>
        {player && <ImageAudioPlayer maskottchen={maskottchen} onError={onError} />}
      </Box>
      <Box data-testid="quiz-middle" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2 }}>
        <Typography sx={{ fontSize: 13, color: dark }}>{t.schnitzeljagd.quiz.tries({ n: round })}</Typography>
        <Typography sx={{ fontSize: 14, my: 1 }}>{quiz?.quizFrage}</Typography>
        <RadioGroup
          aria-label={quiz?.quizFrage}
          value={selectedIndex === null ? '' : String(selectedIndex)}
          onChange={(_, value) => cubit.selectAnswer(Number(value))}
        >
          {quiz?.antworten.map((answer, index) => (
            <FormControlLabel
              // biome-ignore lint/suspicious/noArrayIndexKey: the answers are fixed and may repeat
              key={index}
              value={String(index)}
              label={answer}
              control={<Radio size="small" sx={{ '&.Mui-checked': { color: dark } }} />}
              // Rows touch, so each is 44 high: the least a thumb hits without catching the next.
              sx={{ minHeight: 44, '& .MuiFormControlLabel-label': { fontSize: 14 } }}
            />
          ))}
        </RadioGroup>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '42px', my: 1, flexShrink: 0 }}>
        <CustomButton
          color={readableShade(_orange)}
          text={t.schnitzeljagd.actions.tip}
          textColor={_white}
          onPressed={pauseThen(() => cubit.showTip())}
        />
        <CustomButton
          color={readableShade(maskottchen.darkColor)}
          text={t.schnitzeljagd.actions.confirm}
          textColor={_white}
          onPressed={selectedIndex === null ? null : pauseThen(() => cubit.submitAnswer())}
        />
      </Box>
    </Box>
  );
}
