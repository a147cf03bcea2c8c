/*
 * Runs the network service mostly against a real local content server, with documents and log
 * lines kept in memory, so that each outcome can be read from three places: the returned value,
 * the files left behind and the logged lines. Canned answers replace the server where a test needs
 * exact headers. Two special document directories make the timing of a download visible: one shows
 * every chunk at once, the other opens its file late. Server rules bring in the faults, such as
 * dropped or cut-off answers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonReader } from '../../model/json_kit';
import { MemoryDebugLog } from '../../platform/debug_log.memory';
import type { FileSink } from '../../platform/documents_directory';
import { MemoryDocumentsDirectory } from '../../platform/documents_directory.memory';
import { FetchHttpClient } from '../../platform/http_client.fetch';
import { MemoryHttpClient } from '../../platform/http_client.memory';
import { type StoreFixture, startContentStore } from '../../testing/content_store_fixture';
import { Env } from '../env';
import { NetworkService } from './network_service';

/**
 * The smallest document the service can load. `version` is writable because `get` overwrites it
 * with the version the answer names.
 */
class Doc {
  constructor(
    readonly name: string,
    public version: string | null,
  ) {}
  /**
   * `name` is required and `version` is not, so a body such as {"other":1} makes the reader throw,
   * which one of the failure cases relies on.
   */
  static fromJson(json: unknown): Doc {
    const reader = JsonReader.of(json);
    return new Doc(reader.string('name'), reader.optString('version'));
  }
}

/** Like a plain file system: every chunk lands in the file at once. */
class WriteThroughDocumentsDirectory extends MemoryDocumentsDirectory {
  /**
   * Called after each chunk has landed; a test replaces it to look at the files in the middle of a
   * download.
   */
  onWrite = () => {};
  override async openSink(path: string): Promise<FileSink> {
    // The file exists from the moment it is opened, still empty.
    await this.writeBytes(path, new Uint8Array());
    return {
      write: async (chunk) => {
        // Each chunk is appended by building a longer array: 3 bytes held and 2 arriving give 5,
        // the new ones from offset 3.
        const before = this.files.get(path) ?? new Uint8Array();
        const after = new Uint8Array(before.length + chunk.length);
        after.set(before);
        after.set(chunk, before.length);
        this.files.set(path, after);
        this.onWrite();
      },
      close: async () => {},
      // Leaves the partial file where it is, so a failed download ends without files only if the
      // service deletes the temporary file itself.
      abort: async () => {},
    };
  }
}

/**
 * Opens each sink a task after `open` is called, so the request runs ahead of its temporary file;
 * an opened file is there at once, empty, as in the browser's private file system.
 */
class SlowOpeningDocumentsDirectory extends MemoryDocumentsDirectory {
  /**
   * Must be declared before `#opened`. Fields are set in order, and the promise below replaces
   * this placeholder with its resolver at once; declared after it, the placeholder would overwrite
   * the resolver and no file would ever open.
   */
  open = () => {};
  readonly #opened = new Promise<void>((resolve) => {
    this.open = resolve;
  });
  /**
   * Settles once the sink last asked for has been opened, so a test can wait for a late file
   * before it looks for leftovers.
   */
  made = Promise.resolve();
  override async openSink(path: string): Promise<FileSink> {
    const sink = (async () => {
      await this.#opened;
      // A timer runs after the promise callbacks already waiting, so a service that did not wait
      // for the sink would do its clean-up before the file appears.
      await new Promise((turn) => setTimeout(turn));
      await this.writeBytes(path, new Uint8Array());
      return super.openSink(path);
    })();
    this.made = sink.then(() => undefined);
    return sink;
  }
}

let store: StoreFixture;
beforeEach(async () => {
  store = await startContentStore();
});
afterEach(() => store.close());

describe('NetworkService.get', () => {
  it('sets the version to the entity tag the server sent, and logs the status', async () => {
    await store.serve('data/doc.json', '{"name":"a","version":"inside"}');
    const doc = await store.network.get('data/doc.json', Doc.fromJson);
    expect(doc?.name).toBe('a');
    // A quoted tag has replaced the "inside" that the body carried.
    expect(doc?.version).toMatch(/^"[^"]+"$/);
    expect(store.log.lines).toEqual([`GET ${store.base}/data/doc.json -> 200`]);
  });

  it('takes the Last-Modified text for the version where no entity tag can be read, and says so once', async () => {
    await store.serve('data/doc.json', '{"name":"a","version":"inside"}');
    await store.serve('data/other.json', '{"name":"b"}');
    store.server.addRule({ kind: 'noEtag', match: '/data/', count: 2 });
    const doc = await store.network.get('data/doc.json', Doc.fromJson);
    expect(doc?.version).toMatch(/^\w{3}, \d{2} \w{3} \d{4} \d{2}:\d{2}:\d{2} GMT$/);
    expect((await store.network.get('data/other.json', Doc.fromJson))?.version).toBe(doc?.version);
    // Two documents came without a tag, yet there is one line, because the service remembers that
    // it has said so.
    expect(store.log.lines.filter((line) => line.includes('hides its entity tags'))).toEqual([
      `${store.base} hides its entity tags: versions follow Last-Modified`,
    ]);
  });

  it('keeps the version the document held when the answer names no version at all', async () => {
    // A canned answer, so that neither an entity tag nor a Last-Modified header is present.
    const http = new MemoryHttpClient().respond(`${store.base}/data/doc.json`, {
      headers: { 'content-type': 'application/json' },
      body: { name: 'a', version: 'inside' },
    });
    // The directory is there only to satisfy the constructor; `get` does not ask for it.
    const network = new NetworkService(http, new MemoryDebugLog(), async () => new MemoryDocumentsDirectory());
    expect((await network.get('data/doc.json', Doc.fromJson))?.version).toBe('inside');
  });

  it('prefers the entity tag to the Last-Modified text', async () => {
    const http = new MemoryHttpClient().respond(`${store.base}/data/doc.json`, {
      headers: { etag: '"T"', 'last-modified': 'Wed, 02 Jan 2030 03:04:05 GMT', 'content-type': 'application/json' },
      body: { name: 'a' },
    });
    const network = new NetworkService(http, new MemoryDebugLog(), async () => new MemoryDocumentsDirectory());
    expect((await network.get('data/doc.json', Doc.fromJson))?.version).toBe('"T"');
  });

  it('reads the entity tag whatever the case of the header name', async () => {
    const http = new MemoryHttpClient().respond(`${store.base}/data/doc.json`, {
      headers: { ETag: '"T"', 'content-type': 'application/json' },
      body: { name: 'a' },
    });
    const network = new NetworkService(http, new MemoryDebugLog(), async () => new MemoryDocumentsDirectory());
    expect((await network.get('data/doc.json', Doc.fromJson))?.version).toBe('"T"');
  });

  it('yields none for a document under a non-JSON type, after a line with its status', async () => {
    await store.serve('data/doc.json', '{"name":"a"}');
    // The body is valid JSON, so it is the content type alone that makes the load fail.
    store.server.addRule({ kind: 'contentType', match: '/data/doc.json', type: 'text/plain' });
    expect(await store.network.get('data/doc.json', Doc.fromJson)).toBeNull();
    // The status is logged before the body is judged, so a refused body leaves two lines: the 200
    // and then the error.
    expect(store.log.lines).toHaveLength(2);
    expect(store.log.lines[0]).toBe(`GET ${store.base}/data/doc.json -> 200`);
    expect(store.log.lines[1]).toMatch(new RegExp(`^GET ${store.base}/data/doc.json -> Error: Not a JSON object`));
  });

  // In the first case nothing is served, which gives the 404.
  it.each([
    { fault: 'a 404 taken for a document', body: null, rule: null, line: '-> HttpError [badResponse]: Status 404' },
    { fault: 'a JSON list taken for a document', body: '[1]', rule: null, line: '-> Error: Not a JSON object' },
    { fault: 'a reader failure escaping', body: '{"other":1}', rule: null, line: '-> JsonFormatError: name' },
    { fault: 'a dropped connection escaping', body: '{"name":"a"}', rule: 'drop' as const, line: '-> HttpError' },
  ])('yields none and logs the error for $fault', async ({ body, rule, line }) => {
    if (body !== null) await store.serve('data/doc.json', body);
    if (rule) store.server.addRule({ kind: rule, match: '/data/doc.json' });
    expect(await store.network.get('data/doc.json', Doc.fromJson)).toBeNull();
    // The last line is read because the number of lines differs: a list or a reader failure
    // follows a line with status 200, while a 404 is thrown by the client before any status is
    // logged.
    expect(store.log.lines.at(-1)).toContain(`GET ${store.base}/data/doc.json ${line}`);
  });

  it('reads Env.current at each request', async () => {
    await store.serve('other/doc.json', '{"name":"b"}');
    // The new object inherits everything from the current environment and overrides only the base
    // address. The service was built before this change, so it would miss it if it had kept the
    // address.
    Env.current = Object.assign(Object.create(Env.current), { baseUrl: `${store.base}/other` });
    expect((await store.network.get('doc.json', Doc.fromJson))?.name).toBe('b');
  });
});

describe('NetworkService.head', () => {
  it('gives the headers of a 2xx answer and none for anything else', async () => {
    await store.serve('data/doc.json', '{"name":"a"}');
    expect((await store.network.head('data/doc.json'))?.etag).toMatch(/^"/);
    expect(await store.network.head('data/missing.json')).toBeNull();
    // With the server gone the request itself fails, and `head` must still answer null and not
    // reject.
    await store.stopServer();
    expect(await store.network.head('data/doc.json')).toBeNull();
    expect(store.log.lines[0]).toBe(`HEAD ${store.base}/data/doc.json -> 200`);
    // The client throws on a 404, so this line comes from the catch branch and not from the status
    // check in `head`.
    expect(store.log.lines[1]).toBe(`HEAD ${store.base}/data/missing.json -> HttpError [badResponse]: Status 404`);
  });
});

describe('NetworkService.download', () => {
  it('writes the whole body, creating missing folders, and logs the status', async () => {
    await store.serve('assetslm/pics/a.jpg', new Uint8Array([1, 2, 3]));
    expect(await store.network.download('assetslm/pics/a.jpg', 'offline/assets/pics/a.jpg')).toBe(true);
    expect(store.documents.files.get('offline/assets/pics/a.jpg')).toEqual(new Uint8Array([1, 2, 3]));
    // The list holds the target alone, so the temporary file was moved and not copied.
    expect(store.fileNames()).toEqual(['offline/assets/pics/a.jpg']);
    expect(store.log.lines).toEqual([`DOWNLOAD ${store.base}/assetslm/pics/a.jpg -> 200`]);
  });

  it('percent-encodes each path segment', async () => {
    await store.serve('assetslm/Bild 1#a?.jpg', 'x');
    expect(await store.network.download('assetslm/Bild 1#a?.jpg', 'offline/assets/b.jpg')).toBe(true);
    // Unescaped, the # would cut the address off as a fragment and the ? would start a query, so
    // the server would be asked for another file.
    expect(store.requests()).toEqual(['GET /assetslm/Bild%201%23a%3F.jpg']);
  });

  it.each([
    { fault: 'a 404 body kept as the file', rule: null },
    { fault: 'a body cut off half way kept as the file', rule: 'cut' as const },
    { fault: 'a dropped connection leaving a file', rule: 'drop' as const },
  ])('leaves neither the file nor a temporary file: $fault', async ({ rule }) => {
    if (rule) await store.serve('assetslm/a.bin', new Uint8Array(64 * 1024).fill(7));
    if (rule) store.server.addRule({ kind: rule, match: '/assetslm/a.bin' });
    // An older file stands under the target name. A failed download removes that too, so the empty
    // list below covers both the old file and the temporary one.
    await store.documents.writeText('offline/assets/a.bin', 'old');
    expect(await store.network.download('assetslm/a.bin', 'offline/assets/a.bin')).toBe(false);
    expect(store.fileNames()).toEqual([]);
  });

  describe('through a host that compresses', () => {
    // Text that compresses to well over one chunk, so the decoded body arrives in many pieces.
    const track = Array.from({ length: 20_000 }, (_, i) => `<trkpt lat="${(i * 7919) % 99991}"/>\n`).join('');
    // Replaces the headers of each request, so that the test and not the platform's default
    // decides which encoding the server may choose.
    const accepting = (encoding: string) =>
      new NetworkService(
        new FetchHttpClient(undefined, (input, init) =>
          fetch(input, { ...init, headers: { 'accept-encoding': encoding } }),
        ),
        store.log,
        async () => store.documents,
      );

    it.each(['gzip', 'br'])('stores the decoded body of a %s answer', async (encoding) => {
      await store.serve('assetslm/track.gpx', track);
      // Shows that the server really compresses this file; with a plain answer the test would pass
      // without any decoding having taken place.
      const probe = await fetch(`${store.base}/assetslm/track.gpx`, { headers: { 'accept-encoding': encoding } });
      expect(probe.headers.get('content-encoding')).toBe(encoding);
      // Reads the probe's body to its end, so no half-read answer is left open.
      await probe.arrayBuffer();
      expect(await accepting(encoding).download('assetslm/track.gpx', 'offline/assets/track.gpx')).toBe(true);
      expect(await store.documents.readText('offline/assets/track.gpx')).toBe(track);
      expect(store.fileNames()).toEqual(['offline/assets/track.gpx']);
    });

    it.each(['gzip', 'br'])('fails a cut-off %s answer and leaves no file', async (encoding) => {
      await store.serve('assetslm/track.gpx', track);
      store.server.addRule({ kind: 'cut', match: '/assetslm/track.gpx' });
      expect(await accepting(encoding).download('assetslm/track.gpx', 'offline/assets/track.gpx')).toBe(false);
      expect(store.fileNames()).toEqual([]);
    });
  });

  it('shows nothing under the target name while the body is still arriving', async () => {
    const documents = new WriteThroughDocumentsDirectory();
    const network = new NetworkService(new FetchHttpClient(), new MemoryDebugLog(), async () => documents);
    await store.serve('assetslm/a.bin', new Uint8Array(256 * 1024).fill(7));
    store.server.addRule({ kind: 'cut', match: '/assetslm/a.bin' });
    const seen: boolean[] = [];
    // Notes at each chunk whether the target name exists yet.
    documents.onWrite = () => seen.push(documents.files.has('offline/assets/a.bin'));
    expect(await network.download('assetslm/a.bin', 'offline/assets/a.bin')).toBe(false);
    // Needed because `every` is true for an empty list: without a single chunk the next check
    // would prove nothing.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((visible) => !visible)).toBe(true);
    expect([...documents.files.keys()]).toEqual([]);
  });

  describe('while its temporary file is still being opened', () => {
    it('holds the body back until the file is open and writes it whole', async () => {
      const documents = new SlowOpeningDocumentsDirectory();
      // Lets the file open only once the answer has arrived, so the body is ready before there is
      // anywhere to put it.
      const answered = (input: RequestInfo | URL, init?: RequestInit) =>
        fetch(input, init).then((response) => {
          documents.open();
          return response;
        });
      const network = new NetworkService(new FetchHttpClient(undefined, answered), store.log, async () => documents);
      await store.serve('assetslm/a.bin', new Uint8Array(256 * 1024).fill(7));
      expect(await network.download('assetslm/a.bin', 'offline/assets/a.bin')).toBe(true);
      // All 256 KiB must be there: a chunk written before the file was open, or dropped while
      // waiting, would show up here.
      expect(documents.files.get('offline/assets/a.bin')).toEqual(new Uint8Array(256 * 1024).fill(7));
      expect([...documents.files.keys()]).toEqual(['offline/assets/a.bin']);
    });

    it.each([
      { fault: 'an answer of 404', down: false },
      { fault: 'an unreachable server', down: true },
    ])('leaves no temporary file after $fault', async ({ down }) => {
      // The order under test is: the request fails, the failure is logged, the file opens, and
      // only then may the service delete it. Deleting before the opening has settled would leave
      // an empty temporary file.
      const documents = new SlowOpeningDocumentsDirectory();
      // The file opens only once the failure has been logged, after the request gave up.
      const log = { debug: () => documents.open() };
      const network = new NetworkService(new FetchHttpClient(), log, async () => documents);
      if (down) await store.stopServer();
      expect(await network.download('assetslm/missing.bin', 'offline/assets/missing.bin')).toBe(false);
      // Without this wait the list could be read before a late file had appeared.
      await documents.made;
      expect([...documents.files.keys()]).toEqual([]);
    });
  });

  it('logs a client error as its type, kind and message', async () => {
    await store.network.download('assetslm/missing.jpg', 'offline/assets/missing.jpg');
    // In `download` the error's type stands before the address, with its kind and message after
    // the arrow, unlike the lines of `get` and `head`.
    expect(store.log.lines).toEqual([
      `DOWNLOAD HttpError ${store.base}/assetslm/missing.jpg -> badResponse - Status 404`,
    ]);
  });

  it('fails without a file when the disk is full', async () => {
    await store.serve('assetslm/a.jpg', 'x');
    // Set after the server has its file, so only the writes of the download fail.
    store.documents.failWrites = true;
    expect(await store.network.download('assetslm/a.jpg', 'offline/assets/a.jpg')).toBe(false);
    expect(store.fileNames()).toEqual([]);
    // A storage error is no `HttpError`, so it is logged in the plain form; no status line comes
    // before it.
    expect(store.log.lines[0]).toMatch(/^DOWNLOAD .* -> Error: No space left/);
  });
});

describe('paths from content', () => {
  // In order: a step to the parent folder, a leading slash, an empty segment, a backslash, a null
  // character and the empty path.
  it.each(['data/../secret.json', '/data/doc.json', 'data//doc.json', 'data/a\\b.json', 'data/a\u0000.json', ''])(
    'refuses %j without a request',
    async (path) => {
      expect(await store.network.get(path, Doc.fromJson)).toBeNull();
      expect(await store.network.head(path)).toBeNull();
      expect(await store.network.download(path, 'offline/assets/x')).toBe(false);
      // The address is built before the client is called, so a refused path never reaches the
      // server.
      expect(store.requests()).toEqual([]);
      expect(store.log.lines.every((line) => line.includes('InvalidPathError'))).toBe(true);
    },
  );

  it('refuses a local path that would leave the documents directory', async () => {
    await store.serve('assetslm/a.jpg', 'x');
    // The server path is valid and its file exists, so it is the local path that makes this fail.
    expect(await store.network.download('assetslm/a.jpg', 'offline/../../a.jpg')).toBe(false);
    expect(store.fileNames()).toEqual([]);
  });
});
