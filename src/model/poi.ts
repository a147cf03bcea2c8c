import { Info } from './info';
import { type JsonObject, JsonReader } from './json_kit';
import { type LatLng, latLngFromJson, latLngToJson } from './lat_lng';

export interface PoiInit {
  title: string;
  teaserImage: string;
  info: Info[];
  triggerRadiusInM: number;
  category: string;
  position: LatLng;
}

/** A point of interest of a hiking route. */
export class Poi {
  readonly title: string;
  readonly teaserImage: string;
  /** The info pages, in order. */
  readonly info: Info[];
  /** The POI counts as reached within this many metres. */
  readonly triggerRadiusInM: number;
  /** The category key; "poi" when the document names none. */
  readonly category: string;
  readonly position: LatLng;

  constructor(init: PoiInit) {
    this.title = init.title;
    this.teaserImage = init.teaserImage;
    this.info = init.info;
    this.triggerRadiusInM = init.triggerRadiusInM;
    this.category = init.category;
    this.position = init.position;
  }

  static fromJson(json: unknown): Poi {
    const reader = JsonReader.of(json);
    return new Poi({
      title: reader.string('title'),
      position: reader.required('position', latLngFromJson),
      teaserImage: reader.string('teaserImage'),
      triggerRadiusInM: reader.int('triggerRadiusInM'),
      category: reader.optString('category') ?? 'poi',
      info: reader.list('info', Info.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      teaserImage: this.teaserImage,
      info: this.info.map((info) => info.toJson()),
      triggerRadiusInM: this.triggerRadiusInM,
      category: this.category,
      position: latLngToJson(this.position),
    };
  }
}
