/*
 * Drives the cubit and its state classes against in-memory platform parts, so playback, files and
 * object URLs need no browser. The cubit tests share a set-up that builds the cubit, records the
 * states it publishes and can hold the file fetch open; the tests for slides and text form build
 * states directly. A test either calls the cubit or makes the memory player report a length, a
 * position or the end, then checks the recorded states and what reached the player. Timers are
 * faked, so the delayed seek after a resume fires only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GamePoiTyp } from '../../../model/gamification/game_poi_typ';
import type { PlayOutcome } from '../../../platform/audio_player';
import { MemoryAudioPlayer } from '../../../platform/audio_player.memory';
import { MemoryDebugLog } from '../../../platform/debug_log.memory';
import { MemoryObjectUrls } from '../../../platform/object_url.memory';
import { makeGamePoi, makeQuiz } from '../../../testing/fixtures/game_route_fixture';
import { AudioPlayerCubit } from './audio_player_cubit';
import {
  type AudioPlayerState,
  AudioPlayerStateBuffering,
  AudioPlayerStateIdle,
  AudioPlayerStatePlaying,
} from './audio_player_state';

/**
 * Deliberately not in time order, so a right picture also proves that the slides are sorted by
 * start.
 */
const slides = new Map([
  ['15000', 'b.jpg'],
  ['0', 'a.jpg'],
  ['40000', 'c.jpg'],
]);
const station = makeGamePoi({ typ: GamePoiTyp.QPOI, quiz: makeQuiz({ audio: 'quiz.mp3', slides }) });

function setUp({ poi = station, kept = true } = {}) {
  const player = new MemoryAudioPlayer();
  const urls = new MemoryObjectUrls();
  const log = new MemoryDebugLog();
  // Does nothing until a fetch is held; each held fetch then puts its own resolver here.
  let release: () => void = () => {};
  let holdFetch = false;
  const assets = {
    ensure: vi.fn(async (name: string) => {
      // The hold stays on once set, so a second play waits again and needs its own release.
      if (holdFetch) await new Promise<void>((resolve) => (release = resolve));
      return `offline/assets/${name}`;
    }),
    readBlob: vi.fn(async (_name: string, type?: string) => {
      // With `kept` false the fetch still succeeds and only the read fails, which leads the cubit
      // to the branch for a file it could not open.
      if (!kept) throw new Error('no such file');
      return new Blob(['ID3'], { type });
    }),
  };
  const cubit = new AudioPlayerCubit(poi, { assets, player, objectUrls: urls, log });
  const states: AudioPlayerState[] = [];
  // The stream hands over the present state on subscribing, so the first entry recorded is the
  // initial idle state.
  cubit.stream.subscribe((state) => states.push(state));
  // The spy still calls the real seek, and it sees the cubit's calls because the cubit looks the
  // method up on the player at each call.
  const seeks = vi.spyOn(player, 'seek');
  return {
    cubit,
    player,
    urls,
    log,
    states,
    seeks,
    assets,
    holdFetch: () => {
      holdFetch = true;
      // Looks `release` up when called, not when made, so the one returned function frees
      // whichever fetch is waiting at that moment.
      return () => release();
    },
    kinds: () => states.map((state) => state.kind),
    playing: () => {
      expect(cubit.state).toBeInstanceOf(AudioPlayerStatePlaying);
      return cubit.state as AudioPlayerStatePlaying;
    },
  };
}

/** Playing at `position` of a track `duration` long. */
async function playingAt(position: number, duration = 60000) {
  const audio = setUp();
  // Sent before the start, so the cubit remembers it and uses it as the length of the new playing
  // state.
  audio.player.emitDuration(duration);
  await audio.cubit.play();
  // Has to follow the start: a position reported outside the playing state is dropped.
  audio.player.emitPosition(position);
  return audio;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AudioPlayerCubit play', () => {
  // With no length reported the start falls back to 1; 180000.7 is cut to 180000, not rounded up
  // to 180001. A length that arrives while playing goes straight into the state.
  it.each([
    { reported: null, duration: 1 },
    { reported: 180000.7, duration: 180000 },
  ])('starts at 0 with the length reported before ($reported → $duration)', async ({ reported, duration }) => {
    const audio = setUp();
    if (reported !== null) audio.player.emitDuration(reported);
    await audio.cubit.play();
    expect(audio.kinds()).toEqual(['idle', 'buffering', 'playing']);
    expect(audio.playing()).toMatchObject({ position: 0, duration, isPaused: false, isFullscreen: false });
    expect(audio.player.played).toEqual(['blob:memory/1']);
    expect(audio.urls.live.get('blob:memory/1')?.type).toBe('audio/mpeg');
    audio.player.emitDuration(200000);
    expect(audio.playing().duration).toBe(200000);
  });

  it('resumes at 30000: shows it at once, restarts the file and seeks there 100 ms later', async () => {
    const audio = await playingAt(30000);
    await audio.cubit.pause();
    await audio.cubit.play();
    expect(audio.playing()).toMatchObject({ position: 30000, isPaused: false });
    expect(audio.player.played).toHaveLength(2);
    audio.player.emitPosition(120); // the restarted file reports its own start first
    expect(audio.playing().position).toBe(120);
    await vi.advanceTimersByTimeAsync(99);
    expect(audio.seeks).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // When the timer fires, the state is at 120, so an automatic seek may go anywhere from 120 to
    // 60000. The paused place, 30000, lies within that and is sought.
    expect(audio.seeks).toHaveBeenCalledWith(30000);
    expect(audio.playing().position).toBe(30000);
  });

  // The state still says 30000 here, equal to the target, and a seek to the present position is
  // skipped. It happens only because the timer first takes the player's own position.
  it('catches up on a resume even when the restarted file has not reported a position yet', async () => {
    const audio = await playingAt(30000);
    await audio.cubit.pause();
    await audio.cubit.play();
    await vi.advanceTimersByTimeAsync(100);
    expect(audio.seeks).toHaveBeenCalledWith(30000);
    expect(audio.playing().position).toBe(30000);
  });

  // An automatic seek never goes below the present position: max(50, 150) is 150, which is where
  // the track already is, so the call ends without a seek.
  it('resumes at 50 without seeking back when the file has already passed it', async () => {
    const audio = await playingAt(50);
    await audio.cubit.pause();
    await audio.cubit.play();
    audio.player.emitPosition(150);
    await vi.advanceTimersByTimeAsync(100);
    expect(audio.seeks).not.toHaveBeenCalled();
    expect(audio.playing().position).toBe(150);
  });

  // The second start comes without a pause, so it is a fresh start rather than a resume, and it
  // opens the file again under a new URL.
  it('revokes the object URL of the file it replaces', async () => {
    const audio = setUp();
    await audio.cubit.play();
    await audio.cubit.play();
    expect(audio.urls.revoked).toEqual(['blob:memory/1']);
    expect([...audio.urls.live.keys()]).toEqual(['blob:memory/2']);
  });

  it.each([
    { fault: 'a file neither kept nor fetched', kept: false, outcome: { kind: 'playing' } as PlayOutcome },
    {
      fault: 'a file the browser cannot play',
      kept: true,
      outcome: { kind: 'failed', reason: 'decode' } as PlayOutcome,
    },
    {
      fault: 'a play the browser refuses',
      kept: true,
      outcome: { kind: 'refused', reason: 'autoplay' } as PlayOutcome,
    },
  ])('returns to idle with a debug line on $fault', async ({ kept, outcome }) => {
    const audio = setUp({ kept });
    audio.player.nextOutcome = outcome;
    audio.cubit.toggleFullscreen();
    await audio.cubit.play();
    // The second idle comes from the full-screen toggle. The start then publishes buffering with
    // full screen off, and the failure leads back to idle, still off.
    expect(audio.kinds()).toEqual(['idle', 'idle', 'buffering', 'idle']);
    expect(audio.cubit.state).toEqual(new AudioPlayerStateIdle(station, false));
    expect(audio.log.lines).toHaveLength(1);
  });

  // The start returns before it counts an attempt or publishes buffering, so the recorded states
  // stay at the first one.
  it('does nothing for a station without a quiz', async () => {
    const audio = setUp({ poi: makeGamePoi({ typ: GamePoiTyp.HIDDEN }) });
    await audio.cubit.play();
    expect(audio.kinds()).toEqual(['idle']);
    expect(audio.assets.ensure).not.toHaveBeenCalled();
  });
});

describe('AudioPlayerCubit controls', () => {
  // From 1000 of 60000, a user seek is held between 0 and 60000: -500 becomes 0 and 90000 becomes
  // 60000. Going back to 200 is allowed because the lower bound for a user is 0, not the present
  // position.
  it.each([
    { fault: 'a user seek below 0', to: -500, position: 0 },
    { fault: 'a user seek past the end', to: 90000, position: 60000 },
    { fault: 'a user seek backwards', to: 200, position: 200 },
  ])('clamps $fault', async ({ to, position }) => {
    const audio = await playingAt(1000);
    audio.cubit.seek(to);
    expect(audio.playing().position).toBe(position);
    expect(audio.seeks).toHaveBeenCalledWith(position);
  });

  it('publishes and seeks nothing for a seek to the present position, or an automatic one past the end', async () => {
    const audio = await playingAt(1000, 5000);
    const count = audio.states.length;
    audio.cubit.seek(1000);
    // This report publishes the one extra state counted below. It puts the position past the
    // length of 5000, so the bounds of the next automatic seek cross (6000 above 5000) and it
    // returns at once.
    audio.player.emitPosition(6000);
    audio.cubit.seek(7000, { fromUser: false });
    expect(audio.states.length).toBe(count + 1);
    expect(audio.seeks).not.toHaveBeenCalled();
  });

  it('pauses out of full screen, keeping position and length', async () => {
    const audio = await playingAt(1000);
    audio.cubit.toggleFullscreen();
    await audio.cubit.pause();
    expect(audio.playing()).toMatchObject({ position: 1000, duration: 60000, isPaused: true, isFullscreen: false });
    expect(audio.player.state).toBe('paused');
  });

  it('toggles full screen in idle and buffering too, and a start turns it off', async () => {
    const audio = setUp();
    const resume = audio.holdFetch();
    audio.cubit.toggleFullscreen();
    expect(audio.cubit.state).toEqual(new AudioPlayerStateIdle(station, true));
    // Not awaited: the start runs up to the held fetch before it returns, so buffering can be
    // checked on the next line.
    const playing = audio.cubit.play();
    expect(audio.cubit.state).toEqual(new AudioPlayerStateBuffering(station, false));
    audio.cubit.toggleFullscreen();
    expect(audio.cubit.state.isFullscreen).toBe(true);
    resume();
    await playing;
    // The switch made during buffering does not carry over, because a fresh start publishes its
    // playing state with full screen off.
    expect(audio.playing().isFullscreen).toBe(false);
  });

  it('returns to idle at the track’s end, out of full screen, showing the first slide again', async () => {
    const audio = await playingAt(45000);
    audio.cubit.toggleFullscreen();
    expect(audio.cubit.state.currentImageUrl).toBe('c.jpg');
    audio.player.complete();
    // The cubit does not wait for its own end-of-track work, so this lets the pending promises
    // settle before the player's state is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(audio.cubit.state).toEqual(new AudioPlayerStateIdle(station, false));
    expect(audio.cubit.state.currentImageUrl).toBe('a.jpg');
    expect(audio.player.state).toBe('stopped');
  });
});

describe('AudioPlayerCubit silence', () => {
  it('pauses a playing track where it is', async () => {
    const audio = await playingAt(1000);
    audio.cubit.silence();
    await vi.advanceTimersByTimeAsync(0);
    expect(audio.playing()).toMatchObject({ position: 1000, isPaused: true });
    expect(audio.player.state).toBe('paused');
  });

  it('keeps a track still being fetched from starting, and a later start still plays', async () => {
    const audio = setUp();
    const resume = audio.holdFetch();
    const playing = audio.cubit.play();
    // Raises the play count, so the waiting start finds itself overtaken after the fetch and
    // returns before it opens a file or plays.
    audio.cubit.silence();
    resume();
    await playing;
    expect(audio.cubit.state).toEqual(new AudioPlayerStateIdle(station, false));
    expect(audio.player.played).toEqual([]);
    const again = audio.cubit.play();
    // The hold is still on, so the second fetch has to be let go as well.
    resume();
    await again;
    expect(audio.player.played).toHaveLength(1);
    expect(audio.playing().isPaused).toBe(false);
  });

  // Silence acts only on buffering or on an unpaused track, so neither case here publishes a
  // further state.
  it('leaves an idle or a paused track alone', async () => {
    const idle = setUp();
    idle.cubit.silence();
    expect(idle.kinds()).toEqual(['idle']);
    const paused = await playingAt(1000);
    await paused.cubit.pause();
    const count = paused.states.length;
    paused.cubit.silence();
    expect(paused.states.length).toBe(count);
  });
});

describe('AudioPlayerCubit close', () => {
  // Closing also counts as overtaking: the start stops right after the fetch, before an object URL
  // is made, so there is none to revoke.
  it('starts nothing and publishes nothing when closed while the file is fetched', async () => {
    const audio = setUp();
    const resume = audio.holdFetch();
    const playing = audio.cubit.play();
    await audio.cubit.close();
    resume();
    await playing;
    expect(audio.kinds()).toEqual(['idle', 'buffering']);
    expect(audio.player.played).toEqual([]);
    expect(audio.urls.live.size).toBe(0);
  });

  it('releases the player and its URL, and a delayed seek due after it does nothing', async () => {
    const audio = await playingAt(30000);
    await audio.cubit.pause();
    await audio.cubit.play();
    const count = audio.states.length;
    await audio.cubit.close();
    // Goes well past the 100 ms delay of the resume seek, which closing has cancelled.
    await vi.advanceTimersByTimeAsync(200);
    expect(audio.player.state).toBe('released');
    expect(audio.urls.live.size).toBe(0);
    expect(audio.seeks).not.toHaveBeenCalled();
    expect(audio.states.length).toBe(count);
  });
});

describe('AudioPlayerState.currentImageUrl', () => {
  // A slide begins exactly at its start: 14999 still shows the first picture and 15000 the second.
  // The last one has no end.
  it.each([
    { position: 0, picture: 'a.jpg' },
    { position: 14999, picture: 'a.jpg' },
    { position: 15000, picture: 'b.jpg' },
    { position: 39999, picture: 'b.jpg' },
    { position: 40000, picture: 'c.jpg' },
  ])('shows $picture at $position ms', ({ position, picture }) => {
    expect(new AudioPlayerStatePlaying(station, position, 60000, false, false).currentImageUrl).toBe(picture);
  });

  // Only '5000' and '9000' count as starts; 'intro' and '1.5' are not plain digits. No slide sits
  // at 0, which forces the fallback to the earliest.
  const later = makeGamePoi({
    typ: GamePoiTyp.QPOI,
    quiz: makeQuiz({
      slides: new Map([
        ['9000', 'y.jpg'],
        ['intro', 'bad.jpg'],
        ['5000', 'x.jpg'],
        ['1.5', 'bad.jpg'],
      ]),
    }),
  });

  // The length of 1 in the playing cases plays no part, since the choice rests on the position
  // alone. A station without a quiz has its own picture treated as a slide at 0.
  it.each([
    {
      what: 'before every start, the earliest',
      state: new AudioPlayerStatePlaying(later, 100, 1, false, false),
      picture: 'x.jpg',
    },
    {
      what: 'keys that are no whole number skipped',
      state: new AudioPlayerStatePlaying(later, 9500, 1, false, false),
      picture: 'y.jpg',
    },
    {
      what: 'idle without a slide at 0, the earliest',
      state: new AudioPlayerStateIdle(later, false),
      picture: 'x.jpg',
    },
    { what: 'buffering, the slide at 0', state: new AudioPlayerStateBuffering(station, false), picture: 'a.jpg' },
    {
      what: 'no quiz, the station picture',
      state: new AudioPlayerStateIdle(makeGamePoi({ typ: GamePoiTyp.HIDDEN, image: 'own.jpg' }), false),
      picture: 'own.jpg',
    },
    {
      what: 'neither slides nor picture, the placeholder',
      state: new AudioPlayerStateIdle(makeGamePoi({ typ: GamePoiTyp.HIDDEN, image: null }), false),
      picture: '',
    },
  ])('shows $what', ({ state, picture }) => {
    expect(state.currentImageUrl).toBe(picture);
  });

  it('names the case and its fields in its text form', () => {
    const poi = makeGamePoi({ typ: GamePoiTyp.HIDDEN });
    // The last two arguments are full screen, then paused, in the same order as the text prints
    // them.
    const text = String(new AudioPlayerStatePlaying(poi, 5, 9, true, false));
    expect(text).toBe(
      `AudioPlayerState.playing(poi: ${poi}, position: 5, duration: 9, isFullscreen: true, isPaused: false)`,
    );
  });
});
