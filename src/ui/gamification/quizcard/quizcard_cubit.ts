import { CubitDependencyMixin } from '../../../gears/cubits/cubit_dependency_mixin';
import type { GamePoi } from '../../../model/gamification/game_poi';
import { GamePoiTyp } from '../../../model/gamification/game_poi_typ';
import type { Quiz } from '../../../model/gamification/quiz';
import type { GameCubit } from '../game_cubit';
import { GameStatePlaying } from '../game_state';
import {
  type QuizcardState,
  QuizcardStateFinalError,
  QuizcardStateIdle,
  QuizcardStatePlaying,
  QuizcardStateRetryableError,
  QuizcardStateShowTip,
  QuizcardStateSuccess,
} from './quizcard_state';

type _Case<T> = abstract new (...args: never[]) => T;

function _on<T extends QuizcardState>(type: _Case<T>, state: QuizcardState, act: (state: T) => void): void {
  if (state instanceof type) act(state);
}
const _onPlaying = (state: QuizcardState, act: (state: QuizcardStatePlaying) => void) =>
  _on(QuizcardStatePlaying, state, act);
const _onShowTip = (state: QuizcardState, act: (state: QuizcardStateShowTip) => void) =>
  _on(QuizcardStateShowTip, state, act);
const _onRetryableError = (state: QuizcardState, act: (state: QuizcardStateRetryableError) => void) =>
  _on(QuizcardStateRetryableError, state, act);
const _onFinalError = (state: QuizcardState, act: (state: QuizcardStateFinalError) => void) =>
  _on(QuizcardStateFinalError, state, act);
const _onSuccess = (state: QuizcardState, act: (state: QuizcardStateSuccess) => void) =>
  _on(QuizcardStateSuccess, state, act);

/** The quiz of a station (always present on a card's station). */
function _quiz(poi: GamePoi): Quiz {
  return poi.quiz as Quiz;
}

/** The right answer's text; "" when the quiz names no answer it offers. */
export function rightAnswerText(quiz: Quiz): string {
  return quiz.antworten[quiz.richtigeAntwort - 1] ?? '';
}

function _isRight(quiz: Quiz, selectedIndex: number | null): boolean {
  const right = quiz.richtigeAntwort - 1;
  return selectedIndex !== null && right >= 0 && right < quiz.antworten.length && selectedIndex === right;
}

/**
 * The quiz card of the game's current station: two tries, a tip and a wrong first answer that
 * cost points, and the result booked with the game when the player goes on.
 */
export class QuizcardCubit extends CubitDependencyMixin<QuizcardState> {
  constructor(private readonly gameCubit: GameCubit) {
    super(new QuizcardStateIdle());
    this.addDependency(gameCubit, GameStatePlaying, (game) => {
      const i = game.data.currentPoiIndex;
      if (i < 0 || i === this.state.gamePoiIndex) return;
      const poi = game.route.gamePois[i];
      if (poi === undefined) this.emit(new QuizcardStateIdle());
      else this.onNewGamePoi(poi, i, game.data.isPoiAnswered);
    });
  }

  protected override isSameState(a: QuizcardState, b: QuizcardState): boolean {
    return a.equals(b);
  }

  /** A fresh card for an unanswered quiz station; no card for any other. */
  onNewGamePoi(gamePoi: GamePoi, index: number, isPoiAnswered: boolean): void {
    const quiz = gamePoi.quiz;
    if (gamePoi.typ !== GamePoiTyp.QPOI || quiz === null || isPoiAnswered) {
      this.emit(new QuizcardStateIdle());
      return;
    }
    this.emit(new QuizcardStatePlaying(gamePoi, index, null, 0, quiz.punkte.maxAntwort, false, null));
  }

  /** Marks the answer (0-based). */
  selectAnswer(index: number): void {
    _onPlaying(this.state, (state) => this.emit(state.copyWith({ selectedIndex: index })));
  }

  /** Judges the marked answer; none marked counts as wrong. */
  submitAnswer(): void {
    _onPlaying(this.state, (state) => {
      if (_isRight(_quiz(state.gamePoi), state.selectedIndex)) {
        this.emit(new QuizcardStateSuccess(state.gamePoi, state.gamePoiIndex, state.punkte, state));
      } else if (state.round !== 0) {
        this.emit(new QuizcardStateFinalError(state.gamePoi, state.gamePoiIndex, state));
      } else {
        this.emit(
          new QuizcardStateRetryableError(
            state.gamePoi,
            state.gamePoiIndex,
            0,
            state.punkte,
            state.isTipActivated,
            state,
          ),
        );
      }
    });
  }

  /** Turns to the tip, paying for it the first time only. */
  showTip(): void {
    _onPlaying(this.state, (state) => {
      const points = state.isTipActivated
        ? state.punkte
        : Math.max(0, state.punkte - _quiz(state.gamePoi).punkte.abzugTipp);
      this.emit(new QuizcardStateShowTip(state.gamePoi, state.gamePoiIndex, state.round, points, state));
    });
  }

  /** The message face's button: back to the question, or done with the quiz. */
  next(): void {
    const state = this.state;
    _onShowTip(state, (tip) => {
      this.emit(new QuizcardStatePlaying(tip.gamePoi, tip.gamePoiIndex, null, tip.round, tip.punkte, true, tip));
    });
    _onRetryableError(state, (error) => {
      const points = Math.max(0, error.punkte - _quiz(error.gamePoi).punkte.abzugAntwort);
      this.emit(
        new QuizcardStatePlaying(
          error.gamePoi,
          error.gamePoiIndex,
          null,
          error.round + 1,
          points,
          error.isTipActivated,
          error,
        ),
      );
    });
    _onFinalError(state, () => {
      this.emit(new QuizcardStateIdle());
      this.gameCubit.setQuizAntwort(0);
    });
    _onSuccess(state, (success) => {
      this.emit(new QuizcardStateIdle());
      this.gameCubit.setQuizAntwort(success.punkte);
    });
  }
}
