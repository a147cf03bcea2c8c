import { Area } from './area';
import { type JsonObject, JsonReader } from './json_kit';
import { Language } from './language';

export interface RegionInit {
  title: string;
  teaserImage: string;
  mapImage: string;
  areas: Area[];
}

export class Region {
  readonly title: string;
  readonly teaserImage: string;
  /** The region's map picture, on which the areas are placed. */
  readonly mapImage: string;
  readonly areas: Area[];
  /** The areas' languages, in order of first occurrence. */
  readonly languages: ReadonlySet<Language>;

  constructor(init: RegionInit) {
    this.title = init.title;
    this.teaserImage = init.teaserImage;
    this.mapImage = init.mapImage;
    this.areas = init.areas;
    this.languages = new Set(init.areas.flatMap((area) => [...area.languages]));
  }

  static fromJson(json: unknown): Region {
    const reader = JsonReader.of(json);
    return new Region({
      title: reader.string('title'),
      areas: reader.list('areas', Area.fromJson),
      mapImage: reader.string('mapImage'),
      teaserImage: reader.string('teaserImage'),
    });
  }

  get sortedLanguages(): Language[] {
    return Language.sorted(this.languages);
  }

  /** The number of routes the region's areas list, each walk counted once. */
  get uniqueRouteCount(): number {
    return this.areas.reduce((sum, area) => sum + area.uniqueRoutes.length, 0);
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      teaserImage: this.teaserImage,
      mapImage: this.mapImage,
      areas: this.areas.map((area) => area.toJson()),
    };
  }
}
