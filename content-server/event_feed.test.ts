/*
 * Checks the ticket-status answers and the swapping of the placeholder origin through a running
 * content server, not by calling the module's functions. beforeAll writes a status document, a
 * JSON file and a text file that hold the placeholder, then starts the server on a free port. Both
 * groups share that server, so a rule left unused by one test would affect the next.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createContentServer } from './content_server.mjs';
import { PLACEHOLDER_ORIGIN } from './event_feed.mjs';

let folder: string;
let server: ReturnType<typeof createContentServer>;
let base: string;

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'event-feed-'));
  await mkdir(join(folder, 'event-feed'), { recursive: true });
  // One code per case: A is plain, B/1?x must be percent-encoded in a path, C carries an error
  // status, and D has an empty list, which is still a body and gives 200.
  await writeFile(
    join(folder, 'event-feed', 'fest.status.json'),
    JSON.stringify({
      A: { body: { Kartenstatus: '2' } },
      'B/1?x': { body: { Kartenstatus: '1' } },
      C: { status: 500 },
      D: { body: [] },
    }),
  );
  await writeFile(
    join(folder, 'event-feed', 'fest.json'),
    JSON.stringify([{ Bild: `${PLACEHOLDER_ORIGIN}/event-feed/bilder/a.jpg` }]),
  );
  await writeFile(join(folder, 'event-feed', 'plain.txt'), PLACEHOLDER_ORIGIN);
  server = createContentServer({ root: folder, control: true });
  base = await server.listen(0);
});

afterAll(async () => {
  await server.close();
  await rm(folder, { recursive: true, force: true });
});

describe('ticket status answers', () => {
  // B/1 goes out unencoded: the route takes everything after status/ as the code, slash included,
  // so it is looked up whole and ends as an unknown code.
  it.each([
    { code: 'A', status: 200, body: { Kartenstatus: '2' } },
    { code: encodeURIComponent('B/1?x'), status: 200, body: { Kartenstatus: '1' } },
    { code: 'D', status: 200, body: [] },
    { code: 'C', status: 500, body: null },
    { code: 'unknown', status: 404, body: null },
    { code: 'B/1', status: 404, body: null },
  ])('answers code $code with $status', async ({ code, status, body }) => {
    const response = await fetch(`${base}/event-feed/fest/status/${code}`);
    expect(response.status).toBe(status);
    // Null marks the cases answered in plain text, which must not be parsed as JSON.
    if (body !== null) expect(await response.json()).toEqual(body);
  });

  it('takes a test switch like any other path', async () => {
    server.addRule({ kind: 'fail', status: 503, match: '/event-feed/fest/status/A' });
    expect((await fetch(`${base}/event-feed/fest/status/A`)).status).toBe(503);
  });

  it.each([{ kind: 'contentType', type: 'text/html' } as const, { kind: 'noEtag' } as const, { kind: 'cut' } as const])(
    'takes the $kind switch, as a stored file does',
    async (rule) => {
      server.addRule({ ...rule, match: '/event-feed/fest/status/A' });
      const response = await fetch(`${base}/event-feed/fest/status/A`, { headers: { 'accept-encoding': 'identity' } });
      if (rule.kind === 'contentType') expect(response.headers.get('content-type')).toBe('text/html');
      if (rule.kind === 'noEtag') expect(response.headers.get('etag')).toBeNull();
      // The headers arrive before the cut, so fetch itself resolves and the failure appears when
      // the body is read.
      if (rule.kind === 'cut') await expect(response.text()).rejects.toThrow();
      else expect(JSON.parse(await response.text())).toEqual({ Kartenstatus: '2' });
      // Clears the switch, so the request below shows the answer with its usual tag.
      server.reset();
      expect((await fetch(`${base}/event-feed/fest/status/A`)).headers.get('etag')).toMatch(/^"/);
    },
  );
});

describe('the placeholder origin', () => {
  it('is replaced in JSON by the origin the request reached, with a tag of what is sent', async () => {
    // Uncompressed, so the length counts the bytes the text was made of.
    const get = await fetch(`${base}/event-feed/fest.json`, { headers: { 'accept-encoding': 'identity' } });
    const text = await get.text();
    expect(text).toBe(JSON.stringify([{ Bild: `${base}/event-feed/bilder/a.jpg` }]));
    // The length must count the swapped text, which differs from the stored file's size when the
    // origins differ in length.
    expect(Number(get.headers.get('content-length'))).toBe(Buffer.byteLength(text));
    const head = await fetch(`${base}/event-feed/fest.json`, { method: 'HEAD' });
    expect(head.headers.get('etag')).toBe(get.headers.get('etag'));
    // Same server, different Host header: the swapped copies are kept per origin and file tag, so
    // this host gets its own address and its own tag. It relies on base containing 127.0.0.1.
    const other = await fetch(`${base.replace('127.0.0.1', 'localhost')}/event-feed/fest.json`);
    expect(await other.text()).toContain(`${base.replace('127.0.0.1', 'localhost')}/event-feed/bilder/a.jpg`);
    expect(other.headers.get('etag')).not.toBe(get.headers.get('etag'));
  });

  it('stays in files that are not JSON', async () => {
    // The swap is limited to names ending in .json, so this file goes out as stored.
    expect(await (await fetch(`${base}/event-feed/plain.txt`)).text()).toBe(PLACEHOLDER_ORIGIN);
  });
});
