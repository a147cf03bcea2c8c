import { DateTime } from '../date_time';
import { isJsonObject, type JsonMap } from '../json_kit';
import { Anmeldedaten } from './anmeldedaten';
import { Eigenschaften } from './eigenschaften';
import { Event } from './event';
import { EventContainer } from './event_container';
import { Kartenstatus } from './kartenstatus';
import { Kinderprogramm } from './kinderprogramm';
import { Kosten } from './kosten';
import { Position } from './position';
import { Standort } from './standort';
import { Zeitraum } from './zeitraum';

/** Where the parser's warnings go. */
export interface EventParserLog {
  warning(message: string): void;
}

/** The parser's answer. An invalid feed gives an empty container that must not replace a kept programme. */
export class EventParserResult {
  constructor(
    readonly container: EventContainer,
    readonly isValid: boolean = true,
  ) {}
}

class _RecordError extends Error {}

const _propertyKeys: readonly [string, Eigenschaften][] = [
  ['Sehbehinderte', Eigenschaften.SEHBEDHINDERTE],
  ['Sehbehinderte-Sonderfuehrungen', Eigenschaften.SEHBEHINDERTE_SONDERFUEHRUNGEN],
  ['Rollstuhl', Eigenschaften.ROLLSTUHL],
  ['Hoergeschaedigt', Eigenschaften.HOERGESCHAEDIGT],
  ['Hunde', Eigenschaften.HUNDE],
  ['Essen', Eigenschaften.ESSEN],
  ['WC', Eigenschaften.WC],
];

// ISO 8601 lets a day end at 24:00 (the feed's "until midnight"): the hour alone, with minutes, with
// seconds and a zero fraction, and an optional zone after it.
const _endOfDay = /^24(?::?00(?::?00(?:[.,]0+)?)?)?((?: ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)$/;

/** The feed's date and time as one moment; 24:00 is 00:00 of the next day. Throws when it does not read. */
function _feedMoment(datum: string, time: string): DateTime {
  const endOfDay = _endOfDay.exec(time);
  if (!endOfDay) return DateTime.parse(`${datum}T${time}`);
  const midnight = DateTime.parse(`${datum}T00:00${endOfDay[1]}`);
  const next = midnight.toDate();
  // A calendar day, not 24 hours: a local day that changes the clock is 23 or 25 hours long.
  if (midnight.isUtc) next.setUTCDate(next.getUTCDate() + 1);
  else next.setDate(next.getDate() + 1);
  return DateTime.fromDate(next, midnight.isUtc);
}

// An optional sign, digits with an optional fraction, an optional exponent: no hex, no "Infinity".
const _decimal = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

function _stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** A listed value: a string, or null when missing or null; any other JSON type fails the record. */
function _text(record: JsonMap, key: string): string | null {
  const value = Object.hasOwn(record, key) ? record[key] : undefined;
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new _RecordError(`${key}: expected a string`);
  return value;
}

function _requiredText(record: JsonMap, key: string): string {
  const value = _text(record, key);
  if (value === null) throw new _RecordError(`${key}: missing`);
  return value;
}

/** Reads the outside feed's flat records into events, leaving out the records it cannot read. */
export class EventParser {
  constructor(private readonly log: EventParserLog) {}

  /** Never fails. */
  parse(list: readonly unknown[]): EventParserResult {
    const records: JsonMap[] = [];
    try {
      list.forEach((element, index) => {
        if (!isJsonObject(element)) throw new TypeError(`element ${index} is not an object`);
        records.push({ ...element });
      });
    } catch (error) {
      this.log.warning(`Error: ${error}`);
      this.log.warning(`Stack: ${_stackOf(error)}`);
      return new EventParserResult(new EventContainer([]), false);
    }
    const events: Event[] = [];
    for (const record of records) {
      try {
        events.push(this._convertData(record));
      } catch {
        // an unreadable record is left out on purpose, without a word
      }
    }
    return new EventParserResult(new EventContainer(events));
  }

  private _convertData(record: JsonMap): Event {
    const code = _requiredText(record, 'Veranstaltungscode');
    const titel = _text(record, 'Titel') ?? '';
    const text = _text(record, 'Beschreibungstext') ?? '';
    const bild = _text(record, 'Bild') ?? '';
    const standort = this._convertToStandort(record);
    const veranstalter = _text(record, 'Veranstalter') ?? '';
    const leitung = _text(record, 'Leitung') ?? '';
    const ausruestung = _text(record, 'Ausruestung') ?? '';
    const altersempfehlung = _text(record, 'Altersempfehlung') ?? '';
    const eigenschaften = this._convertToEigenschaften(record);
    const kinderprogramm = this._convertToKinderprogramm(record);
    const kosten = this._convertToKosten(record);
    const zeitraum = this._convertToZeitraum(record);
    const anmeldedaten = this._convertToAnmeldedaten(record);
    const kategorie = _text(record, 'Kategorie') ?? '';
    const eventTyp = _text(record, 'Event-Typ') ?? '';
    const kartenstatus = Kartenstatus.fromDigit(_text(record, 'Kartenstatus'));
    return new Event({
      code,
      titel,
      text,
      bild,
      standort,
      veranstalter,
      leitung,
      ausruestung,
      altersempfehlung,
      eigenschaften,
      kinderprogramm,
      kosten,
      zeitraum,
      anmeldedaten,
      kategorie,
      eventTyp,
      kartenstatus,
    });
  }

  private _convertToStandort(record: JsonMap): Standort {
    return new Standort({
      treffpunkt: _text(record, 'Treffpunkt') ?? '',
      anfahrt: _text(record, 'Anfahrt') ?? '',
      treffpunktExtraAngaben: _text(record, 'Treffpunkt-Extraangaben') ?? '',
      position: this._convertToPosition(_text(record, 'WGS-Koordinaten')),
    });
  }

  private _convertToPosition(text: string | null): Position {
    return new Position(this._coordinate(text, 0), this._coordinate(text, 1));
  }

  /** One piece of "latitude,longitude"; 0.0 and two warnings when it does not read. */
  private _coordinate(text: string | null, piece: number): number {
    if (text === null || text === '') return 0.0;
    try {
      const part = text.split(',')[piece];
      if (part === undefined) throw new RangeError(`no coordinate ${piece + 1}`);
      const trimmed = part.trim();
      if (!_decimal.test(trimmed)) throw new RangeError(`not a decimal number: ${JSON.stringify(part)}`);
      return Number(trimmed);
    } catch (error) {
      this.log.warning(text);
      this.log.warning(`Error: ${error}`);
      return 0.0;
    }
  }

  private _convertToEigenschaften(record: JsonMap): Set<Eigenschaften> {
    const properties = new Set<Eigenschaften>();
    for (const [key, property] of _propertyKeys) {
      if (_requiredText(record, key).includes('Ja')) properties.add(property);
    }
    return properties;
  }

  private _convertToKinderprogramm(record: JsonMap): Kinderprogramm {
    return new Kinderprogramm(
      _text(record, 'Kinderprogrammalter_von') ?? '',
      _text(record, 'Kinderprogrammalter_bis') ?? '',
    );
  }

  private _convertToKosten(record: JsonMap): Kosten {
    return new Kosten(
      _text(record, 'Kosten_Erwachsene') ?? '',
      _text(record, 'Kosten_Kinder') ?? '',
      (_text(record, 'Spende_erbeten') ?? '').includes('Ja'),
    );
  }

  private _convertToZeitraum(record: JsonMap): Zeitraum {
    const datum = _requiredText(record, 'Datum');
    const start = _feedMoment(datum, _requiredText(record, 'Anfangszeit'));
    const endzeit = _text(record, 'Endzeit');
    let ende: DateTime | null = null;
    if (endzeit !== null) {
      try {
        ende = _feedMoment(datum, endzeit);
      } catch {
        ende = null; // an unreadable end is an open end
      }
    }
    return new Zeitraum(start, ende);
  }

  private _convertToAnmeldedaten(record: JsonMap): Anmeldedaten {
    return new Anmeldedaten(_text(record, 'Anmeldelink') ?? '', _text(record, 'Besonderheiten_Anmeldung') ?? '');
  }
}
