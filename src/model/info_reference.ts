import { type JsonObject, JsonReader } from './json_kit';
import { RouteHeader } from './route_header';

export interface InfoReferenceInit {
  regionId: string;
  areaId: string;
  areaTitle: string;
  routeHeader: RouteHeader;
  poiIndex: number;
  infoIndex: number;
}

/** Where a species of the glossary occurs: a region, area, route, POI and info page. */
export class InfoReference {
  readonly regionId: string;
  readonly areaId: string;
  readonly areaTitle: string;
  readonly routeHeader: RouteHeader;
  /** Position of the POI in the route's POI list, from 0. */
  readonly poiIndex: number;
  /** Position of the info page in that POI's info list, from 0. */
  readonly infoIndex: number;

  constructor(init: InfoReferenceInit) {
    this.regionId = init.regionId;
    this.areaId = init.areaId;
    this.areaTitle = init.areaTitle;
    this.routeHeader = init.routeHeader;
    this.poiIndex = init.poiIndex;
    this.infoIndex = init.infoIndex;
  }

  static fromJson(json: unknown): InfoReference {
    const reader = JsonReader.of(json);
    return new InfoReference({
      regionId: reader.string('regionId'),
      areaId: reader.string('areaId'),
      areaTitle: reader.string('areaTitle'),
      routeHeader: reader.required('routeHeader', RouteHeader.fromJson),
      poiIndex: reader.int('poiIndex'),
      infoIndex: reader.int('infoIndex'),
    });
  }

  toJson(): JsonObject {
    return {
      regionId: this.regionId,
      areaId: this.areaId,
      areaTitle: this.areaTitle,
      routeHeader: this.routeHeader.toJson(),
      poiIndex: this.poiIndex,
      infoIndex: this.infoIndex,
    };
  }

  toString(): string {
    return [this.regionId, this.areaId, this.routeHeader.id, this.poiIndex, this.infoIndex].join('::');
  }
}
