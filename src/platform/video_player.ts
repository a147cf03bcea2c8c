import type { Observable } from 'rxjs';

/** How the outside video service's player is set up when it loads. */
export type VideoPlayerSettings = {
  readonly videoId: string;
  /** The frame's accessible name. */
  readonly title: string;
  readonly autoPlay: boolean;
  readonly isLive: boolean;
  readonly enableCaption: boolean;
  readonly captionLanguage: string;
  /** Seconds. */
  readonly startAt: number;
  /** Seconds, or null for none. */
  readonly endAt: number | null;
};

export type VideoPlaybackState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

/** What the player last reported. Times in seconds; `at` is when `position` was reported (ms, `performance.now`). */
export type VideoPlayerStatus = {
  readonly ready: boolean;
  readonly state: VideoPlaybackState;
  readonly position: number;
  readonly duration: number;
  readonly at: number;
  /** The player's error code, once it gave one. */
  readonly error: number | null;
};

/** A player that has reported nothing yet. */
export const silentVideoStatus: VideoPlayerStatus = {
  ready: false,
  state: 'unstarted',
  position: 0,
  duration: 0,
  at: 0,
  error: null,
};

/** One embedded player of the outside video service, in the element it was loaded into. */
export interface VideoPlayer {
  /** The latest status first, then each change. */
  readonly status: Observable<VideoPlayerStatus>;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  /** Takes the player out of the page and stops listening to it. */
  dispose(): void;
}

/** Loads the outside video service's player. */
export interface VideoPlayers {
  /** Loads a player into `host` (nothing is fetched from the service before this call). */
  load(host: HTMLElement, settings: VideoPlayerSettings): VideoPlayer;
}
