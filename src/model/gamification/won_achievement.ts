import { type JsonObject, JsonReader, type JsonValue } from '../json_kit';
import { MaskottchenType, maskottchenTypeToJson, readMaskottchen } from './maskottchen_type';
import { type Medal, medalToJson, readMedal } from './medal';

export interface WonAchievementInit {
  routeId: string;
  medal: Medal;
  score: number;
  totalScore: number;
  maskottchen: MaskottchenType;
}

function _text(value: JsonValue): string {
  return value === null ? 'null' : String(value);
}

/** The stored result of a finished game of one route. */
export class WonAchievement {
  readonly routeId: string;
  readonly medal: Medal;
  /** The points reached. */
  readonly score: number;
  /** The highest score of the route. */
  readonly totalScore: number;
  /** The file path of the certificate picture; set once one is made. */
  certificateImagePath: string | null = null;
  /** The route's mascot when the result was stored. */
  readonly maskottchen: MaskottchenType;

  constructor(init: WonAchievementInit) {
    this.routeId = init.routeId;
    this.medal = init.medal;
    this.score = init.score;
    this.totalScore = init.totalScore;
    this.maskottchen = init.maskottchen;
  }

  /** Results stored before mascots existed have none and get the squirrel; an unknown mascot fails. */
  static fromJson(json: unknown): WonAchievement {
    const reader = JsonReader.of(json);
    const achievement = new WonAchievement({
      routeId: reader.string('routeId'),
      medal: reader.required('medal', readMedal),
      score: reader.int('score'),
      totalScore: reader.int('totalScore'),
      maskottchen: reader.optional('maskottchen', readMaskottchen) ?? MaskottchenType.squirrel,
    });
    achievement.certificateImagePath = reader.optString('certificateImagePath');
    return achievement;
  }

  toJson(): JsonObject {
    return {
      routeId: this.routeId,
      medal: medalToJson(this.medal),
      score: this.score,
      totalScore: this.totalScore,
      certificateImagePath: this.certificateImagePath,
      maskottchen: maskottchenTypeToJson(this.maskottchen),
    };
  }

  /** The key-value form, as in {routeId: r1, medal: GOLD, ...}. */
  toString(): string {
    const entries = Object.entries(this.toJson()).map(([key, value]) => `${key}: ${_text(value)}`);
    return `{${entries.join(', ')}}`;
  }
}
