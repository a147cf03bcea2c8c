import { type JsonObject, JsonReader } from '../json_kit';

/** The registration link (empty when none is needed) and notes on registering. */
export class Anmeldedaten {
  constructor(
    readonly url: string,
    readonly besonderheiten: string,
  ) {}

  static fromJson(json: unknown): Anmeldedaten {
    const reader = JsonReader.of(json);
    return new Anmeldedaten(reader.string('url'), reader.string('besonderheiten'));
  }

  toJson(): JsonObject {
    return { url: this.url, besonderheiten: this.besonderheiten };
  }
}
