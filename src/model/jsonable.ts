import type { JsonObject } from './json_kit';

/** Anything the document cache can store: write it with `encodeJson(value.toJson())`. */
export interface Jsonable {
  toJson(): JsonObject;
}
