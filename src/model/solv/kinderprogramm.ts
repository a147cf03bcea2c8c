import { type JsonObject, JsonReader } from '../json_kit';

/** The age range of a children's programme; empty texts when there is none. */
export class Kinderprogramm {
  constructor(
    readonly von: string,
    readonly bis: string,
  ) {}

  static fromJson(json: unknown): Kinderprogramm {
    const reader = JsonReader.of(json);
    return new Kinderprogramm(reader.string('von'), reader.string('bis'));
  }

  toJson(): JsonObject {
    return { von: this.von, bis: this.bis };
  }
}
