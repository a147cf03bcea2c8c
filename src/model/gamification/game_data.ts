import type { SavedProgress } from './save_game';
/** What a running game's progress holds for the saved-games store; the game adds the rest. */
export type GameDataInit = SavedProgress;

/** The game's progress record, one value per state of a running game. */
export class GameData {
  /** The points so far. */
  readonly punkte: number;
  /** The hint items left. */
  readonly zaubernuesse: number;
  /** The station the player is at; -1 before the start. */
  readonly currentPoiIndex: number;
  readonly nextQuizPoiIndex: number;
  readonly previousQuizPoiIndex: number;
  /** The highest score the route allows. */
  readonly totalScore: number;
  /** A hint item is in use. */
  readonly hasActivatedZaubernuss: boolean;
  /** The current station's quiz is answered. */
  readonly isPoiAnswered: boolean;
  readonly startPassed: boolean;
  readonly isInDemoMode: boolean;

  constructor(init: GameDataInit) {
    this.punkte = init.punkte;
    this.zaubernuesse = init.zaubernuesse;
    this.currentPoiIndex = init.currentPoiIndex;
    this.nextQuizPoiIndex = init.nextQuizPoiIndex;
    this.previousQuizPoiIndex = init.previousQuizPoiIndex;
    this.totalScore = init.totalScore;
    this.hasActivatedZaubernuss = init.hasActivatedZaubernuss;
    this.isPoiAnswered = init.isPoiAnswered;
    this.startPassed = init.startPassed;
    this.isInDemoMode = init.isInDemoMode;
  }
}
