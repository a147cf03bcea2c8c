import { type JsonObject, JsonReader, readBool } from '../json_kit';

/** The progress of a game as the saved-games store keeps it. */
export interface SavedProgress {
  punkte: number;
  zaubernuesse: number;
  currentPoiIndex: number;
  nextQuizPoiIndex: number;
  previousQuizPoiIndex: number;
  totalScore: number;
  hasActivatedZaubernuss: boolean;
  isPoiAnswered: boolean;
  startPassed: boolean;
  isInDemoMode: boolean;
}

export interface SaveGameInit extends SavedProgress {
  routeId: string;
}

/** The saved state of an unfinished game of one route. */
export class SaveGame {
  readonly routeId: string;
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

  constructor(init: SaveGameInit) {
    this.routeId = init.routeId;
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

  static fromJson(json: unknown): SaveGame {
    const reader = JsonReader.of(json);
    return new SaveGame({
      routeId: reader.string('routeId'),
      punkte: reader.int('punkte'),
      zaubernuesse: reader.int('zaubernuesse'),
      currentPoiIndex: reader.int('currentPoiIndex'),
      nextQuizPoiIndex: reader.int('nextQuizPoiIndex'),
      previousQuizPoiIndex: reader.int('previousQuizPoiIndex'),
      totalScore: reader.int('totalScore'),
      hasActivatedZaubernuss: reader.bool('hasActivatedZaubernuss'),
      isPoiAnswered: reader.bool('isPoiAnswered'),
      startPassed: reader.bool('startPassed'),
      // Games saved before demo mode existed have no such key.
      isInDemoMode: reader.optional('isInDemoMode', readBool) ?? false,
    });
  }

  toJson(): JsonObject {
    return {
      routeId: this.routeId,
      punkte: this.punkte,
      zaubernuesse: this.zaubernuesse,
      currentPoiIndex: this.currentPoiIndex,
      nextQuizPoiIndex: this.nextQuizPoiIndex,
      previousQuizPoiIndex: this.previousQuizPoiIndex,
      totalScore: this.totalScore,
      hasActivatedZaubernuss: this.hasActivatedZaubernuss,
      isPoiAnswered: this.isPoiAnswered,
      startPassed: this.startPassed,
      isInDemoMode: this.isInDemoMode,
    };
  }
}
