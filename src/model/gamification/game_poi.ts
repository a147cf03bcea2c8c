import { type JsonObject, JsonReader } from '../json_kit';
import { type LatLng, latLngFromJson, latLngToJson } from '../lat_lng';
import { GamePoiTyp, gamePoiTypToJson, readGamePoiTyp } from './game_poi_typ';
import { type PfeilRichtung, pfeilRichtungToJson, readPfeilRichtung } from './pfeil_richtung';
import { Quiz } from './quiz';

export interface GamePoiInit {
  titel: string;
  typ: GamePoiTyp;
  image: string | null;
  pfeilRichtung: PfeilRichtung | null;
  position: LatLng;
  wegBeschreibung: string;
  quiz: Quiz | null;
  checkpointPunkte: number;
  triggerRadiusInM: number;
}

/** A station of a game route. */
export class GamePoi {
  readonly titel: string;
  readonly typ: GamePoiTyp;
  /** Asset name of the station's picture. */
  readonly image: string | null;
  readonly pfeilRichtung: PfeilRichtung | null;
  readonly position: LatLng;
  /** The description of the way. */
  readonly wegBeschreibung: string;
  /** Never set on a HIDDEN or END station. */
  readonly quiz: Quiz | null;
  /** The points for reaching the station. */
  readonly checkpointPunkte: number;
  /** The station counts as reached within this many metres. */
  readonly triggerRadiusInM: number;

  constructor(init: GamePoiInit) {
    this.titel = init.titel;
    this.typ = init.typ;
    this.image = init.image;
    this.pfeilRichtung = init.pfeilRichtung;
    this.position = init.position;
    this.wegBeschreibung = init.wegBeschreibung;
    this.quiz = init.quiz;
    this.checkpointPunkte = init.checkpointPunkte;
    this.triggerRadiusInM = init.triggerRadiusInM;
  }

  /** A HIDDEN or END station (also one of an unknown "typ") loses its "quiz" key, so it never has a quiz. */
  static fromJson(json: unknown): GamePoi {
    const reader = JsonReader.of(json);
    const typ = reader.required('typ', readGamePoiTyp);
    if (typ === GamePoiTyp.HIDDEN || typ === GamePoiTyp.END) reader.remove('quiz');
    return new GamePoi({
      titel: reader.string('titel'),
      typ,
      image: reader.optString('image'),
      pfeilRichtung: reader.optional('pfeilRichtung', readPfeilRichtung),
      position: reader.required('position', latLngFromJson),
      wegBeschreibung: reader.string('wegBeschreibung'),
      quiz: reader.optional('quiz', Quiz.fromJson),
      checkpointPunkte: reader.int('checkpointPunkte'),
      triggerRadiusInM: reader.int('triggerRadiusInM'),
    });
  }

  toJson(): JsonObject {
    return {
      titel: this.titel,
      typ: gamePoiTypToJson(this.typ),
      image: this.image,
      pfeilRichtung: this.pfeilRichtung === null ? null : pfeilRichtungToJson(this.pfeilRichtung),
      position: latLngToJson(this.position),
      wegBeschreibung: this.wegBeschreibung,
      quiz: this.quiz === null ? null : this.quiz.toJson(),
      checkpointPunkte: this.checkpointPunkte,
      triggerRadiusInM: this.triggerRadiusInM,
    };
  }
}
