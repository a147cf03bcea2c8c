import { type JsonObject, JsonReader, stringsToJson } from './json_kit';
import type { Jsonable } from './jsonable';
import { Language } from './language';

export interface RouteHeaderInit {
  id: string;
  title: string;
  teaserImage: string;
  lengthInKM: number;
  poiCount: number;
  sizeInMB: number;
  tags: Iterable<string>;
  sharedRouteId?: string | null;
}

/** A route's summary as the manifest lists it; also the head of every full route. */
export class RouteHeader implements Jsonable {
  readonly id: string;
  readonly title: string;
  readonly teaserImage: string;
  readonly lengthInKM: number;
  readonly poiCount: number;
  readonly sizeInMB: number;
  /** Document order, each tag once. */
  readonly tags: ReadonlySet<string>;
  /** Routes that are the same walk in two languages share this id. */
  readonly sharedRouteId: string | null;
  readonly language: Language;

  constructor(init: RouteHeaderInit) {
    this.id = init.id;
    this.title = init.title;
    this.teaserImage = init.teaserImage;
    this.lengthInKM = init.lengthInKM;
    this.poiCount = init.poiCount;
    this.sizeInMB = init.sizeInMB;
    this.tags = new Set(init.tags);
    this.sharedRouteId = init.sharedRouteId ?? null;
    this.language = Language.fromTags(this.tags);
  }

  static fromJson(json: unknown): RouteHeader {
    return new RouteHeader(readRouteHeaderInit(JsonReader.of(json)));
  }

  toJson(): JsonObject {
    return routeHeaderToJson(this);
  }
}

/** The header keys, shared by the manifest's route summaries and the full route documents. */
export function readRouteHeaderInit(reader: JsonReader): RouteHeaderInit {
  return {
    id: reader.string('id'),
    title: reader.string('title'),
    teaserImage: reader.string('teaserImage'),
    lengthInKM: reader.int('lengthInKM'),
    poiCount: reader.int('poiCount'),
    sizeInMB: reader.int('sizeInMB'),
    tags: reader.stringSet('tags'),
    sharedRouteId: reader.optString('sharedRouteId'),
  };
}

/** The header keys in writer order; "sharedRouteId" only when set. */
export function routeHeaderToJson(header: RouteHeader): JsonObject {
  const json: JsonObject = {
    id: header.id,
    title: header.title,
    teaserImage: header.teaserImage,
    lengthInKM: header.lengthInKM,
    poiCount: header.poiCount,
    sizeInMB: header.sizeInMB,
    tags: stringsToJson(header.tags),
  };
  if (header.sharedRouteId !== null) json.sharedRouteId = header.sharedRouteId;
  return json;
}
