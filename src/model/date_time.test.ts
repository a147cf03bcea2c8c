/*
 * Checks DateTime's parsing and ISO 8601 output, above all the line between local time and UTC.
 * The suite sets the process to Berlin time first, because in a UTC zone a mix-up of the two would
 * go unseen. Parsed values are compared with moments built by Date, and written ones with exact
 * text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateTime, readDateTime } from './date_time';
import { JsonFormatError } from './json_kit';

// A zone away from UTC, so a local time read as UTC (or the other way round) shows.
const previousZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  process.env.TZ = previousZone;
});

describe('DateTime.parse', () => {
  it('runs in a zone away from UTC, so the cases below can tell local from UTC', () => {
    // getTimezoneOffset is UTC minus local time in minutes, so Berlin's summer time, two hours
    // ahead, gives -120.
    expect(new Date(2024, 5, 1).getTimezoneOffset()).toBe(-120);
  });

  // The moments are functions because the table is built before beforeAll runs; a Date made here
  // directly would use the previous zone.
  it.each([
    { fault: 'a date alone read as UTC midnight', text: '2024-06-01', moment: () => new Date(2024, 5, 1) },
    {
      fault: 'a time without zone read as UTC',
      text: '2024-06-02T18:30:00',
      moment: () => new Date(2024, 5, 2, 18, 30),
    },
    { fault: 'a space separator refused', text: '2024-06-02 18:30', moment: () => new Date(2024, 5, 2, 18, 30) },
    { fault: '"Z" read as local time', text: '2024-05-01T00:00:00Z', moment: () => new Date(Date.UTC(2024, 4, 1)) },
    {
      fault: 'an offset ignored',
      text: '2024-06-03T12:00:00.250+02:00',
      // 12:00 at +02:00 is 10:00 UTC. Date counts months from 0, so 5 is June.
      moment: () => new Date(Date.UTC(2024, 5, 3, 10, 0, 0, 250)),
    },
    {
      fault: 'a negative offset added',
      text: '2024-06-03T12:00-0130',
      // An offset of -01:30 lies behind UTC, so 12:00 becomes 13:30.
      moment: () => new Date(Date.UTC(2024, 5, 3, 13, 30)),
    },
    { fault: 'a winter date read with the summer offset', text: '2024-01-15', moment: () => new Date(2024, 0, 15) },
  ])('catches $fault', ({ text, moment }) => {
    expect(DateTime.parse(text).toDate().getTime()).toBe(moment().getTime());
  });

  // Date's constructor would roll 29 February 2023 over to 1 March; parse has to refuse it.
  it.each([
    { fault: 'a text that is no date', text: 'soon' },
    { fault: 'an empty text', text: '' },
    { fault: 'a month that does not exist', text: '2024-13-01' },
    { fault: 'a day the month does not have', text: '2023-02-29' },
    { fault: 'an hour that does not exist', text: '2024-06-01T25:00' },
    { fault: 'a zone without a time', text: '2024-06-01Z' },
  ])('refuses $fault', ({ text }) => {
    expect(() => DateTime.parse(text)).toThrow(RangeError);
    // The JSON reader's function reports the same texts as a format error instead of a RangeError.
    expect(() => readDateTime(text)).toThrow(JsonFormatError);
  });

  it('keeps microseconds beyond the millisecond', () => {
    const moment = DateTime.parse('2024-06-01T10:00:00.123456Z');
    // .123456 splits into 123 milliseconds and 456 microseconds, and isAfter has to compare both
    // parts.
    expect(moment.microsecond).toBe(456);
    expect(moment.isAfter(DateTime.parse('2024-06-01T10:00:00.123Z'))).toBe(true);
  });
});

describe('DateTime.toIso8601String', () => {
  // Local times are written without a zone, while times with "Z" or an offset come out in UTC:
  // 01:00 at +02:00 becomes 23:00 of the day before. The fraction has three digits, or six when
  // there are microseconds.
  it.each([
    { fault: 'a local time written with a zone', text: '2024-06-01', written: '2024-06-01T00:00:00.000' },
    { fault: 'a local time shifted to UTC', text: '2024-06-02T18:30', written: '2024-06-02T18:30:00.000' },
    { fault: 'a UTC time written without "Z"', text: '2024-05-01T00:00:00Z', written: '2024-05-01T00:00:00.000Z' },
    {
      fault: 'an offset time not brought to UTC',
      text: '2024-06-03T01:00:00+02:00',
      written: '2024-06-02T23:00:00.000Z',
    },
    { fault: 'microseconds dropped', text: '2024-06-01T10:00:00.000007Z', written: '2024-06-01T10:00:00.000007Z' },
    { fault: 'a year below 1000 not padded', text: '0099-01-01T00:00:00Z', written: '0099-01-01T00:00:00.000Z' },
  ])('catches $fault', ({ text, written }) => {
    expect(DateTime.parse(text).toIso8601String()).toBe(written);
  });
});
