import type { LatLng } from '../lat_lng';
import { boolHash, numberHash } from '../value_hash';
import type { SavedProgress } from './save_game';

/** A game's progress: what the saved-games store keeps, and the position last handled. */
export interface GameDataInit extends SavedProgress {
  /** The position last handled while playing; none in a loaded or fresh game. */
  location?: LatLng | null;
}

function _sameLatLng(a: LatLng | null, b: LatLng | null): boolean {
  if (a === null || b === null) return a === b;
  return a.latitude === b.latitude && a.longitude === b.longitude;
}

function _latLngText(position: LatLng | null): string {
  return position === null ? 'null' : `LatLng(latitude: ${position.latitude}, longitude: ${position.longitude})`;
}

/** The game's progress record, one value per state of a running game; every change makes a new one. */
export class GameData {
  /** The points so far. */
  readonly punkte: number;
  /** The hint items left. */
  readonly zaubernuesse: number;
  readonly startPassed: boolean;
  /** The station reached last; -1 before the start. */
  readonly currentPoiIndex: number;
  /** The next quiz station ahead, or the last station when none lies ahead. */
  readonly nextQuizPoiIndex: number;
  /** The last quiz station before `nextQuizPoiIndex`, else 0; after an answer, that quiz station. */
  readonly previousQuizPoiIndex: number;
  /** A hint item is in use. */
  readonly hasActivatedZaubernuss: boolean;
  readonly isInDemoMode: boolean;
  /** The current station's quiz is answered. */
  readonly isPoiAnswered: boolean;
  /** The position last handled while playing. */
  readonly location: LatLng | null;
  /** The highest score the route allows. */
  readonly totalScore: number;
  #isInRevealMode: boolean | undefined;
  #canWinPoints: boolean | undefined;

  constructor(init: GameDataInit) {
    this.punkte = init.punkte;
    this.zaubernuesse = init.zaubernuesse;
    this.startPassed = init.startPassed;
    this.currentPoiIndex = init.currentPoiIndex;
    this.nextQuizPoiIndex = init.nextQuizPoiIndex;
    this.previousQuizPoiIndex = init.previousQuizPoiIndex;
    this.hasActivatedZaubernuss = init.hasActivatedZaubernuss;
    this.isInDemoMode = init.isInDemoMode;
    this.isPoiAnswered = init.isPoiAnswered;
    this.location = init.location ?? null;
    this.totalScore = init.totalScore;
  }

  /** No hint item left: the whole rest of the way shows, and no more points are won. */
  get isInRevealMode(): boolean {
    this.#isInRevealMode ??= this.zaubernuesse === 0;
    return this.#isInRevealMode;
  }

  get canWinPoints(): boolean {
    this.#canWinPoints ??= !this.isInDemoMode && !this.isInRevealMode && !this.hasActivatedZaubernuss;
    return this.#canWinPoints;
  }

  /** A copy with the given fields replaced; `location: null` clears the position. */
  copyWith(changes: Partial<GameDataInit>): GameData {
    return new GameData({ ...this.#init(), ...changes });
  }

  /** Equal in all eleven fields, the position by value. */
  equals(other: GameData): boolean {
    return (
      this.punkte === other.punkte &&
      this.zaubernuesse === other.zaubernuesse &&
      this.startPassed === other.startPassed &&
      this.currentPoiIndex === other.currentPoiIndex &&
      this.nextQuizPoiIndex === other.nextQuizPoiIndex &&
      this.previousQuizPoiIndex === other.previousQuizPoiIndex &&
      this.hasActivatedZaubernuss === other.hasActivatedZaubernuss &&
      this.isInDemoMode === other.isInDemoMode &&
      this.isPoiAnswered === other.isPoiAnswered &&
      _sameLatLng(this.location, other.location) &&
      this.totalScore === other.totalScore
    );
  }

  get hashCode(): number {
    const parts = [
      numberHash(this.punkte),
      numberHash(this.zaubernuesse),
      boolHash(this.startPassed),
      numberHash(this.currentPoiIndex),
      numberHash(this.nextQuizPoiIndex),
      numberHash(this.previousQuizPoiIndex),
      boolHash(this.hasActivatedZaubernuss),
      boolHash(this.isInDemoMode),
      boolHash(this.isPoiAnswered),
      this.location === null ? 0 : numberHash(this.location.latitude) ^ numberHash(this.location.longitude),
      numberHash(this.totalScore),
    ];
    return parts.reduce((hash, part) => (Math.imul(hash, 31) + part) | 0, 17);
  }

  toString(): string {
    return (
      `GameData(punkte: ${this.punkte}, zaubernuesse: ${this.zaubernuesse}, startPassed: ${this.startPassed}, ` +
      `currentPoiIndex: ${this.currentPoiIndex}, nextQuizPoiIndex: ${this.nextQuizPoiIndex}, ` +
      `previousQuizPoiIndex: ${this.previousQuizPoiIndex}, hasActivatedZaubernuss: ${this.hasActivatedZaubernuss}, ` +
      `isInDemoMode: ${this.isInDemoMode}, isPoiAnswered: ${this.isPoiAnswered}, ` +
      `location: ${_latLngText(this.location)}, totalScore: ${this.totalScore})`
    );
  }

  #init(): GameDataInit {
    return {
      punkte: this.punkte,
      zaubernuesse: this.zaubernuesse,
      startPassed: this.startPassed,
      currentPoiIndex: this.currentPoiIndex,
      nextQuizPoiIndex: this.nextQuizPoiIndex,
      previousQuizPoiIndex: this.previousQuizPoiIndex,
      hasActivatedZaubernuss: this.hasActivatedZaubernuss,
      isInDemoMode: this.isInDemoMode,
      isPoiAnswered: this.isPoiAnswered,
      location: this.location,
      totalScore: this.totalScore,
    };
  }
}
