/*
 * Checks the event programme: the strict JSON form of an `EventContainer`, the properties and
 * video addresses an event derives from its data, and the texts made from times and places. The
 * JSON tests start from one complete, valid event and replace single keys, so a failure points at
 * the replaced key. The time zone is set to Berlin while the file loads, before any table parses a
 * date.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { makeEvent } from '../../testing/fixtures/event_fixture';
import { DateTime } from '../date_time';
import { encodeJson, JsonFormatError } from '../json_kit';
import { Eigenschaften } from './eigenschaften';
import { WATCH_PAGE_PREFIX } from './event';
import { EventContainer } from './event_container';
import { Kartenstatus } from './kartenstatus';
import { Position } from './position';
import { Standort } from './standort';
import { Zeitraum } from './zeitraum';

// the tables below are built while collecting, so the zone is set before them
const previousZone = process.env.TZ;
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  process.env.TZ = previousZone;
});

type Json = Record<string, unknown>;

function eventJson(overrides: Json = {}): Json {
  // Overrides replace whole top-level keys and are not merged into nested objects, so a new
  // `zeitraum` or `kosten` must bring all the keys it needs.
  return {
    code: 'SF-01',
    titel: 'Moorführung',
    text: 'Durchs Moor.',
    bild: 'https://bilder.example/moor.jpg',
    standort: {
      treffpunkt: 'Parkplatz',
      anfahrt: 'Bus',
      treffpunktExtraAngaben: '',
      position: { lat: 53.5, lon: 10.25 },
    },
    veranstalter: 'NABU',
    leitung: 'B. Beispiel',
    ausruestung: 'Stiefel',
    altersempfehlung: '',
    eigenschaften: ['WC'],
    kinderprogramm: { von: '', bis: '' },
    kosten: { erwachsene: '5 €', kinder: '', spendeErbeten: false },
    zeitraum: { start: '2027-06-12T10:00:00.000', ende: null },
    anmeldedaten: { url: 'https://anmeldung.example', besonderheiten: '' },
    kategorie: 'Natur',
    eventTyp: '3',
    kartenstatus: 'vorhanden',
    ...overrides,
  };
}

/**
 * Repeats the whole meeting place, because an override with only a position would drop the other
 * required texts.
 */
function withStandort(position: unknown): Json {
  return eventJson({
    standort: { treffpunkt: 'P', anfahrt: '', treffpunktExtraAngaben: '', position },
  });
}

/**
 * The event under test comes second, after a valid one, so the expected paths start with
 * "events[1]" and prove that the index is counted.
 */
const read = (event: Json) => EventContainer.fromJson({ events: [eventJson(), event] });

describe('the internal programme form', () => {
  // One bad value in one event rejects the complete programme. An unknown property name or ticket
  // status is an error as well; it is neither skipped nor replaced by a default.
  it.each([
    { fault: 'a number where a string is required', event: eventJson({ titel: 5 }), path: 'events[1].titel' },
    { fault: 'null where a value is required', event: eventJson({ text: null }), path: 'events[1].text' },
    { fault: 'a missing required key', event: eventJson({ kategorie: undefined }), path: 'events[1].kategorie' },
    {
      fault: 'a property name outside the ten (the usual spelling)',
      event: eventJson({ eigenschaften: ['SEHBEHINDERTE'] }),
      path: 'events[1].eigenschaften[0]',
    },
    {
      fault: 'a ticket status outside the five',
      event: eventJson({ kartenstatus: 'ausverkauft' }),
      path: 'events[1].kartenstatus',
    },
    {
      fault: 'a missing price key',
      event: eventJson({ kosten: { erwachsene: '', kinder: '' } }),
      path: 'events[1].kosten.spendeErbeten',
    },
    {
      fault: 'a date the ISO reader refuses',
      event: eventJson({ zeitraum: { start: '12.06.2027 10:00' } }),
      path: 'events[1].zeitraum.start',
    },
    {
      fault: 'a coordinate given as text',
      event: withStandort({ lat: '53.5', lon: 10 }),
      path: 'events[1].standort.position.lat',
    },
  ])('fails the whole programme for $fault, naming the key path', ({ event, path }) => {
    // Without this count the test would pass when nothing is thrown, because the checks stand in
    // the catch block.
    expect.assertions(2);
    try {
      // The trip through JSON text removes keys set to undefined, so the row with a missing key
      // really lacks it.
      read(JSON.parse(JSON.stringify(event)));
    } catch (error) {
      expect(error).toBeInstanceOf(JsonFormatError);
      // The colon closes the path, so an error that names a longer or shorter path does not match.
      expect((error as JsonFormatError).message.startsWith(`${path}:`)).toBe(true);
    }
  });

  // Covers both ways of being absent, undefined for the type and null for the status. The defaults
  // are then written out like read values, so the written document has both keys.
  it('reads a missing type and status as "3" and unbekannt, and writes both back', () => {
    const container = EventContainer.fromJson({ events: [eventJson({ eventTyp: undefined, kartenstatus: null })] });
    const [event] = container.events;
    expect(event.eventTyp).toBe('3');
    expect(event.kartenstatus).toBe(Kartenstatus.unbekannt);
    const written = JSON.parse(encodeJson(container.toJson())).events[0];
    expect([written.eventTyp, written.kartenstatus]).toEqual(['3', 'unbekannt']);
  });

  // JavaScript has no separate type for doubles, and plain `JSON.stringify` would write 53. The
  // expected text asks for 53.0 and 10.0, so coordinates must be marked as doubles on the way out.
  it('writes every key in order, "ende" as null and whole coordinates as doubles', () => {
    const container = EventContainer.fromJson(
      JSON.parse(JSON.stringify({ events: [withStandort({ lat: 53, lon: 10 })] })),
    );
    expect(encodeJson(container.toJson())).toBe(
      '{"events":[{"code":"SF-01","titel":"Moorführung","text":"Durchs Moor.","bild":"https://bilder.example/moor.jpg",' +
        '"standort":{"treffpunkt":"P","anfahrt":"","treffpunktExtraAngaben":"","position":{"lat":53.0,"lon":10.0}},' +
        '"veranstalter":"NABU","leitung":"B. Beispiel","ausruestung":"Stiefel","altersempfehlung":"","eigenschaften":["WC"],' +
        '"kinderprogramm":{"von":"","bis":""},"kosten":{"erwachsene":"5 €","kinder":"","spendeErbeten":false},' +
        '"zeitraum":{"start":"2027-06-12T10:00:00.000","ende":null},' +
        '"anmeldedaten":{"url":"https://anmeldung.example","besonderheiten":""},"kategorie":"Natur","eventTyp":"3","kartenstatus":"vorhanden"}]}',
    );
  });

  // The start has no zone and must stay without one, while the end keeps its own, so the two forms
  // can stand side by side in one period.
  it('writes "version" first and only when set, and a UTC end with its "Z"', () => {
    const zoned = eventJson({ zeitraum: { start: '2027-06-12T10:00:00.000', ende: '2027-06-12T09:30:00.000123Z' } });
    const container = EventContainer.fromJson({ events: [zoned], version: '"v1"' });
    const text = encodeJson(container.toJson());
    expect(text.startsWith('{"version":"\\"v1\\"","events":')).toBe(true);
    // All six fraction digits must survive; a plain Date holds milliseconds only and would lose
    // the 123.
    expect(text).toContain('"ende":"2027-06-12T09:30:00.000123Z"');
    expect(encodeJson(new EventContainer([]).toJson())).toBe('{"events":[]}');
  });

  // The second "WC" disappears because the properties form a set. The empty registration address
  // adds ANMELDEFREI and the ages 6 to 12 add KINDERPROGRAMM; the age recommendation is empty and
  // adds nothing.
  it('appends the derived properties after the listed ones and keeps them through a round trip', () => {
    const json = eventJson({
      eigenschaften: ['WC', 'HUNDE', 'WC'],
      anmeldedaten: { url: '', besonderheiten: '' },
      kinderprogramm: { von: '6', bis: '12' },
    });
    const first = EventContainer.fromJson({ events: [json] });
    const names = [...first.events[0].eigenschaften].map((p) => p.name);
    expect(names).toEqual(['WC', 'HUNDE', 'ANMELDEFREI', 'KINDERPROGRAMM']);
    // The written list already contains the derived names. Deriving them again must neither repeat
    // nor move them.
    const again = EventContainer.fromJson(JSON.parse(encodeJson(first.toJson())));
    expect([...again.events[0].eigenschaften].map((p) => p.name)).toEqual(names);
  });

  // The event keeps the caller's set and changes it, so two events built with one set would
  // collect each other's derived properties.
  it('adds the derived properties to the very set the caller handed in', () => {
    // KINDERPROGRAMM is already in the set and keeps its second place; the empty address and "ab
    // 10" each append one more.
    const set = new Set([Eigenschaften.ESSEN, Eigenschaften.KINDERPROGRAMM]);
    const event = makeEvent({ eigenschaften: set, url: '', altersempfehlung: 'ab 10' });
    // `toBe` compares identity, so a copy with equal contents would fail.
    expect(event.eigenschaften).toBe(set);
    expect([...set]).toEqual([
      Eigenschaften.ESSEN,
      Eigenschaften.KINDERPROGRAMM,
      Eigenschaften.ANMELDEFREI,
      Eigenschaften.EMPFOHLENESMINDESTALTER,
    ]);
  });

  // `String()` and a template literal both go through `toString`, so either may be used for
  // printing.
  it('prints enumerations with their type names', () => {
    expect(String(Eigenschaften.WC)).toBe('Eigenschaften.WC');
    expect(`${Kartenstatus.storniert}`).toBe('Kartenstatus.storniert');
  });
});

describe('Event', () => {
  // A video needs both a type other than "3" and the watch prefix somewhere in `bild`. The id is
  // what remains once the prefix and the blanks are removed, so "Film: " before the address ends
  // up in it as "Film:q1", and a query such as "&t=42" stays too.
  it.each([
    {
      case: 'type "2", prefix, a blank and the id',
      typ: '2',
      bild: `${WATCH_PAGE_PREFIX} abc`,
      video: true,
      id: 'abc',
    },
    { case: 'leading blanks', typ: '1', bild: `   ${WATCH_PAGE_PREFIX}xyz`, video: true, id: 'xyz' },
    { case: 'text before the address', typ: '1', bild: `Film: ${WATCH_PAGE_PREFIX}q1`, video: true, id: 'Film:q1' },
    { case: 'a query after the id', typ: '2', bild: `${WATCH_PAGE_PREFIX}abc&t=42`, video: true, id: 'abc&t=42' },
    { case: 'type "3" with a watch address', typ: '3', bild: `${WATCH_PAGE_PREFIX}abc`, video: false, id: null },
    { case: 'type "1" with a picture', typ: '1', bild: 'https://bilder.example/a.jpg', video: false, id: null },
  ])('tells a video event by type and watch prefix: $case', ({ typ, bild, video, id }) => {
    const event = makeEvent({ eventTyp: typ, bild });
    expect(event.isYoutubeVideo).toBe(video);
    // The address is handed out exactly as read, leading blanks included; only the id is stripped.
    expect(event.youtubeVideoUrl).toBe(video ? bild : null);
    // A video shows the still picture YouTube keeps for its id, any other event its own picture.
    expect(event.bildUrl).toBe(video ? `https://img.youtube.com/vi/${id}/0.jpg` : bild);
  });

  // The code alone decides: title and status differ here, yet both events are equal and share a
  // hash, as sets and maps keyed by hash need.
  it('is equal to and hashes like another event of the same code only', () => {
    const a = makeEvent({ code: 'X', titel: 'A', kartenstatus: Kartenstatus.vorhanden });
    const b = makeEvent({ code: 'X', titel: 'B', kartenstatus: Kartenstatus.storniert });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(makeEvent({ code: 'Y' }))).toBe(false);
    // An object that merely has the same code is not an event and so not equal.
    expect(a.equals({ code: 'X' })).toBe(false);
  });
});

describe('texts', () => {
  const at = (start: string, ende: string | null = null) =>
    new Zeitraum(DateTime.parse(start), ende === null ? null : DateTime.parse(ende));

  // Hour 0 is written as 24, so 00:15 becomes "24:15" and an end at 00:30 becomes "24:30". The
  // last row keeps UTC fields: in Berlin summer time 08:05 UTC would read 10:05, and 22:00 UTC
  // would be midnight.
  it.each([
    { case: 'an open end', zeitraum: at('2027-06-12T09:30:00'), text: '09:30 - offen' },
    { case: 'a start after midnight', zeitraum: at('2027-06-12T00:15:00'), text: '24:15 - offen' },
    {
      case: 'an end after midnight',
      zeitraum: at('2027-06-12T23:45:00', '2027-06-12T00:30:00'),
      text: '23:45 - 24:30',
    },
    {
      case: 'a UTC value in UTC fields',
      zeitraum: at('2027-06-12T08:05:00Z', '2027-06-12T22:00:00Z'),
      text: '08:05 - 22:00',
    },
  ])('getVonBisUhrzeit with $case', ({ zeitraum, text }) => {
    expect(zeitraum.getVonBisUhrzeit()).toBe(text);
  });

  // Day and month have no leading zeros, and no dot follows the month.
  it.each([
    { start: '2025-06-07T10:00:00', text: 'Sa., 7.6' },
    { start: '2027-06-13T23:30:00', text: 'So., 13.6' },
    { start: '2027-06-13T23:30:00Z', text: 'So., 13.6' }, // Monday in Berlin, Sunday in its own zone
    { start: '2027-12-20T10:00:00', text: 'Mo., 20.12' },
  ])('getWochenTagAsString of $start is $text', ({ start, text }) => {
    expect(at(start).getWochenTagAsString()).toBe(text);
  });

  // Text in brackets wins, with or without a comma behind it; without brackets the meeting point
  // is returned whole, and an empty one stays empty.
  it.each([
    { treffpunkt: 'Treffpunkt am Parkplatz (Nordufer),', ort: 'Nordufer' },
    { treffpunkt: 'Treffpunkt am Parkplatz (Nordufer)', ort: 'Nordufer' },
    { treffpunkt: 'Bahnhof', ort: 'Bahnhof' },
    { treffpunkt: '', ort: '' },
  ])('getEinzelnenOrt of "$treffpunkt" is "$ort"', ({ treffpunkt, ort }) => {
    // Only `treffpunkt` matters to the result; the other values just complete the object.
    const standort = new Standort({
      treffpunkt,
      anfahrt: '',
      treffpunktExtraAngaben: '',
      position: new Position(0, 0),
    });
    expect(standort.getEinzelnenOrt()).toBe(ort);
  });
});
