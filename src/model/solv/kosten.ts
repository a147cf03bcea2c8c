/*
 * Carries an event's two price texts and its donation flag between JSON and the app: `fromJson`
 * reads three keys through a JsonReader, and `toJson` writes the same keys back.
 */
import { type JsonObject, JsonReader } from '../json_kit';

/** An event's prices, free texts that the details page interprets. */
export class Kosten {
  constructor(
    readonly erwachsene: string,
    readonly kinder: string,
    readonly spendeErbeten: boolean,
  ) {}

  static fromJson(json: unknown): Kosten {
    const reader = JsonReader.of(json);
    return new Kosten(reader.string('erwachsene'), reader.string('kinder'), reader.bool('spendeErbeten'));
  }

  toJson(): JsonObject {
    return { erwachsene: this.erwachsene, kinder: this.kinder, spendeErbeten: this.spendeErbeten };
  }
}
