import { type JsonObject, JsonReader } from '../json_kit';

export interface PunkteInit {
  maxAntwort: number;
  abzugTipp: number;
  abzugAntwort: number;
}

/** The scoring of one quiz. */
export class Punkte {
  /** The points the quiz is worth. */
  readonly maxAntwort: number;
  /** Taken off when the tip is shown. */
  readonly abzugTipp: number;
  /** Taken off after a wrong answer. */
  readonly abzugAntwort: number;

  constructor(init: PunkteInit) {
    this.maxAntwort = init.maxAntwort;
    this.abzugTipp = init.abzugTipp;
    this.abzugAntwort = init.abzugAntwort;
  }

  /** Older documents name the wrong-answer deduction "abzugAntwort2"; it counts only when "abzugAntwort" is absent. */
  static fromJson(json: unknown): Punkte {
    const reader = JsonReader.of(json);
    if (reader.has('abzugAntwort2') && !reader.has('abzugAntwort')) {
      reader.set('abzugAntwort', reader.value('abzugAntwort2'));
      reader.remove('abzugAntwort2');
    }
    return new Punkte({
      maxAntwort: reader.int('maxAntwort'),
      abzugTipp: reader.int('abzugTipp'),
      abzugAntwort: reader.int('abzugAntwort'),
    });
  }

  toJson(): JsonObject {
    return { maxAntwort: this.maxAntwort, abzugTipp: this.abzugTipp, abzugAntwort: this.abzugAntwort };
  }
}
