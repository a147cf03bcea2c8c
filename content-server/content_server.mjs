// The demo content server: serves a content folder in the server layout, with strong
// entity tags made from each file's bytes, last-modified dates, compression of text types as
// web hosts do it, CORS for the app's origins, a stand-in for the video service's embed host and,
// for tests, a small set of bounded switches per scope that make requests fail, hang or change,
// or answer as other hosts are set up.
import { createHash } from 'node:crypto';
import { statSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { accepts, chooseEncoding, encodedBytes, isCompressible } from './compression.mjs';
import { statusAnswer, withServerOrigin } from './event_feed.mjs';
import { createScopes, SCOPE_HEADER, scopeOf } from './scopes.mjs';
import { embedAnswer } from './video_embed.mjs';

const TYPES = {
  '.json': 'application/json; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.ogg': 'audio/ogg',
  '.gpx': 'application/gpx+xml',
  '.mbtiles': 'application/vnd.sqlite3',
  '.html': 'text/html; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

export const DEFAULT_ORIGINS = [
  'http://localhost:8080',
  'http://localhost:8081',
  'http://127.0.0.1:8080',
  'http://127.0.0.1:8081',
];

const MAX_DELAY_MS = 60 * 1000;

/** Splits a request path into safe segments, or null when it could leave the content folder. */
export function safeSegments(pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\\') || decoded.includes('\0')) return null;
  const segments = decoded.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..')) return null;
  return segments;
}

function etagOf(bytes) {
  return `"${createHash('sha256').update(bytes).digest('base64url').slice(0, 27)}"`;
}

const SECOND_MS = 1000;

/** An HTTP date names whole seconds. */
const httpDate = (ms) => new Date(Math.floor(ms / SECOND_MS) * SECOND_MS).toUTCString();

/** What the "minimalCors" switch answers with: the most common host set-up, which exposes no header. */
const MINIMAL_CORS = { 'Access-Control-Allow-Origin': '*' };

/**
 * @param {{ root: string, origins?: string[], control?: boolean }} options
 */
export function createContentServer({ root, origins = DEFAULT_ORIGINS, control = false }) {
  const rootPath = resolve(root);
  const cache = new Map(); // path -> { mtimeMs, size, bytes, etag, encoded }
  const scopes = createScopes();

  async function load(relative, overrides) {
    if (overrides.has(relative)) return overrides.get(relative);
    const full = join(rootPath, relative);
    if (full !== rootPath && !full.startsWith(rootPath + sep)) return null;
    let info;
    try {
      info = await stat(full);
    } catch {
      return null;
    }
    if (!info.isFile()) return null;
    const kept = cache.get(full);
    if (kept && kept.mtimeMs === info.mtimeMs && kept.size === info.size) return kept;
    const bytes = await readFile(full);
    const entry = {
      mtimeMs: info.mtimeMs,
      size: info.size,
      bytes,
      etag: etagOf(bytes),
      lastModified: httpDate(info.mtimeMs),
    };
    cache.set(full, entry);
    return entry;
  }

  function corsHeaders(request) {
    const origin = request.headers.origin;
    const headers = {
      'Access-Control-Expose-Headers': 'ETag, Content-Length, Content-Type, Content-Encoding',
      'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
      'Access-Control-Allow-Headers': `If-None-Match, Cache-Control, Pragma, ${SCOPE_HEADER}`,
      Vary: 'Origin, Accept-Encoding',
    };
    if (origin && origins.includes(origin)) headers['Access-Control-Allow-Origin'] = origin;
    return headers;
  }

  // Over HTTP every switch names its scope (header or ?scope=), so no journey can change what
  // requests without a scope see.
  async function handleControl(request, response, url) {
    const chunks = [];
    for await (const chunk of request) chunks.push(chunk);
    const body = chunks.length ? JSON.parse(Buffer.concat(chunks).toString('utf8')) : {};
    const reply = (status, value) => {
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(value ?? {}));
    };
    const name = scopeOf(request, url.searchParams.get('scope'));
    if (!name) return reply(400, { error: 'a control request names its scope' });
    const scope = api.scope(name);
    const path = url.pathname;
    if (path === '/__control/log') return reply(200, scope.log);
    if (path === '/__control/reset') {
      scope.reset();
      return reply(200);
    }
    if (path === '/__control/rule') return reply(200, scope.addRule(body));
    if (path === '/__control/override') {
      scope.override(body.path, Buffer.from(body.base64 ?? '', 'base64'));
      return reply(200);
    }
    return reply(404, { error: 'unknown control' });
  }

  async function handle(request, response) {
    const url = new URL(request.url ?? '/', 'http://content.invalid');
    const path = url.pathname;
    if (control && path.startsWith('/__control/')) return handleControl(request, response, url);
    const cors = corsHeaders(request);
    const scopeName = scopeOf(request);
    if (scopeName === null) {
      response.writeHead(400, { ...cors, 'Content-Type': 'text/plain' });
      return response.end('bad scope');
    }
    const scope = scopes.get(scopeName);
    const takeRule = (kind, rulePath) => control && scope.takeRule(kind, rulePath);
    const record = { method: request.method, path, status: 0 };
    scope.record(record);
    const shownHeaders = takeRule('minimalCors', path) ? MINIMAL_CORS : cors;
    const send = (status, headers, body) => {
      record.status = status;
      response.writeHead(status, { ...shownHeaders, 'Cache-Control': 'no-store', ...headers });
      response.end(request.method === 'HEAD' ? undefined : body);
    };

    if (request.method === 'OPTIONS') return send(204, {});
    if (request.method !== 'GET' && request.method !== 'HEAD') return send(405, { Allow: 'GET, HEAD, OPTIONS' });

    const delay = takeRule('delay', path);
    if (delay) await new Promise((done) => setTimeout(done, Math.min(delay.ms ?? 0, MAX_DELAY_MS)));
    if (takeRule('drop', path)) {
      record.status = -1;
      request.socket.destroy();
      return;
    }
    const fail = takeRule('fail', path);
    if (fail) return send(fail.status ?? 500, { 'Content-Type': 'text/plain' }, `failed on purpose (${fail.status})`);

    const embed = await embedAnswer(path, url.searchParams, (relative) => load(relative, scope.overrides));
    if (embed) return send(embed.status, embed.headers, embed.body);
    const status = await statusAnswer(path, (relative) => load(relative, scope.overrides));
    if (status && status.status !== 200) return send(status.status, status.headers, status.body);
    let file;
    let storedType;
    if (status) {
      // A status answer takes the same switches as a stored file.
      const bytes = Buffer.from(status.body, 'utf8');
      file = { bytes, etag: etagOf(bytes) };
      storedType = status.headers['Content-Type'];
    } else {
      const segments = safeSegments(path);
      if (!segments) return send(400, { 'Content-Type': 'text/plain' }, 'bad path');
      const relative = segments.join('/');
      file = relative === '' ? null : withServerOrigin(await load(relative, scope.overrides), relative, request);
      storedType = TYPES[extname(relative).toLowerCase()] ?? 'application/octet-stream';
    }
    if (!file) return send(404, { 'Content-Type': 'text/plain' }, 'not found');

    const typeRule = takeRule('contentType', path);
    const type = typeRule ? typeRule.type : storedType;
    // The tag names the stored bytes, whatever encoding carries them; HEAD answers as GET would.
    // "gzipStatic" sends a precompressed copy of any file, as a host with one beside every file does.
    const encoding = takeRule('gzipStatic', path)
      ? accepts(request.headers['accept-encoding'], 'gzip')
        ? 'gzip'
        : null
      : isCompressible(type) && !takeRule('noCompression', path)
        ? chooseEncoding(request.headers['accept-encoding'])
        : null;
    const body = encoding ? encodedBytes(file, encoding) : file.bytes;
    const headers = { 'Content-Type': type, 'Content-Length': String(body.length) };
    if (encoding) headers['Content-Encoding'] = encoding;
    if (file.lastModified) headers['Last-Modified'] = file.lastModified;
    if (!takeRule('noEtag', path)) headers.ETag = file.etag;
    if (request.method === 'GET' && request.headers['if-none-match'] === file.etag && headers.ETag) {
      return send(304, { ETag: file.etag });
    }
    const cut = request.method === 'GET' && takeRule('cut', path);
    if (cut) {
      // Promise the whole body, send part of it, then drop the connection.
      record.status = 200;
      response.writeHead(200, { ...shownHeaders, 'Cache-Control': 'no-store', ...headers });
      response.write(body.subarray(0, Math.floor(body.length / 2)));
      setTimeout(() => request.socket.destroy(), 20);
      return;
    }
    const stall = request.method === 'GET' && takeRule('stall', path);
    if (stall) {
      // Send the headers and the first bytes, then go silent, as a link does that dies mid-body. The
      // connection ends when the client gives up, or at the latest after the longest delay.
      record.status = 200;
      response.writeHead(200, { ...shownHeaders, 'Cache-Control': 'no-store', ...headers });
      response.write(body.subarray(0, Math.max(0, Math.min(stall.bytes ?? 0, body.length - 1))));
      const end = setTimeout(() => request.socket.destroy(), MAX_DELAY_MS);
      request.socket.once('close', () => clearTimeout(end));
      return;
    }
    return send(200, headers, body);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error) => {
      if (!response.headersSent) response.writeHead(500, { 'Content-Type': 'text/plain' });
      response.end(String(error));
    });
  });

  /** The modification time of a stored file, or 0 when there is none. */
  function fileTime(relative) {
    try {
      return statSync(join(rootPath, relative)).mtimeMs;
    } catch {
      return 0;
    }
  }

  /** The switches of one scope; '' is the scope of requests that name none. */
  const scopeApi = (name) => ({
    get log() {
      return scopes.get(name).log;
    },
    addRule: (rule) => scopes.get(name).addRule(rule),
    /**
     * Serves other bytes under a path below the root, with a new entity tag and a last-modified date
     * later than that of what it replaces, however soon it follows.
     */
    override(path, bytes) {
      const segments = safeSegments(path);
      if (!segments) throw new Error(`bad override path ${path}`);
      const relative = segments.join('/');
      const overrides = scopes.get(name).overrides;
      const copy = Buffer.from(bytes);
      const replaced = overrides.get(relative)?.mtimeMs ?? fileTime(relative);
      const mtimeMs = Math.max(Date.now(), Math.floor(replaced / SECOND_MS) * SECOND_MS + SECOND_MS);
      overrides.set(relative, { bytes: copy, etag: etagOf(copy), mtimeMs, lastModified: httpDate(mtimeMs) });
    },
    reset: () => scopes.reset(name),
  });
  const unscoped = scopeApi('');

  const api = {
    server,
    /** The requests that named no scope. */
    get log() {
      return unscoped.log;
    },
    /** Starts listening; resolves with the server's base address. */
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((done, fail) => {
        server.once('error', fail);
        server.listen(port, host, () => {
          const address = server.address();
          done(`http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${address.port}`);
        });
      });
    },
    close() {
      server.closeAllConnections?.();
      return new Promise((done) => server.close(() => done()));
    },
    // The in-process switches act on requests without a scope; `scope(name)` on one scope.
    addRule: unscoped.addRule,
    override: unscoped.override,
    reset: unscoped.reset,
    scope: scopeApi,
  };
  return api;
}
