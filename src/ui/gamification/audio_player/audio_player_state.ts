/*
 * Models the quiz audio as three immutable states, idle, buffering and playing, over a shared base
 * that picks the picture for the present moment. A change makes a new object through `copyWith`,
 * and the cubit compares states with `equals`, which goes by station identity and field values.
 * The picture is worked out anew on each read from the station's slides, and only the playing
 * state has a position to choose by. Hash codes draw on a module-wide table that numbers stations
 * as they are first met.
 */
import type { GamePoi } from '../../../model/gamification/game_poi';
import { boolHash, numberHash } from '../../../model/value_hash';

/**
 * Holds its keys weakly, so numbering a station does not keep it in memory.
 */
const _stations = new WeakMap<object, number>();
let _nextStation = 1;
/** Stations compare by identity, so they hash by a number given to each once. */
function _stationHash(poi: GamePoi): number {
  let hash = _stations.get(poi);
  if (hash === undefined) {
    hash = _nextStation++;
    _stations.set(poi, hash);
  }
  return hash;
}

/**
 * Order matters, and `Math.imul` with `| 0` keeps the result a 32-bit integer. For parts 1 and 1:
 * 17 * 31 + 1 = 528, then 528 * 31 + 1 = 16369.
 */
function _combine(...parts: number[]): number {
  return parts.reduce((hash, part) => (Math.imul(hash, 31) + part) | 0, 17);
}

type _Slide = { readonly start: number; readonly picture: string };

/** The station's slides by start, earliest first; keys that are not whole numbers are left out. */
function _slides(poi: GamePoi): { slides: _Slide[]; atZero: string | undefined } {
  // The station picture stands in only when there is no slide map at all; an empty map is kept and
  // yields no picture.
  const source: ReadonlyMap<string, string> =
    poi.quiz?.slides ?? (poi.image === null ? new Map() : new Map([['0', poi.image]]));
  const slides: _Slide[] = [];
  for (const [key, picture] of source) {
    // Digits only, so a sign, a point, a space or an empty key is left out and `Number` cannot
    // give NaN.
    if (/^\d+$/.test(key)) slides.push({ start: Number(key), picture });
  }
  slides.sort((a, b) => a.start - b.start);
  // Looks up the exact key '0'; a key such as '00' also starts at 0 but is found only through the
  // sorted list.
  return { slides, atZero: source.get('0') };
}

/**
 * What every state of the quiz audio offers (the audio state's extension), and the slide rule: the
 * picture that belongs to the present moment of the track; "" (the placeholder) when there is none.
 */
export abstract class AudioPlayerStateExt {
  abstract readonly kind: 'idle' | 'buffering' | 'playing';
  abstract readonly poi: GamePoi;
  abstract readonly isFullscreen: boolean;

  /** Runs `act` with the state when it is playing. */
  onPlaying(act: (state: AudioPlayerStatePlaying) => void): void {
    if (this instanceof AudioPlayerStatePlaying) act(this);
  }

  get currentImageUrl(): string {
    const { slides, atZero } = _slides(this.poi);
    if (!(this instanceof AudioPlayerStatePlaying)) return atZero ?? slides[0]?.picture ?? '';
    // Starting from the earliest slide covers a position before every start. With starts 0, 15000
    // and 40000, position 20000 moves on to 15000 and stops at 40000; stopping there relies on the
    // sorting.
    let current = slides[0];
    for (const slide of slides) {
      if (slide.start <= this.position) current = slide;
      else break;
    }
    return current?.picture ?? '';
  }

  abstract equals(other: AudioPlayerState): boolean;
  /**
   * States that are equal must give the same number, so a field added to `equals` may be added
   * here, but never here alone.
   */
  abstract readonly hashCode: number;
}

export class AudioPlayerStateIdle extends AudioPlayerStateExt {
  readonly kind = 'idle';
  constructor(
    readonly poi: GamePoi,
    readonly isFullscreen: boolean,
  ) {
    super();
  }
  copyWith(changes: { isFullscreen?: boolean }): AudioPlayerStateIdle {
    // `??` falls back only when the field is left out, so an explicit false does switch full
    // screen off.
    return new AudioPlayerStateIdle(this.poi, changes.isFullscreen ?? this.isFullscreen);
  }
  override equals(other: AudioPlayerState): boolean {
    return other instanceof AudioPlayerStateIdle && other.poi === this.poi && other.isFullscreen === this.isFullscreen;
  }
  override get hashCode(): number {
    // The leading number differs for each kind of state, so idle and buffering with the same
    // fields feed different parts into the hash.
    return _combine(1, _stationHash(this.poi), boolHash(this.isFullscreen));
  }
  override toString(): string {
    return `AudioPlayerState.idle(poi: ${this.poi}, isFullscreen: ${this.isFullscreen})`;
  }
}

/** Fetching the file or waiting for the player to start. */
export class AudioPlayerStateBuffering extends AudioPlayerStateExt {
  readonly kind = 'buffering';
  constructor(
    readonly poi: GamePoi,
    readonly isFullscreen: boolean,
  ) {
    super();
  }
  copyWith(changes: { isFullscreen?: boolean }): AudioPlayerStateBuffering {
    return new AudioPlayerStateBuffering(this.poi, changes.isFullscreen ?? this.isFullscreen);
  }
  override equals(other: AudioPlayerState): boolean {
    return (
      other instanceof AudioPlayerStateBuffering && other.poi === this.poi && other.isFullscreen === this.isFullscreen
    );
  }
  override get hashCode(): number {
    return _combine(2, _stationHash(this.poi), boolHash(this.isFullscreen));
  }
  override toString(): string {
    return `AudioPlayerState.buffering(poi: ${this.poi}, isFullscreen: ${this.isFullscreen})`;
  }
}

/** Playing or paused; position and duration in milliseconds (duration 1 until known). */
export class AudioPlayerStatePlaying extends AudioPlayerStateExt {
  readonly kind = 'playing';
  constructor(
    readonly poi: GamePoi,
    readonly position: number,
    readonly duration: number,
    readonly isFullscreen: boolean,
    readonly isPaused: boolean,
  ) {
    super();
  }
  copyWith(changes: {
    position?: number;
    duration?: number;
    isFullscreen?: boolean;
    isPaused?: boolean;
  }): AudioPlayerStatePlaying {
    // A position of 0 is a real change and is kept, since `??` passes over only null and
    // undefined. Nothing is clamped here; the cubit's seek keeps the bounds.
    return new AudioPlayerStatePlaying(
      this.poi,
      changes.position ?? this.position,
      changes.duration ?? this.duration,
      changes.isFullscreen ?? this.isFullscreen,
      changes.isPaused ?? this.isPaused,
    );
  }
  override equals(other: AudioPlayerState): boolean {
    return (
      other instanceof AudioPlayerStatePlaying &&
      other.poi === this.poi &&
      other.position === this.position &&
      other.duration === this.duration &&
      other.isFullscreen === this.isFullscreen &&
      other.isPaused === this.isPaused
    );
  }
  override get hashCode(): number {
    return _combine(
      3,
      _stationHash(this.poi),
      numberHash(this.position),
      numberHash(this.duration),
      boolHash(this.isFullscreen),
      boolHash(this.isPaused),
    );
  }
  override toString(): string {
    return (
      `AudioPlayerState.playing(poi: ${this.poi}, position: ${this.position}, duration: ${this.duration}, ` +
      `isFullscreen: ${this.isFullscreen}, isPaused: ${this.isPaused})`
    );
  }
}

export type AudioPlayerState = AudioPlayerStateIdle | AudioPlayerStateBuffering | AudioPlayerStatePlaying;
