/*
 * Checks how the feed parser turns raw records into events and what it does with input it cannot
 * read. Each case starts from one valid record, changes a few keys, runs it through a fresh parser
 * and looks at the events, the validity flag and the collected warnings. The cases separate three
 * grades of failure: a bad list element voids the whole feed, a bad required value drops one
 * record, and a bad coordinate or end time is replaced while the record stays. The time zone is
 * fixed for the whole file, because local times and the clock change depend on it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DateTime } from '../date_time';
import { Eigenschaften } from './eigenschaften';
import { EventParser } from './event_parser';
import { Kartenstatus } from './kartenstatus';

const previousZone = process.env.TZ;
// Berlin changes its clock on 2024-10-27, which the 24:00 cases below rely on; in a zone without
// that change the row would prove nothing.
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  process.env.TZ = previousZone;
});

/**
 * Hides TypeScript's built-in `Record` type within this module.
 */
type Record = { [key: string]: unknown };

/**
 * The defaults hold what the parser insists on: the code, the seven property keys, a date and a
 * start time. The filled `Anmeldelink` keeps `ANMELDEFREI` out of the events unless a test empties
 * it.
 */
function feedRecord(overrides: Record = {}): Record {
  const record: Record = {
    Veranstaltungscode: 'SF-01',
    Titel: 'Moorführung',
    Sehbehinderte: 'Nein',
    'Sehbehinderte-Sonderfuehrungen': 'Nein',
    Rollstuhl: 'Nein',
    Hoergeschaedigt: 'Nein',
    Hunde: 'Nein',
    Essen: 'Nein',
    WC: 'Nein',
    Datum: '2024-06-15',
    Anfangszeit: '10:00',
    Anmeldelink: 'https://anmeldung.example',
    ...overrides,
  };
  // An override of undefined removes the key, so a test can tell a missing key from one that is
  // null.
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}

/**
 * The log only collects messages, so a test can count them and check their order.
 */
function parse(list: unknown[]) {
  const warnings: string[] = [];
  const result = new EventParser({ warning: (message) => warnings.push(message) }).parse(list);
  return { result, events: result.container.events, warnings };
}

describe('EventParser.parse', () => {
  it('never sets a version', () => {
    expect(parse([feedRecord()]).result.container.version).toBeNull();
  });

  it('gives an empty, valid programme for an empty feed, without warnings', () => {
    const { result, warnings } = parse([]);
    expect(result.container.events).toEqual([]);
    expect(result.isValid).toBe(true);
    expect(warnings).toEqual([]);
  });

  // The first record is valid but is lost as well, because the parser checks all elements before
  // it converts the first one.
  it('marks a feed with one non-object element invalid and reads none of it, with two warnings', () => {
    const { result, warnings } = parse([feedRecord(), 5]);
    expect(result.container.events).toEqual([]);
    expect(result.isValid).toBe(false);
    expect(warnings).toHaveLength(2);
    expect(warnings[0].startsWith('Error: ')).toBe(true);
    expect(warnings[1].startsWith('Stack: ')).toBe(true);
  });

  // The rows reach the failure in different ways: a required text that is absent or null, a value
  // of the wrong JSON type even under an optional key, and a date or time that does not parse.
  it.each([
    { fault: 'a missing code', record: feedRecord({ Veranstaltungscode: undefined }) },
    { fault: 'a null code', record: feedRecord({ Veranstaltungscode: null }) },
    { fault: 'a missing property key', record: feedRecord({ Hunde: undefined }) },
    { fault: 'a null property value', record: feedRecord({ WC: null }) },
    { fault: 'a title given as a number', record: feedRecord({ Titel: 5 }) },
    { fault: 'a boolean donation flag', record: feedRecord({ Spende_erbeten: true }) },
    { fault: 'a missing date', record: feedRecord({ Datum: undefined }) },
    { fault: 'an empty start time', record: feedRecord({ Anfangszeit: '' }) },
    { fault: 'an unreadable date', record: feedRecord({ Datum: '15.06.2024' }) },
  ])('leaves out a record with $fault and keeps the others, silently', ({ record }) => {
    const { events, warnings } = parse([
      feedRecord({ Veranstaltungscode: 'A' }),
      record,
      feedRecord({ Veranstaltungscode: 'B' }),
    ]);
    // The bad record stands between two good ones, so this shows that reading goes on after it and
    // that order is kept.
    expect(events.map((event) => event.code)).toEqual(['A', 'B']);
    expect(warnings).toEqual([]);
  });

  it('ignores keys it does not list, whatever their type', () => {
    expect(parse([feedRecord({ Sonstiges: 7 })]).events).toHaveLength(1);
  });

  // Each piece that does not read costs two warnings and becomes 0, without touching the other:
  // "0x10,abc" fails twice and gives four. "12,5,3,0" is split at every comma and only the first
  // two pieces count, hence 12 and 5. Empty or missing text is no fault and gives 0 for both
  // silently.
  it.each([
    { text: '12.5,3.0', lat: 12.5, lon: 3.0, warnings: 0 },
    { text: '12.5, 3.0', lat: 12.5, lon: 3.0, warnings: 0 },
    { text: '12,5,3,0', lat: 12.0, lon: 5.0, warnings: 0 },
    { text: '', lat: 0.0, lon: 0.0, warnings: 0 },
    { text: undefined, lat: 0.0, lon: 0.0, warnings: 0 },
    { text: '12.5', lat: 12.5, lon: 0.0, warnings: 2 },
    { text: '0x10,abc', lat: 0.0, lon: 0.0, warnings: 4 },
    { text: ',3.5', lat: 0.0, lon: 3.5, warnings: 2 },
    { text: 'Infinity,1e2', lat: 0.0, lon: 100, warnings: 2 },
  ])('reads coordinates "$text" as ($lat, $lon) with $warnings warnings', ({ text, lat, lon, warnings }) => {
    const parsed = parse([feedRecord({ 'WGS-Koordinaten': text })]);
    // `toEqual` compares fields and not classes, so a plain object can stand for the `Position`.
    expect(parsed.events[0].standort.position).toEqual({ lat, lon });
    expect(parsed.warnings).toHaveLength(warnings);
    if (warnings > 0) expect(parsed.warnings.slice(0, 2)).toEqual([text, expect.stringMatching(/^Error: /)]);
  });

  it('sets a property for "Ja" anywhere, in this case only, in table order', () => {
    const [event] = parse([
      feedRecord({
        WC: 'Ja',
        Hunde: 'Ja, angeleint',
        Essen: 'ja',
        Rollstuhl: 'Nur eingeschränkt: Ja',
        Sehbehinderte: '',
        Spende_erbeten: 'Ja',
      }),
    ]).events;
    // The record names WC first, yet the set follows the parser's own table. "ja" in lower case
    // does not count, and an empty value is present and so does not fail the record.
    expect([...event.eigenschaften]).toEqual([Eigenschaften.ROLLSTUHL, Eigenschaften.HUNDE, Eigenschaften.WC]);
    expect(event.kosten.spendeErbeten).toBe(true);
  });

  it('builds start and end from date and times, an end that does not read being no end', () => {
    const [open, closed, unreadable, empty] = parse([
      feedRecord(),
      feedRecord({ Endzeit: '12:30:00' }),
      feedRecord({ Endzeit: 'offen' }),
      feedRecord({ Endzeit: '' }),
    ]).events;
    expect(open.zeitraum.start.toIso8601String()).toBe('2024-06-15T10:00:00.000');
    expect(open.zeitraum.ende).toBeNull();
    expect(closed.zeitraum.ende?.toIso8601String()).toBe('2024-06-15T12:30:00.000');
    expect(unreadable.zeitraum.ende).toBeNull();
    expect(empty.zeitraum.ende).toBeNull();
  });

  // 24:00 is read as 00:00 and moved on one calendar day. On 2024-10-27, a day of 25 hours, adding
  // 24 hours would stop at 23:00 of the same day. With +02:00, midnight is 22:00 UTC on the 14th,
  // and one day more gives 22:00 UTC on the 15th.
  it.each([
    { fault: 'an end at 24:00 read as no end', times: { Endzeit: '24:00' }, end: '2024-06-16T00:00:00.000' },
    { fault: 'seconds after 24 refused', times: { Endzeit: '24:00:00' }, end: '2024-06-16T00:00:00.000' },
    { fault: 'the month not rolling over', date: '2024-06-30', times: { Endzeit: '24:00' }, end: '2024-07-01' },
    { fault: 'the year not rolling over', date: '2024-12-31', times: { Endzeit: '24:00:00.000' }, end: '2025-01-01' },
    {
      fault: 'a day that changes the clock counted as 24 hours',
      date: '2024-10-27',
      times: { Endzeit: '24:00' },
      end: '2024-10-28T00:00:00.000',
    },
    { fault: 'a zone after 24:00 dropped', times: { Endzeit: '24:00+02:00' }, end: '2024-06-15T22:00:00.000Z' },
    {
      fault: 'a start at 24:00 dropping the record',
      times: { Anfangszeit: '24:00', Endzeit: '' },
      start: '2024-06-16T00:00:00.000',
      end: null,
    },
    { fault: 'a time past 24:00 taken', times: { Endzeit: '24:30' }, end: null },
    { fault: 'seconds past 24:00 taken', times: { Endzeit: '24:00:01' }, end: null },
  ])('reads the end of a day at 24:00 as the next midnight; catches $fault', ({ date, times, start, end }) => {
    const [event] = parse([feedRecord({ Datum: date ?? '2024-06-15', ...times })]).events;
    // Rows without a `start` keep the default 10:00, which shows that a special end leaves the
    // start alone.
    expect(event.zeitraum.start.toIso8601String()).toBe(start ?? `${date ?? '2024-06-15'}T10:00:00.000`);
    const ende = event.zeitraum.ende?.toIso8601String() ?? null;
    // The expected end is compared as a prefix, so a row may give the bare date.
    if (end === null) expect(ende).toBeNull();
    else expect(ende?.startsWith(end)).toBe(true);
  });

  it.each([
    {
      fault: 'text before the address taken for no video',
      bild: 'Video: https://www.youtube.com/watch?v=SolvVogel_2&t=30',
      typ: '2',
      video: true,
    },
    {
      fault: 'blanks before the address taken for no video',
      bild: '   https://www.youtube.com/watch?v=SolvMoor-01',
      typ: '1',
      video: true,
    },
    {
      fault: 'a watch address of an ordinary event taken for a video',
      bild: 'https://www.youtube.com/watch?v=SolvMoor-01',
      typ: '3',
      video: false,
    },
  ])('reads odd video addresses as the feed writes them; catches $fault', ({ bild, typ, video }) => {
    const [event] = parse([feedRecord({ Bild: bild, 'Event-Typ': typ })]).events;
    expect(event.isYoutubeVideo).toBe(video);
    // The address comes back as the feed wrote it, with leading text, blanks and query.
    expect(event.youtubeVideoUrl).toBe(video ? bild : null);
  });

  // The parser recognises 24:00 before calling `DateTime.parse`, so the feed's habit needs no
  // looser rule for other callers.
  it('keeps the content model strict: its own reader still refuses hour 24', () => {
    expect(() => DateTime.parse('2024-06-15T24:00')).toThrow(RangeError);
  });

  // The digit must match exactly: " 2" is not trimmed and ends as `unbekannt`, like an unlisted
  // digit or a missing key.
  it.each([
    { text: '0', status: Kartenstatus.vorhanden },
    { text: '1', status: Kartenstatus.restkarten },
    { text: '2', status: Kartenstatus.ausgebucht },
    { text: '3', status: Kartenstatus.storniert },
    { text: ' 2', status: Kartenstatus.unbekannt },
    { text: '4', status: Kartenstatus.unbekannt },
    { text: undefined, status: Kartenstatus.unbekannt },
  ])('reads the ticket status "$text" as $status.name', ({ text, status }) => {
    expect(parse([feedRecord({ Kartenstatus: text })]).events[0].kartenstatus).toBe(status);
  });

  // A missing type stays empty here, whereas `Event.fromJson` fills in "3".
  it('fills missing texts with "", keeps a missing type empty, and keeps duplicate codes', () => {
    const events = parse([
      feedRecord({ Anmeldelink: '', Altersempfehlung: 'ab 8' }),
      feedRecord({ Titel: 'Zweite' }),
    ]).events;
    expect(events.map((event) => event.code)).toEqual(['SF-01', 'SF-01']);
    const [first] = events;
    expect([first.text, first.bild, first.kategorie, first.eventTyp, first.standort.treffpunkt]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    // No property key says "Ja", so both entries come from the constructor, in the order of its
    // checks.
    expect([...first.eigenschaften]).toEqual([Eigenschaften.ANMELDEFREI, Eigenschaften.EMPFOHLENESMINDESTALTER]);
    expect(first.kosten.spendeErbeten).toBe(false);
  });
});
