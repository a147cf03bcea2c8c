// A small static server for a built edition: files from its folder, and index.html for
// every other path, so a reload on any path starts the app. It sends the build's brotli or
// gzip copy when the browser takes it, keeps hashed files for a year and makes the browser
// ask again for the files that name them.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { basename, extname, join, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

// Vite's hashed output and the worker's hashed runtime never change under their names.
const HASHED = /(^|[/\\])static[/\\]|[/\\]workbox-[0-9a-f]{8}\.js$/;

/** The Cache-Control header for a file of the build. */
export function cacheControl(file) {
  return HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The encodings the request takes, best first, of those the build makes. */
export function acceptedEncodings(header = '') {
  const taken = new Map();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    taken.set(name, q ? Number(q.slice(2)) : 1);
  }
  const wanted = (name) => (taken.get(name) ?? taken.get('*') ?? 0) > 0;
  return [
    ['br', '.br'],
    ['gzip', '.gz'],
  ].filter(([name]) => wanted(name));
}

async function isFile(path) {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * The headers that make a page cross-origin isolated (a fine timer, shared memory). Only the
 * benchmarks serve a build so, on an origin of its own: the app itself is never isolated, since
 * isolation would refuse the outside pictures and videos it embeds.
 */
export const isolationHeaders = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

export function serveStatic(folder, port, host = '127.0.0.1', { crossOriginIsolated = false } = {}) {
  const root = resolve(folder);
  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://app.invalid');
    let path;
    try {
      path = decodeURIComponent(url.pathname);
    } catch {
      path = '/';
    }
    let file = resolve(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) file = join(root, 'index.html');
    if (!(await isFile(file))) file = join(root, 'index.html');
    try {
      const headers = {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': cacheControl(file.slice(root.length)),
        Vary: 'Accept-Encoding',
        ...(crossOriginIsolated ? isolationHeaders : {}),
      };
      let body = file;
      for (const [name, suffix] of acceptedEncodings(request.headers['accept-encoding'])) {
        if (await isFile(file + suffix)) {
          body = file + suffix;
          headers['Content-Encoding'] = name;
          break;
        }
      }
      const bytes = await readFile(body);
      headers['Content-Length'] = String(bytes.length);
      response.writeHead(200, headers);
      response.end(request.method === 'HEAD' ? undefined : bytes);
    } catch {
      response.writeHead(404);
      response.end('not found');
    }
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [folder, port] = process.argv.slice(2);
  await serveStatic(folder, Number(port), process.env.HOST ?? '127.0.0.1');
  console.log(`Serving ${basename(resolve(folder))} at http://localhost:${port}/`);
}
