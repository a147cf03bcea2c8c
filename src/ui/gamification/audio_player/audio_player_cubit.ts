import type { Subscription } from 'rxjs';
import { Cubit } from '../../../gears/cubits/cubit';
import { getIt } from '../../../gears/get_it';
import { AssetObjectUrlSource } from '../../../gears/service/asset_object_url_source';
import { AssetService } from '../../../gears/service/asset_service';
import { Tokens } from '../../../gears/tokens';
import type { GamePoi } from '../../../model/gamification/game_poi';
import type { AudioPlayer } from '../../../platform/audio_player';
import type { DebugLog } from '../../../platform/debug_log';
import type { ObjectUrls } from '../../../platform/object_url';
import {
  type AudioPlayerState,
  AudioPlayerStateBuffering,
  AudioPlayerStateIdle,
  AudioPlayerStatePlaying,
} from './audio_player_state';

/** What the quiz audio runs on; the registry's and the platform's unless a test gives its own. */
export type AudioPlayerCubitServices = {
  readonly assets: Pick<AssetService, 'ensure' | 'readBlob'>;
  readonly player: AudioPlayer;
  readonly objectUrls: ObjectUrls;
  readonly log: DebugLog;
};

function _registryServices(): AudioPlayerCubitServices {
  const platform = getIt.get(Tokens.platform);
  return {
    assets: getIt.get(AssetService),
    player: platform.audioPlayer(),
    objectUrls: platform.objectUrls,
    log: platform.debugLog('AudioPlayerCubit'),
  };
}

const _resumeSeekDelayMs = 100;

/**
 * Plays one station's quiz track from its local copy and tells which slide belongs to the moment.
 * Bound to its station for life; whoever makes it closes it.
 */
export class AudioPlayerCubit extends Cubit<AudioPlayerState> {
  readonly #services: AudioPlayerCubitServices;
  readonly #source: AssetObjectUrlSource;
  readonly #player: AudioPlayer;
  private readonly _positionSub: Subscription;
  private readonly _durationSub: Subscription;
  private readonly _completionSub: Subscription;
  /** The last length reported while not playing, for the next start. */
  #rememberedDuration: number | null = null;
  /** Counts the starts, so that a start overtaken by another publishes nothing. */
  #playCount = 0;
  #seekTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(poi: GamePoi, services: AudioPlayerCubitServices = _registryServices()) {
    super(new AudioPlayerStateIdle(poi, false));
    this.#services = services;
    this.#player = services.player;
    this.#source = new AssetObjectUrlSource(services.assets, services.objectUrls);
    this._positionSub = this.#player.position.subscribe((ms) => this._onPositionChanged(Math.trunc(ms)));
    this._durationSub = this.#player.duration.subscribe((ms) => this._onDurationChanged(Math.trunc(ms)));
    this._completionSub = this.#player.completed.subscribe(() => void this._onPlaybackFinished());
  }

  protected override isSameState(a: AudioPlayerState, b: AudioPlayerState): boolean {
    return a.equals(b);
  }

  /**
   * Starts the track, or resumes it after a pause: the file restarts and catches up with a seek.
   * When the file cannot be had or played, goes back to idle so that the play control returns.
   */
  async play(): Promise<void> {
    const s0 = this.state;
    const quiz = s0.poi.quiz;
    if (quiz === null || this.isClosed) return;
    const attempt = ++this.#playCount;
    this.#cancelSeek();
    this.emit(new AudioPlayerStateBuffering(s0.poi, false));
    await this.#services.assets.ensure(quiz.audio, { allowFailure: true });
    if (!this.#isCurrent(attempt)) return;
    const url = await this.#source.open(quiz.audio);
    if (!this.#isCurrent(attempt)) return;
    if (url === null) {
      this.#giveUp(`${quiz.audio} is not kept and could not be fetched`);
      return;
    }
    const outcome = await this.#player.play(url);
    if (!this.#isCurrent(attempt)) return;
    if (outcome.kind !== 'playing') {
      this.#giveUp(`${quiz.audio} did not play: ${outcome.kind}${'reason' in outcome ? ` (${outcome.reason})` : ''}`);
      return;
    }
    if (s0 instanceof AudioPlayerStatePlaying && s0.isPaused) {
      this.emit(new AudioPlayerStatePlaying(s0.poi, s0.position, s0.duration, s0.isFullscreen, false));
      this.#seekTimer = setTimeout(() => {
        this.#seekTimer = null;
        // The state still shows the paused place when the restarted file has not reported a
        // position yet (browsers report a few times a second): take the player's own first, or the
        // seek would find nothing to do while the file plays from its start.
        this._onPositionChanged(Math.trunc(this.#player.currentPosition));
        this.seek(s0.position, { fromUser: false });
      }, _resumeSeekDelayMs);
    } else {
      this.emit(new AudioPlayerStatePlaying(s0.poi, 0, this.#rememberedDuration ?? 1, false, false));
    }
  }

  /** Pauses; a paused track stays in the playing state and leaves full screen. */
  async pause(): Promise<void> {
    this.state.onPlaying((state) => this.emit(state.copyWith({ isPaused: true, isFullscreen: false })));
    await this.#player.pause();
  }

  /**
   * Quiets the track for a view that goes away: a playing track pauses, one still being fetched or
   * opened never starts (back to idle); a paused or idle one is left alone.
   */
  silence(): void {
    const state = this.state;
    if (state instanceof AudioPlayerStateBuffering) {
      this.#playCount++;
      this.emit(new AudioPlayerStateIdle(state.poi, false));
    } else if (state instanceof AudioPlayerStatePlaying && !state.isPaused) {
      void this.pause();
    }
  }

  /** Moves the position, within 0 (the present position when not from the user) and the duration. */
  seek(position: number, { fromUser = true }: { fromUser?: boolean } = {}): void {
    this.state.onPlaying((state) => {
      const lower = fromUser ? 0 : state.position;
      // Bounds that cross (a position already past the known length) leave the position alone.
      if (lower > state.duration) return;
      const target = Math.min(Math.max(position, lower), state.duration);
      if (target === state.position) return;
      void this.#player.seek(target);
      this.emit(state.copyWith({ position: target }));
    });
  }

  toggleFullscreen(): void {
    const state = this.state;
    this.emit(state.copyWith({ isFullscreen: !state.isFullscreen }));
  }

  /** Releases the player, then ends the three subscriptions in order; nothing is published after. */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.#playCount++;
    this.#cancelSeek();
    this.#player.release();
    this._positionSub.unsubscribe();
    this._durationSub.unsubscribe();
    this._completionSub.unsubscribe();
    this.#source.release();
    await super.close();
  }

  private _onPositionChanged(ms: number): void {
    this.state.onPlaying((state) => this.emit(state.copyWith({ position: ms })));
  }

  private _onDurationChanged(ms: number): void {
    const state = this.state;
    if (state instanceof AudioPlayerStatePlaying) this.emit(state.copyWith({ duration: ms }));
    else this.#rememberedDuration = ms;
  }

  private async _onPlaybackFinished(): Promise<void> {
    this.#cancelSeek();
    this.emit(new AudioPlayerStateIdle(this.state.poi, false));
    await this.#player.stop();
  }

  #isCurrent(attempt: number): boolean {
    return !this.isClosed && attempt === this.#playCount;
  }

  #giveUp(reason: string): void {
    this.#services.log.debug(`AudioPlayerCubit: ${reason}`);
    this.emit(new AudioPlayerStateIdle(this.state.poi, false));
  }

  #cancelSeek(): void {
    if (this.#seekTimer !== null) clearTimeout(this.#seekTimer);
    this.#seekTimer = null;
  }
}
