import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import {
  silentVideoStatus,
  type VideoPlayer,
  type VideoPlayerSettings,
  type VideoPlayerStatus,
  type VideoPlayers,
} from '../../../../platform/video_player';

/** The player's settings for a video event: no start by itself, captions in English, from second 0. */
export function youtubePlayerFlags(videoId: string, title: string, isLive: boolean): VideoPlayerSettings {
  return {
    videoId,
    title,
    autoPlay: false,
    isLive,
    enableCaption: true,
    captionLanguage: 'en',
    startAt: 0,
    endAt: null,
  };
}

/** What the player view draws from: whether the user asked for the player yet, and its last status. */
export type YoutubePlayerValue = {
  /** The user tapped the thumbnail: the player is (being) loaded. */
  readonly loaded: boolean;
  readonly status: VideoPlayerStatus;
  /** Playback has begun once since loading: the player answers taps on its picture from then on. */
  readonly started: boolean;
};

/**
 * The video page's player: made with the video's id and settings when the page is set up, it
 * loads the outside player only when the user taps the thumbnail, and then starts it.
 */
export class YoutubePlayerController {
  readonly #value = new BehaviorSubject<YoutubePlayerValue>({
    loaded: false,
    status: silentVideoStatus,
    started: false,
  });
  #player: VideoPlayer | null = null;
  #subscription: Subscription | null = null;
  #disposed = false;

  constructor(
    readonly flags: VideoPlayerSettings,
    private readonly players: () => Promise<VideoPlayers>,
  ) {}

  get value(): YoutubePlayerValue {
    return this.#value.value;
  }

  get stream(): Observable<YoutubePlayerValue> {
    return this.#value.asObservable();
  }

  /** The position now, going on from the last report while playing (seconds). */
  positionAt(now: number): number {
    const { status } = this.value;
    if (status.state !== 'playing') return status.position;
    const moved = status.position + Math.max(0, now - status.at) / 1000;
    return this.flags.isLive || status.duration <= 0 ? moved : Math.min(moved, status.duration);
  }

  /** The user's tap on the thumbnail: loads the player into `host` and starts the video once it is ready. */
  async load(host: HTMLElement): Promise<void> {
    if (this.value.loaded || this.#disposed || this.flags.videoId === '') return;
    this.#value.next({ ...this.value, loaded: true });
    const players = await this.players();
    if (this.#disposed) return;
    const player = players.load(host, this.flags);
    this.#player = player;
    let asked = false;
    this.#subscription = player.status.subscribe((status) => {
      if (status.ready && !asked) {
        asked = true;
        player.play(); // the tap that loaded the player starts it
      }
      const started = this.value.started || status.state === 'playing';
      this.#value.next({ loaded: true, status, started });
    });
  }

  play(): void {
    this.#player?.play();
  }

  pause(): void {
    this.#player?.pause();
  }

  seekTo(seconds: number): void {
    this.#player?.seekTo(seconds);
  }

  dispose(): void {
    this.#disposed = true;
    this.#subscription?.unsubscribe();
    this.#player?.dispose();
    this.#player = null;
    this.#value.complete();
  }
}
