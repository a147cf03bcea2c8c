/*
 * Checks the map position made from an event's meeting point and the long German day heading, with
 * the process zone set to Berlin so that local and UTC days can differ.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DateTime } from '../../model/date_time';
import { Position } from '../../model/solv/position';
import { Standort } from '../../model/solv/standort';
import { makeEvent } from '../../testing/fixtures/event_fixture';
import { DateTimeExt } from './date_time.ext';
import { googleMapsLocation } from './event.ext';

const previousZone = process.env.TZ;
// The local weekday formatter is made on first use and keeps the zone of that moment, so the zone
// is set before any heading is formatted.
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  process.env.TZ = previousZone;
});

describe('googleMapsLocation', () => {
  // Longitude 190 wraps as (190 + 180) % 360 = 10, minus 180 = -170; for -540 the sum is -360,
  // whose remainder is zero, which ends at -180.
  it.each([
    { lat: 53.5, lon: 10.0, latitude: 53.5, longitude: 10.0 },
    { lat: 53.5982, lon: 10.0169, latitude: 53.5982, longitude: 10.0169 }, // no digits changed by the wrap
    { lat: 95.0, lon: 10.0, latitude: 90.0, longitude: 10.0 },
    { lat: -91.0, lon: 10.0, latitude: -90.0, longitude: 10.0 },
    { lat: 0, lon: 190.0, latitude: 0, longitude: -170.0 },
    { lat: 0, lon: 180.0, latitude: 0, longitude: -180.0 },
    { lat: 0, lon: -540.0, latitude: 0, longitude: -180.0 },
  ])('($lat, $lon) gives ($latitude, $longitude)', ({ lat, lon, latitude, longitude }) => {
    const standort = new Standort({
      treffpunkt: '',
      anfahrt: '',
      treffpunktExtraAngaben: '',
      position: new Position(lat, lon),
    });
    expect(googleMapsLocation(makeEvent({ standort }))).toEqual({ latitude, longitude });
  });
});

describe('humanReadableLong', () => {
  it.each([
    { value: '2024-06-15T10:00:00', text: 'Samstag, den 15.6' },
    { value: '2027-06-13T23:30:00Z', text: 'Sonntag, den 13.6' }, // already Monday in Berlin
    { value: '2027-01-04T00:00:00', text: 'Montag, den 4.1' },
  ])('$value gives $text', ({ value, text }) => {
    expect(DateTimeExt.humanReadableLong(DateTime.parse(value))).toBe(text);
  });
});
