/*
 * Tests the static server over real HTTP against a small build in a temporary folder. `beforeAll`
 * writes the files, compresses them and then starts one server, whose folder and base address the
 * tests share. Tests that look at the bytes sent go through `raw`, while the cache and
 * Accept-Encoding rules are called directly as plain functions.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressBuild } from './compress_build.mjs';
import { acceptedEncodings, cacheControl, isolationHeaders, serveStatic } from './serve_static.mjs';

describe('serving a build', () => {
  let folder: string;
  let server: Server;
  let base: string;
  // 4000 equal letters compress well, so this file gets its encoded copies, while the few bytes of
  // `tiny-AbC123.js` stay without one.
  const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;

  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'serve-'));
    await mkdir(join(folder, 'static'));
    await writeFile(join(folder, 'index.html'), `<!doctype html><title>t</title>${' '.repeat(2000)}`);
    await writeFile(join(folder, 'static', 'index-AbC123.js'), script);
    await writeFile(join(folder, 'static', 'tiny-AbC123.js'), 'let a;');
    // This has to follow the writes: the server sends an encoded copy only if it finds one beside
    // the plain file.
    await compressBuild(folder);
    // Port 0 lets the system pick a free port, so the real one is known only after the server
    // listens. `address()` can also return a string or null, hence the check below.
    server = await serveStatic(folder, 0);
    const address = server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(async () => {
    server.close();
    await rm(folder, { recursive: true, force: true });
  });

  async function raw(path: string, encoding: string) {
    // node's fetch decodes bodies: ask with http.get to see the bytes on the wire.
    const { get } = await import('node:http');
    return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>((done) => {
      get(`${base}${path}`, { headers: { 'accept-encoding': encoding } }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () => done({ headers: response.headers, body: Buffer.concat(chunks) }));
      });
    });
  }

  // In the last row `br;q=0` refuses brotli outright, and gzip, which has no quality value, counts
  // as 1 and is sent. In the first row both are accepted and brotli wins by the server's own
  // order, although gzip is named first.
  it.each([
    { encoding: 'gzip, deflate, br', sent: 'br', decode: brotliDecompressSync },
    { encoding: 'gzip', sent: 'gzip', decode: gunzipSync },
    { encoding: 'br;q=0, gzip', sent: 'gzip', decode: gunzipSync },
  ])('sends the $sent copy for "$encoding"', async ({ encoding, sent, decode }) => {
    const { headers, body } = await raw('/static/index-AbC123.js', encoding);
    expect(headers['content-encoding']).toBe(sent);
    // The length must count the compressed bytes on the wire, not those of the script.
    expect(headers['content-length']).toBe(String(body.length));
    expect(decode(body).toString()).toBe(script);
  });

  // `identity` names neither brotli nor gzip, so no copy is looked for. The tiny file is asked for
  // with `br` but has no `.br` copy, so it goes out plain and without a Content-Encoding header.
  it('sends the plain file to a browser that takes no encoding, and small files as they are', async () => {
    expect((await raw('/static/index-AbC123.js', 'identity')).body.toString()).toBe(script);
    const tiny = await raw('/static/tiny-AbC123.js', 'br');
    expect(tiny.headers['content-encoding']).toBeUndefined();
    expect(tiny.body.toString()).toBe('let a;');
  });

  it('answers every unknown path with the start page', async () => {
    const { headers, body } = await raw('/route/anything', '');
    expect(headers['content-type']).toContain('text/html');
    expect(body.toString()).toContain('<title>t</title>');
  });

  // A file is kept for a year if it lies under `static` or is named `workbox-` with eight hex
  // digits, as in `2fbc6a65`. Files with fixed names, such as `sw.js`, must be asked for again, or
  // a browser would miss a new build.
  it.each([
    ['/static/index-AbC123.js', 'public, max-age=31536000, immutable'],
    ['/workbox-2fbc6a65.js', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/registerSW.js', 'no-cache'],
  ])('caches %s with "%s"', (file, header) => {
    expect(cacheControl(file)).toBe(header);
  });

  // Isolation is set when a server is created, so this test starts a second one over the same
  // folder and closes it even if an expectation fails.
  it('isolates no page unless asked, and then every file of the origin', async () => {
    expect((await raw('/', '')).headers['cross-origin-embedder-policy']).toBeUndefined();
    const isolated = await serveStatic(folder, 0, '127.0.0.1', { crossOriginIsolated: true });
    try {
      const address = isolated.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      for (const path of ['/', '/static/index-AbC123.js']) {
        const response = await fetch(`http://127.0.0.1:${port}${path}`);
        for (const [name, value] of Object.entries(isolationHeaders)) expect(response.headers.get(name)).toBe(value);
      }
    } finally {
      isolated.close();
    }
  });

  // `*` stands for encodings the header does not name: in `gzip;q=0, *`, gzip finds its own 0 and
  // drops out, while brotli takes the 1 of `*`.
  it('reads quality values in Accept-Encoding', () => {
    expect(acceptedEncodings('*').map(([name]) => name)).toEqual(['br', 'gzip']);
    expect(acceptedEncodings('gzip;q=0, *').map(([name]) => name)).toEqual(['br']);
    expect(acceptedEncodings('')).toEqual([]);
  });
});
