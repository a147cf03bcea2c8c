/*
 * Drives the quiz card through whole quizzes on a game started from fixtures and checks the points
 * that reach the game, the card's reaction to the game moving on, and how its states compare and
 * print. The points and following tests mostly get card and game from `setUp`; the point tables
 * then run a list of steps through `play` and read the booked result from the game, not from the
 * card. The state tests build their states by hand and need no game.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GamePoiTyp } from '../../../model/gamification/game_poi_typ';
import { Punkte } from '../../../model/gamification/punkte';
import { makeGamePoi, makeGameRoute, makeQuiz, stationsOf } from '../../../testing/fixtures/game_route_fixture';
import { savedGame, startGame } from '../../../testing/game_fixture';
import type { GameStatePlaying } from '../game_state';
import { QuizcardCubit, rightAnswerText } from './quizcard_cubit';
import {
  type QuizcardState,
  QuizcardStateIdle,
  QuizcardStatePlaying,
  QuizcardStateRetryableError,
  QuizcardStateShowTip,
  QuizcardStateSuccess,
} from './quizcard_state';

const { START, QPOI, HIDDEN, END } = GamePoiTyp;
// The fixture's quiz offers three answers; the second is right.
const right = 1;
const wrong = 0;

/** A game standing at station `at` of [START, QPOI, QPOI, HIDDEN, END] with the card following it. */
async function setUp({
  at = 1,
  punkte = new Punkte({ maxAntwort: 10, abzugTipp: 3, abzugAntwort: 5 }),
  answered = false,
} = {}) {
  // Stations with a quiz are rebuilt so that their quiz carries the `punkte` of the test; the
  // others stay as the fixture made them.
  const gamePois = stationsOf([START, QPOI, QPOI, HIDDEN, END]).map((poi) =>
    poi.quiz ? makeGamePoi({ typ: poi.typ, position: poi.position, quiz: makeQuiz({ punkte }) }) : poi,
  );
  const route = makeGameRoute({ gamePois });
  const game = await startGame(route, savedGame({ currentPoiIndex: at, isPoiAnswered: answered, totalScore: 90 }));
  const card = new QuizcardCubit(game.cubit);
  const states: QuizcardState[] = [];
  card.stream.subscribe((state) => states.push(state));
  // A function, because the game's state is replaced as it goes on; each call reads the current
  // one. The cast holds only while the game is playing.
  const points = () => (game.cubit.state as GameStatePlaying).data.punkte;
  return { ...game, route, card, states, points };
}

// The fake clock has to be in place before `setUp` starts the game, so that timers set from then
// on do not fire by themselves.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

type Step = 'tip' | 'right' | 'wrong' | 'retry';

/**
 * Turns steps into the calls a player's taps would make. A tip includes the way back to the
 * question, whereas a wrong first answer leaves the retry message up, so "retry" must follow
 * before the next answer counts. The steps have to end on a success or final message, or the
 * closing `next` books nothing.
 */
function play(card: QuizcardCubit, steps: readonly Step[]): void {
  for (const step of steps) {
    if (step === 'tip') {
      card.showTip();
      card.next();
    } else if (step === 'retry') {
      card.next();
    } else {
      card.selectAnswer(step === 'right' ? right : wrong);
      card.submitAnswer();
    }
  }
  card.next(); // the success or final message's button reports the result
}

describe('QuizcardCubit points', () => {
  // Costs add up in either order: tip first gives 10 - 3 = 7, then 7 - 5 = 2; retry first gives 10
  // - 5 = 5, then 5 - 3 = 2. A second tip is free, so two tips still leave 7. Two wrong answers
  // book 0 whatever was left.
  it.each([
    { steps: ['right'], points: 10 },
    { steps: ['tip', 'right'], points: 7 },
    { steps: ['wrong', 'retry', 'right'], points: 5 },
    { steps: ['tip', 'wrong', 'retry', 'right'], points: 2 },
    { steps: ['wrong', 'retry', 'tip', 'right'], points: 2 },
    { steps: ['wrong', 'retry', 'wrong'], points: 0 },
    { steps: ['tip', 'wrong', 'retry', 'wrong'], points: 0 },
    { steps: ['tip', 'tip', 'right'], points: 7 },
  ] as { steps: Step[]; points: number }[])(
    'with M 10, T 3, A 5: $steps reports $points',
    async ({ steps, points }) => {
      const { card, points: booked } = await setUp();
      play(card, steps);
      expect(booked()).toBe(points);
      expect(card.state.kind).toBe('idle');
    },
  );

  // Each deduction is floored on its own: 2 - 5 would be -3 but becomes 0, and the right answer
  // then books that 0 instead of taking points away.
  it.each([
    { steps: ['tip', 'right'], points: 0 },
    { steps: ['wrong', 'retry', 'right'], points: 0 },
  ] as { steps: Step[]; points: number }[])(
    'with M 2, T 5, A 5 floors at 0: $steps reports $points',
    async ({ steps, points }) => {
      const { card, points: booked } = await setUp({
        punkte: new Punkte({ maxAntwort: 2, abzugTipp: 5, abzugAntwort: 5 }),
      });
      play(card, steps);
      expect(booked()).toBe(points);
    },
  );

  it('takes the wrong-answer cost on retry, not when the answer is judged', async () => {
    const { card } = await setUp();
    card.selectAnswer(wrong);
    card.submitAnswer();
    expect(card.state).toBeInstanceOf(QuizcardStateRetryableError);
    // The error still holds the full 10; only `next` subtracts the 5 and moves to round 1.
    expect(card.state).toMatchObject({ punkte: 10, isTipActivated: false });
    card.next();
    expect(card.state).toMatchObject({ kind: 'playing', round: 1, punkte: 5, selectedIndex: null });
    // The error just left stays in `back`, so the card can go on drawing it while it turns to the
    // question.
    expect((card.state as QuizcardStatePlaying).back).toBeInstanceOf(QuizcardStateRetryableError);
  });

  // With nothing marked `selectedIndex` is null, which matches no answer, and in round 0 that
  // leads to the retry message.
  it('counts a submission without a marked answer as wrong', async () => {
    const { card } = await setUp();
    card.submitAnswer();
    expect(card.state.kind).toBe('retryableError');
  });

  it('never judges an answer right when the quiz names none it offers, and shows no right answer', async () => {
    // `richtigeAntwort` counts from 1, so 4 points to index 3, past the three answers offered.
    const quiz = makeQuiz({ richtigeAntwort: 4 });
    expect(rightAnswerText(quiz)).toBe('');
    expect(rightAnswerText(makeQuiz())).toBe('Grebe');
    const { card } = await setUp();
    // Here 0 gives the right index -1. Marking -1 would match it by plain comparison, so this
    // fails unless the range is checked as well.
    const poi = makeGamePoi({ typ: QPOI, quiz: makeQuiz({ richtigeAntwort: 0 }) });
    // Handing the station over directly bypasses the game; index 7 is not the game's station.
    card.onNewGamePoi(poi, 7, false);
    card.selectAnswer(-1);
    card.submitAnswer();
    expect(card.state.kind).toBe('retryableError');
  });
});

describe('QuizcardCubit following the game', () => {
  // The first two are turned down for their station type, the third only because its quiz is
  // already answered.
  it.each([
    { what: 'the start station', at: 0, answered: false },
    { what: 'a hidden station', at: 3, answered: false },
    { what: 'an answered quiz station', at: 1, answered: true },
  ])('shows no card at $what', async ({ at, answered }) => {
    const { card } = await setUp({ at, answered });
    expect(card.state.kind).toBe('idle');
  });

  it('shows no card at a quiz station without a quiz', async () => {
    // The type alone does not open a card: later steps read the quiz's points without a null
    // check, so a missing quiz has to be stopped here.
    const route = makeGameRoute({ gamePois: [makeGamePoi({ typ: START }), makeGamePoi({ typ: QPOI, quiz: null })] });
    const game = await startGame(route, savedGame({ currentPoiIndex: 1, nextQuizPoiIndex: 1 }));
    expect(new QuizcardCubit(game.cubit).state.kind).toBe('idle');
  });

  it('keeps an open quiz through game states of the same station', async () => {
    const { card, cubit } = await setUp();
    card.showTip();
    const open = card.state;
    cubit.useZaubernuss();
    // Identity, not equality: a card rebuilt for the same station would lose the tip already paid
    // for.
    expect(card.state).toBe(open);
  });

  // The card is in its second try at 5 points when the game leaves; the new station index alone
  // replaces it with round 0 and 10 points.
  it('drops the open quiz without a report when the game moves on, and starts the next afresh', async () => {
    const { card, cubit, points } = await setUp();
    card.selectAnswer(wrong);
    card.submitAnswer();
    card.next();
    cubit.jumpToNextPoi();
    expect(points()).toBe(10); // the next station's checkpoint, nothing for the dropped quiz
    expect(card.state).toMatchObject({ kind: 'playing', gamePoiIndex: 2, round: 0, punkte: 10 });
  });

  it('turns idle before the game books the answer, and stays idle for that station', async () => {
    const { card, cubit, states, points } = await setUp();
    const gameStates: string[] = [];
    // Notes what the card shows at the moment each game state arrives, which makes the order of
    // the two changes visible.
    cubit.stream.subscribe((state) => gameStates.push(`${state.kind}:${card.state.kind}`));
    card.selectAnswer(right);
    card.submitAnswer();
    card.next();
    expect(gameStates.at(-1)).toBe('playing:idle');
    expect((cubit.state as GameStatePlaying).data.isPoiAnswered).toBe(true);
    expect(points()).toBe(10);
    // An idle card matches none of the cases in `next`, so a second press cannot book again.
    card.next();
    expect(points()).toBe(10);
    // The first "playing" is the fresh card, the second the same question with an answer marked.
    expect(states.map((state) => state.kind)).toEqual(['playing', 'playing', 'success', 'idle']);
  });

  it('stops following the game once closed', async () => {
    const { card, cubit } = await setUp({ at: 0 });
    await card.close();
    // The game starts at station 0 and moves to an unanswered quiz station, which would open a
    // card if the cubit were still listening.
    cubit.jumpToNextPoi();
    expect(card.state.kind).toBe('idle');
  });
});

describe('QuizcardState', () => {
  it('compares the nested faces by value and the station by identity', () => {
    const poi = makeGamePoi({ typ: QPOI });
    const a = new QuizcardStatePlaying(poi, 1, 0, 0, 10, false, null);
    const b = new QuizcardStatePlaying(poi, 1, 0, 0, 10, false, null);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The two errors differ only in which of the equal questions they hold, so they match only if
    // nested faces are compared by value.
    const errorA = new QuizcardStateRetryableError(poi, 1, 0, 10, false, a);
    const errorB = new QuizcardStateRetryableError(poi, 1, 0, 10, false, b);
    expect(
      new QuizcardStatePlaying(poi, 1, null, 1, 5, false, errorA).equals(
        new QuizcardStatePlaying(poi, 1, null, 1, 5, false, errorB),
      ),
    ).toBe(true);
    // A second station from the same fixture is another object, and that alone makes the states
    // unequal.
    expect(a.equals(new QuizcardStatePlaying(makeGamePoi({ typ: QPOI }), 1, 0, 0, 10, false, null))).toBe(false);
    expect(String(new QuizcardStateIdle())).toBe('QuizcardState.idle()');
  });

  // The nested question is printed in full inside the error, while the station appears only as its
  // type.
  it('names the case and every field in its text form, the nested face by its own', () => {
    const poi = makeGamePoi({ typ: QPOI });
    const front = new QuizcardStatePlaying(poi, 1, 2, 0, 10, true, null);
    expect(String(front)).toBe(
      "QuizcardState.playing(gamePoi: Instance of 'GamePoi', gamePoiIndex: 1, selectedIndex: 2, round: 0, " +
        'punkte: 10, isTipActivated: true, back: null)',
    );
    expect(String(new QuizcardStateRetryableError(poi, 1, 0, 10, true, front))).toBe(
      `QuizcardState.retryableError(gamePoi: Instance of 'GamePoi', gamePoiIndex: 1, round: 0, punkte: 10, isTipActivated: true, front: ${front})`,
    );
  });

  it('tells the cases apart even with the same fields', () => {
    const poi = makeGamePoi({ typ: QPOI });
    const front = new QuizcardStatePlaying(poi, 1, 0, 0, 10, false, null);
    const success = new QuizcardStateSuccess(poi, 1, 10, front);
    const tip = new QuizcardStateShowTip(poi, 1, 0, 10, front);
    expect(success.equals(new QuizcardStateSuccess(poi, 1, 10, front))).toBe(true);
    // Each unequal pair differs in one field, first the points and then the round, so neither can
    // drop out of the comparison unnoticed.
    expect(success.equals(new QuizcardStateSuccess(poi, 1, 5, front))).toBe(false);
    expect(tip.equals(new QuizcardStateShowTip(poi, 1, 1, 10, front))).toBe(false);
    expect(new QuizcardStateIdle().equals(success)).toBe(false);
  });
});
