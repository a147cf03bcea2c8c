import type { GameRoute } from '../../model/base_route';
import type { Achievement } from '../../model/gamification/achievement';
import type { GameData } from '../../model/gamification/game_data';
import type { GamePoi } from '../../model/gamification/game_poi';
import { GamePoiTyp } from '../../model/gamification/game_poi_typ';

/**
 * What every game state offers (the game's state extension): run a callback when the state is
 * that case, and not otherwise.
 */
export abstract class GameStateExt {
  abstract readonly kind: 'loading' | 'greeting' | 'playing' | 'notInArea' | 'winning';
  abstract readonly route: GameRoute;

  onGreeting(callback: (state: GameStateGreeting) => void): void {
    if (this instanceof GameStateGreeting) callback(this);
  }

  onPlaying(callback: (state: GameStatePlaying) => void): void {
    if (this instanceof GameStatePlaying) callback(this);
  }

  onWinning(callback: (state: GameStateWinning) => void): void {
    if (this instanceof GameStateWinning) callback(this);
  }

  onNotInArea(callback: (state: GameStateNotInArea) => void): void {
    if (this instanceof GameStateNotInArea) callback(this);
  }

  /** Same case, same route object, equal data and, when winning, the same prize object. */
  abstract equals(other: GameState): boolean;
  abstract readonly hashCode: number;
}

function _combine(...parts: number[]): number {
  return parts.reduce((hash, part) => (Math.imul(hash, 31) + part) | 0, 17);
}

// Objects compared by identity hash by a number they are given once.
const _identities = new WeakMap<object, number>();
let _nextIdentity = 1;
function _identityHash(value: object): number {
  let hash = _identities.get(value);
  if (hash === undefined) {
    hash = _nextIdentity++;
    _identities.set(value, hash);
  }
  return hash;
}

export class GameStateLoading extends GameStateExt {
  readonly kind = 'loading';
  constructor(readonly route: GameRoute) {
    super();
  }
  override equals(other: GameState): boolean {
    return other instanceof GameStateLoading && other.route === this.route;
  }
  override get hashCode(): number {
    return _combine(1, _identityHash(this.route));
  }
  override toString(): string {
    return `GameState.loading(route: ${this.route})`;
  }
}

abstract class _GameStateWithData extends GameStateExt {
  constructor(
    readonly route: GameRoute,
    readonly data: GameData,
  ) {
    super();
  }
  override equals(other: GameState): boolean {
    return (
      other.constructor === this.constructor &&
      other.route === this.route &&
      (other as _GameStateWithData).data.equals(this.data)
    );
  }
  override get hashCode(): number {
    return _combine(this.kind.length, _identityHash(this.route), this.data.hashCode);
  }
  override toString(): string {
    return `GameState.${this.kind}(route: ${this.route}, data: ${this.data})`;
  }
}

export class GameStateGreeting extends _GameStateWithData {
  readonly kind = 'greeting';
}

/** What the playing state tells about the stations around the current one (the playing extension). */
export interface PlayingExt {
  /** The station at `currentPoiIndex`, or null. */
  readonly currentPoi: GamePoi | null;
  readonly nextPoi: GamePoi | null;
  readonly previousPoi: GamePoi | null;
  /** The first quiz station from a + 1 (from 0 when a is not above 0); else the last station. */
  nextQuizPoiIndex(a: number): number;
  /** The quiz station before `nextQuizPoiIndex(a)`, looking down while above 0; else 0. */
  previousQuizPoiIndex(a: number): number;
  /** What the route's stations and quizzes are worth together. */
  readonly totalScore: number;
}

export class GameStatePlaying extends _GameStateWithData implements PlayingExt {
  readonly kind = 'playing';

  /** The same case with new data. */
  copyWith(data: GameData): GameStatePlaying {
    return new GameStatePlaying(this.route, data);
  }

  get currentPoi(): GamePoi | null {
    return this.route.gamePois[this.data.currentPoiIndex] ?? null;
  }

  get nextPoi(): GamePoi | null {
    return this.route.gamePois[this.data.currentPoiIndex + 1] ?? null;
  }

  get previousPoi(): GamePoi | null {
    return this.route.gamePois[this.data.currentPoiIndex - 1] ?? null;
  }

  nextQuizPoiIndex(a: number): number {
    return nextQuizPoiIndexOf(this.route.gamePois, a);
  }

  previousQuizPoiIndex(a: number): number {
    return previousQuizPoiIndexOf(this.route.gamePois, a);
  }

  get totalScore(): number {
    return totalScoreOf(this.route);
  }
}

export class GameStateNotInArea extends _GameStateWithData {
  readonly kind = 'notInArea';
}

export class GameStateWinning extends GameStateExt {
  readonly kind = 'winning';
  constructor(
    readonly route: GameRoute,
    readonly gameData: GameData,
    /** The prize won, or the participant prize. */
    readonly achievement: Achievement,
  ) {
    super();
  }
  override equals(other: GameState): boolean {
    return (
      other instanceof GameStateWinning &&
      other.route === this.route &&
      other.gameData.equals(this.gameData) &&
      other.achievement === this.achievement
    );
  }
  override get hashCode(): number {
    return _combine(5, _identityHash(this.route), this.gameData.hashCode, _identityHash(this.achievement));
  }
  override toString(): string {
    return `GameState.winning(route: ${this.route}, gameData: ${this.gameData}, achievement: ${this.achievement})`;
  }
}

export type GameState = GameStateLoading | GameStateGreeting | GameStatePlaying | GameStateNotInArea | GameStateWinning;

export function nextQuizPoiIndexOf(pois: readonly GamePoi[], a: number): number {
  for (let i = a > 0 ? a + 1 : 0; i < pois.length; i++) {
    if (pois[i]?.typ === GamePoiTyp.QPOI) return i;
  }
  return pois.length - 1;
}

export function previousQuizPoiIndexOf(pois: readonly GamePoi[], a: number): number {
  for (let i = nextQuizPoiIndexOf(pois, a) - 1; i > 0; i--) {
    if (pois[i]?.typ === GamePoiTyp.QPOI) return i;
  }
  return 0;
}

/** Each station's checkpoint points plus, with a quiz, the quiz's full points. */
export function totalScoreOf(route: GameRoute): number {
  return route.gamePois.reduce((sum, poi) => sum + poi.checkpointPunkte + (poi.quiz?.punkte.maxAntwort ?? 0), 0);
}
