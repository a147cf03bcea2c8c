import type { GamePoi } from '../../../model/gamification/game_poi';
import { boolHash, numberHash } from '../../../model/value_hash';

function _combine(...parts: number[]): number {
  return parts.reduce((hash, part) => (Math.imul(hash, 31) + part) | 0, 17);
}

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

function _nullable(value: number | null): string {
  return value === null ? 'null' : String(value);
}

/** No card. */
export class QuizcardStateIdle {
  readonly kind = 'idle';
  readonly gamePoiIndex = -1;
  equals(other: QuizcardState): boolean {
    return other instanceof QuizcardStateIdle;
  }
  get hashCode(): number {
    return 1;
  }
  toString(): string {
    return 'QuizcardState.idle()';
  }
}

/** The question face up: the answer marked so far, the try and the points a right answer earns now. */
export class QuizcardStatePlaying {
  readonly kind = 'playing';
  constructor(
    readonly gamePoi: GamePoi,
    readonly gamePoiIndex: number,
    /** The marked answer, 0-based; null while none is marked. */
    readonly selectedIndex: number | null,
    /** 0 for the first try, 1 for the second. */
    readonly round: number,
    readonly punkte: number,
    readonly isTipActivated: boolean,
    /** The message face this question follows (tip or retry), drawn turning away; null for a fresh quiz. */
    readonly back: QuizcardStateShowTip | QuizcardStateRetryableError | null,
  ) {}
  copyWith(changes: { selectedIndex?: number | null }): QuizcardStatePlaying {
    return new QuizcardStatePlaying(
      this.gamePoi,
      this.gamePoiIndex,
      changes.selectedIndex === undefined ? this.selectedIndex : changes.selectedIndex,
      this.round,
      this.punkte,
      this.isTipActivated,
      this.back,
    );
  }
  equals(other: QuizcardState): boolean {
    return (
      other instanceof QuizcardStatePlaying &&
      other.gamePoi === this.gamePoi &&
      other.gamePoiIndex === this.gamePoiIndex &&
      other.selectedIndex === this.selectedIndex &&
      other.round === this.round &&
      other.punkte === this.punkte &&
      other.isTipActivated === this.isTipActivated &&
      (other.back === null || this.back === null ? other.back === this.back : other.back.equals(this.back))
    );
  }
  get hashCode(): number {
    return _combine(
      2,
      _stationHash(this.gamePoi),
      numberHash(this.gamePoiIndex),
      this.selectedIndex === null ? 0 : numberHash(this.selectedIndex),
      numberHash(this.round),
      numberHash(this.punkte),
      boolHash(this.isTipActivated),
      this.back?.hashCode ?? 0,
    );
  }
  toString(): string {
    return (
      `QuizcardState.playing(gamePoi: ${this.gamePoi}, gamePoiIndex: ${this.gamePoiIndex}, ` +
      `selectedIndex: ${_nullable(this.selectedIndex)}, round: ${this.round}, punkte: ${this.punkte}, ` +
      `isTipActivated: ${this.isTipActivated}, back: ${this.back})`
    );
  }
}

/** The tip face up; `punkte` already has the tip paid. */
export class QuizcardStateShowTip {
  readonly kind = 'showTip';
  constructor(
    readonly gamePoi: GamePoi,
    readonly gamePoiIndex: number,
    readonly round: number,
    readonly punkte: number,
    /** The question as it was when the tip was asked for. */
    readonly front: QuizcardStatePlaying,
  ) {}
  equals(other: QuizcardState): boolean {
    return (
      other instanceof QuizcardStateShowTip &&
      other.gamePoi === this.gamePoi &&
      other.gamePoiIndex === this.gamePoiIndex &&
      other.round === this.round &&
      other.punkte === this.punkte &&
      other.front.equals(this.front)
    );
  }
  get hashCode(): number {
    return _combine(
      3,
      _stationHash(this.gamePoi),
      numberHash(this.gamePoiIndex),
      numberHash(this.round),
      numberHash(this.punkte),
      this.front.hashCode,
    );
  }
  toString(): string {
    return (
      `QuizcardState.showTip(gamePoi: ${this.gamePoi}, gamePoiIndex: ${this.gamePoiIndex}, round: ${this.round}, ` +
      `punkte: ${this.punkte}, front: ${this.front})`
    );
  }
}

/** A wrong first answer: the retry face up. The wrong-answer cost is taken on retry. */
export class QuizcardStateRetryableError {
  readonly kind = 'retryableError';
  constructor(
    readonly gamePoi: GamePoi,
    readonly gamePoiIndex: number,
    readonly round: number,
    readonly punkte: number,
    readonly isTipActivated: boolean,
    readonly front: QuizcardStatePlaying,
  ) {}
  equals(other: QuizcardState): boolean {
    return (
      other instanceof QuizcardStateRetryableError &&
      other.gamePoi === this.gamePoi &&
      other.gamePoiIndex === this.gamePoiIndex &&
      other.round === this.round &&
      other.punkte === this.punkte &&
      other.isTipActivated === this.isTipActivated &&
      other.front.equals(this.front)
    );
  }
  get hashCode(): number {
    return _combine(
      4,
      _stationHash(this.gamePoi),
      numberHash(this.gamePoiIndex),
      numberHash(this.round),
      numberHash(this.punkte),
      boolHash(this.isTipActivated),
      this.front.hashCode,
    );
  }
  toString(): string {
    return (
      `QuizcardState.retryableError(gamePoi: ${this.gamePoi}, gamePoiIndex: ${this.gamePoiIndex}, ` +
      `round: ${this.round}, punkte: ${this.punkte}, isTipActivated: ${this.isTipActivated}, front: ${this.front})`
    );
  }
}

/** A wrong second answer: no points, the right answer shown. */
export class QuizcardStateFinalError {
  readonly kind = 'finalError';
  constructor(
    readonly gamePoi: GamePoi,
    readonly gamePoiIndex: number,
    readonly front: QuizcardStatePlaying,
  ) {}
  equals(other: QuizcardState): boolean {
    return (
      other instanceof QuizcardStateFinalError &&
      other.gamePoi === this.gamePoi &&
      other.gamePoiIndex === this.gamePoiIndex &&
      other.front.equals(this.front)
    );
  }
  get hashCode(): number {
    return _combine(5, _stationHash(this.gamePoi), numberHash(this.gamePoiIndex), this.front.hashCode);
  }
  toString(): string {
    return `QuizcardState.finalError(gamePoi: ${this.gamePoi}, gamePoiIndex: ${this.gamePoiIndex}, front: ${this.front})`;
  }
}

/** A right answer, worth `punkte`. */
export class QuizcardStateSuccess {
  readonly kind = 'success';
  constructor(
    readonly gamePoi: GamePoi,
    readonly gamePoiIndex: number,
    readonly punkte: number,
    readonly front: QuizcardStatePlaying,
  ) {}
  equals(other: QuizcardState): boolean {
    return (
      other instanceof QuizcardStateSuccess &&
      other.gamePoi === this.gamePoi &&
      other.gamePoiIndex === this.gamePoiIndex &&
      other.punkte === this.punkte &&
      other.front.equals(this.front)
    );
  }
  get hashCode(): number {
    return _combine(
      6,
      _stationHash(this.gamePoi),
      numberHash(this.gamePoiIndex),
      numberHash(this.punkte),
      this.front.hashCode,
    );
  }
  toString(): string {
    return (
      `QuizcardState.success(gamePoi: ${this.gamePoi}, gamePoiIndex: ${this.gamePoiIndex}, ` +
      `punkte: ${this.punkte}, front: ${this.front})`
    );
  }
}

export type QuizcardState =
  | QuizcardStateIdle
  | QuizcardStatePlaying
  | QuizcardStateShowTip
  | QuizcardStateRetryableError
  | QuizcardStateFinalError
  | QuizcardStateSuccess;
