import { type JsonObject, JsonReader } from '../json_kit';
import { type Medal, medalToJson, readMedal } from './medal';

export interface AchievementInit {
  typ: Medal;
  gewinnNachricht: string;
  minPunkteInProz: number;
}

/** A prize of a game route. */
export class Achievement {
  readonly typ: Medal;
  /** The message shown with the medal. */
  readonly gewinnNachricht: string;
  /** The medal's threshold, in percent of the route's highest score. */
  readonly minPunkteInProz: number;

  constructor(init: AchievementInit) {
    this.typ = init.typ;
    this.gewinnNachricht = init.gewinnNachricht;
    this.minPunkteInProz = init.minPunkteInProz;
  }

  static fromJson(json: unknown): Achievement {
    const reader = JsonReader.of(json);
    return new Achievement({
      typ: reader.required('typ', readMedal),
      gewinnNachricht: reader.string('gewinnNachricht'),
      minPunkteInProz: reader.int('minPunkteInProz'),
    });
  }

  toJson(): JsonObject {
    return { typ: medalToJson(this.typ), gewinnNachricht: this.gewinnNachricht, minPunkteInProz: this.minPunkteInProz };
  }
}
