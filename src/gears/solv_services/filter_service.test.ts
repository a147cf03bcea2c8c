/*
 * Runs each of the five filter tests on its own by sending a single event through the public
 * filter method, with neutral values for whatever a row does not set. The helper passes turns the
 * result into a yes or no, and the rows vary one condition at a time. Each fault text names the
 * wrong behaviour its row would reveal, not the behaviour expected. The number reader behind the
 * age test is checked separately at the end.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../model/date_time';
import { Eigenschaften } from '../../model/solv/eigenschaften';
import { Kinderprogramm } from '../../model/solv/kinderprogramm';
import { type EventOverrides, makeEvent } from '../../testing/fixtures/event_fixture';
import { FilterService, parseWholeNumber } from './filter_service';

const service = new FilterService();
const day = DateTime.parse('2027-06-12');
const none = new Set<Eigenschaften>();
const noKategorie = new Set<string>();
/**
 * This type together with a YouTube picture address makes the event count as a video, which passes
 * on any date: the row starting in 2020 is accepted for a day in 2027.
 */
const video = (overrides: EventOverrides = {}) =>
  makeEvent({ eventTyp: '1', bild: 'https://www.youtube.com/watch?v=abc', ...overrides });
/**
 * The first argument is the programme's lowest age, which is compared; the second is the
 * recommended age, which only decides whether the event has the minimum age property. With "8" and
 * "6 Jahre" the number tested is 8.
 */
const child = (von: string, altersempfehlung = '6 Jahre') =>
  makeEvent({ altersempfehlung, kinderprogramm: new Kinderprogramm(von, '14') });

/**
 * The defaults let an event of the chosen day through: no properties, no query, no categories. The
 * minimum of 10 takes effect only once the minimum age property is active.
 */
const passes = (
  event: ReturnType<typeof makeEvent>,
  {
    eigenschaften = none,
    date = day,
    query = '',
    minAlter = 10,
    kategorien = noKategorie,
    areVideos = false,
  }: {
    eigenschaften?: Set<Eigenschaften>;
    date?: DateTime;
    query?: string;
    minAlter?: number;
    kategorien?: Set<string>;
    areVideos?: boolean;
  } = {},
) => service.filter([event], eigenschaften, date, query, minAlter, kategorien, { areVideos }).length === 1;

const minAge = new Set([Eigenschaften.EMPFOHLENESMINDESTALTER]);

describe('FilterService.filter', () => {
  // The UTC row guards the zone rule: 23:30 UTC on 12 June is already 01:30 on 13 June in a zone
  // two hours ahead, so local reading would drop the event there.
  it.each([
    { fault: 'an event of another day passing', event: makeEvent({ start: '2027-06-13T10:00:00' }), ok: false },
    { fault: 'the time of day counting', event: makeEvent({ start: '2027-06-12T23:59:00' }), ok: true },
    { fault: 'a video kept to the day', event: video({ start: '2020-01-01T10:00:00' }), ok: true },
    {
      fault: 'a UTC start read in local time',
      event: makeEvent({ start: '2027-06-12T23:30:00Z' }),
      ok: true,
    },
  ])('isEventAtDate: $fault', ({ event, ok }) => {
    expect(passes(event)).toBe(ok);
  });

  it('leaves the day out for the video list', () => {
    expect(passes(makeEvent({ start: '2027-06-20T10:00:00' }), { areVideos: true })).toBe(true);
  });

  // A query of one blank is searched as it stands: "Im Wald" contains one and "Waldspaziergang"
  // does not. Trimmed, it would become the empty query, which lets every title pass.
  it.each([
    { fault: 'case mattering', titel: 'Waldspaziergang', query: 'wald', ok: true },
    { fault: 'a match inside a word missed', titel: 'Im Wald', query: 'wald', ok: true },
    { fault: 'the query trimmed', titel: 'Waldspaziergang', query: ' ', ok: false },
    { fault: 'a blank not matched literally', titel: 'Im Wald', query: ' ', ok: true },
    { fault: 'the text searched as well', titel: 'Moor', query: 'kräuter', ok: false },
  ])('matchesQuery: $fault', ({ titel, query, ok }) => {
    expect(passes(makeEvent({ titel, text: 'Kräuter sammeln' }), { query })).toBe(ok);
  });

  // The active properties must all be present on the event, not the reverse: WC alone fails
  // against WC and HUNDE, while an event with both passes when only WC is asked for.
  it.each([
    {
      fault: 'one of two properties enough',
      has: [Eigenschaften.WC],
      active: [Eigenschaften.WC, Eigenschaften.HUNDE],
      ok: false,
    },
    {
      fault: 'all properties not passing',
      has: [Eigenschaften.WC, Eigenschaften.HUNDE],
      active: [Eigenschaften.WC],
      ok: true,
    },
    { fault: 'no active property filtering', has: [], active: [], ok: true },
  ])('containsAllEigenschaften: $fault', ({ has, active, ok }) => {
    expect(passes(makeEvent({ eigenschaften: new Set(has) }), { eigenschaften: new Set(active) })).toBe(ok);
  });

  it.each([
    { fault: 'an empty set filtering everything out', kategorie: 'Natur', active: [], ok: true },
    { fault: 'another category passing', kategorie: 'Natur', active: ['Führungen'], ok: false },
    { fault: 'a prefix counting as the category', kategorie: 'Natur erleben', active: ['Natur'], ok: false },
    { fault: 'one of several categories missed', kategorie: 'Natur', active: ['Führungen', 'Natur'], ok: true },
  ])('isInKategorien: $fault', ({ kategorie, active, ok }) => {
    expect(passes(makeEvent({ kategorie }), { kategorien: new Set(active) })).toBe(ok);
  });

  // With a minimum of 10, "0x0C" is read as 12 and passes, while "12.0" and the empty text count
  // as 0 and fail. An empty recommended age fails even with a lowest age of 12, because the event
  // then lacks the property.
  it.each([
    { fault: 'the age test without the property active', event: child('8'), active: none, ok: true },
    { fault: 'a lowest age above the minimum failing', event: child('12'), active: minAge, ok: true },
    { fault: 'a lowest age below the minimum passing', event: child('8'), active: minAge, ok: false },
    { fault: 'an empty lowest age passing', event: child(''), active: minAge, ok: false },
    { fault: 'an event without a recommended age passing', event: child('12', ''), active: minAge, ok: false },
    { fault: 'a hexadecimal age not read', event: child('0x0C'), active: minAge, ok: true },
    { fault: 'a decimal fraction read as a number', event: child('12.0'), active: minAge, ok: false },
    { fault: 'blanks around the number refused', event: child(' 12 '), active: minAge, ok: true },
  ])('isKinderEventWithMinAlter: $fault', ({ event, active, ok }) => {
    expect(passes(event, { eigenschaften: active })).toBe(ok);
  });

  // C, A, B is neither ascending nor descending, so sorting by code in either direction would
  // show.
  it('keeps the given order', () => {
    const events = ['C', 'A', 'B'].map((code) => makeEvent({ code }));
    expect(service.filter(events, none, day, '', 10, noKategorie).map((event) => event.code)).toEqual(['C', 'A', 'B']);
  });
});

describe('parseWholeNumber', () => {
  // The whole text has to match: "12 Jahre" gives 0, where parseInt alone would give 12. For
  // "0X1f" the digits give 16 + 15 = 31, and a minus is applied after the digits are read.
  it.each([
    ['12', 12],
    ['+7', 7],
    ['-3', -3],
    ['0x0C', 12],
    ['0X1f', 31],
    ['  9 ', 9],
    ['12.0', 0],
    ['12 Jahre', 0],
    ['', 0],
    ['zwölf', 0],
  ])('reads %j as %i', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });
});
