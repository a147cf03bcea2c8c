import { type Observable, Subject, type Subscription } from 'rxjs';
import { AudioInfo, type Info } from '../../model/info';
import type { AudioPlayer } from '../../platform/audio_player';
import { getIt } from '../get_it';
import { AssetService } from '../service/asset_service';
import { Tokens } from '../tokens';
import { CubitDependencyMixin } from './cubit_dependency_mixin';
import type { InfoCubit } from './info_cubit';
import { InfoState } from './info_state';
import { AudioState, PlayerState, PlayerStatus } from './player_state';
import { WakeLockCubit } from './wake_lock_cubit';

/** Object URLs for the local copies of tracks. */
export type ObjectUrls = { create(blob: Blob): string; revoke(url: string): void };

const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/** How long after the start of playback the player jumps to the kept position. */
export const SEEK_TO_KEPT_DELAY_MS = 100;

/**
 * Plays a POI's audio infos on one player, one at a time: keeps each track's position and length,
 * keeps the screen on while a track plays and moves the playing track's slides forward.
 * No track starts by itself.
 */
export class PlayerCubit extends CubitDependencyMixin<PlayerState> {
  readonly wakeLockCubit: WakeLockCubit;
  readonly #assets: AssetService;
  readonly #infoCubit: InfoCubit;
  readonly #player: AudioPlayer;
  readonly #urls: ObjectUrls;
  readonly _positionSub: Subscription;
  readonly _durationSub: Subscription;
  readonly _completionSub: Subscription;
  readonly #failures = new Subject<AudioInfo>();
  #objectUrl: string | null = null;
  #seekTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(infos: readonly Info[], infoCubit: InfoCubit, urls: ObjectUrls = browserObjectUrls) {
    super(
      new PlayerState(
        new Map(infos.filter((info) => info instanceof AudioInfo).map((info) => [info, new AudioState()] as const)),
      ),
    );
    this.#assets = getIt.get(AssetService);
    this.wakeLockCubit = getIt.get(WakeLockCubit);
    // Closing the player leaves the wake lock as it is.
    this.wakeLockCubit.disableOnClose = false;
    this.#infoCubit = infoCubit;
    this.#urls = urls;
    this.#player = getIt.get(Tokens.platform).audioPlayer();
    this._positionSub = this.#player.position.subscribe((position) => void this._tick({ position: whole(position) }));
    this._durationSub = this.#player.duration.subscribe((duration) => void this._tick({ duration: whole(duration) }));
    this._completionSub = this.#player.completed.subscribe(() => {
      this.#infoCubit.closeFullscreen();
      void this._onPlaybackFinished();
    });
    this.addDependency(infoCubit, InfoState, (state) => {
      const sounding = this.state.getNonIdleEntry();
      if (sounding && state.focused !== sounding[0]) void this.pause();
    });
  }

  /** Tells of each track that could not be played: its file is missing or the player refused it. */
  get failures(): Observable<AudioInfo> {
    return this.#failures.asObservable();
  }

  /** Starts the info's track from its local copy, fetched first when missing. */
  async play(info: AudioInfo): Promise<void> {
    this.emit(this.state.copyWith(info, (record) => (record.status = PlayerStatus.buffering)));
    let file: string | null;
    try {
      file = await this.#assets.ensure(info.audio);
    } catch {
      file = null;
    }
    await this._onFileLoaded(info, file);
  }

  /** Pauses the sounding info; its position stays for the next `play`. */
  async pause(): Promise<void> {
    const sounding = this.state.getNonIdleEntry();
    if (!sounding) return;
    const [info, record] = sounding;
    record.status = PlayerStatus.idle;
    await this.#player.pause();
    void this.wakeLockCubit.allowScreenOff();
    this.emit(this.state.copyWithAudio(info, record));
  }

  /** Moves the info's position and picture; a user's seek also moves it backwards. */
  seek(info: AudioInfo, position: number, fromUser = true): void {
    if (this.state.getPlayingEntry()?.[0] === info) void this.#player.seek(position);
    this.#infoCubit.tickSlides(info, position);
    this.emit(
      this.state.copyWith(info, (record) => {
        if (fromUser) record.setPositionDirectly(position);
        else record.position = position;
      }),
    );
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    clearTimeout(this.#seekTimer);
    this.#player.release();
    this._positionSub.unsubscribe();
    this._durationSub.unsubscribe();
    this._completionSub.unsubscribe();
    this.#releaseObjectUrl();
    this.#failures.complete();
    await this.wakeLockCubit.close();
    await super.close();
  }

  protected async _onFileLoaded(info: AudioInfo, file: string | null): Promise<void> {
    const record = this.state.getByInfo(info);
    // Paused or moved on while the file was fetched.
    if (record.status !== PlayerStatus.buffering) return;
    let blob: Blob | null = null;
    if (file !== null) {
      try {
        blob = await this.#assets.readBlob(info.audio);
      } catch {
        blob = null; // still missing after the fetch
      }
    }
    if (record.status !== PlayerStatus.buffering || this.isClosed) return;
    if (!blob) return this.#onPlaybackFailed(info, record);
    record.status = PlayerStatus.playing;
    const outcome = await this.#player.play(this.#objectUrlFor(blob));
    if (this.isClosed) return;
    if (outcome.kind !== 'playing') {
      // Another track or a pause that came first has already settled this one.
      if (record.status === PlayerStatus.playing) this.#onPlaybackFailed(info, record);
      return;
    }
    const kept = record.position;
    if (kept !== undefined && kept > 0) {
      clearTimeout(this.#seekTimer);
      this.#seekTimer = setTimeout(() => {
        // Only for the track that still plays: a seek would set every other info idle.
        if (record.status === PlayerStatus.playing) this.seek(info, kept, false);
      }, SEEK_TO_KEPT_DELAY_MS);
    }
    void this.wakeLockCubit.forceKeepScreenOn();
    this.emit(this.state.copyWithAudio(info, record));
  }

  protected async _tick({ position, duration }: { position?: number; duration?: number }): Promise<void> {
    const playing = this.state.getPlayingEntry();
    if (!playing) {
      await this.#player.stop();
      return;
    }
    const [info, record] = playing;
    record.position = position;
    record.duration = duration;
    this.#infoCubit.tickSlides(info, record.position ?? 0);
    this.emit(this.state.copyWithAudio(info, record));
  }

  protected async _onPlaybackFinished(): Promise<void> {
    const playing = this.state.getPlayingEntry();
    if (!playing) return;
    const [info, record] = playing;
    record.status = PlayerStatus.idle;
    record.setPositionDirectly(0);
    await this.#player.stop();
    void this.wakeLockCubit.allowScreenOff();
    this.emit(this.state.copyWithAudio(info, record));
  }

  #onPlaybackFailed(info: AudioInfo, record: AudioState): void {
    record.status = PlayerStatus.idle;
    void this.wakeLockCubit.allowScreenOff();
    this.emit(this.state.copyWithAudio(info, record));
    this.#failures.next(info);
  }

  #objectUrlFor(blob: Blob): string {
    this.#releaseObjectUrl();
    this.#objectUrl = this.#urls.create(blob);
    return this.#objectUrl;
  }

  #releaseObjectUrl(): void {
    if (this.#objectUrl !== null) this.#urls.revoke(this.#objectUrl);
    this.#objectUrl = null;
  }
}

/** Player times in whole milliseconds, the part below a millisecond dropped. */
function whole(milliseconds: number): number {
  return Math.trunc(milliseconds);
}
