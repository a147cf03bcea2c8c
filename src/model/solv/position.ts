import { type JsonObject, JsonReader, jsonDouble } from '../json_kit';

/** The coordinates of an event's meeting point, in degrees. */
export class Position {
  constructor(
    readonly lat: number,
    readonly lon: number,
  ) {}

  /** Both keys required; any JSON number, read as a double. */
  static fromJson(json: unknown): Position {
    const reader = JsonReader.of(json);
    return new Position(reader.double('lat'), reader.double('lon'));
  }

  toJson(): JsonObject {
    return { lat: jsonDouble(this.lat), lon: jsonDouble(this.lon) };
  }
}
