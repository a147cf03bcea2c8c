// Outside feed records with each key missing or of the wrong type in turn, through the real content
// server and the event repository: a record that cannot be read is left out, one whose key may be
// missing keeps its default, and the rest of the programme still shows and is kept.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventContainer } from '../model/solv/event_container';
import { EventParser } from '../model/solv/event_parser';
import { MemoryDebugLog } from '../platform/debug_log.memory';
import { type StoreFixture, startContentStore } from '../testing/content_store_fixture';
import { makeEventHeader } from '../testing/fixtures/event_header_fixture';
import { ExternalEventService } from './network/external_event_service';
import { EventRepository } from './repository/event_repository';

// Every key a record is read from, with a value of the right type.
const whole: Record<string, string> = {
  Veranstaltungscode: 'X',
  Titel: 'Moorführung',
  Beschreibungstext: 'Auf dem Bohlenweg',
  Bild: 'https://example.org/moor.jpg',
  Treffpunkt: 'Parkplatz',
  Anfahrt: 'Bus 12',
  'Treffpunkt-Extraangaben': 'am Tor',
  'WGS-Koordinaten': '53.5,10.0',
  Veranstalter: 'NABU',
  Leitung: 'A. Muster',
  Ausruestung: 'Stiefel',
  Altersempfehlung: 'ab 6',
  Sehbehinderte: 'Nein',
  'Sehbehinderte-Sonderfuehrungen': 'Nein',
  Rollstuhl: 'Ja',
  Hoergeschaedigt: 'Nein',
  Hunde: 'Ja',
  Essen: 'Nein',
  WC: 'Ja',
  Kinderprogrammalter_von: '6',
  Kinderprogrammalter_bis: '12',
  Kosten_Erwachsene: '5 €',
  Kosten_Kinder: '2 €',
  Spende_erbeten: 'Ja',
  Datum: '2027-06-12',
  Anfangszeit: '10:00',
  Endzeit: '12:00',
  Anmeldelink: 'https://example.org/anmeldung',
  Besonderheiten_Anmeldung: 'bis Freitag',
  Kategorie: 'Führungen',
  'Event-Typ': '3',
  Kartenstatus: '1',
};

// Without these the record cannot be read; every other key has a default.
const required = new Set([
  'Veranstaltungscode',
  'Sehbehinderte',
  'Sehbehinderte-Sonderfuehrungen',
  'Rollstuhl',
  'Hoergeschaedigt',
  'Hunde',
  'Essen',
  'WC',
  'Datum',
  'Anfangszeit',
]);

// Wrong types: a list holding "Ja" must not pass for a text that contains it.
const wrongValues: [type: string, value: unknown][] = [
  ['a number', 7],
  ['a boolean', true],
  ['a list', ['Ja']],
  ['an object', { text: 'Ja' }],
];

type Case = { form: string; record: Record<string, unknown>; stays: boolean };
const cases: Case[] = Object.keys(whole).flatMap((key) => {
  const without: Record<string, unknown> = { ...whole };
  delete without[key];
  return [
    { form: `without "${key}"`, record: without, stays: !required.has(key) },
    { form: `"${key}" null`, record: { ...whole, [key]: null }, stays: !required.has(key) },
    ...wrongValues.map(([type, value]) => ({
      form: `"${key}" as ${type}`,
      record: { ...whole, [key]: value },
      stays: false,
    })),
  ];
});

let store: StoreFixture;
let repository: EventRepository;
const header = () => makeEventHeader({ dataUrl: `${store.base}/event-feed/fest.json` });

beforeEach(async () => {
  store = await startContentStore();
  const log = new MemoryDebugLog();
  repository = new EventRepository(
    store.data,
    new ExternalEventService(store.http, new EventParser({ warning: () => undefined }), log),
    log,
  );
});
afterEach(async () => {
  await store.close();
});

describe('a feed record', () => {
  it('read whole, has every field the feed gave', async () => {
    await store.serve('event-feed/fest.json', JSON.stringify([whole]));
    const [event] = (await repository.loadEvent(header()))!.events;
    expect(event.toJson()).toMatchObject({
      code: 'X',
      titel: 'Moorführung',
      kartenstatus: 'restkarten',
      kosten: { spendeErbeten: true },
    });
    expect(event.zeitraum.ende).not.toBeNull();
  });

  it.each(cases)(
    '$form: left out or kept with its default; the others show and are kept',
    async ({ record, stays }) => {
      const feed = [{ ...whole, Veranstaltungscode: 'A' }, record, { ...whole, Veranstaltungscode: 'B' }];
      await store.serve('event-feed/fest.json', JSON.stringify(feed));
      const shown = await repository.loadEvent(header());
      expect(shown?.events.map((event) => event.code)).toEqual(stays ? ['A', 'X', 'B'] : ['A', 'B']);
      const kept = await store.data.readFromFS('fest.external.event', EventContainer.fromJson);
      expect(kept?.events.map((event) => event.code)).toEqual(shown?.events.map((event) => event.code));
    },
  );
});
