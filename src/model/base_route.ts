// The three route classes share one module: `BaseRoute.fromJson` picks the kind, and a kind that
// extends BaseRoute from another module would see it uninitialised when this module loads first.
import { Address } from './address';
import { Achievement } from './gamification/achievement';
import { GamePoi } from './gamification/game_poi';
import { type MaskottchenType, maskottchenTypeToJson, readSkin } from './gamification/maskottchen_type';
import { JsonFormatError, type JsonObject, JsonReader, jsonDouble, stringsToJson } from './json_kit';
import type { Jsonable } from './jsonable';
import { type LatLng, latLngFromJson, latLngToJson } from './lat_lng';
import { Poi } from './poi';
import { RouteHeader, type RouteHeaderInit, readRouteHeaderInit, routeHeaderToJson } from './route_header';
import type { VersionInfo } from './version_info';

export interface BaseRouteInit extends RouteHeaderInit {
  version?: string | null;
  description: string;
  routeMap: string;
  routeTiles?: string | null;
  minZoom: number;
  maxZoom: number;
  defaultZoom: number;
  poiZoom: number;
  address: Address;
  center: LatLng;
  topLeft: LatLng;
  bottomRight: LatLng;
}

/** A full route document: a hiking route or a game route. */
export abstract class BaseRoute extends RouteHeader implements VersionInfo, Jsonable {
  version: string | null;
  /** Shown on the route info page. */
  readonly description: string;
  /** Asset name of the route's MBTiles map file. */
  readonly routeMap: string;
  /** The route's folder of online tiles. */
  readonly routeTiles: string | null;
  readonly minZoom: number;
  readonly maxZoom: number;
  /** The zoom when the map opens. */
  readonly defaultZoom: number;
  /** The zoom when the map moves to a POI. */
  readonly poiZoom: number;
  /** The start address. */
  readonly address: Address;
  /** The map's centre when it opens. */
  readonly center: LatLng;
  /** The corners of the route's map bounds. */
  readonly topLeft: LatLng;
  readonly bottomRight: LatLng;

  protected constructor(init: BaseRouteInit) {
    super(init);
    this.version = init.version ?? null;
    this.description = init.description;
    this.routeMap = init.routeMap;
    this.routeTiles = init.routeTiles ?? null;
    this.minZoom = init.minZoom;
    this.maxZoom = init.maxZoom;
    this.defaultZoom = init.defaultZoom;
    this.poiZoom = init.poiZoom;
    this.address = init.address;
    this.center = init.center;
    this.topLeft = init.topLeft;
    this.bottomRight = init.bottomRight;
  }

  /**
   * A non-null "pois" makes a hiking route, else a game route from "gamePois". The input's "poiCount"
   * is overwritten with the list's length first: a full route counts its own POIs or stations.
   */
  static override fromJson(json: unknown): HikingRoute | GameRoute {
    const reader = JsonReader.of(json);
    const isHiking = !reader.isUnset('pois');
    const list = reader.value(isHiking ? 'pois' : 'gamePois');
    if (list !== undefined && list !== null && !Array.isArray(list)) {
      throw new JsonFormatError('expected a list', [isHiking ? 'pois' : 'gamePois']);
    }
    reader.set('poiCount', Array.isArray(list) ? list.length : 0);
    return isHiking ? HikingRoute.fromJson(json) : GameRoute.fromJson(json);
  }

  /** The online tile folder: `routeTiles`, else the map file's name without ".mbtiles". */
  get routeTilePath(): string {
    return this.routeTiles ?? this.routeMap.replaceAll('.mbtiles', '');
  }

  /** The keys every route writes, up to "bottomRight". */
  protected baseToJson(): JsonObject {
    const json: JsonObject = {};
    if (this.version !== null) json.version = this.version;
    Object.assign(json, routeHeaderToJson(this));
    json.description = this.description;
    json.routeMap = this.routeMap;
    if (this.routeTiles !== null) json.routeTiles = this.routeTiles;
    json.minZoom = jsonDouble(this.minZoom);
    json.maxZoom = jsonDouble(this.maxZoom);
    json.defaultZoom = jsonDouble(this.defaultZoom);
    json.poiZoom = jsonDouble(this.poiZoom);
    json.address = this.address.toJson();
    json.center = latLngToJson(this.center);
    json.topLeft = latLngToJson(this.topLeft);
    json.bottomRight = latLngToJson(this.bottomRight);
    return json;
  }

  abstract override toJson(): JsonObject;
}

function _readBaseRouteInit(reader: JsonReader): BaseRouteInit {
  return {
    version: reader.optString('version'),
    ...readRouteHeaderInit(reader),
    description: reader.string('description'),
    routeMap: reader.string('routeMap'),
    routeTiles: reader.optString('routeTiles'),
    minZoom: reader.double('minZoom'),
    maxZoom: reader.double('maxZoom'),
    defaultZoom: reader.double('defaultZoom'),
    poiZoom: reader.double('poiZoom'),
    address: reader.required('address', Address.fromJson),
    center: reader.required('center', latLngFromJson),
    topLeft: reader.required('topLeft', latLngFromJson),
    bottomRight: reader.required('bottomRight', latLngFromJson),
  };
}

export interface HikingRouteInit extends BaseRouteInit {
  pois: Poi[];
  routeTrack: string;
}

export class HikingRoute extends BaseRoute {
  /** In route order. */
  readonly pois: Poi[];
  /** Asset name of the route's GPX track. */
  readonly routeTrack: string;

  constructor(init: HikingRouteInit) {
    super(init);
    this.pois = init.pois;
    this.routeTrack = init.routeTrack;
  }

  static override fromJson(json: unknown): HikingRoute {
    const reader = JsonReader.of(json);
    return new HikingRoute({
      ..._readBaseRouteInit(reader),
      pois: reader.list('pois', Poi.fromJson),
      routeTrack: reader.string('routeTrack'),
    });
  }

  toJson(): JsonObject {
    const json = this.baseToJson();
    json.pois = this.pois.map((poi) => poi.toJson());
    json.routeTrack = this.routeTrack;
    return json;
  }
}

export interface GameRouteInit extends BaseRouteInit {
  gamePois: GamePoi[];
  tutorialTitel: string[];
  tutorialTexte: string[];
  preise: Achievement[];
  skin: MaskottchenType;
  urkundeHintergrundbilder: string[];
  anzahlHinweisNuesse: number;
}

/** A scavenger hunt. */
export class GameRoute extends BaseRoute {
  /** The stations in game order; the first is the start. */
  readonly gamePois: GamePoi[];
  /** Titles and texts of the tutorial pages. */
  readonly tutorialTitel: string[];
  readonly tutorialTexte: string[];
  /** The prizes in document order; none is dropped as a duplicate. */
  readonly preise: Achievement[];
  /** The mascot of the game. */
  readonly skin: MaskottchenType;
  /** Asset names of the certificate background pictures. */
  readonly urkundeHintergrundbilder: string[];
  /** The hint items a game starts with. */
  readonly anzahlHinweisNuesse: number;

  constructor(init: GameRouteInit) {
    super(init);
    this.gamePois = init.gamePois;
    this.tutorialTitel = init.tutorialTitel;
    this.tutorialTexte = init.tutorialTexte;
    this.preise = init.preise;
    this.skin = init.skin;
    this.urkundeHintergrundbilder = init.urkundeHintergrundbilder;
    this.anzahlHinweisNuesse = init.anzahlHinweisNuesse;
  }

  static override fromJson(json: unknown): GameRoute {
    const reader = JsonReader.of(json);
    return new GameRoute({
      ..._readBaseRouteInit(reader),
      gamePois: reader.list('gamePois', GamePoi.fromJson),
      tutorialTitel: reader.stringList('tutorialTitel'),
      tutorialTexte: reader.stringList('tutorialTexte'),
      anzahlHinweisNuesse: reader.int('anzahlHinweisNuesse'),
      preise: reader.list('preise', Achievement.fromJson),
      skin: reader.required('skin', readSkin),
      urkundeHintergrundbilder: reader.stringList('urkundeHintergrundbilder'),
    });
  }

  toJson(): JsonObject {
    const json = this.baseToJson();
    json.gamePois = this.gamePois.map((station) => station.toJson());
    json.tutorialTitel = stringsToJson(this.tutorialTitel);
    json.tutorialTexte = stringsToJson(this.tutorialTexte);
    json.preise = this.preise.map((prize) => prize.toJson());
    json.skin = maskottchenTypeToJson(this.skin);
    json.urkundeHintergrundbilder = stringsToJson(this.urkundeHintergrundbilder);
    json.anzahlHinweisNuesse = this.anzahlHinweisNuesse;
    return json;
  }
}
