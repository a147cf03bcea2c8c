/*
 * Table-driven checks of two plain functions, run without rendering anything: how the player
 * answers a back action, and which seek bar a player state gives. Both tables use the same station
 * and the small state builder below. The back cases pass in a hand-made player, so the test looks
 * at the return value and at which of its two commands ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { GamePoiTyp } from '../../../model/gamification/game_poi_typ';
import { makeGamePoi } from '../../../testing/fixtures/game_route_fixture';
import { seekBar } from './audio_controls';
import {
  type AudioPlayerState,
  AudioPlayerStateBuffering,
  AudioPlayerStateIdle,
  AudioPlayerStatePlaying,
} from './audio_player_state';
import { answerPlayerBack } from './image_audio_player';

const poi = makeGamePoi({ typ: GamePoiTyp.QPOI });
/**
 * The paused seek bar case expects these numbers back: 3000 as value, 9000 as max. The helper
 * takes `isPaused` first, while the constructor takes it last.
 */
const playing = (isPaused: boolean, isFullscreen = false) =>
  new AudioPlayerStatePlaying(poi, 3000, 9000, isFullscreen, isPaused);

describe('answerPlayerBack', () => {
  it.each([
    { case: 'full screen while playing', state: playing(false, true), handled: true, toggles: 1, pauses: 0 },
    {
      case: 'full screen while idle',
      state: new AudioPlayerStateIdle(poi, true),
      handled: true,
      toggles: 1,
      pauses: 0,
    },
    { case: 'inline while playing', state: playing(false), handled: false, toggles: 0, pauses: 1 },
    { case: 'inline while paused', state: playing(true), handled: false, toggles: 0, pauses: 0 },
    { case: 'inline while idle', state: new AudioPlayerStateIdle(poi, false), handled: false, toggles: 0, pauses: 0 },
    {
      case: 'inline while buffering',
      state: new AudioPlayerStateBuffering(poi, false),
      handled: false,
      toggles: 0,
      pauses: 0,
    },
  ])('$case: handled $handled', ({ state, handled, toggles, pauses }) => {
    // The mocks only count calls, so the state stays as the row set it, even after a toggle.
    const player = { state: state as AudioPlayerState, pause: vi.fn(async () => {}), toggleFullscreen: vi.fn() };
    // Never closes a page itself: it either keeps the page (true) or hands the back on (false).
    expect(answerPlayerBack(player)).toBe(handled);
    // The zeros matter too: leaving full screen must not pause the track, and a paused track must
    // not be paused again.
    expect(player.toggleFullscreen).toHaveBeenCalledTimes(toggles);
    expect(player.pause).toHaveBeenCalledTimes(pauses);
  });
});

describe('seekBar', () => {
  it.each([
    { case: 'idle', state: new AudioPlayerStateIdle(poi, false), bar: { max: 1, value: 0, disabled: true } },
    { case: 'buffering', state: new AudioPlayerStateBuffering(poi, false), bar: { max: 1, value: 0, disabled: true } },
    { case: 'paused', state: playing(true), bar: { max: 9000, value: 3000, disabled: false } },
    {
      case: 'a position beyond the duration (length unknown yet)',
      state: new AudioPlayerStatePlaying(poi, 2500, 1, false, false),
      bar: { max: 1, value: 1, disabled: false },
    },
  ])('$case', ({ state, bar }) => {
    // In the last row position 2500 lies beyond duration 1, so the value is held at the bar's max.
    expect(seekBar(state)).toEqual(bar);
  });
});
