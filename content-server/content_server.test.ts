import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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
  await writeFile(join(folder, 'live', 'assetslm', 'pic.jpg'), Buffer.from([0xff, 0xd8, 0xff]));
  await writeFile(join(folder, 'secret.txt'), 'outside the live folder but inside root');
  server = createContentServer({ root: join(folder, 'live'), origins: [origin], control: true });
  base = await server.listen(0);
});

afterAll(async () => {
  await server.close();
  await rm(folder, { recursive: true, force: true });
});

describe('demo content server', () => {
  it('gives HEAD and GET the same strong entity tag, HEAD without a body', async () => {
    const head = await fetch(`${base}/data/doc.json`, { method: 'HEAD' });
    const get = await fetch(`${base}/data/doc.json`);
    expect(head.headers.get('etag')).toMatch(/^"[A-Za-z0-9_-]+"$/);
    expect(get.headers.get('etag')).toBe(head.headers.get('etag'));
    expect(await head.text()).toBe('');
    expect(await get.json()).toEqual({ a: 1 });
    expect(get.headers.get('content-type')).toContain('application/json');
    expect(get.headers.get('cache-control')).toBe('no-store');
  });

  it('gives a changed file a new tag', async () => {
    const before = (await fetch(`${base}/data/doc.json`, { method: 'HEAD' })).headers.get('etag');
    await writeFile(join(folder, 'live', 'data', 'doc.json'), '{"a":2}');
    const after = (await fetch(`${base}/data/doc.json`, { method: 'HEAD' })).headers.get('etag');
    expect(after).not.toBe(before);
  });

  it('lets the app origin read the tag, and no other origin', async () => {
    const allowed = await fetch(`${base}/data/doc.json`, { headers: { origin } });
    expect(allowed.headers.get('access-control-allow-origin')).toBe(origin);
    expect(allowed.headers.get('access-control-expose-headers')).toContain('ETag');
    const other = await fetch(`${base}/data/doc.json`, { headers: { origin: 'http://evil.example' } });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await fetch(`${base}/data/doc.json`, { method: 'OPTIONS', headers: { origin } });
    expect(preflight.status).toBe(204);
  });

  it.each([
    ['a plain ..', '/data/../../secret.txt'],
    ['an encoded ..', '/data/%2e%2e/%2e%2e/secret.txt'],
    ['an encoded slash and ..', '/data/..%2f..%2fsecret.txt'],
    ['a backslash', '/data/..%5c..%5csecret.txt'],
    ['a NUL byte', '/data/doc.json%00'],
  ])('refuses a path with %s', async (_, path) => {
    const response = await fetch(`${base}${path}`);
    expect([400, 404]).toContain(response.status);
    expect(await response.text()).not.toContain('outside the live folder');
  });

  it('answers 404 for a missing file and types assets by extension', async () => {
    expect((await fetch(`${base}/data/missing.json`)).status).toBe(404);
    expect((await fetch(`${base}/assetslm/pic.jpg`)).headers.get('content-type')).toBe('image/jpeg');
  });

  it('fails, drops or retypes only as many requests as a switch names', async () => {
    server.addRule({ kind: 'fail', match: '/data/doc.json', status: 503, count: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${base}/data/doc.json`)).status);
    expect(statuses).toEqual([503, 503, 200]);

    server.addRule({ kind: 'drop', match: '/data/doc.json' });
    await expect(fetch(`${base}/data/doc.json`)).rejects.toThrow();
    expect((await fetch(`${base}/data/doc.json`)).status).toBe(200);

    server.addRule({ kind: 'noEtag', match: '/data/' });
    expect((await fetch(`${base}/data/doc.json`)).headers.get('etag')).toBeNull();

    server.addRule({ kind: 'contentType', match: '/data/', type: 'text/plain' });
    expect((await fetch(`${base}/data/doc.json`)).headers.get('content-type')).toBe('text/plain');
  });

  it('serves an override under a new tag and logs each request', async () => {
    server.reset();
    const before = (await fetch(`${base}/data/doc.json`, { method: 'HEAD' })).headers.get('etag');
    server.override('data/doc.json', Buffer.from('{"a":3}'));
    const response = await fetch(`${base}/data/doc.json`);
    expect(response.headers.get('etag')).not.toBe(before);
    expect(await response.json()).toEqual({ a: 3 });
    expect(server.log.map((entry: { method: string; path: string }) => `${entry.method} ${entry.path}`)).toEqual([
      'HEAD /data/doc.json',
      'GET /data/doc.json',
    ]);
  });
});
