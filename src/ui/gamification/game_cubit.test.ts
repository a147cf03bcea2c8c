/*
 * Exercises the hunt's state machine from loading to winning with in-memory stores, a silent
 * player and a fake position source. `setUp` builds the services and the cubit, records the
 * published states and lets the start delay pass; `started` goes on through the greeting with the
 * player on the first station. Tests then publish fixes with `walkTo` or call the operations, and
 * check the present state, the recorded sequence, the notice count or the raw stored JSON. Time is
 * faked throughout, so a fix published before the cubit follows the position arrives only once
 * `settle` or another async timer advance has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PoiNotificationService } from '../../gears/service/poi_notification_service';
import { PreferenceService } from '../../gears/service/preference_service';
import { SaveGameService } from '../../gears/service/save_game_service';
import { WonAchievementService } from '../../gears/service/won_achievement_service';
import type { GameRoute, GameRouteInit } from '../../model/base_route';
import { Achievement } from '../../model/gamification/achievement';
import { GameData, type GameDataInit } from '../../model/gamification/game_data';
import { GamePoiTyp } from '../../model/gamification/game_poi_typ';
import { Medal } from '../../model/gamification/medal';
import type { LatLng } from '../../model/lat_lng';
import { MemoryAudioPlayer } from '../../platform/audio_player.memory';
import { MemoryDebugLog } from '../../platform/debug_log.memory';
import type { PreferenceValue } from '../../platform/preference_store';
import { MemoryPreferenceStore } from '../../platform/preference_store.memory';
import { MemoryVibration } from '../../platform/vibration.memory';
import { FakeLocationCubit } from '../../testing/fake_location_cubit';
import {
  makeGamePoi,
  makeGameRoute,
  makeQuiz,
  north,
  origin,
  prizes,
  roughlyNorth,
  stationsOf,
} from '../../testing/fixtures/game_route_fixture';
import { savedGame } from '../../testing/game_fixture';
import { GameCubit } from './game_cubit';
import {
  type GameState,
  GameStateGreeting,
  GameStateNotInArea,
  GameStatePlaying,
  GameStateWinning,
} from './game_state';

const { START, QPOI, HIDDEN, END } = GamePoiTyp;
/** [START, HIDDEN, QPOI, HIDDEN, QPOI, END], 1000 m apart. */
const sixKinds = [START, HIDDEN, QPOI, HIDDEN, QPOI, END];
/**
 * Only the latitude lies outside: the fixture route's area spans 53.4 to 53.7 north and 9.9 to
 * 10.1 east.
 */
const outsideArea: LatLng = { latitude: 52, longitude: 10 };

const saved = savedGame;

async function setUp(
  options: { route?: Partial<GameRouteInit>; stored?: Record<string, PreferenceValue>; fix?: LatLng } = {},
) {
  const store = new MemoryPreferenceStore(options.stored ?? {});
  const preferences = new PreferenceService(store);
  const noticePlayer = new MemoryAudioPlayer();
  const notices = new PoiNotificationService(preferences, noticePlayer, new MemoryVibration(), new MemoryDebugLog());
  const location = new FakeLocationCubit();
  // The fix is published before the cubit exists, so it is the state the cubit meets when it first
  // subscribes to the position, not a later change.
  if (options.fix) location.fix(options.fix);
  const route: GameRoute = makeGameRoute(options.route);
  const cubit = new GameCubit(
    route,
    location,
    new SaveGameService(preferences),
    new WonAchievementService(preferences),
    notices,
  );
  const states: GameState[] = [];
  // Subscribing before the clock moves puts the loading state first in `states`; sequence checks
  // count from there.
  cubit.stream.subscribe((state) => states.push(state));
  // Exactly the cubit's start delay: when `setUp` returns, the state is already greeting, or
  // playing if a save was resumed.
  await vi.advanceTimersByTimeAsync(100);
  return {
    cubit,
    route,
    location,
    states,
    store,
    /** How often the reached notice sounded. */
    notices: () => noticePlayer.played.length,
    // A function rather than a value, because each step replaces the state. It also fails the test
    // at once when the game is in another state, which the cast alone would not do.
    playing: () => {
      expect(cubit.state).toBeInstanceOf(GameStatePlaying);
      return (cubit.state as GameStatePlaying).data;
    },
    /** Publishes a fix and lets the game handle it. */
    async walkTo(position: LatLng) {
      location.fix(position);
      // A first state that is still on its way through `asapScheduler` is delivered here, so
      // callers can check the game directly after the await.
      await settle();
    },
  };
}

/** Lets the position's first state arrive, just after the calling operation. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** A fresh game, greeted, standing on the start station. */
async function started(options: Parameters<typeof setUp>[0] = {}) {
  // The spread comes second, so a test can replace the fix at the start. With the default fix and
  // at least two stations, the game returned stands at index 0 with the start's points and one
  // notice already booked.
  const game = await setUp({ fix: origin, ...options });
  game.cubit.finishGreeting();
  await settle();
  return game;
}

// Fake timers must be in place before a cubit is built, since its constructor already starts the
// delay.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('GameCubit start', () => {
  it('greets a fresh game once the start delay is over', async () => {
    const store = new MemoryPreferenceStore();
    const preferences = new PreferenceService(store);
    // Built by hand because `setUp` moves the clock past the delay, and this test needs to look at
    // the state 1 ms before it ends.
    const cubit = new GameCubit(
      makeGameRoute({ gamePois: stationsOf(sixKinds) }),
      new FakeLocationCubit(),
      new SaveGameService(preferences),
      new WonAchievementService(preferences),
      new PoiNotificationService(preferences, new MemoryAudioPlayer(), new MemoryVibration(), new MemoryDebugLog()),
    );
    await vi.advanceTimersByTimeAsync(99);
    expect(cubit.state.kind).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state).toBeInstanceOf(GameStateGreeting);
    // The text form checks all the fresh fields in one go. The current index is -1 so that the
    // search, which begins one station ahead, tries index 0 first; the next quiz is 2, the first
    // quiz station after the start.
    expect(String((cubit.state as GameStateGreeting).data)).toBe(
      'GameData(punkte: 0, zaubernuesse: 3, startPassed: false, currentPoiIndex: -1, nextQuizPoiIndex: 2, ' +
        'previousQuizPoiIndex: 0, hasActivatedZaubernuss: false, isInDemoMode: false, isPoiAnswered: false, ' +
        'location: null, totalScore: 90)',
    );
  });

  // `finishGreeting` subscribes to the position before it emits playing. Were the waiting fix
  // delivered synchronously, it would meet the greeting state, be ignored there, and the start
  // would stay unreached until the next fix.
  it('reaches the start at once when the first fix after the greeting is already there', async () => {
    const { cubit, states, notices } = await setUp({ fix: origin });
    cubit.finishGreeting();
    // The playing state comes first; the fix reaches it just after, not the greeting.
    expect(states.map((state) => state.kind)).toEqual(['loading', 'greeting', 'playing']);
    await settle();
    expect(states.map((state) => state.kind)).toEqual(['loading', 'greeting', 'playing', 'playing']);
    expect((cubit.state as GameStatePlaying).data).toMatchObject({ currentPoiIndex: 0, startPassed: true });
    expect(notices()).toBe(1);
  });

  // The points run 7 saved + 10 for the station + 10 for the answer = 27. Reaching a station
  // leaves the saved total of 999 alone; booking a quiz replaces it with the route's own total,
  // 50.
  it('resumes a saved game without a greeting, keeping its total until the next answer', async () => {
    const game = await setUp({ stored: saved({ totalScore: 999, currentPoiIndex: 0, punkte: 7 }) });
    expect(game.states.map((state) => state.kind)).toEqual(['loading', 'playing']);
    expect(game.playing()).toMatchObject({ punkte: 7, totalScore: 999, location: null });
    await game.walkTo(north(1000));
    game.cubit.setQuizAntwort(10);
    expect(game.playing()).toMatchObject({ punkte: 27, totalScore: 50 });
  });

  // The route has three stations, so index 3 is the first one past the end. The current index is
  // tried at -2 because -1 is what a game holds before its start is reached. The cubit only sees
  // that no game can be resumed; the save service removes the entry.
  it.each([
    { fault: 'a current station past the list', progress: { currentPoiIndex: 3 } },
    { fault: 'a current station before the start', progress: { currentPoiIndex: -2 } },
    { fault: 'a next quiz past the list', progress: { nextQuizPoiIndex: 5 } },
    { fault: 'a previous quiz below 0', progress: { previousQuizPoiIndex: -1 } },
  ])('greets afresh instead of resuming $fault, and drops that save', async ({ progress }) => {
    const { cubit, store } = await setUp({ stored: saved(progress) });
    expect(cubit.state).toBeInstanceOf(GameStateGreeting);
    expect(JSON.parse(store.getString('SAVE_GAMES') ?? '{}')).toEqual({ savedObjects: [] });
  });

  it('publishes and follows nothing when closed before the start delay ends', async () => {
    // A stored game is used on purpose: resuming is the path that would subscribe to the position
    // without any further call.
    const store = new MemoryPreferenceStore(saved());
    const preferences = new PreferenceService(store);
    const location = new FakeLocationCubit();
    const cubit = new GameCubit(
      makeGameRoute(),
      location,
      new SaveGameService(preferences),
      new WonAchievementService(preferences),
      new PoiNotificationService(preferences, new MemoryAudioPlayer(), new MemoryVibration(), new MemoryDebugLog()),
    );
    await cubit.close();
    // Closing does not cancel the pending delay, so its timer still fires at 100 ms. Waiting 200
    // ms proves that the check for a closed cubit after the delay stops both the state and the
    // subscription.
    await vi.advanceTimersByTimeAsync(200);
    expect(cubit.state.kind).toBe('loading');
    expect(location.listeners).toBe(0);
  });

  // The second call finds a subscription in place and a state that is no longer greeting, so
  // neither half of `finishGreeting` has an effect. A second subscription would overwrite the
  // first, which `close` could then no longer end.
  it('keeps a single position subscription when the greeting is finished twice', async () => {
    const { cubit, location } = await setUp();
    cubit.finishGreeting();
    cubit.finishGreeting();
    await settle();
    expect(location.listeners).toBe(1);
    await cubit.close();
    expect(location.listeners).toBe(0);
  });
});

describe('GameCubit progress', () => {
  // Going from index 0 to 2 skips a hidden station, which is allowed because the search looks up
  // to 3 ahead on a route of 6. On arrival the quiz just reached already counts as the previous
  // one, and the answer leaves both indices as they are.
  it('walks the six stations with the quiz indices', async () => {
    const game = await started({ route: { gamePois: stationsOf(sixKinds) } });
    expect(game.playing()).toMatchObject({ currentPoiIndex: 0, nextQuizPoiIndex: 2, previousQuizPoiIndex: 0 });
    await game.walkTo(north(2000));
    expect(game.playing()).toMatchObject({ currentPoiIndex: 2, nextQuizPoiIndex: 4, previousQuizPoiIndex: 2 });
    game.cubit.setQuizAntwort(10);
    expect(game.playing()).toMatchObject({ nextQuizPoiIndex: 4, previousQuizPoiIndex: 2, isPoiAnswered: true });
  });

  it('points the next quiz at the following quiz station once one is answered', async () => {
    const game = await started({ route: { gamePois: stationsOf([START, QPOI, QPOI, END]) } });
    await game.walkTo(north(1000));
    game.cubit.setQuizAntwort(10);
    expect(game.playing()).toMatchObject({ currentPoiIndex: 1, nextQuizPoiIndex: 2 });
  });

  // By the time `started` returns, the start has been reached and the index computed anew, so both
  // checks cover the state's own lookup and not just the value a fresh game begins with.
  it('names the last station as the next quiz throughout a route without quizzes', async () => {
    const game = await started({ route: { gamePois: stationsOf([START, HIDDEN, HIDDEN, END]) } });
    expect(game.playing().nextQuizPoiIndex).toBe(3);
    await game.walkTo(north(1000));
    expect(game.playing()).toMatchObject({ currentPoiIndex: 1, nextQuizPoiIndex: 3 });
  });

  // Each `fault` names the mistake its row would expose. The comparison includes the radius
  // itself, so 20 m at radius 20 and 0 m at radius 0 both count, while 20.5 m does not.
  it.each([
    { fault: '< where <= is meant', radius: 20, metres: 20, reached: true },
    { fault: 'a radius of 0 never reached on the spot', radius: 0, metres: 0, reached: true },
    { fault: 'reaching beyond the radius', radius: 20, metres: 20.5, reached: false },
  ])('reaching a station catches $fault', async ({ radius, metres, reached }) => {
    const gamePois = stationsOf([START, HIDDEN, END]);
    const hidden = makeGamePoi({ typ: HIDDEN, position: north(1000), triggerRadiusInM: radius });
    const game = await started({ route: { gamePois: [gamePois[0]!, hidden, gamePois[2]!] } });
    // The offset is measured from the hidden station, not from the start. With three stations the
    // search looks only one ahead, so the end station cannot interfere.
    await game.walkTo(north(metres, north(1000)));
    expect(game.playing().currentPoiIndex).toBe(reached ? 1 : 0);
  });

  // The edges belong to the area. The outside rows differ from an edge by 0.0000001 degrees, about
  // a centimetre, so they would expose any tolerance added to the comparison.
  it.each([
    { where: 'the north edge', at: { latitude: 53.7, longitude: 10 }, inside: true },
    { where: 'the south edge', at: { latitude: 53.4, longitude: 10 }, inside: true },
    { where: 'the west edge', at: { latitude: 53.5, longitude: 9.9 }, inside: true },
    { where: 'the east edge', at: { latitude: 53.5, longitude: 10.1 }, inside: true },
    { where: 'just north of the area', at: { latitude: 53.7000001, longitude: 10 }, inside: false },
    { where: 'just east of the area', at: { latitude: 53.5, longitude: 10.1000001 }, inside: false },
  ])('a fix on $where is inside: $inside', async ({ at, inside }) => {
    const game = await started();
    await game.walkTo(at);
    expect(game.cubit.state.kind).toBe(inside ? 'playing' : 'notInArea');
  });

  // The search stops once the step exceeds half the number of stations. With 6 stations, steps 1
  // to 3 are tried from index 0; station 4 would need step 4, so the fix there only updates the
  // position and the index stays 0.
  it.each([
    { station: 1, reached: true },
    { station: 2, reached: true },
    { station: 3, reached: true },
    { station: 4, reached: false },
  ])('looks three stations ahead of six: station $station reached $reached', async ({ station, reached }) => {
    const game = await started({ route: { gamePois: stationsOf([START, HIDDEN, HIDDEN, HIDDEN, HIDDEN, END]) } });
    await game.walkTo(north(station * 1000));
    expect(game.playing().currentPoiIndex).toBe(reached ? station : 0);
  });

  // The first step of 1 already exceeds half of 1, so the search ends before any distance is
  // measured, even though the player stands on the start.
  it('never reaches the only station of a one-station route', async () => {
    const game = await started({ route: { gamePois: stationsOf([START]) } });
    expect(game.playing()).toMatchObject({ currentPoiIndex: -1, startPassed: false });
    expect(game.notices()).toBe(0);
  });

  // At 2040 m the player is 40 m from index 2 and 10 m from index 3, inside both radii of 100 m.
  // The search goes by route order and returns the first match, so index 2 wins although index 3
  // is closer.
  it('reaches the nearer station in route order when two radii overlap', async () => {
    const gamePois = [
      makeGamePoi({ typ: START, position: origin }),
      makeGamePoi({ typ: HIDDEN, position: north(1000) }),
      makeGamePoi({ typ: HIDDEN, position: north(2000), triggerRadiusInM: 100 }),
      makeGamePoi({ typ: HIDDEN, position: north(2050), triggerRadiusInM: 100 }),
      makeGamePoi({ typ: HIDDEN, position: north(3000) }),
      makeGamePoi({ typ: END, position: north(4000) }),
    ];
    const game = await started({ route: { gamePois } });
    await game.walkTo(north(1000));
    await game.walkTo(north(2040));
    expect(game.playing().currentPoiIndex).toBe(2);
  });

  // Distinct values per station show which ones were booked: 100 for the start and 300 for index
  // 2, with the 200 of the skipped station left out. The second fix is still within index 2's
  // radius, but the search begins after the current station, so it changes the position alone.
  it('wins only the reached station’s points when one is skipped, and sounds once per station', async () => {
    const gamePois = stationsOf([START, HIDDEN, HIDDEN, HIDDEN, END]).map((poi, index) =>
      makeGamePoi({ typ: poi.typ, position: poi.position, checkpointPunkte: (index + 1) * 100 }),
    );
    const game = await started({ route: { gamePois } });
    await game.walkTo(north(2000));
    await game.walkTo(roughlyNorth(5, north(2000)));
    expect(game.playing()).toMatchObject({
      punkte: 100 + 300,
      currentPoiIndex: 2,
      location: roughlyNorth(5, north(2000)),
    });
    expect(game.notices()).toBe(2);
  });

  // Before the start is passed, a fix outside the start's radius returns without emitting, so not
  // even the position is recorded. Later, a repeated position gives data equal by value to the
  // present one, and no further state appears.
  it('ignores fixes in the area before the start is reached, and repeats of the last position', async () => {
    const game = await setUp({ fix: north(500) });
    game.cubit.finishGreeting();
    await settle();
    const count = game.states.length;
    await game.walkTo(north(600));
    expect(game.states.length).toBe(count);
    await game.walkTo(origin);
    await game.walkTo(roughlyNorth(5));
    const afterMove = game.states.length;
    await game.walkTo(roughlyNorth(5));
    expect(game.states.length).toBe(afterMove);
  });

  it('leaves for the not-in-area state and comes back with the same data', async () => {
    const game = await started();
    const before = game.playing();
    await game.walkTo(outsideArea);
    expect(game.cubit.state).toBeInstanceOf(GameStateNotInArea);
    // Identity, not equality: the same data object is carried into the other state, so no progress
    // can change while the player is away.
    expect((game.cubit.state as GameStateNotInArea).data).toBe(before);
    // A position state that is not a fix is ignored, so losing the signal neither ends nor alters
    // the not-in-area state. The next fix inside the area brings the game back.
    game.location.lose();
    await game.walkTo(roughlyNorth(5));
    expect(game.cubit.state).toBeInstanceOf(GameStatePlaying);
  });

  // The save after the hidden station holds 10 + 10 = 20 points. Reaching the quiz adds 10 in
  // memory only, and the answer writes 20 + 10 + 4 = 34. A player who leaves before answering
  // therefore resumes at the hidden station and can reach the quiz again.
  it('stores a reached hidden station, and a quiz station only once answered', async () => {
    const game = await started({ route: { gamePois: stationsOf([START, HIDDEN, QPOI, END]) } });
    await game.walkTo(north(1000));
    const afterHidden = game.store.getString('SAVE_GAMES');
    expect(afterHidden).toBe(
      '{"savedObjects":[{"routeId":"hunt","punkte":20,"zaubernuesse":3,"currentPoiIndex":1,"nextQuizPoiIndex":2,' +
        '"previousQuizPoiIndex":0,"totalScore":60,"hasActivatedZaubernuss":false,"isPoiAnswered":false,' +
        '"startPassed":true,"isInDemoMode":false}]}',
    );
    await game.walkTo(north(2000));
    expect(game.store.getString('SAVE_GAMES')).toBe(afterHidden);
    game.cubit.setQuizAntwort(4);
    expect(JSON.parse(game.store.getString('SAVE_GAMES')!).savedObjects[0]).toMatchObject({
      punkte: 34,
      currentPoiIndex: 2,
      isPoiAnswered: true,
    });
  });

  // The two notices are those of the start and of index 2. The quiz indices are worked out again
  // for index 1, so the quiz at 2 is once more the next one and the previous falls back to 0.
  it('moves back one station without notice, points or storing', async () => {
    const game = await started({ route: { gamePois: stationsOf(sixKinds) } });
    await game.walkTo(north(2000));
    const stored = game.store.getString('SAVE_GAMES');
    game.cubit.jumpToPreviousPoi();
    expect(game.playing()).toMatchObject({ currentPoiIndex: 1, nextQuizPoiIndex: 2, previousQuizPoiIndex: 0 });
    expect(game.notices()).toBe(2);
    expect(game.store.getString('SAVE_GAMES')).toBe(stored);
  });
});

describe('GameCubit hint items', () => {
  // Counts below 2 become 0, so the number never turns negative; with 0 left the call still
  // activates a hint. A second call returns null because the first hint is still active.
  it.each([
    { left: 3, after: 2 },
    { left: 1, after: 0 },
    { left: 0, after: 0 },
  ])('spends one of $left, leaving $after', async ({ left, after }) => {
    const game = await started({ route: { anzahlHinweisNuesse: left } });
    const data = game.cubit.useZaubernuss();
    expect(data).toMatchObject({ zaubernuesse: after, hasActivatedZaubernuss: true });
    expect(game.playing()).toBe(data);
    expect(game.cubit.useZaubernuss()).toBeNull();
  });

  // Whether points count is decided on the data from before the step. On reaching the quiz the
  // hint is still active there, so the station gives nothing although the same step clears the
  // hint. Afterwards no item is left, and neither the answer's 10 points nor the next station's
  // are booked.
  it('wins no checkpoint points at the quiz station that ends a hint, and none at all once the last is spent', async () => {
    const game = await started({ route: { gamePois: stationsOf([START, QPOI, HIDDEN, END]), anzahlHinweisNuesse: 1 } });
    const before = game.playing().punkte;
    expect(game.cubit.useZaubernuss()?.isInRevealMode).toBe(true);
    await game.walkTo(north(1000));
    expect(game.playing()).toMatchObject({ punkte: before, hasActivatedZaubernuss: false, zaubernuesse: 0 });
    game.cubit.setQuizAntwort(10);
    await game.walkTo(north(2000));
    expect(game.playing().punkte).toBe(before);
  });
});

describe('GameCubit hint question', () => {
  it.each([
    { fault: 'asking with hint items left', left: 2, active: false, asks: true },
    { fault: 'asking with none left', left: 0, active: false, asks: false },
    { fault: 'spending a second item on an active hint', left: 2, active: true, asks: false },
  ])('catches $fault', async ({ left, active, asks }) => {
    const game = await started({ route: { anzahlHinweisNuesse: left } });
    // The question depends only on the data passed in, so an altered copy is enough and the game's
    // own state stays untouched.
    const data = game.playing().copyWith({ hasActivatedZaubernuss: active });
    expect(game.cubit.asksBeforeHint(data)).toBe(asks);
  });
});

describe('GameCubit station changes', () => {
  // Subscribing gives 0; the quiz booking keeps index 0 and is dropped; the walk gives 1. Leaving
  // the area turns into null inside the pipe, so coming back counts as a change and gives 1 again.
  // Filtering out the other states before comparing would lose that last entry.
  it('replays the current station, then tells each new one once, and again after a pause in another state', async () => {
    const game = await started({ route: { gamePois: stationsOf([START, HIDDEN, HIDDEN, END]) } });
    const told: number[] = [];
    game.cubit.stationChanges.subscribe((state) => told.push(state.data.currentPoiIndex));
    game.cubit.setQuizAntwort(0); // new data, same station
    await game.walkTo(north(1000));
    await game.walkTo(outsideArea);
    expect(game.cubit.state.kind).toBe('notInArea');
    await game.walkTo(north(1000));
    expect(told).toEqual([0, 1, 1]);
  });
});

describe('GameCubit medal', () => {
  // Checkpoints are worth 0 so that reaching the end station leaves the saved points exactly as
  // each row sets them.
  const route = (preise: Achievement[]) => ({
    gamePois: stationsOf([START, HIDDEN, END], { checkpointPunkte: 0 }),
    preise,
  });

  // The game is resumed one station before the end, so a single jump reaches it and finishes the
  // game within the same call, with no timer to wait for. No quiz is booked, hence the saved total
  // is the one the medal is judged by.
  async function finishWith(punkte: number, totalScore: number, preise = prizes()) {
    const game = await setUp({ route: route(preise), stored: saved({ punkte, totalScore, currentPoiIndex: 1 }) });
    game.cubit.jumpToNextPoi();
    expect(game.cubit.state).toBeInstanceOf(GameStateWinning);
    return { ...game, winning: game.cubit.state as GameStateWinning };
  }

  // A threshold has to be passed, not just met: 800 × 100 equals 80 × 1000, so gold fails and
  // silver wins, while 805 gives 80500 against 80000. In the same way 600 falls to bronze and 400
  // to the participant prize.
  it.each([
    { punkte: 805, medal: Medal.GOLD },
    { punkte: 800, medal: Medal.SILBER },
    { punkte: 790, medal: Medal.SILBER },
    { punkte: 600, medal: Medal.BRONZE },
    { punkte: 410, medal: Medal.BRONZE },
    { punkte: 400, medal: Medal.TEILNEHMER },
    { punkte: 0, medal: Medal.TEILNEHMER },
  ])('$punkte of 1000 with 80/60/40 wins $medal', async ({ punkte, medal }) => {
    const { winning } = await finishWith(punkte, 1000);
    expect(winning.achievement.typ).toBe(medal);
  });

  // In whole numbers 11 × 100 = 1100 is not above 50 × 22 = 1100, so silver fails, and 1100 > 880
  // gives bronze. Dividing first could land a hair off 50 and tip the result.
  it('gives 11 of 22 the lower medal on a 50 % threshold, despite the rounding of 100 / 22', async () => {
    const { winning } = await finishWith(11, 22, prizes(80, 50, 40));
    expect(winning.achievement.typ).toBe(Medal.BRONZE);
  });

  // Without the check for a total above 0, 5 × 100 > 80 × 0 would hold and any point at all would
  // win gold.
  it('gives the participant prize on a route worth nothing', async () => {
    const { winning } = await finishWith(5, 0);
    expect(winning.achievement).toMatchObject({ typ: Medal.TEILNEHMER, gewinnNachricht: '', minPunkteInProz: 0 });
  });

  it('skips a missing medal and takes the first of two', async () => {
    const first = new Achievement({ typ: Medal.BRONZE, gewinnNachricht: 'first', minPunkteInProz: 10 });
    const second = new Achievement({ typ: Medal.BRONZE, gewinnNachricht: 'second', minPunkteInProz: 10 });
    const { winning } = await finishWith(900, 1000, [first, second]);
    expect(winning.achievement).toBe(first);
  });

  // Reaching the end station first saves the game like any other station without a quiz and
  // publishes playing; finishing then deletes that save. The empty list shows that the deletion
  // comes after the save, so a finished hunt cannot be resumed.
  it('deletes the saved game, publishes winning, then stores the result', async () => {
    const { winning, store, states } = await finishWith(805, 1000);
    expect(states.map((state) => state.kind).slice(-2)).toEqual(['playing', 'winning']);
    expect(winning.gameData.currentPoiIndex).toBe(2);
    expect(store.getString('SAVE_GAMES')).toBe('{"savedObjects":[]}');
    expect(store.getString('WON_ACHIEVEMENTS')).toBe(
      '{"savedObjects":[{"routeId":"hunt","medal":"GOLD","score":805,"totalScore":1000,' +
        '"certificateImagePath":null,"maskottchen":"squirrel"}]}',
    );
  });
});

describe('GameCubit zoom', () => {
  /** Playing at the start with the fix at `origin` and the next station `metres` north of it. */
  async function zoomAt(metres: number | null, limits: { minZoom?: number; maxZoom?: number } = {}) {
    // Without a next station the distance counts as 0, which gives the closest zoom. The last
    // station must lie beyond its own trigger radius, or the fix would finish the game and the
    // zoom would fall back to the default.
    const gamePois =
      metres === null
        ? [makeGamePoi({ typ: START, position: north(3000) })]
        : [makeGamePoi({ typ: START, position: north(3000) }), makeGamePoi({ typ: END, position: north(metres) })];
    const game = await setUp({
      route: { gamePois, ...limits },
      stored: saved({ currentPoiIndex: 0, nextQuizPoiIndex: 0 }),
      fix: origin,
    });
    await settle();
    return game.cubit.zoom;
  }

  // The rows sit on the step boundaries: 750 itself belongs to 14, whereas 350, 170 and 80 belong
  // to the closer step, since those comparisons are strict.
  it.each([
    { metres: 750, zoom: 14 },
    { metres: 749, zoom: 15 },
    { metres: 350, zoom: 16 },
    { metres: 170, zoom: 17 },
    { metres: 80, zoom: 18 },
    { metres: null, zoom: 18 },
  ])('zooms to $zoom at $metres m from the next station', async ({ metres, zoom }) => {
    expect(await zoomAt(metres)).toBe(zoom);
  });

  // A step outside the limits moves to the nearer one: 750 m gives 14 and is raised to 15, 80 m
  // gives 18 and is lowered to 17, and 350 m gives 16 and passes unchanged.
  it.each([
    { metres: 750, zoom: 15 },
    { metres: 350, zoom: 16 },
    { metres: 80, zoom: 17 },
  ])('keeps within the limits 15 to 17: $metres m gives $zoom', async ({ metres, zoom }) => {
    expect(await zoomAt(metres, { minZoom: 15, maxZoom: 17 })).toBe(zoom);
  });

  // Three separate exits lead to the route's default of 16: a state other than playing, a position
  // holder without a fix, and a demo game even though a fix is there.
  it('uses the default zoom without a fix, before playing and in demo mode', async () => {
    const greeting = await setUp();
    expect(greeting.cubit.zoom).toBe(16);
    const noFix = await setUp({ stored: saved() });
    expect(noFix.cubit.zoom).toBe(16);
    const demo = await setUp({ stored: saved({ isInDemoMode: true }), fix: origin });
    expect(demo.cubit.zoom).toBe(16);
  });
});

describe('GameCubit demo mode', () => {
  // Both keys start filled, with another route's save and an earlier result for this very route,
  // so a stray write, replacement or deletion would show as changed text.
  const kept = {
    SAVE_GAMES: '{"savedObjects":[{"routeId":"other"}]}',
    WON_ACHIEVEMENTS:
      '{"savedObjects":[{"routeId":"hunt","medal":"GOLD","score":1,"totalScore":1,"certificateImagePath":null,"maskottchen":"dove"}]}',
  };

  // Demo mode is entered from outside the area. It sets index 0 directly, without the search, so
  // the start sounds no notice and the two counted belong to the quiz and the end station. It also
  // ends the position subscription; the jumps still get through because they force the step.
  it('plays by jumps alone, wins nothing, sounds the notice and stores nothing', async () => {
    const game = await setUp({ route: { gamePois: stationsOf([START, QPOI, END]) }, stored: kept, fix: outsideArea });
    game.cubit.finishGreeting();
    await settle();
    expect(game.cubit.state).toBeInstanceOf(GameStateNotInArea);
    game.cubit.activateDemoMode();
    expect(game.playing()).toMatchObject({ currentPoiIndex: 0, startPassed: true, isInDemoMode: true });
    expect(game.location.listeners).toBe(0);
    game.cubit.jumpToNextPoi();
    expect(game.playing()).toMatchObject({ currentPoiIndex: 1, punkte: 0 });
    game.cubit.setQuizAntwort(10);
    game.cubit.jumpToNextPoi();
    expect(game.cubit.state).toBeInstanceOf(GameStateWinning);
    expect((game.cubit.state as GameStateWinning).achievement.typ).toBe(Medal.TEILNEHMER);
    expect(game.notices()).toBe(2);
    expect(game.store.getString('SAVE_GAMES')).toBe(kept.SAVE_GAMES);
    expect(game.store.getString('WON_ACHIEVEMENTS')).toBe(kept.WON_ACHIEVEMENTS);
  });

  it('is left without the exit question in a demo game only', async () => {
    const demo = await setUp({ stored: saved({ isInDemoMode: true }) });
    expect(demo.cubit.leavesWithoutQuestion).toBe(true);
    const real = await started();
    expect(real.cubit.leavesWithoutQuestion).toBe(false);
  });

  // Unlike a demo started by the operation, a resumed one does follow the position. The game stays
  // in playing because the switch to the not-in-area state is skipped for demo data.
  it('ignores fixes outside the area in a demo game resumed from the store', async () => {
    const game = await setUp({ stored: saved({ isInDemoMode: true }) });
    await game.walkTo(outsideArea);
    expect(game.cubit.state).toBeInstanceOf(GameStatePlaying);
  });
});

describe('GameState and GameData', () => {
  const makeData = (overrides: Partial<GameDataInit> = {}) =>
    new GameData({
      punkte: 0,
      zaubernuesse: 3,
      startPassed: true,
      currentPoiIndex: 0,
      nextQuizPoiIndex: 1,
      previousQuizPoiIndex: 0,
      hasActivatedZaubernuss: false,
      isInDemoMode: false,
      isPoiAnswered: false,
      totalScore: 50,
      ...overrides,
    });

  // Value comparison is what lets repeated states be recognised as the same. The state's class
  // counts too, so not-in-area with identical contents differs, and a second route built from the
  // same defaults is still a different route.
  it('compare by value, the route by identity', () => {
    const route = makeGameRoute();
    const a = new GameStatePlaying(route, makeData({ location: { latitude: 1, longitude: 2 } }));
    const b = new GameStatePlaying(route, makeData({ location: { latitude: 1, longitude: 2 } }));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new GameStateNotInArea(route, a.data))).toBe(false);
    expect(a.equals(new GameStatePlaying(makeGameRoute(), a.data))).toBe(false);
    expect(a.equals(a.copyWith(a.data.copyWith({ location: null })))).toBe(false);
  });

  it('offer the stations around the current one and the route’s total', () => {
    const route = makeGameRoute({ gamePois: stationsOf([START, QPOI, END]) });
    const atStart = new GameStatePlaying(route, makeData({ currentPoiIndex: 0 }));
    expect([atStart.previousPoi, atStart.currentPoi, atStart.nextPoi]).toEqual([
      null,
      route.gamePois[0],
      route.gamePois[1],
    ]);
    expect(atStart.totalScore).toBe(3 * 10 + 2 * makeQuiz().punkte.maxAntwort);
  });
});
