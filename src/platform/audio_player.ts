import type { Observable } from 'rxjs';

/** How a start of playback ended. The browser's refusals are outcomes here, never thrown. */
export type PlayOutcome =
  | { readonly kind: 'playing' }
  /** The browser would not start sound, as autoplay rules do before the user has touched the page. */
  | { readonly kind: 'refused'; readonly reason: string }
  /** The source could not be loaded or decoded. */
  | { readonly kind: 'failed'; readonly reason: string }
  /** A later play, pause, stop or release on the same player came first. */
  | { readonly kind: 'interrupted' };

/**
 * One sound at a time. Positions and lengths are in milliseconds.
 * Sources are URLs; the app's own sounds are named with `appAssetUrl`.
 */
export interface AudioPlayer {
  /** Plays the source once from its start, replacing whatever this player was sounding. */
  play(source: string): Promise<PlayOutcome>;
  /** Keeps the position, so `resume` goes on there. */
  pause(): Promise<void>;
  resume(): Promise<PlayOutcome>;
  /** Silences the player and rewinds to the start; on a player already stopped at the start it does nothing. */
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  /** The position while it moves and after each seek. */
  readonly position: Observable<number>;
  readonly currentPosition: number;
  /** The length of the source, once it is known. */
  readonly duration: Observable<number>;
  /** null until the length is known. */
  readonly currentDuration: number | null;
  /** Fires when a source has played to its end. */
  readonly completed: Observable<void>;
  /** Stops and frees the player; its streams complete and later plays are `interrupted`. */
  release(): void;
}
