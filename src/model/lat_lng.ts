import { type JsonObject, JsonReader, jsonDouble } from './json_kit';

/** A position in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Reads {"latitude", "longitude"}, both required numbers (an integer such as 10 is read as 10.0). */
export function latLngFromJson(json: unknown): LatLng {
  const reader = JsonReader.of(json);
  return { latitude: reader.double('latitude'), longitude: reader.double('longitude') };
}

export function latLngToJson(position: LatLng): JsonObject {
  return { latitude: jsonDouble(position.latitude), longitude: jsonDouble(position.longitude) };
}
