/*
 * Runs `DataService` against a temporary content store and its local server, following a document
 * through its whole life: written as JSON, read back, listed, deleted, fetched and compared with
 * the server's version. `Note` is the sample document that passes through these steps. Failures
 * are provoked through the store's directory or through server rules, and most checks look at the
 * answer the caller gets, since the service reports many faults as null or false instead of
 * rejecting. Some tests replace `store` with one set up differently, and the closing hook then
 * closes the replacement.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type JsonObject, JsonReader, jsonDouble } from '../../model/json_kit';
import type { Jsonable } from '../../model/jsonable';
import { MemoryDebugLog } from '../../platform/debug_log.memory';
import { MemoryHttpClient } from '../../platform/http_client.memory';
import { type StoreFixture, startContentStore } from '../../testing/content_store_fixture';
import { FailingDocumentsDirectory } from '../../testing/failing_documents_directory';
import { NetworkService } from '../network/network_service';
import { DataService } from './data_service';

/**
 * A small document with one field of each kind that matters here: text, a double, and an optional
 * version. The version is writable because it is set after parsing when the document comes from
 * the server.
 */
class Note implements Jsonable {
  constructor(
    readonly text: string,
    readonly km: number,
    public version: string | null = null,
  ) {}
  static fromJson(json: unknown): Note {
    // The reader throws when a required field is missing. `readFromFS` relies on that to answer
    // null for a file such as {"text":"a"}, which has no km.
    const reader = JsonReader.of(json);
    return new Note(reader.string('text'), reader.double('km'), reader.optString('version'));
  }
  toJson(): JsonObject {
    // A plain number 10 would be encoded as 10; `jsonDouble` keeps it as 10.0, which the first
    // test compares character by character.
    const json: JsonObject = { text: this.text, km: jsonDouble(this.km) };
    if (this.version !== null) json.version = this.version;
    return json;
  }
}

let store: StoreFixture;
beforeEach(async () => {
  store = await startContentStore();
});
afterEach(() => store.close());

/**
 * Asks the server directly, past the service, so the expected value does not come from the code
 * being tested.
 */
async function serverTag(path: string): Promise<string> {
  return (await fetch(`${store.base}/${path}`, { method: 'HEAD' })).headers.get('etag')!;
}

async function serverDate(path: string): Promise<string> {
  return (await fetch(`${store.base}/${path}`, { method: 'HEAD' })).headers.get('last-modified')!;
}

describe('DataService cache files', () => {
  it('keeps a document as key.json in the data folder, doubles with their fraction, version included', async () => {
    expect(store.data.dataFile('abc.route')).toBe('offline/data/abc.route.json');
    expect(await store.data.writeToFS('abc.route', new Note('hi', 10, '"t"'))).toBe(true);
    expect(await store.documents.readText('offline/data/abc.route.json')).toBe(
      '{"text":"hi","km":10.0,"version":"\\"t\\""}',
    );
    expect(await store.data.existsOnFS('abc.route')).toBe(true);
    const read = await store.data.readFromFS('abc.route', Note.fromJson);
    expect([read?.text, read?.km, read?.version]).toEqual(['hi', 10, '"t"']);
  });

  it('writes nothing for none and leaves the kept file as it was', async () => {
    await store.data.writeToFS('k', new Note('kept', 1));
    // Null is turned away before a path or temporary file is made, so it can't serve as a way to
    // clear a document.
    expect(await store.data.writeToFS('k', null)).toBe(false);
    expect((await store.data.readFromFS('k', Note.fromJson))?.text).toBe('kept');
  });

  it('answers false when the disk is full', async () => {
    store.documents.failWrites = true;
    expect(await store.data.writeToFS('k', new Note('x', 1))).toBe(false);
  });

  // The platform creates a new file before it writes, so a write that does not fit leaves it empty.
  it.each([
    { case: 'a new document leaves no file', kept: null },
    { case: 'a kept document stays as it was', kept: new Note('kept', 1, '"1"') },
  ])('writes whole files only when the disk fills up: $case', async ({ kept }) => {
    // The store from `beforeEach` must be closed here, since the closing hook only sees the one
    // that replaces it.
    await store.close();
    const documents = new FailingDocumentsDirectory();
    store = await startContentStore({ documents });
    if (kept) await store.data.writeToFS('k', kept);
    // Set after the kept document is written, so that only the next write runs out of room.
    documents.failAfter(10);
    expect(await store.data.writeToFS('k', new Note('a text longer than the room left', 2))).toBe(false);
    // The list is compared whole, so a temporary file left behind by the failed write would fail
    // the test too.
    expect(store.fileNames()).toEqual(kept ? ['offline/data/k.json'] : []);
    expect((await store.data.readFromFS('k', Note.fromJson))?.text ?? null).toBe(kept?.text ?? null);
  });

  it.each([
    { fault: 'a missing file', text: null },
    { fault: 'invalid JSON', text: '{"text":' },
    { fault: 'a JSON list', text: '[{"text":"a","km":1}]' },
    { fault: 'a reader failure', text: '{"text":"a"}' },
  ])('reads none from $fault', async ({ text }) => {
    // Null stands for no file at all. The other texts fail at successive stages: parsing, the
    // check for a JSON object, and `fromJson`.
    if (text !== null) await store.documents.writeText('offline/data/k.json', text);
    expect(await store.data.readFromFS('k', Note.fromJson)).toBeNull();
  });

  it('fails to delete a missing document', async () => {
    await expect(store.data.deleteFromFS('k')).rejects.toThrow();
    await store.data.writeToFS('k', new Note('x', 1));
    await store.data.deleteFromFS('k');
    expect(await store.data.existsOnFS('k')).toBe(false);
  });

  it('lists the ids of the kept route documents only', async () => {
    // One name per reason to be left out: two other document kinds, a name that only contains the
    // suffix, and a file in a subfolder, which the listing does not enter. Only a.route.json
    // remains, cut to its id "a".
    for (const name of ['a.route.json', 'b.manifest.json', 'c.event.json', 'x.route.json.bak', 'sub/d.route.json']) {
      await store.documents.writeText(`offline/data/${name}`, '{}');
    }
    expect(await store.data.getIdsBySuffix()).toEqual(['a']);
  });
});

describe('DataService and the server', () => {
  it('fetches the document from the edition data folder with the server tag as version', async () => {
    await store.serve('data/k.json', '{"text":"web","km":2.5}');
    const doc = await store.data.loadFromWeb('k', Note.fromJson);
    // The served JSON has no version field, so the version seen here can only come from the
    // response.
    expect([doc?.text, doc?.version]).toEqual(['web', await serverTag('data/k.json')]);
  });

  it('asks the preview folder under a preview environment', async () => {
    await store.close();
    store = await startContentStore({ dataDir: 'preview' });
    await store.serve('preview/k.json', '{"text":"preview","km":1}');
    expect((await store.data.loadFromWeb('k', Note.fromJson))?.text).toBe('preview');
  });

  it.each([
    { fault: 'an unreachable server reporting news', version: '"old"', setup: 'stop', newer: false },
    { fault: 'a failing HEAD reporting news', version: '"old"', setup: 'fail', newer: false },
    { fault: 'a missing document reporting news', version: '"old"', setup: 'missing', newer: false },
    { fault: 'equal tags reporting news', version: 'same', setup: 'none', newer: false },
    { fault: 'different tags unnoticed', version: '"old"', setup: 'none', newer: true },
    { fault: 'a hidden tag equal to a set version', version: '"old"', setup: 'noEtag', newer: true },
    // A host that hides its tags still dates its files: a copy without a version is outdated there.
    { fault: 'a hidden tag equal to no version', version: null, setup: 'noEtag', newer: true },
    { fault: 'a hidden tag equal to an undefined version', version: undefined, setup: 'noEtag', newer: true },
    { fault: 'the same date reporting news', version: 'date', setup: 'noEtag', newer: false },
  ])('hasNewVersionOnWeb: $fault', async ({ version, setup, newer }) => {
    if (setup !== 'missing') await store.serve('data/k.json', '{"text":"a","km":1}');
    // "same" and "date" are markers for values known only once the file is served; other versions
    // are used as they stand. They are resolved before the server is stopped or given a rule, so
    // this request is not affected by either.
    const kept =
      version === 'same'
        ? await serverTag('data/k.json')
        : version === 'date'
          ? await serverDate('data/k.json')
          : version;
    if (setup === 'stop') await store.stopServer();
    if (setup === 'fail') store.server.addRule({ kind: 'fail', match: '/data/k.json', status: 503 });
    if (setup === 'noEtag') store.server.addRule({ kind: 'noEtag', match: '/data/k.json' });
    // A failed HEAD gives no headers and so counts as nothing new, which keeps the local copy in
    // use while offline. With the tag hidden, the date text is compared instead: it differs from
    // an old tag and from null, and an undefined version is treated as null.
    expect(await store.data.hasNewVersionOnWeb('k', kept)).toBe(newer);
  });
});

describe('versions where a host hides its entity tags', () => {
  it('keeps the Last-Modified text as the version and finds a newer copy by its later date', async () => {
    await store.serve('data/k.json', '{"text":"first","km":1}', { modified: new Date('2030-01-02T03:04:05Z') });
    // The count has to outlast all the loads and version checks below; if the rule ran out midway,
    // a tag would appear and be compared with a date.
    store.server.addRule({ kind: 'noEtag', match: '/data/k.json', count: 100 });
    const first = await store.data.loadFromWeb('k', Note.fromJson);
    expect(first?.version).toBe('Wed, 02 Jan 2030 03:04:05 GMT');
    await store.data.writeToFS('k', first);
    // The version is taken from the file, not from `first`, to show that it survives the write and
    // read.
    const kept = await store.data.readFromFS('k', Note.fromJson);
    expect(await store.data.hasNewVersionOnWeb('k', kept?.version)).toBe(false);

    // One second later is the smallest step an HTTP date can express. The service compares the
    // texts for equality and does not order the dates.
    await store.serve('data/k.json', '{"text":"second","km":1}', { modified: new Date('2030-01-02T03:04:06Z') });
    expect(await store.data.hasNewVersionOnWeb('k', kept?.version)).toBe(true);
    const second = await store.data.loadFromWeb('k', Note.fromJson);
    expect([second?.text, second?.version]).toEqual(['second', 'Wed, 02 Jan 2030 03:04:06 GMT']);
  });

  it('takes an answer that names no version at all as equal only to a missing version', async () => {
    const url = `${store.base}/data/k.json`;
    // An answer with no headers is still an answer, unlike a failed request. Here the server's
    // version is null, so it equals a missing version and differs from any text.
    const http = new MemoryHttpClient().respond(url, { headers: {}, body: '' });
    const data = new DataService(
      new NetworkService(http, new MemoryDebugLog(), async () => store.documents),
      store.directories,
    );
    expect(await data.hasNewVersionOnWeb('k', null)).toBe(false);
    expect(await data.hasNewVersionOnWeb('k', 'Wed, 02 Jan 2030 03:04:05 GMT')).toBe(true);
  });
});

describe('document keys from content', () => {
  // "region/one" and "a/b.route" stay inside the data folder but have two segments. They are
  // refused because the id listing does not look into subfolders, so such a document could be kept
  // yet never listed.
  it.each(['../k', 'a/../../k', '/etc/k', 'a\\k', 'a//k', 'k\u0007', '', '.', '..', 'region/one', 'a/b.route'])(
    'treats %j as a missing document and sends no request',
    async (key) => {
      expect(await store.data.existsOnFS(key)).toBe(false);
      expect(await store.data.readFromFS(key, Note.fromJson)).toBeNull();
      expect(await store.data.writeToFS(key, new Note('x', 1))).toBe(false);
      // Deleting is the exception among these calls: it rejects, just as it does for a valid key
      // with no file.
      await expect(store.data.deleteFromFS(key)).rejects.toThrow();
      expect(await store.data.loadFromWeb(key, Note.fromJson)).toBeNull();
      // A version is passed that no server copy could match, yet the answer is false, because
      // without a path there are no headers to compare.
      expect(await store.data.hasNewVersionOnWeb(key, '"v"')).toBe(false);
      expect(store.requests()).toEqual([]);
      expect(store.fileNames()).toEqual([]);
    },
  );
});
