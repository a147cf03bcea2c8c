/*
 * Draws the quiz as a card with two faces, the question in front and the tip, retry, final or
 * success message behind. The cubit's state decides both which face is up and what each shows, so
 * this component remembers nothing itself. The face turned away is filled too, from the question
 * or message the state carries along.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslations } from '../../../i18n/translation_provider';
import { useCubitState } from '../../custom/use_cubit';
import type { Maskottchen } from '../maskottchen/maskottchen';
import { BackCard } from './back_card';
import { FlippableCard } from './flippable_card';
import { FrontCard } from './front_card';
import { FinalErrorText, RetryText, SuccessText, TippText } from './message_texts';
import { rightAnswerText } from './quizcard_cubit';
import { useQuizcardCubit } from './quizcard_cubit_ext';
import type { QuizcardState, QuizcardStatePlaying } from './quizcard_state';

export interface QuizcardProps {
  maskottchen: Maskottchen;
  /** A picture failed to load. */
  onError: () => void;
}

/** The quiz card layer over the playing screen: nothing while idle, else the card of the quiz state. */
export function Quizcard({ maskottchen, onError }: QuizcardProps) {
  const state = useCubitState(useQuizcardCubit());
  const t = useTranslations();
  // Returning only after the hooks keeps their order the same in every render. Past this point the
  // state has a station.
  if (state.kind === 'idle') return null;

  const _buildFront = (playing: QuizcardStatePlaying): ReactNode => (
    <FrontCard
      gamePoi={playing.gamePoi}
      gamePoiIndex={playing.gamePoiIndex}
      selectedIndex={playing.selectedIndex}
      round={playing.round}
      maskottchen={maskottchen}
      onError={onError}
    />
  );

  // Picks text and button for a message face. A fresh quiz follows no message, so `shown` is null
  // and the face stays an empty box.
  const _buildBack = (shown: QuizcardState | null): ReactNode => {
    const actions = t.schnitzeljagd.actions;
    const card = (buttonText: string, message: ReactNode) => (
      <BackCard buttonText={buttonText} maskottchen={maskottchen}>
        {message}
      </BackCard>
    );
    switch (shown?.kind) {
      case 'showTip':
        return card(actions.confirm, <TippText tip={shown.gamePoi.quiz?.extraHinweis ?? ''} />);
      case 'retryableError':
        return card(actions.retry, <RetryText isTipActivated={shown.isTipActivated} />);
      case 'finalError':
        return card(
          actions.next,
          <FinalErrorText correctAnswer={shown.gamePoi.quiz ? rightAnswerText(shown.gamePoi.quiz) : ''} />,
        );
      case 'success':
        return card(actions.next, <SuccessText maskottchen={maskottchen} />);
      default:
        return <Box />;
    }
  };

  // After a retry the state is playing and `state.back` is the error just left, so its text
  // remains while the card turns. For a message, `state.front` keeps the question with its marked
  // answer.
  const playing = state.kind === 'playing';
  return (
    <Box data-testid="quizcard" data-state={state.kind} sx={{ position: 'absolute', inset: 0, zIndex: 4 }}>
      <FlippableCard
        isFlipped={!playing}
        front={_buildFront(playing ? state : state.front)}
        back={_buildBack(playing ? state.back : state)}
        label={state.gamePoi.titel}
      />
    </Box>
  );
}
