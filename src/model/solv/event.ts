/*
 * Holds one programme item and turns it to and from the internal JSON form. Data comes in through
 * the constructor, either directly from the feed parser or by way of `fromJson`, which has a
 * `JsonReader` check the values first. The constructor then derives up to three further properties
 * from the other fields, so both ways in follow the same rule. A video event keeps the video's
 * address in the picture field, and the getters tell the two uses apart by event type and address.
 */
import { JsonFormatError, type JsonObject, JsonReader, readString } from '../json_kit';
import { stringHash } from '../value_hash';
import { Anmeldedaten } from './anmeldedaten';
import { Eigenschaften } from './eigenschaften';
import { Kartenstatus } from './kartenstatus';
import { Kinderprogramm } from './kinderprogramm';
import { Kosten } from './kosten';
import { Standort } from './standort';
import { Zeitraum } from './zeitraum';

/** Every watch-page address of the video service begins with this. */
export const WATCH_PAGE_PREFIX = 'https://www.youtube.com/watch?v=';
/**
 * `bildUrl` appends a path that begins with a slash, so this must end without one.
 */
const THUMBNAIL_BASE = 'https://img.youtube.com';

export interface EventInit {
  code: string;
  titel: string;
  text: string;
  bild: string;
  standort: Standort;
  veranstalter: string;
  leitung: string;
  ausruestung: string;
  altersempfehlung: string;
  eigenschaften: Set<Eigenschaften>;
  kinderprogramm: Kinderprogramm;
  kosten: Kosten;
  zeitraum: Zeitraum;
  anmeldedaten: Anmeldedaten;
  kategorie: string;
  eventTyp: string;
  kartenstatus: Kartenstatus;
}

/**
 * A name that `byName` does not find becomes a `JsonFormatError`, so no empty entry can get into
 * the set.
 */
function _readEigenschaft(value: unknown): Eigenschaften {
  const name = readString(value);
  const property = Eigenschaften.byName(name);
  if (!property) throw new JsonFormatError(`unknown property ${JSON.stringify(name)}`);
  return property;
}

/**
 * A status that is present must have a known name; the fallback to `unbekannt` in `fromJson` does
 * not cover a misspelt one.
 */
function _readKartenstatus(value: unknown): Kartenstatus {
  const name = readString(value);
  const status = Kartenstatus.byName(name);
  if (!status) throw new JsonFormatError(`unknown ticket status ${JSON.stringify(name)}`);
  return status;
}

/** One programme item; its code identifies it. */
export class Event {
  readonly code: string;
  readonly titel: string;
  readonly text: string;
  /** The picture's web address; for a video event the video's watch page. */
  readonly bild: string;
  readonly standort: Standort;
  readonly veranstalter: string;
  readonly leitung: string;
  readonly ausruestung: string;
  readonly altersempfehlung: string;
  /** In insertion order, the derived properties appended by the constructor. */
  readonly eigenschaften: Set<Eigenschaften>;
  readonly kinderprogramm: Kinderprogramm;
  readonly kosten: Kosten;
  readonly zeitraum: Zeitraum;
  readonly anmeldedaten: Anmeldedaten;
  readonly kategorie: string;
  readonly eventTyp: string;
  /** The only field that changes: the details page sets a fresher status. */
  kartenstatus: Kartenstatus;

  /**
   * The set in `init.eigenschaften` is kept, not copied, so whoever passed it sees the additions
   * made below.
   */
  constructor(init: EventInit) {
    this.code = init.code;
    this.titel = init.titel;
    this.text = init.text;
    this.bild = init.bild;
    this.standort = init.standort;
    this.veranstalter = init.veranstalter;
    this.leitung = init.leitung;
    this.ausruestung = init.ausruestung;
    this.altersempfehlung = init.altersempfehlung;
    this.eigenschaften = init.eigenschaften;
    this.kinderprogramm = init.kinderprogramm;
    this.kosten = init.kosten;
    this.zeitraum = init.zeitraum;
    this.anmeldedaten = init.anmeldedaten;
    this.kategorie = init.kategorie;
    this.eventTyp = init.eventTyp;
    this.kartenstatus = init.kartenstatus;
    // Added to the caller's own set on purpose, so a stored programme keeps them when read back.
    if (this.anmeldedaten.url === '') this.eigenschaften.add(Eigenschaften.ANMELDEFREI);
    // A `Set` ignores a value it already holds, so reading back an item whose list names this
    // property adds no second entry and leaves the order alone.
    if (this.altersempfehlung !== '') this.eigenschaften.add(Eigenschaften.EMPFOHLENESMINDESTALTER);
    if (this.kinderprogramm.von !== '') this.eigenschaften.add(Eigenschaften.KINDERPROGRAMM);
  }

  /** Reads the internal form; any fault fails the whole read. */
  static fromJson(json: unknown): Event {
    const reader = JsonReader.of(json);
    // A missing `eventTyp` becomes "3", which `isYoutubeVideo` does not count as a video, whatever
    // `bild` holds.
    return new Event({
      code: reader.string('code'),
      titel: reader.string('titel'),
      text: reader.string('text'),
      bild: reader.string('bild'),
      standort: reader.required('standort', Standort.fromJson),
      veranstalter: reader.string('veranstalter'),
      leitung: reader.string('leitung'),
      ausruestung: reader.string('ausruestung'),
      altersempfehlung: reader.string('altersempfehlung'),
      eigenschaften: new Set(reader.list('eigenschaften', _readEigenschaft)),
      kinderprogramm: reader.required('kinderprogramm', Kinderprogramm.fromJson),
      kosten: reader.required('kosten', Kosten.fromJson),
      zeitraum: reader.required('zeitraum', Zeitraum.fromJson),
      anmeldedaten: reader.required('anmeldedaten', Anmeldedaten.fromJson),
      kategorie: reader.string('kategorie'),
      eventTyp: reader.optString('eventTyp') ?? '3',
      kartenstatus: reader.optional('kartenstatus', _readKartenstatus) ?? Kartenstatus.unbekannt,
    });
  }

  /** Type "1" or "2" with a watch-page address anywhere in `bild`. */
  get isYoutubeVideo(): boolean {
    // Both tests are needed: an ordinary event may show a watch-page address as its picture, and a
    // type "1" or "2" event may have a plain image.
    return (this.eventTyp === '1' || this.eventTyp === '2') && this.bild.includes(WATCH_PAGE_PREFIX);
  }

  /**
   * Gives `bild` exactly as stored, including blanks or words around the address.
   */
  get youtubeVideoUrl(): string | null {
    return this.isYoutubeVideo ? this.bild : null;
  }

  /** The video's thumbnail for a video event, else `bild`. */
  get bildUrl(): string {
    // With type "1" and a watch-page address ending in SolvMoor-01, the path after the base is
    // /vi/SolvMoor-01/0.jpg.
    return this.isYoutubeVideo ? `${THUMBNAIL_BASE}/vi/${this._youtubeId}/0.jpg` : this.bild;
  }

  /** `bild` without blanks and watch-page prefixes; a query after the id stays. */
  get _youtubeId(): string {
    // Blanks go first, so three blanks, the prefix and SolvMoor-01 leave just SolvMoor-01.
    return this.bild.replaceAll(' ', '').replaceAll(WATCH_PAGE_PREFIX, '');
  }

  /**
   * Compares the code alone: two items with the same code are equal even if title or ticket status
   * differ.
   */
  equals(other: unknown): boolean {
    return other instanceof Event && other.code === this.code;
  }

  /**
   * Built from the same field as `equals`, so equal items hash alike, and a later change of
   * `kartenstatus` does not move the hash.
   */
  get hashCode(): number {
    return stringHash(this.code);
  }

  toJson(): JsonObject {
    // Properties and status are written by name, the form that `fromJson` looks up with `byName`.
    // The derived properties are written too.
    return {
      code: this.code,
      titel: this.titel,
      text: this.text,
      bild: this.bild,
      standort: this.standort.toJson(),
      veranstalter: this.veranstalter,
      leitung: this.leitung,
      ausruestung: this.ausruestung,
      altersempfehlung: this.altersempfehlung,
      eigenschaften: [...this.eigenschaften].map((property) => property.name),
      kinderprogramm: this.kinderprogramm.toJson(),
      kosten: this.kosten.toJson(),
      zeitraum: this.zeitraum.toJson(),
      anmeldedaten: this.anmeldedaten.toJson(),
      kategorie: this.kategorie,
      eventTyp: this.eventTyp,
      kartenstatus: this.kartenstatus.name,
    };
  }
}
