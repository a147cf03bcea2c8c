/*
 * Players that touch no page: commands are written down as text and leave the status alone, so a
 * test moves the status itself through `report` and finds each loaded player in `loaded`.
 */
import { BehaviorSubject } from 'rxjs';
import {
  silentVideoStatus,
  type VideoPlayer,
  type VideoPlayerSettings,
  type VideoPlayerStatus,
  type VideoPlayers,
} from './video_player';

export class MemoryVideoPlayer implements VideoPlayer {
  /** The commands received, e.g. "play", "seekTo 30". */
  readonly commands: string[] = [];
  disposed = false;
  readonly #status = new BehaviorSubject<VideoPlayerStatus>(silentVideoStatus);

  constructor(
    readonly host: HTMLElement,
    readonly settings: VideoPlayerSettings,
  ) {}

  get status() {
    return this.#status.asObservable();
  }

  play(): void {
    this.commands.push('play');
  }

  pause(): void {
    this.commands.push('pause');
  }

  seekTo(seconds: number): void {
    this.commands.push(`seekTo ${seconds}`);
  }

  dispose(): void {
    this.disposed = true;
    // Subscribers get their completion here, and a later `report` reaches none of them.
    this.#status.complete();
  }

  /** What the player reports next. */
  report(change: Partial<VideoPlayerStatus>): void {
    // Fields left out keep their values, `at` included: no clock is read, so a new position needs
    // its own `at`.
    this.#status.next({ ...this.#status.value, ...change });
  }
}

export class MemoryVideoPlayers implements VideoPlayers {
  readonly loaded: MemoryVideoPlayer[] = [];

  load(host: HTMLElement, settings: VideoPlayerSettings): MemoryVideoPlayer {
    const player = new MemoryVideoPlayer(host, settings);
    this.loaded.push(player);
    return player;
  }
}
