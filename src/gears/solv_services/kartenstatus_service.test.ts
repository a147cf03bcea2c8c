/*
 * Checks how a ticket status answer is read and when a refresh writes it into the kept feed copy.
 * The real services are wired together over an in-memory HTTP client and documents directory, so a
 * test sets the answer for an address, calls refresh, and then looks at the requests made or the
 * files left. Reading the answer is tested first on the network service alone, then the refresh
 * that builds on it.
 */
import { describe, expect, it } from 'vitest';
import type { EventHeader } from '../../model/event_header';
import { EventContainer } from '../../model/solv/event_container';
import { EventParser } from '../../model/solv/event_parser';
import { Kartenstatus } from '../../model/solv/kartenstatus';
import { MemoryDebugLog } from '../../platform/debug_log.memory';
import { MemoryHttpClient } from '../../platform/http_client.memory';
import { makeEvent } from '../../testing/fixtures/event_fixture';
import { makeEventHeader } from '../../testing/fixtures/event_header_fixture';
import { memoryPlatform } from '../../testing/memory_platform';
import { ExternalEventService } from '../network/external_event_service';
import { NetworkService } from '../network/network_service';
import { EventRepository } from '../repository/event_repository';
import { DataService } from '../service/data_service';
import { DirectoryService } from '../service/directory_service';
import { KartenstatusService } from './kartenstatus_service';

const STATUS = 'https://tickets.example/api/status?code=';

const headerWith = (statusUrl: string | null): EventHeader =>
  makeEventHeader({ dataUrl: 'https://feed.example/fest.json', statusUrl });

/**
 * Builds everything anew for each call, so requests and files of one test never show in another.
 * The repository and the refresh share one external service, and with it one HTTP client, so
 * http.requests records the calls of both.
 */
async function setUp() {
  const { platform, documents } = memoryPlatform();
  const http = new MemoryHttpClient();
  const directories = new DirectoryService(platform.documentsDirectory);
  await directories.init();
  const data = new DataService(
    new NetworkService(http, new MemoryDebugLog(), platform.documentsDirectory),
    directories,
  );
  const external = new ExternalEventService(http, new EventParser({ warning: () => undefined }), new MemoryDebugLog());
  const repository = new EventRepository(data, external, new MemoryDebugLog());
  // Reads the kept programme back from the directory, with an empty list when there is no file.
  // The name has to be the one the repository derives from the default header's id, or an update
  // would not show here.
  const kept = async () => (await data.readFromFS('fest.external.event', EventContainer.fromJson))?.events ?? [];
  return { http, data, documents, external, service: new KartenstatusService(external, repository), kept };
}

describe('ExternalEventService.getKartenstatus', () => {
  // Only a digit given as text counts: "3" is storniert, but the number 3 is unbekannt. A failed
  // response is unbekannt as well, even though its body holds a valid digit.
  it.each([
    { case: 'digit "3"', route: { body: { Kartenstatus: '3' } }, status: Kartenstatus.storniert },
    { case: 'digit "0"', route: { body: { Kartenstatus: '0' } }, status: Kartenstatus.vorhanden },
    { case: 'a number', route: { body: { Kartenstatus: 3 } }, status: Kartenstatus.unbekannt },
    { case: 'no key', route: { body: {} }, status: Kartenstatus.unbekannt },
    { case: 'null', route: { body: { Kartenstatus: null } }, status: Kartenstatus.unbekannt },
    { case: 'an array', route: { body: ['2'] }, status: Kartenstatus.unbekannt },
    { case: 'a 500', route: { status: 500, body: { Kartenstatus: '2' } }, status: Kartenstatus.unbekannt },
  ])('reads $case as $status.name', async ({ route, status }) => {
    const { http, external } = await setUp();
    http.respond('https://tickets.example/s', route);
    expect(await external.getKartenstatus('https://tickets.example/s')).toBe(status);
  });
});

describe('KartenstatusService.refresh', () => {
  it('appends the code percent-encoded to the status address, which keeps its path and query', async () => {
    const { http, service } = await setUp();
    // In the code SF/07?x=1 the "/" becomes %2F, the "?" becomes %3F and the "=" becomes %3D, so
    // the whole code stays one value of the query.
    const url = `${STATUS}SF%2F07%3Fx%3D1`;
    http.respond(url, { body: { Kartenstatus: '1' } });
    expect(await service.refresh(makeEvent({ code: 'SF/07?x=1' }), headerWith(STATUS))).toBe(Kartenstatus.restkarten);
    expect(http.requests).toEqual([`GET ${url}`]);
  });

  it.each([null, ''])('gives unbekannt without asking for a status address of %j', async (statusUrl) => {
    const { http, service } = await setUp();
    expect(await service.refresh(makeEvent(), headerWith(statusUrl))).toBe(Kartenstatus.unbekannt);
    // An empty list shows that refresh returned before any request; the status alone would not,
    // since a failed request gives unbekannt too.
    expect(http.requests).toEqual([]);
  });

  it('writes a new known status into the kept feed copy, not into the event', async () => {
    const { http, data, service, kept } = await setUp();
    // The kept event is a separate object from the one refreshed below; the two are matched by the
    // code A alone.
    await data.writeToFS('fest.external.event', new EventContainer([makeEvent({ code: 'A' })], '"v1"'));
    http.respond(`${STATUS}A`, { body: { Kartenstatus: '2' } });
    const event = makeEvent({ code: 'A', kartenstatus: Kartenstatus.vorhanden });
    expect(await service.refresh(event, headerWith(STATUS))).toBe(Kartenstatus.ausgebucht);
    // The caller's event keeps its old status, so the new one has to be taken from the return
    // value.
    expect(event.kartenstatus).toBe(Kartenstatus.vorhanden);
    // Can be read straight away, because refresh waits for the update before it returns.
    expect((await kept()).map((e) => e.kartenstatus)).toEqual([Kartenstatus.ausgebucht]);
  });

  // Each row stops at a different half of the condition: "0" is a known status but equals the
  // event's vorhanden, while the empty answer differs from it but is unbekannt.
  it.each([
    { case: 'the same status', answer: { Kartenstatus: '0' } },
    { case: 'no usable status', answer: {} },
  ])('writes nothing for $case', async ({ answer }) => {
    const { http, data, documents, service } = await setUp();
    await data.writeToFS('fest.external.event', new EventContainer([makeEvent({ code: 'A' })]));
    // A copy is needed, since the directory's own map would change along with a write and then
    // always equal itself.
    const before = new Map(documents.files);
    http.respond(`${STATUS}A`, { body: answer });
    await service.refresh(makeEvent({ code: 'A', kartenstatus: Kartenstatus.vorhanden }), headerWith(STATUS));
    expect(documents.files).toEqual(before);
  });
});
