// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../../../gears/cubits/cubit';
import { getIt } from '../../../gears/get_it';
import { Injector } from '../../../gears/injector';
import { laterClasses } from '../../../gears/later_classes';
import { TranslationProvider } from '../../../i18n/translation_provider';
import { GamePoiTyp } from '../../../model/gamification/game_poi_typ';
import { MemoryNavigationHistory } from '../../../platform/navigation_history.memory';
import { makeGamePoi, makeQuiz } from '../../../testing/fixtures/game_route_fixture';
import { memoryPlatform } from '../../../testing/memory_platform';
import { PageInfo } from '../../navigation/page_route_info';
import { RootStackRouter } from '../../navigation/root_stack_router';
import { RootStackView } from '../../navigation/stack_view';
import { Seemoewe } from '../maskottchen/maskottchen';
import { frontPlayerKey } from './front_card';
import { Quizcard } from './quizcard';
import type { QuizcardCubit } from './quizcard_cubit';
import { QuizcardCubitContext } from './quizcard_cubit_ext';
import {
  type QuizcardState,
  QuizcardStateFinalError,
  QuizcardStateIdle,
  QuizcardStatePlaying,
  QuizcardStateRetryableError,
  QuizcardStateShowTip,
  QuizcardStateSuccess,
} from './quizcard_state';

// jsdom brings no ResizeObserver, so an inert one stands in for components that create it; one
// that already exists is kept.
globalThis.ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};

/** Shows whatever state the test gives; records the card's calls. */
class ShownQuizcard extends Cubit<QuizcardState> {
  /**
   * These actions only record their calls and change no state. After a click, a test has to emit
   * the following state itself through show().
   */
  readonly next = vi.fn();
  readonly selectAnswer = vi.fn();
  readonly submitAnswer = vi.fn();
  readonly showTip = vi.fn();
  constructor(initial: QuizcardState) {
    super(initial);
  }
  show(state: QuizcardState): void {
    this.emit(state);
  }
}

let made: ReturnType<typeof memoryPlatform>;
// The clock is faked before anything boots or renders, so that the turn's frames and timeouts are
// scheduled on it. Only the functions named here are faked; Date and setInterval, for example,
// stay real.
beforeEach(async () => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
  // A new platform for each test, so the list of audio players starts without those of earlier
  // tests.
  made = memoryPlatform();
  await Injector.boot(made.platform, getIt);
  // The pages under test load the registry's later classes with their chunks.
  await laterClasses.ready();
});
// Unmounting comes first, while the fake clock is still in place, so that pending frames and
// timeouts are cancelled on the clock that issued them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const poi = makeGamePoi({ typ: GamePoiTyp.QPOI, titel: 'By the pond' });
/**
 * The states below build on each other: each takes as its last argument the one it came from, so
 * the tip follows the fresh card, the retry follows the chosen answer, and the second try follows
 * the retry.
 */
const fresh = new QuizcardStatePlaying(poi, 1, null, 0, 10, false, null);
const chosen = fresh.copyWith({ selectedIndex: 0 });
const tip = new QuizcardStateShowTip(poi, 1, 0, 7, fresh);
const retry = new QuizcardStateRetryableError(poi, 1, 0, 10, false, chosen);
const retryAfterTip = new QuizcardStateRetryableError(poi, 1, 0, 7, true, chosen);
/**
 * An answer is already chosen here, which is why the table below can expect an enabled OK for this
 * state.
 */
const secondTry = new QuizcardStatePlaying(poi, 1, 1, 1, 5, false, retry);

/**
 * Shows the card as the only page of an in-memory router. The cubit is made outside the page
 * function, so a redraw keeps it, and it is returned for the test to drive. The cast is needed
 * because the double has just the members the card uses.
 */
function mount(initial: QuizcardState) {
  const cubit = new ShownQuizcard(initial);
  const page = (): ReactNode => (
    <QuizcardCubitContext.Provider value={cubit as unknown as QuizcardCubit}>
      <Quizcard maskottchen={new Seemoewe()} onError={() => {}} />
    </QuizcardCubitContext.Provider>
  );
  const router = new RootStackRouter(new MemoryNavigationHistory('/'), [
    { path: '/', initial: true, page: new PageInfo('Card', page) },
  ]);
  render(
    <TranslationProvider>
      <RootStackView router={router} />
    </TranslationProvider>,
  );
  return cubit;
}

/** Lets the turn (and the frames around it) run out. */
const turn = () => act(() => vi.advanceTimersByTimeAsync(700));
/**
 * This attribute follows the angle and not the state, so it names the face that is visible even in
 * mid-turn.
 */
const face = () => screen.getByTestId('flippable-card').getAttribute('data-face');
const button = (name: string) => screen.getByRole('button', { name });

describe('Quizcard', () => {
  // Each row names a button that must be enabled. The fresh card is checked by TIP because its OK
  // is still disabled without an answer.
  it.each([
    {
      state: fresh,
      face: 'front',
      texts: ['By the pond', 'You have two tries', 'Which bird?', 'Heron'],
      button: 'TIP',
    },
    { state: secondTry, face: 'front', texts: ['You have one more try'], button: 'OK' },
    { state: tip, face: 'back', texts: ['Tip:', 'It dives.'], button: 'OK' },
    { state: retry, face: 'back', texts: ['Unfortunately, that was wrong. Try again or get a tip!'], button: 'RETRY' },
    { state: retryAfterTip, face: 'back', texts: ['Unfortunately, that was wrong. Try again!'], button: 'RETRY' },
    {
      state: new QuizcardStateFinalError(poi, 1, secondTry),
      face: 'back',
      texts: [
        'Oops! Unfortunately you did not get any points for this puzzle. On to the next station!',
        /Correct answer:\s+Grebe/,
      ],
      button: 'NEXT',
    },
    {
      state: new QuizcardStateSuccess(poi, 1, 10, secondTry),
      face: 'back',
      texts: ['Good job!', 'Correct!'],
      button: 'NEXT',
    },
  ])('$state.kind shows its face with its texts and button', async ({ state, face: up, texts, button: name }) => {
    mount(state);
    // 700 ms outlasts the 500 ms turn, so the back faces are up when the texts are read.
    await turn();
    expect(face()).toBe(up);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    expect(button(name)).toBeEnabled();
    // The state carries 10 points, and the praise must not mention them.
    if (state instanceof QuizcardStateSuccess) expect(screen.queryByText(/10/)).toBeNull();
  });

  it('idle shows nothing', async () => {
    mount(new QuizcardStateIdle());
    await turn();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('quizcard')).toBeNull();
  });

  it('offers OK only with an answer chosen; TIP and OK pause the card audio first', async () => {
    const cubit = mount(fresh);
    await turn();
    expect(button('OK')).toBeDisabled();
    fireEvent.click(screen.getByRole('radio', { name: 'Grebe' }));
    // Grebe is the second answer, and the radio's string value '1' must arrive as the number 1.
    expect(cubit.selectAnswer).toHaveBeenCalledWith(1);

    // The recorded call changed nothing, so the choice is emitted by hand; only then is the radio
    // checked and OK enabled.
    act(() => cubit.show(fresh.copyWith({ selectedIndex: 1 })));
    expect(screen.getByRole('radio', { name: 'Grebe' })).toBeChecked();
    // The newest player belongs to the face now shown. The guard also narrows the type for the
    // spy.
    const player = made.audioPlayers.at(-1);
    if (!player) throw new Error('the front face made no player');
    // The spy sits on the platform's player, so it proves that the pause gets through the audio
    // cubit; one click each on OK and TIP makes two.
    const pause = vi.spyOn(player, 'pause');
    fireEvent.click(button('OK'));
    fireEvent.click(button('TIP'));
    expect(cubit.submitAnswer).toHaveBeenCalledTimes(1);
    expect(cubit.showTip).toHaveBeenCalledTimes(1);
    expect(pause).toHaveBeenCalledTimes(2);
  });

  it('turns to the message, closing the face’s player, and back with a new one and no answer marked', async () => {
    const cubit = mount(chosen);
    await turn();
    expect(made.audioPlayers).toHaveLength(1);
    act(() => cubit.show(retry));
    // At an even pace 100 of 500 ms would be 36°, but easing out runs ahead of that, so a much
    // longer wait could already pass 90°.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(face()).toBe('front'); // still turning, short of 90°
    await turn();
    expect(face()).toBe('back');
    // The front face was unmounted at 90°, and its player is owned by it, so it must be released
    // by now.
    expect(made.audioPlayers[0]?.state).toBe('released');

    fireEvent.click(button('RETRY'));
    expect(cubit.next).toHaveBeenCalledTimes(1);
    // The second try starts with no answer selected, although the state before the message had the
    // first one chosen.
    act(() => cubit.show(new QuizcardStatePlaying(poi, 1, null, 1, 5, false, retry)));
    await turn();
    expect(face()).toBe('front');
    // Turning back mounts a new front face, which makes its own player instead of reviving the
    // released one.
    expect(made.audioPlayers).toHaveLength(2);
    expect(made.audioPlayers[1]?.state).not.toBe('released');
    expect(screen.getAllByRole('radio').filter((radio) => (radio as HTMLInputElement).checked)).toHaveLength(0);
  });

  // The angle starts at 0 whatever the state says, so even a tip begins on the front, and the
  // first effect then runs it to 180.
  it('a card first shown back up turns over once', async () => {
    mount(tip);
    expect(face()).toBe('front');
    await turn();
    expect(face()).toBe('back');
  });

  it('gives the next quiz station its own player even when both name the same track', async () => {
    const other = makeGamePoi({ typ: GamePoiTyp.QPOI, titel: 'By the lake', quiz: makeQuiz() });
    const cubit = mount(fresh);
    await turn();
    // Both states show the front, so no turn replaces the face. Only the station index in the key,
    // 1 against 3, makes React drop the old player and mount a new one.
    act(() => cubit.show(new QuizcardStatePlaying(other, 3, null, 0, 10, false, null)));
    await turn();
    expect(made.audioPlayers).toHaveLength(2);
    expect(made.audioPlayers[0]?.state).toBe('released');
    expect(screen.getByText('By the lake')).toBeInTheDocument();
  });
});

describe('frontPlayerKey', () => {
  // Both stations hold the very same quiz, which leaves the index as the only difference:
  // '1:shared.mp3' against '3:shared.mp3'.
  const shared = makeQuiz({ audio: 'shared.mp3' });
  const a = makeGamePoi({ typ: GamePoiTyp.QPOI, quiz: shared });
  const b = makeGamePoi({ typ: GamePoiTyp.QPOI, quiz: shared });
  it.each([
    {
      fault: 'two stations sharing a track sharing a player',
      one: frontPlayerKey(1, a),
      two: frontPlayerKey(3, b),
      same: false,
    },
    {
      fault: 'a redraw of the same card losing its player',
      one: frontPlayerKey(1, a),
      two: frontPlayerKey(1, a),
      same: true,
    },
    {
      fault: 'another track at the same station keeping the old player',
      one: frontPlayerKey(1, a),
      two: frontPlayerKey(1, makeGamePoi({ typ: GamePoiTyp.QPOI, quiz: makeQuiz({ audio: 'other.mp3' }) })),
      same: false,
    },
  ])('catches $fault', ({ one, two, same }) => {
    // Comparing keys is enough, because React keeps a component in its place while the key is
    // equal and remounts it, player included, when the key differs.
    expect(one === two).toBe(same);
  });
});
