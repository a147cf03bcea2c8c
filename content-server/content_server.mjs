// The demo content server: serves a content folder in the server layout, with strong
// entity tags made from each file's bytes, CORS for the app's origins and, for tests,
// a small set of bounded switches that make requests fail, hang or change.
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { statusAnswer, withServerOrigin } from './event_feed.mjs';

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

const MAX_RULE_AGE_MS = 5 * 60 * 1000;
const MAX_RULE_COUNT = 1000;
const MAX_DELAY_MS = 60 * 1000;
const MAX_LOG = 5000;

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

/**
 * @param {{ root: string, origins?: string[], control?: boolean }} options
 */
export function createContentServer({ root, origins = DEFAULT_ORIGINS, control = false }) {
  const rootPath = resolve(root);
  const cache = new Map(); // path -> { mtimeMs, size, bytes, etag }
  const overrides = new Map(); // path below root -> bytes
  const rules = [];
  const log = [];

  async function load(relative) {
    if (overrides.has(relative)) {
      const bytes = overrides.get(relative);
      return { bytes, etag: etagOf(bytes) };
    }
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
    const entry = { mtimeMs: info.mtimeMs, size: info.size, bytes, etag: etagOf(bytes) };
    cache.set(full, entry);
    return entry;
  }

  function takeRule(kind, path) {
    const now = Date.now();
    for (let index = rules.length - 1; index >= 0; index--) {
      if (rules[index].expires < now || rules[index].count <= 0) rules.splice(index, 1);
    }
    const rule = rules.find((candidate) => candidate.kind === kind && path.startsWith(candidate.match));
    if (!rule) return null;
    rule.count--;
    return rule;
  }

  function corsHeaders(request) {
    const origin = request.headers.origin;
    const headers = {
      'Access-Control-Expose-Headers': 'ETag, Content-Length, Content-Type',
      'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
      'Access-Control-Allow-Headers': 'If-None-Match, Cache-Control, Pragma',
      Vary: 'Origin',
    };
    if (origin && origins.includes(origin)) headers['Access-Control-Allow-Origin'] = origin;
    return headers;
  }

  async function handleControl(request, response, path) {
    const chunks = [];
    for await (const chunk of request) chunks.push(chunk);
    const body = chunks.length ? JSON.parse(Buffer.concat(chunks).toString('utf8')) : {};
    const reply = (status, value) => {
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(value ?? {}));
    };
    if (path === '/__control/log') return reply(200, log);
    if (path === '/__control/reset') {
      api.reset();
      return reply(200);
    }
    if (path === '/__control/rule') return reply(200, api.addRule(body));
    if (path === '/__control/override') {
      api.override(body.path, Buffer.from(body.base64 ?? '', 'base64'));
      return reply(200);
    }
    return reply(404, { error: 'unknown control' });
  }

  async function handle(request, response) {
    const url = new URL(request.url ?? '/', 'http://content.invalid');
    const path = url.pathname;
    if (control && path.startsWith('/__control/')) return handleControl(request, response, path);
    const cors = corsHeaders(request);
    const record = { method: request.method, path, status: 0 };
    if (log.length < MAX_LOG) log.push(record);
    const send = (status, headers, body) => {
      record.status = status;
      response.writeHead(status, { ...cors, 'Cache-Control': 'no-store', ...headers });
      response.end(request.method === 'HEAD' ? undefined : body);
    };

    if (request.method === 'OPTIONS') return send(204, {});
    if (request.method !== 'GET' && request.method !== 'HEAD') return send(405, { Allow: 'GET, HEAD, OPTIONS' });

    const delay = control && takeRule('delay', path);
    if (delay) await new Promise((done) => setTimeout(done, Math.min(delay.ms ?? 0, MAX_DELAY_MS)));
    if (control && takeRule('drop', path)) {
      record.status = -1;
      request.socket.destroy();
      return;
    }
    const fail = control && takeRule('fail', path);
    if (fail) return send(fail.status ?? 500, { 'Content-Type': 'text/plain' }, `failed on purpose (${fail.status})`);

    const status = await statusAnswer(path, load);
    if (status) return send(status.status, status.headers, status.body);
    const segments = safeSegments(path);
    if (!segments) return send(400, { 'Content-Type': 'text/plain' }, 'bad path');
    const relative = segments.join('/');
    const file = relative === '' ? null : withServerOrigin(await load(relative), relative, request);
    if (!file) return send(404, { 'Content-Type': 'text/plain' }, 'not found');

    const typeRule = control && takeRule('contentType', path);
    const headers = {
      'Content-Type': typeRule ? typeRule.type : (TYPES[extname(relative).toLowerCase()] ?? 'application/octet-stream'),
      'Content-Length': String(file.bytes.length),
    };
    if (!(control && takeRule('noEtag', path))) headers.ETag = file.etag;
    if (request.method === 'GET' && request.headers['if-none-match'] === file.etag && headers.ETag) {
      return send(304, { ETag: file.etag });
    }
    const cut = control && takeRule('cut', path);
    if (cut && request.method === 'GET') {
      // Promise the whole body, send part of it, then drop the connection.
      record.status = 200;
      response.writeHead(200, { ...cors, 'Cache-Control': 'no-store', ...headers });
      response.write(file.bytes.subarray(0, Math.floor(file.bytes.length / 2)));
      setTimeout(() => request.socket.destroy(), 20);
      return;
    }
    return send(200, headers, file.bytes);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error) => {
      if (!response.headersSent) response.writeHead(500, { 'Content-Type': 'text/plain' });
      response.end(String(error));
    });
  });

  const api = {
    server,
    log,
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
    /**
     * A bounded switch: kind is fail (status), drop, noEtag, contentType (type), delay (ms) or cut;
     * it applies to the next `count` requests whose path starts with `match`.
     */
    addRule({ kind, match = '/', count = 1, ...rest }) {
      const rule = {
        kind,
        match,
        count: Math.min(Math.max(1, count), MAX_RULE_COUNT),
        expires: Date.now() + MAX_RULE_AGE_MS,
        ...rest,
      };
      rules.push(rule);
      return { kind, match, count: rule.count };
    },
    /** Serves other bytes under a path below the root, with a new entity tag. */
    override(path, bytes) {
      const segments = safeSegments(path);
      if (!segments) throw new Error(`bad override path ${path}`);
      overrides.set(segments.join('/'), Buffer.from(bytes));
    },
    reset() {
      rules.length = 0;
      overrides.clear();
      log.length = 0;
    },
  };
  return api;
}
