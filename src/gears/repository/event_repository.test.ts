/*
 * Runs the repository against a local content server and an in-memory documents folder, both new
 * for each test. A test serves a body, calls `loadEvent`, and then compares what came back, which
 * requests the server saw and what copy was kept. A header without a data URL goes to the content
 * server, where a kept copy is checked by HEAD first; one with a URL goes to the outside feed,
 * which is fetched on each load. The last group covers ticket statuses written into the kept feed
 * copy.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { EventHeader } from '../../model/event_header';
import { encodeJson } from '../../model/json_kit';
import { EventContainer } from '../../model/solv/event_container';
import { EventParser } from '../../model/solv/event_parser';
import { Kartenstatus } from '../../model/solv/kartenstatus';
import { MemoryDebugLog } from '../../platform/debug_log.memory';
import { FetchHttpClient } from '../../platform/http_client.fetch';
import { type StoreFixture, startContentStore } from '../../testing/content_store_fixture';
import { makeEvent } from '../../testing/fixtures/event_fixture';
import { makeEventHeader } from '../../testing/fixtures/event_header_fixture';
import { ExternalEventService } from '../network/external_event_service';
import { EventRepository } from './event_repository';

/**
 * One record in the feed's own form. With 'Ja' for Rollstuhl and WC, 'Nein' for the rest and an
 * empty Anmeldelink, it converts to the properties ROLLSTUHL, WC and ANMELDEFREI, which a test
 * below relies on.
 */
const feedRecord = (code: string, extra: Record<string, string> = {}) => ({
  Veranstaltungscode: code,
  Titel: `Titel ${code}`,
  Sehbehinderte: 'Nein',
  'Sehbehinderte-Sonderfuehrungen': 'Nein',
  Rollstuhl: 'Ja',
  Hoergeschaedigt: 'Nein',
  Hunde: 'Nein',
  Essen: 'Nein',
  WC: 'Ja',
  Datum: '2027-06-12',
  Anfangszeit: '10:00',
  Anmeldelink: '',
  ...extra,
});

/**
 * The container is built without a version, so a version found on a loaded programme comes from
 * the server's response.
 */
function programme(...codes: string[]): string {
  return encodeJson(new EventContainer(codes.map((code) => makeEvent({ code }))).toJson());
}

let store: StoreFixture;
let log: MemoryDebugLog;
let repository: EventRepository;

/**
 * The data URL alone picks the source: null means the content server, a string means the feed at
 * that address.
 */
const header = (dataUrl: string | null): EventHeader => makeEventHeader({ dataUrl });

/**
 * Keeps null (no programme at all) apart from [] (a programme without events); the empty-feed and
 * offline tests depend on that difference.
 */
const codes = (container: EventContainer | null) => container?.events.map((event) => event.code) ?? null;
/**
 * Reads through the data service, past the repository, so the stored file is checked independently
 * of what `loadEvent` returned.
 */
const kept = (key: string) => store.data.readFromFS(key, EventContainer.fromJson);

beforeEach(async () => {
  store = await startContentStore();
  log = new MemoryDebugLog();
  // The feed service and the repository share one log, so line counts below cover both. Parser
  // warnings go to a function that drops them and are not counted.
  const external = new ExternalEventService(new FetchHttpClient(), new EventParser({ warning: () => undefined }), log);
  repository = new EventRepository(store.data, external, log);
});

afterEach(async () => {
  await store.close();
});

describe('a programme from the content server', () => {
  const key = 'fest.event';

  beforeEach(async () => {
    await store.serve('data/fest.event.json', programme('A', 'B'));
  });

  it('fetches and keeps it when there is no copy', async () => {
    expect(codes(await repository.loadEvent(header(null)))).toEqual(['A', 'B']);
    expect(store.requests()).toEqual(['GET /data/fest.event.json']);
    const copy = await kept(key);
    expect(codes(copy)).toEqual(['A', 'B']);
    // The kept version is the entity tag with its double quotes, as HTTP writes it; the next HEAD
    // comparison needs that exact form.
    expect(copy?.version).toMatch(/^".+"$/);
  });

  it.each([
    { case: 'the same tag', change: false, requests: ['HEAD /data/fest.event.json'], result: ['A', 'B'] },
    {
      case: 'another tag',
      change: true,
      requests: ['HEAD /data/fest.event.json', 'GET /data/fest.event.json'],
      result: ['C'],
    },
  ])('with a copy of $case asks by HEAD and fetches only when newer', async ({ change, requests, result }) => {
    await repository.loadEvent(header(null));
    // Drops the GET of the first load from the request log, so the expected lists start with the
    // second load.
    store.server.reset();
    if (change) await store.serve('data/fest.event.json', programme('C'));
    expect(codes(await repository.loadEvent(header(null)))).toEqual(result);
    expect(store.requests()).toEqual(requests);
    expect(codes(await kept(key))).toEqual(result);
  });

  it('treats an unreadable copy as none, logs its key path, and overwrites it', async () => {
    // This is valid JSON with a number where the code should be text, so it fails in the model and
    // not in the JSON parser. `_read` logs the path and rethrows, and the data service turns that
    // into null. If the error reached `_loadEventFromS3` instead, its catch would return null
    // without fetching.
    await store.documents.writeText(store.directories.data(`${key}.json`), '{"events":[{"code":1}]}');
    expect(codes(await repository.loadEvent(header(null)))).toEqual(['A', 'B']);
    // No HEAD appears, because an unreadable copy leaves no version to compare.
    expect(store.requests()).toEqual(['GET /data/fest.event.json']);
    expect(log.lines.some((line) => line.includes('events[0].code'))).toBe(true);
    expect(codes(await kept(key))).toEqual(['A', 'B']);
  });

  // Three points of failure in order: the question, the transfer and the parse. A failed HEAD
  // counts as "nothing newer", so no GET follows. In the last case the first "unbekannt" becomes a
  // ticket status the model does not know, so the body arrives whole but is rejected before it can
  // overwrite the copy.
  it.each([
    { case: 'the HEAD fails', newer: null, rule: { kind: 'fail', status: 503 } as const, requests: ['HEAD'] },
    // a cut counts on the HEAD too, so the second one reaches the GET
    {
      case: 'the GET of a newer version breaks off',
      newer: programme('C'),
      rule: { kind: 'cut', count: 2 } as const,
      requests: ['HEAD', 'GET'],
    },
    {
      case: 'the newer version does not read',
      newer: programme('C').replace('"unbekannt"', '"ausverkauft"'),
      rule: null,
      requests: ['HEAD', 'GET'],
    },
  ])('returns the kept copy when $case', async ({ newer, rule, requests }) => {
    await repository.loadEvent(header(null));
    store.server.reset();
    // The new body has another tag, which is what makes the HEAD lead on to a GET.
    if (newer !== null) await store.serve('data/fest.event.json', newer);
    if (rule) store.server.addRule({ ...rule, match: '/data/fest' });
    expect(codes(await repository.loadEvent(header(null)))).toEqual(['A', 'B']);
    expect(store.requests().map((request) => request.split(' ')[0])).toEqual(requests);
    expect(codes(await kept(key))).toEqual(['A', 'B']);
  });

  it('gives none without a copy when offline', async () => {
    await store.stopServer();
    expect(await repository.loadEvent(header(null))).toBeNull();
  });
});

describe('a programme from the outside feed', () => {
  // A different key from the content server's 'fest.event', so a programme from one source does
  // not overwrite the other's copy.
  const key = 'fest.external.event';
  let feedUrl: string;

  beforeEach(async () => {
    feedUrl = `${store.base}/feed/fest.json`;
    await store.serve('feed/fest.json', JSON.stringify([feedRecord('A'), feedRecord('B')]));
  });

  it('fetches the feed every time, without HEAD, and keeps it in the internal form with its tag', async () => {
    await repository.loadEvent(header(feedUrl));
    const second = await repository.loadEvent(header(feedUrl));
    expect(codes(second)).toEqual(['A', 'B']);
    expect(store.requests()).toEqual(['GET /feed/fest.json', 'GET /feed/fest.json']);
    const text = new TextDecoder().decode(store.documents.files.get(store.directories.data(`${key}.json`)));
    // The raw text is checked because the tag's own quotes must be escaped in the file: it begins
    // {"version":"\" and then the tag.
    expect(text.startsWith('{"version":"\\"')).toBe(true);
    expect(JSON.parse(text).events[0].eigenschaften).toEqual(['ROLLSTUHL', 'WC', 'ANMELDEFREI']);
    expect(second?.version).toBe(JSON.parse(text).version);
  });

  // One bad record spoils the whole feed: in [X, 5] the readable X is not taken over either. An
  // object is refused even though it resembles the internal form, since the feed must be an array.
  it.each([
    { case: 'a 500', serve: null, rule: { kind: 'fail', status: 500 } as const, debugLines: 2 },
    { case: 'an invalid feed', serve: JSON.stringify([feedRecord('X'), 5]), rule: null, debugLines: 2 },
    { case: 'an object', serve: JSON.stringify({ events: [] }), rule: null, debugLines: 2 },
    { case: 'no connection', serve: null, rule: { kind: 'drop' } as const, debugLines: 2 },
  ])('keeps and returns the copy after $case', async ({ serve, rule, debugLines }) => {
    await repository.loadEvent(header(feedUrl));
    // Clears the lines of the first load, so the count covers the failed one alone.
    log.lines.length = 0;
    if (serve !== null) await store.serve('feed/fest.json', serve);
    if (rule) store.server.addRule({ ...rule, match: '/feed/' });
    expect(codes(await repository.loadEvent(header(feedUrl)))).toEqual(['A', 'B']);
    expect(codes(await kept(key))).toEqual(['A', 'B']);
    expect(log.lines).toHaveLength(debugLines);
  });

  // An empty container is still an object, so `fresh ?? kept` picks it and it is written. Only
  // null, meaning the fetch failed, falls back to the copy.
  it('lets an empty feed replace the copy as an empty programme', async () => {
    await repository.loadEvent(header(feedUrl));
    await store.serve('feed/fest.json', '[]');
    expect(codes(await repository.loadEvent(header(feedUrl)))).toEqual([]);
    expect(codes(await kept(key))).toEqual([]);
  });

  it('gives the copy offline, and none without one', async () => {
    await repository.loadEvent(header(feedUrl));
    await store.stopServer();
    expect(codes(await repository.loadEvent(header(feedUrl)))).toEqual(['A', 'B']);
    // With the file gone and the server stopped, neither source is left and the result must be
    // null.
    await store.documents.delete(store.directories.data(`${key}.json`));
    expect(await repository.loadEvent(header(feedUrl))).toBeNull();
  });
});

describe('updateKartenstatusForEvent', () => {
  it('writes the status into the first event of the code, keeping the version', async () => {
    // Two events share the code A. The first becomes ausgebucht and the second stays unbekannt,
    // because the lookup stops at its first match.
    const copy = new EventContainer([makeEvent({ code: 'A' }), makeEvent({ code: 'A', titel: 'zwei' })], '"v7"');
    await store.data.writeToFS('fest.external.event', copy);
    await repository.updateKartenstatusForEvent('fest', 'A', Kartenstatus.ausgebucht);
    const after = await kept('fest.external.event');
    // The same container is changed and written back, so its version travels along.
    expect(after?.version).toBe('"v7"');
    expect(after?.events.map((event) => event.kartenstatus)).toEqual([Kartenstatus.ausgebucht, Kartenstatus.unbekannt]);
  });

  it('writes nothing without a copy or without the code, and never into the content-server copy', async () => {
    // The code exists here, but under the content server's key, which the update does not look at.
    await store.data.writeToFS('fest.event', new EventContainer([makeEvent({ code: 'A' })]));
    await repository.updateKartenstatusForEvent('fest', 'A', Kartenstatus.storniert);
    expect(await store.data.existsOnFS('fest.external.event')).toBe(false);
    expect((await kept('fest.event'))?.events[0].kartenstatus).toBe(Kartenstatus.unbekannt);
    await store.data.writeToFS('fest.external.event', new EventContainer([makeEvent({ code: 'B' })]));
    // The names are compared as well as the status, so a stray extra file would be noticed.
    const before = store.fileNames();
    await repository.updateKartenstatusForEvent('fest', 'A', Kartenstatus.storniert);
    expect((await kept('fest.external.event'))?.events[0].kartenstatus).toBe(Kartenstatus.unbekannt);
    expect(store.fileNames()).toEqual(before);
  });
});
