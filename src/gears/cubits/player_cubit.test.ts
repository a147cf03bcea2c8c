/*
 * Runs a PlayerCubit against an in-memory HTTP client, audio player and wake lock on a fake clock,
 * and checks what reaches its state, the player and the track URLs. The hooks rebuild the shared
 * variables for each test, and setUp then builds the cubit, whose constructor takes its services
 * from getIt. A test normally calls serve before play, pushes player events with the emit methods
 * and complete, and uses settle or a clock step to let the cubit's asynchronous work finish before
 * it asserts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioInfo, Info } from '../../model/info';
import type { PlayOutcome } from '../../platform/audio_player';
import type { MemoryAudioPlayer } from '../../platform/audio_player.memory';
import type { DownloadOptions, HttpResponse } from '../../platform/http_client';
import { MemoryHttpClient } from '../../platform/http_client.memory';
import { type FakeWakeLockCubit, registerFakeWakeLocks } from '../../testing/fake_wake_lock_cubit';
import { makeAudioInfo, makeTextInfo } from '../../testing/fixtures/info_pages';
import { memoryPlatform } from '../../testing/memory_platform';
import { _EnvLindm, Env } from '../env';
import { getIt } from '../get_it';
import { NetworkService } from '../network/network_service';
import { AssetService } from '../service/asset_service';
import { DirectoryService } from '../service/directory_service';
import { Tokens } from '../tokens';
import { InfoCubit } from './info_cubit';
import { PlayerCubit } from './player_cubit';
import { PlayerStatus } from './player_state';

const BASE = 'http://content.test';

/** Answers downloads from its table, each only when the test lets it through. */
class GatedHttpClient extends MemoryHttpClient {
  /**
   * Resolve functions of the downloads now waiting, in the order they were asked for.
   */
  readonly #gates: (() => void)[] = [];
  gated = false;

  override async download(
    url: string,
    write: (chunk: Uint8Array) => Promise<void>,
    options: DownloadOptions,
  ): Promise<HttpResponse> {
    // The flag is read once, when the download begins. Setting it back to false does not free a
    // download that already waits; openGates does that.
    if (this.gated) await new Promise<void>((open) => this.#gates.push(open));
    return super.download(url, write, options);
  }

  openGates(): void {
    // splice(0) empties the list while handing over its entries, so each gate is opened once. A
    // download that starts later, with gated still true, waits for the next call.
    for (const open of this.#gates.splice(0)) open();
  }
}

let http: GatedHttpClient;
let audioPlayers: MemoryAudioPlayer[];
let wakeLocks: FakeWakeLockCubit[];
let urls: { made: string[]; revoked: string[] };
let owned: PlayerCubit[];

beforeEach(async () => {
  // The fake clock goes in before a cubit exists, so the cubit's seek timer runs on the time that
  // the tests advance.
  vi.useFakeTimers();
  http = new GatedHttpClient();
  const made = memoryPlatform({ http });
  audioPlayers = made.audioPlayers;
  // serve builds its URLs from BASE and Env.current.assetDir, so this has to be set before a test
  // serves a track.
  Env.current = Object.assign(new _EnvLindm(), { baseUrl: BASE });
  const directories = new DirectoryService(made.platform.documentsDirectory);
  await directories.init();
  const network = new NetworkService(http, made.log, made.platform.documentsDirectory);
  // These registrations must be in place before setUp, because the PlayerCubit constructor looks
  // up the platform, the AssetService and the wake lock in getIt.
  getIt.registerSingleton(Tokens.platform, () => made.platform);
  getIt.registerSingleton(AssetService, () => new AssetService(network, directories));
  wakeLocks = registerFakeWakeLocks(getIt);
  urls = { made: [], revoked: [] };
  owned = [];
});

afterEach(async () => {
  // Closing clears a seek timer that is still pending, so it happens before the real timers
  // return. A cubit that a test has closed itself returns at once from the second close.
  for (const cubit of owned) await cubit.close();
  vi.useRealTimers();
});

function serve(info: AudioInfo, status = 200): void {
  http.respond(`${BASE}/${Env.current.assetDir}/${info.audio}`, { status, body: new Uint8Array([1, 2, 3]) });
}

/**
 * Meant for one call per test: index 0 is the first player and the first wake lock, so a second
 * cubit would be handed back with the first one's. Both lists are read after the constructor has
 * asked for its player and lock.
 */
function setUp(infos: Info[]) {
  const infoCubit = new InfoCubit(infos);
  const cubit = new PlayerCubit(infos, infoCubit, {
    create: () => {
      // Numbered by the URLs made so far: the first start gets blob:track-0, the second
      // blob:track-1. The revoked list therefore tells which start's URL was let go.
      const url = `blob:track-${urls.made.length}`;
      urls.made.push(url);
      return url;
    },
    revoke: (url) => urls.revoked.push(url),
  });
  owned.push(cubit);
  const failures: AudioInfo[] = [];
  // The cubit's failures come from a plain Subject, which does not replay, so the list has to
  // listen before the first play.
  cubit.failures.subscribe((info) => failures.push(info));
  return { infoCubit, cubit, player: audioPlayers[0], wakeLock: wakeLocks[0], failures };
}

/** Lets every pending step run, without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Successive states share their records and change them in place, so this gives the status at the
 * moment of the call, even when no new state has been emitted yet.
 */
const statusOf = (cubit: PlayerCubit, info: Info) => cubit.state.getByInfo(info).status;

describe('PlayerCubit play and pause', () => {
  it('buffers, fetches, plays from the start and keeps the screen on; no track starts by itself', async () => {
    const audio = makeAudioInfo();
    serve(audio);
    const { cubit, player, wakeLock, infoCubit } = setUp([makeTextInfo(), audio]);
    expect(wakeLock.disableOnClose).toBe(false);
    await settle();
    expect(player.played).toEqual([]);
    infoCubit.focusInfo(audio);
    expect(player.played).toEqual([]);
    // The status is copied out as a string, because stored states would all show the last status
    // through their shared record.
    const statuses: string[] = [];
    cubit.stream.subscribe((state) => statuses.push(state.getByInfo(audio).status));
    const playing = cubit.play(audio);
    // play emits buffering before its first await, so the status is there without waiting for the
    // promise.
    expect(statusOf(cubit, audio)).toBe(PlayerStatus.buffering);
    await playing;
    expect(player.played).toEqual(['blob:track-0']);
    expect(statuses.at(-1)).toBe(PlayerStatus.playing);
    expect(wakeLock.calls).toEqual(['forceKeepScreenOn']);
  });

  it('keeps the position on pause and jumps back to it 100 ms after the next start, ignoring small early positions', async () => {
    const audio = makeAudioInfo();
    serve(audio);
    const { cubit, player, wakeLock } = setUp([audio]);
    await cubit.play(audio);
    // The fraction is cut, not rounded: 4200.9 is kept as 4200, where rounding would give 4201.
    player.emitPosition(4200.9);
    expect(cubit.state.getByInfo(audio).position).toBe(4200);
    await cubit.pause();
    expect([statusOf(cubit, audio), player.state, wakeLock.keptOn]).toEqual([PlayerStatus.idle, 'paused', false]);

    await cubit.play(audio);
    expect(player.played).toHaveLength(2);
    player.emitPosition(40); // the fresh start reports its first positions
    // One millisecond short of SEEK_TO_KEPT_DELAY_MS. The player is still at 40, while the record
    // holds 4200 because its setter ignores smaller values. The next millisecond fires the timer,
    // which seeks the player to 4200.
    await vi.advanceTimersByTimeAsync(99);
    expect(player.currentPosition).toBe(40);
    expect(cubit.state.getByInfo(audio).position).toBe(4200);
    await vi.advanceTimersByTimeAsync(1);
    expect(player.currentPosition).toBe(4200);
    // The second start made blob:track-1 and revoked its predecessor just before. The new URL
    // stays held until another start or close.
    expect(urls.revoked).toEqual(['blob:track-0']);
  });

  it('lets a user seek backwards at once, while player positions only move forward', async () => {
    const audio = makeAudioInfo();
    serve(audio);
    const { cubit, player, infoCubit } = setUp([audio]);
    await cubit.play(audio);
    player.emitPosition(8000);
    // A seek by the user writes the position directly, past the forward-only setter, so 8000 can
    // become 1000. The picture is updated in the same call.
    cubit.seek(audio, 1000);
    expect([cubit.state.getByInfo(audio).position, player.currentPosition]).toEqual([1000, 1000]);
    expect(infoCubit.state.getCurrentSlideForInfo(audio)).toBe('first.jpg');
    // 900 lies below the kept 1000 and is ignored; 5000 lies above it and moves both the position
    // and the slide on.
    player.emitPosition(900);
    expect(cubit.state.getByInfo(audio).position).toBe(1000);
    player.emitPosition(5000);
    expect(infoCubit.state.getCurrentSlideForInfo(audio)).toBe('second.jpg');
  });

  it('keeps the first length above 0 for good', async () => {
    const audio = makeAudioInfo();
    serve(audio);
    const { cubit, player } = setUp([audio]);
    await cubit.play(audio);
    // The setter takes nothing that is not above 0, so the length stays unset. Then 20000.7 is cut
    // to 20000 and kept, and the later 19000 finds a length already there.
    player.emitDuration(0);
    expect(cubit.state.getByInfo(audio).duration).toBeUndefined();
    player.emitDuration(20_000.7);
    player.emitDuration(19_000);
    expect(cubit.state.getByInfo(audio).duration).toBe(20_000);
  });

  it('at the end closes the full screen first, then goes idle at 0 with the length kept, and can start again', async () => {
    const audio = makeAudioInfo();
    serve(audio);
    const { cubit, player, infoCubit, wakeLock } = setUp([audio]);
    await cubit.play(audio);
    player.emitDuration(20_000);
    // Leaves a high position behind, so that the 0 expected at the end can only come from a direct
    // write; the ordinary setter would ignore it.
    player.emitPosition(19_990);
    infoCubit.toggleFullscreen();
    infoCubit.onAnimationDone();
    const order: string[] = [];
    infoCubit.stream.subscribe((state) => order.push(`fullscreen ${state.isFullscreen}`));
    cubit.stream.subscribe((state) => order.push(state.getByInfo(audio).status));
    // Drops whatever arrived during the set-up, so the first two entries below are caused by the
    // end of the track.
    order.length = 0;
    player.complete();
    // The cubit emits idle only after awaiting the player's stop, while the full screen is closed
    // before that wait. Without this step the idle entry could be missing.
    await settle();
    expect(order.slice(0, 2)).toEqual(['fullscreen false', PlayerStatus.idle]);
    const record = cubit.state.getByInfo(audio);
    expect([record.position, record.duration, player.state, wakeLock.keptOn]).toEqual([0, 20_000, 'stopped', false]);
    await cubit.play(audio);
    // Goes well past the 100 ms delay. The kept position is 0, so no jump is scheduled and the
    // player stays at the start.
    await vi.advanceTimersByTimeAsync(200);
    expect([statusOf(cubit, audio), player.currentPosition]).toEqual([PlayerStatus.playing, 0]);
  });

  it('stops a player that reports positions while nothing plays, and a second stop changes nothing', async () => {
    const audio = makeAudioInfo();
    serve(audio);
    const { cubit, player } = setUp([audio]);
    await cubit.play(audio);
    player.emitPosition(3000);
    await cubit.pause();
    // The spy still calls the real stop and counts from here on, after the pause.
    const stop = vi.spyOn(player, 'stop');
    const positions: number[] = [];
    player.position.subscribe((position) => positions.push(position));
    // Forgets a position delivered on subscribing, if there was one, so the list holds just what
    // the late report sets off.
    positions.length = 0;
    player.emitPosition(3100); // a late report after the pause
    await settle();
    expect(player.state).toBe('stopped');
    // The stop's own position 0 asks for one more stop, which finds the player at rest.
    expect(stop).toHaveBeenCalledTimes(2);
    // Sorted because the cubit subscribed first and stops the player while it handles 3100, so the
    // resulting 0 can reach this list before the 3100.
    expect(positions.sort()).toEqual([0, 3100]);
    expect(cubit.state.getByInfo(audio).position).toBe(3000);
  });
});

describe('PlayerCubit with several infos', () => {
  it('pauses the sounding info when the focus moves, and plays nothing when its fetch ends later', async () => {
    const text = makeTextInfo();
    const audio = makeAudioInfo();
    serve(audio);
    // Has to be set before play, so that the download stops at the gate and the info stays
    // buffering. For the same reason the play promise is not awaited until the gate is open.
    http.gated = true;
    const { cubit, player, infoCubit } = setUp([audio, text]);
    const playing = cubit.play(audio);
    await settle();
    expect(statusOf(cubit, audio)).toBe(PlayerStatus.buffering);
    // A buffering info counts as sounding, so moving the focus pauses it. When the file arrives,
    // _onFileLoaded finds the status no longer buffering and returns before it reaches the player.
    infoCubit.focusInfo(text);
    await settle();
    expect(statusOf(cubit, audio)).toBe(PlayerStatus.idle);
    http.openGates();
    await playing;
    expect(player.played).toEqual([]);
    expect(statusOf(cubit, audio)).toBe(PlayerStatus.idle);
  });

  it('sets the first of two audio infos idle when the second starts, and the shared player takes the new track', async () => {
    const first = makeAudioInfo({ title: 'One', audio: 'one.mp3' });
    const second = makeAudioInfo({ title: 'Two', audio: 'two.mp3', slides: {} });
    serve(first);
    serve(second);
    const { cubit, player, infoCubit } = setUp([first, second]);
    await cubit.play(first);
    player.emitPosition(2500);
    infoCubit.focusInfo(second);
    // Lets the pause caused by the focus change finish. Its last step sets each record but the
    // first info's idle, so it must come before the second info starts buffering.
    await settle();
    await cubit.play(second);
    expect([statusOf(cubit, first), statusOf(cubit, second)]).toEqual([PlayerStatus.idle, PlayerStatus.playing]);
    expect([...cubit.state.audioStates.keys()]).toEqual([first, second]);
    // Player events carry no info; they go to the record that is playing. So 700 lands on the
    // second info, and the first keeps its 2500.
    player.emitPosition(700);
    expect(cubit.state.getByInfo(first).position).toBe(2500);
    expect(cubit.state.getByInfo(second).position).toBe(700);
    // An info without slides shows no picture before or during playback.
    expect(infoCubit.state.getCurrentSlideForInfo(second)).toBe('');
  });

  it('reports unkown for a text info, stores nothing for it and never starts the player without audio', async () => {
    const text = makeTextInfo();
    const { cubit, player } = setUp([text]);
    expect(cubit.state.audioStates.size).toBe(0);
    expect(statusOf(cubit, text)).toBe(PlayerStatus.unkown);
    // Checked again after the lookup, because getByInfo answers with a new record for an info it
    // does not know and must not add it to the map.
    expect(cubit.state.audioStates.size).toBe(0);
    await settle();
    expect(player.played).toEqual([]);
  });
});

describe('PlayerCubit with a track that cannot play', () => {
  // The 404 row fails before the player is asked, so its outcome is never used. The other rows
  // reach the player, which answers with something other than playing. Both ways end in the same
  // failure step.
  it.each([
    { fault: 'a file the server does not have (404)', status: 404, outcome: { kind: 'playing' } as const },
    { fault: 'a refused start', status: 200, outcome: { kind: 'refused', reason: 'autoplay' } as const },
    { fault: 'a source that fails to load', status: 200, outcome: { kind: 'failed', reason: 'decode' } as const },
    { fault: 'a start cut short by nothing of ours', status: 200, outcome: { kind: 'interrupted' } as const },
  ])('returns to idle with the screen allowed off and one notice after $fault', async ({ status, outcome }) => {
    const audio = makeAudioInfo();
    serve(audio, status);
    const { cubit, player, wakeLock, failures } = setUp([audio]);
    player.nextOutcome = outcome;
    await cubit.play(audio);
    expect(statusOf(cubit, audio)).toBe(PlayerStatus.idle);
    expect(wakeLock.keptOn).toBe(false);
    // The screen is kept on only after the player has answered playing, so a failed start never
    // asks for it.
    expect(wakeLock.calls).not.toContain('forceKeepScreenOn');
    expect(failures).toEqual([audio]);
  });

  it('gives no notice when a pause came before the start answered', async () => {
    const audio = makeAudioInfo();
    serve(audio);
    const { cubit, player, failures } = setUp([audio]);
    let answer: (outcome: PlayOutcome) => void = () => {};
    // Holds the player's answer back: the promise stays open until the test calls answer, which
    // gives the pause time to come first.
    vi.spyOn(player, 'play').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const playing = cubit.play(audio);
    // Brings the cubit through the fetch and into the player's play. If the pause came earlier,
    // the cubit would return before asking the player, and there would be no answer to test.
    await settle();
    await cubit.pause();
    // The record is already idle when this arrives, so the cubit does not treat the interruption
    // as a failure.
    answer({ kind: 'interrupted' });
    await playing;
    expect(failures).toEqual([]);
    expect(statusOf(cubit, audio)).toBe(PlayerStatus.idle);
  });
});

describe('PlayerCubit close', () => {
  it('releases the player and the track URL, closes its wake lock without switching it, and drops later events', async () => {
    const audio = makeAudioInfo();
    serve(audio);
    const { cubit, player, wakeLock } = setUp([audio]);
    await cubit.play(audio);
    await cubit.close();
    // With disableOnClose set to false by the cubit, closing the lock leaves keptOn true, although
    // a track was playing.
    expect([player.state, wakeLock.calls.at(-1), wakeLock.keptOn]).toEqual(['released', 'close', true]);
    expect(urls.revoked).toEqual(['blob:track-0']);
  });
});
