/*
 * Carries an event's meeting point between JSON and the app: `fromJson` gathers the values into a
 * StandortInit, the constructor copies them into read-only fields, and `toJson` writes the same
 * keys back, leaving the coordinates to Position.
 */
import { type JsonObject, JsonReader } from '../json_kit';
import { Position } from './position';

export interface StandortInit {
  treffpunkt: string;
  anfahrt: string;
  treffpunktExtraAngaben: string;
  position: Position;
}

/** An event's meeting point. */
export class Standort {
  readonly treffpunkt: string;
  readonly anfahrt: string;
  readonly treffpunktExtraAngaben: string;
  readonly position: Position;

  constructor(init: StandortInit) {
    this.treffpunkt = init.treffpunkt;
    this.anfahrt = init.anfahrt;
    this.treffpunktExtraAngaben = init.treffpunktExtraAngaben;
    this.position = init.position;
  }

  static fromJson(json: unknown): Standort {
    const reader = JsonReader.of(json);
    return new Standort({
      treffpunkt: reader.string('treffpunkt'),
      anfahrt: reader.string('anfahrt'),
      treffpunktExtraAngaben: reader.string('treffpunktExtraAngaben'),
      position: reader.required('position', Position.fromJson),
    });
  }

  /** The last word of the meeting point, without brackets and commas: the place the lists show. */
  getEinzelnenOrt(): string {
    // Without a space `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole text.
    // "Turnhalle, Bern (BE)" gives "(BE)" here and "BE" below; a trailing space gives an empty
    // text.
    const word = this.treffpunkt.slice(this.treffpunkt.lastIndexOf(' ') + 1);
    return word.replace(/[(),]/g, '');
  }

  toJson(): JsonObject {
    return {
      treffpunkt: this.treffpunkt,
      anfahrt: this.anfahrt,
      treffpunktExtraAngaben: this.treffpunktExtraAngaben,
      position: this.position.toJson(),
    };
  }
}
