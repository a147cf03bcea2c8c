/*
 * Starts the content server in this process, over a temporary folder, and checks its answers over
 * real HTTP. One server and one folder serve the whole run, so files, rules, overrides and logs
 * carry over from test to test and order matters: the second test rewrites doc.json, and tests
 * that compare logs or dates call reset first. Requests go through fetch, or through rawGet where
 * compressed bytes must be seen undecoded. Switches are set directly on the server object or, in
 * the scope tests, by POST to /__control/.
 */
import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import type { IncomingHttpHeaders } from 'node:http';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createContentServer } from './content_server.mjs';

let folder: string;
let server: ReturnType<typeof createContentServer>;
let base: string;
const origin = 'http://localhost:8080';

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'content-'));
  await mkdir(join(folder, 'live', 'data'), { recursive: true });
  await mkdir(join(folder, 'live', 'assetslm'), { recursive: true });
  await writeFile(join(folder, 'live', 'data', 'doc.json'), '{"a":1}');
  // Long and repetitive, so compression has a clear effect: 9 opening characters, 2000 quoted
  // words of 7, 1999 commas and 2 closing characters make 16010.
  await writeFile(join(folder, 'live', 'data', 'big.json'), JSON.stringify({ list: Array(2000).fill('entry') }));
  await writeFile(join(folder, 'live', 'assetslm', 'pic.jpg'), Buffer.from([0xff, 0xd8, 0xff]));
  // Sits one level above the served root, folder/live. The path tests look for the start of this
  // text in answers, so the wording here and there must agree.
  await writeFile(join(folder, 'secret.txt'), 'outside the live folder but inside root');
  await mkdir(join(folder, 'live', 'embed'), { recursive: true });
  // The angle brackets in the title are there for the escaping check on the player page.
  const videos = { 'SolvMoor-01': { title: 'Ein <Jahr> im Moor', duration: 272, live: false } };
  await writeFile(join(folder, 'live', 'embed', 'videos.json'), JSON.stringify(videos));
  server = createContentServer({ root: join(folder, 'live'), origins: [origin], control: true });
  // Port 0 lets the system pick a free port; listen returns the address that the tests put in
  // front of their paths.
  base = await server.listen(0);
});

afterAll(async () => {
  // The server is closed before its folder is removed, so no request can reach files that are half
  // deleted.
  await server.close();
  await rm(folder, { recursive: true, force: true });
});

/** A request as it comes off the wire, not decoded. */
const rawGet = (path: string, headers: Record<string, string>, method = 'GET') =>
  new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((done, fail) => {
    // Unlike fetch, node:http adds no Accept-Encoding of its own and leaves the body compressed,
    // so tests control the one and can measure the other.
    const request = httpRequest(`${base}${path}`, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        done({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    request.on('error', fail);
    request.end();
  });

describe('demo content server', () => {
  it('gives HEAD and GET the same strong entity tag, HEAD without a body', async () => {
    const head = await fetch(`${base}/data/doc.json`, { method: 'HEAD' });
    const get = await fetch(`${base}/data/doc.json`);
    // The pattern starts at the quote, so a weak tag with its W/ prefix would fail.
    expect(head.headers.get('etag')).toMatch(/^"[A-Za-z0-9_-]+"$/);
    expect(get.headers.get('etag')).toBe(head.headers.get('etag'));
    expect(await head.text()).toBe('');
    expect(await get.json()).toEqual({ a: 1 });
    expect(get.headers.get('content-type')).toContain('application/json');
    expect(get.headers.get('cache-control')).toBe('no-store');
  });

  it('gives a changed file a new tag', async () => {
    const before = (await fetch(`${base}/data/doc.json`, { method: 'HEAD' })).headers.get('etag');
    // Both versions are 7 bytes long, so a tag built from the size alone would not change. The new
    // content stays on disk for the tests that follow.
    await writeFile(join(folder, 'live', 'data', 'doc.json'), '{"a":2}');
    const after = (await fetch(`${base}/data/doc.json`, { method: 'HEAD' })).headers.get('etag');
    expect(after).not.toBe(before);
  });

  it('lets the app origin read the tag, and no other origin', async () => {
    const allowed = await fetch(`${base}/data/doc.json`, { headers: { origin } });
    expect(allowed.headers.get('access-control-allow-origin')).toBe(origin);
    expect(allowed.headers.get('access-control-expose-headers')).toContain('ETag');
    // Node's fetch doesn't enforce CORS: the answer to a foreign origin still arrives, and the
    // test can see that the allow header is absent.
    const other = await fetch(`${base}/data/doc.json`, { headers: { origin: 'http://evil.example' } });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await fetch(`${base}/data/doc.json`, { method: 'OPTIONS', headers: { origin } });
    expect(preflight.status).toBe(204);
  });

  // fetch resolves plain and %2e dot segments itself, so the first two paths arrive as
  // /secret.txt; %2f, %5c and %00 reach the server still encoded.
  it.each([
    ['a plain ..', '/data/../../secret.txt'],
    ['an encoded ..', '/data/%2e%2e/%2e%2e/secret.txt'],
    ['an encoded slash and ..', '/data/..%2f..%2fsecret.txt'],
    ['a backslash', '/data/..%5c..%5csecret.txt'],
    ['a NUL byte', '/data/doc.json%00'],
  ])('refuses a path with %s', async (_, path) => {
    const response = await fetch(`${base}${path}`);
    // Either status counts as a refusal; the body check below is what shows that the file's text
    // did not leak.
    expect([400, 404]).toContain(response.status);
    expect(await response.text()).not.toContain('outside the live folder');
  });

  it('stands in for the video host: a player page per id, its title escaped, unknown ids unavailable', async () => {
    const known = await fetch(
      `${base}/embed/SolvMoor-01?origin=${encodeURIComponent(origin)}&cc_load_policy=1&cc_lang_pref=en`,
    );
    expect(known.status).toBe(200);
    expect(known.headers.get('content-type')).toContain('text/html');
    const page = await known.text();
    expect(page).toContain('<title>Ein &lt;Jahr&gt; im Moor</title>');
    expect(page).toContain('data-video-id="SolvMoor-01"');
    // The page reflects the cc_lang_pref value from the query.
    expect(page).toContain('CC en');
    expect(page).not.toContain('<Jahr>');
    // An unknown but well-formed id still gets a page, with a notice in it, while an id containing
    // a dot gets a plain 404.
    expect(await (await fetch(`${base}/embed/Unbekannt-1`)).text()).toContain('Video nicht verfügbar');
    expect((await fetch(`${base}/embed/a.b`)).status).toBe(404);
  });

  it('answers 404 for a missing file and types assets by extension', async () => {
    expect((await fetch(`${base}/data/missing.json`)).status).toBe(404);
    expect((await fetch(`${base}/assetslm/pic.jpg`)).headers.get('content-type')).toBe('image/jpeg');
  });

  it('fails, drops or retypes only as many requests as a switch names', async () => {
    // With a count of 2 the rule is used up by the first two requests, so the third reaches the
    // file: 503, 503, 200.
    server.addRule({ kind: 'fail', match: '/data/doc.json', status: 503, count: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${base}/data/doc.json`)).status);
    expect(statuses).toEqual([503, 503, 200]);

    // Without a count a rule covers one request: this one breaks the connection, which makes fetch
    // reject, and the next request succeeds.
    server.addRule({ kind: 'drop', match: '/data/doc.json' });
    await expect(fetch(`${base}/data/doc.json`)).rejects.toThrow();
    expect((await fetch(`${base}/data/doc.json`)).status).toBe(200);

    // The match need not be the whole path: /data/ also catches /data/doc.json.
    server.addRule({ kind: 'noEtag', match: '/data/' });
    expect((await fetch(`${base}/data/doc.json`)).headers.get('etag')).toBeNull();

    server.addRule({ kind: 'contentType', match: '/data/', type: 'text/plain' });
    expect((await fetch(`${base}/data/doc.json`)).headers.get('content-type')).toBe('text/plain');
  });

  it('serves an override under a new tag and logs each request', async () => {
    // Empties the log that earlier tests filled; the comparison below expects exactly the two
    // requests made here.
    server.reset();
    const before = (await fetch(`${base}/data/doc.json`, { method: 'HEAD' })).headers.get('etag');
    // The override path is relative to the root, without a leading slash. The file on disk keeps
    // its content, and reset brings it back into view.
    server.override('data/doc.json', Buffer.from('{"a":3}'));
    const response = await fetch(`${base}/data/doc.json`);
    expect(response.headers.get('etag')).not.toBe(before);
    expect(await response.json()).toEqual({ a: 3 });
    expect(server.log.map((entry: { method: string; path: string }) => `${entry.method} ${entry.path}`)).toEqual([
      'HEAD /data/doc.json',
      'GET /data/doc.json',
    ]);
  });

  it('dates each file by its modification, and each override later than what it replaces', async () => {
    server.reset();
    const file = join(folder, 'live', 'data', 'doc.json');
    // Pins the date so the expected values can be counted from it instead of from the clock:
    // 03:04:05 for the file, 03:04:06 for the first override, 03:04:07 for the second.
    await utimes(file, new Date('2030-01-02T03:04:05Z'), new Date('2030-01-02T03:04:05Z'));
    const dated = async (method = 'GET') =>
      (await fetch(`${base}/data/doc.json`, { method })).headers.get('last-modified');
    expect(await dated()).toBe('Wed, 02 Jan 2030 03:04:05 GMT');
    expect(await dated('HEAD')).toBe('Wed, 02 Jan 2030 03:04:05 GMT');
    // Two overrides in the same second still carry two dates, each later than the one before.
    server.override('data/doc.json', Buffer.from('{"a":4}'));
    const first = await dated();
    server.override('data/doc.json', Buffer.from('{"a":5}'));
    const second = await dated();
    expect(Date.parse(first ?? '')).toBe(Date.parse('Wed, 02 Jan 2030 03:04:06 GMT'));
    // HTTP dates carry whole seconds, so one second is the smallest step a client can notice.
    expect(Date.parse(second ?? '')).toBe(Date.parse(first ?? '') + 1000);
    // Drops the overrides, so later tests read doc.json from disk again.
    server.reset();
  });

  describe('hosts set up otherwise', () => {
    it('answers with a CORS header that exposes nothing, for as many requests as the switch names', async () => {
      // No count is given, so the first request below gets the bare header and the second the
      // usual ones.
      server.addRule({ kind: 'minimalCors', match: '/data/doc.json' });
      const minimal = await fetch(`${base}/data/doc.json`, { headers: { origin } });
      expect(minimal.headers.get('access-control-allow-origin')).toBe('*');
      expect(minimal.headers.get('access-control-expose-headers')).toBeNull();
      // The headers are still sent: only a browser keeps them from the page.
      expect(minimal.headers.get('etag')).toMatch(/^"/);
      const full = await fetch(`${base}/data/doc.json`, { headers: { origin } });
      expect(full.headers.get('access-control-expose-headers')).toContain('ETag');
    });

    it('sends a precompressed copy of any file with its compressed length', async () => {
      const picture = Buffer.from([0xff, 0xd8, 0xff]);
      // A count of 2 keeps the rule in force for the second request, so its plain answer comes
      // from the missing gzip in Accept-Encoding and not from a spent rule.
      server.addRule({ kind: 'gzipStatic', match: '/assetslm/pic.jpg', count: 2 });
      // The client takes br as well, yet the precompressed copy is gzip; the ordinary compression
      // tested further down prefers br.
      const answer = await rawGet('/assetslm/pic.jpg', { 'accept-encoding': 'gzip, br' });
      expect(answer.headers['content-encoding']).toBe('gzip');
      // Gzip framing alone is 18 bytes, so a length taken from the 3-byte picture would be caught
      // here.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(gunzipSync(answer.body)).toEqual(picture);
      // Only to clients that take gzip.
      expect((await rawGet('/assetslm/pic.jpg', { 'accept-encoding': 'br' })).body).toEqual(picture);
    });

    it('stalls a body after the bytes the switch names, headers sent, until the client gives up', async () => {
      server.addRule({ kind: 'stall', match: '/data/big.json', bytes: 100 });
      const controller = new AbortController();
      const response = await fetch(`${base}/data/big.json`, {
        headers: { 'accept-encoding': 'identity' },
        signal: controller.signal,
      });
      expect(response.status).toBe(200);
      const reader = (response.body as ReadableStream<Uint8Array>).getReader();
      let received = 0;
      // The 100 bytes may come in several chunks, so their lengths are added up. Overshooting
      // would show in the exact comparison that follows.
      while (received < 100) received += (await reader.read()).value?.length ?? 0;
      expect(received).toBe(100);
      // Nothing more comes: the next read settles only when the client aborts.
      const next = reader.read();
      controller.abort();
      await expect(next).rejects.toThrow();
      // The stall covered one request, so the same file is now served normally.
      expect((await fetch(`${base}/data/big.json`)).status).toBe(200);
    });
  });

  describe('compression', () => {
    const raw = rawGet;
    // Must be built exactly as big.json is in beforeAll, since decoded bodies are compared with
    // it.
    const stored = JSON.stringify({ list: Array(2000).fill('entry') });

    // The cases fix the choice: br wins over gzip, q=0 rules an encoding out even though it is
    // listed, and identity or an empty header means no compression.
    it.each([
      { accept: 'gzip, deflate, br', encoding: 'br' },
      { accept: 'gzip, deflate', encoding: 'gzip' },
      { accept: 'br;q=0, gzip', encoding: 'gzip' },
      { accept: 'identity', encoding: undefined },
      { accept: '', encoding: undefined },
    ])('answers "$accept" with $encoding under the stored bytes’ tag', async ({ accept, encoding }) => {
      const plain = await raw('/data/big.json', {});
      const answer = await raw('/data/big.json', { 'accept-encoding': accept });
      const head = await raw('/data/big.json', { 'accept-encoding': accept }, 'HEAD');
      expect(answer.headers['content-encoding']).toBe(encoding);
      // The tag names the stored bytes, not the encoded ones, so a client can compare tags
      // whatever encoding it was sent.
      expect(answer.headers.etag).toBe(plain.headers.etag);
      expect(head.headers.etag).toBe(plain.headers.etag);
      // HEAD must announce the compressed length that GET sends, although it carries no body
      // itself.
      expect(head.headers['content-length']).toBe(answer.headers['content-length']);
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(answer.headers.vary).toContain('Accept-Encoding');
      const decoded =
        encoding === 'br' ? brotliDecompressSync(answer.body) : encoding ? gunzipSync(answer.body) : answer.body;
      expect(decoded.toString('utf8')).toBe(stored);
      // A tenth of 16010 is 1601, so the compressed body must stay below that.
      if (encoding) expect(answer.body.length).toBeLessThan(stored.length / 10);
    });

    it('leaves pictures as they are and turns compression off for as many requests as the switch names', async () => {
      expect((await raw('/assetslm/pic.jpg', { 'accept-encoding': 'gzip, br' })).headers['content-encoding']).toBe(
        undefined,
      );
      server.addRule({ kind: 'noCompression', match: '/data/big.json' });
      const encodings = [];
      for (let i = 0; i < 2; i++) {
        encodings.push((await raw('/data/big.json', { 'accept-encoding': 'gzip' })).headers['content-encoding']);
      }
      // The one-request switch covers the first pass of the loop; the second is compressed again.
      expect(encodings).toEqual([undefined, 'gzip']);
    });
  });

  describe('scopes', () => {
    const scope = (name: string) => ({ 'x-content-scope': name });
    const control = (path: string, body: unknown, headers: Record<string, string>) =>
      fetch(`${base}/__control/${path}`, { method: 'POST', headers, body: JSON.stringify(body) });

    it('keeps a scope’s rules, overrides and log from other scopes and from requests without one', async () => {
      server.reset();
      // The count of 5 leaves four uses open after the single request from scope a, which gives
      // the later reset something to clear.
      expect(
        (await control('rule', { kind: 'fail', match: '/data/doc.json', status: 503, count: 5 }, scope('a'))).ok,
      ).toBe(true);
      // The bytes travel as base64 because the control body is JSON.
      await control(
        'override',
        { path: 'data/doc.json', base64: Buffer.from('{"a":"b"}').toString('base64') },
        scope('b'),
      );
      const statuses = async (headers: Record<string, string>) =>
        (await fetch(`${base}/data/doc.json`, { headers })).status;
      // The awaits in the array run one after another, so each scope's log has a fixed order.
      expect([await statuses(scope('a')), await statuses(scope('b')), await statuses({})]).toEqual([503, 200, 200]);
      expect(await (await fetch(`${base}/data/doc.json`, { headers: scope('b') })).json()).toEqual({ a: 'b' });
      expect(await (await fetch(`${base}/data/doc.json`)).json()).not.toEqual({ a: 'b' });

      // Reading a log adds nothing to it: scope b is read twice and shows the same two entries.
      const logOf = async (name: string) =>
        (await (await control('log', {}, scope(name))).json()).map((entry: { status: number }) => entry.status);
      expect(await logOf('a')).toEqual([503]);
      expect(await logOf('b')).toEqual([200, 200]);
      // The server's own log holds the two requests sent without a scope, one from the status list
      // and one from the body check.
      expect(server.log.map((entry) => entry.status)).toEqual([200, 200]);

      await control('reset', {}, scope('a'));
      // A 200 here shows that reset discarded the unused part of the rule; the log then holds just
      // this request.
      expect(await statuses(scope('a'))).toBe(200);
      expect(await logOf('a')).toEqual([200]);
      expect(await logOf('b')).toEqual([200, 200]);
    });

    it('refuses a switch over HTTP that names no scope, and lets the scope header through preflight', async () => {
      expect((await control('rule', { kind: 'drop' }, {})).status).toBe(400);
      // The refused drop must leave no rule behind, so an ordinary request still succeeds.
      expect((await fetch(`${base}/data/doc.json`)).status).toBe(200);
      const preflight = await fetch(`${base}/data/doc.json`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-headers': 'x-content-scope' },
      });
      expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('x-content-scope');
    });

    it('gives the in-process switches of one scope to that scope alone', async () => {
      server.scope('c').addRule({ kind: 'fail', match: '/data/doc.json', status: 502 });
      expect((await fetch(`${base}/data/doc.json`)).status).toBe(200);
      expect((await fetch(`${base}/data/doc.json`, { headers: scope('c') })).status).toBe(502);
      // Asking for scope c again reaches the same state, so the log shows the request its rule
      // answered. The unscoped request is not in it.
      expect(server.scope('c').log.map((entry) => entry.status)).toEqual([502]);
    });
  });
});
