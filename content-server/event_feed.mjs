// The demo server's outside event set: the ticket-status answers of the event feed, and the
// placeholder origin in served JSON (feed, programme and manifest addresses) swapped for the
// origin the request reached, so the addresses work on any port and host.
import { createHash } from 'node:crypto';

export const PLACEHOLDER_ORIGIN = 'http://content-server.invalid';
export const FEED_FOLDER = 'event-feed';

const STATUS_PATH = new RegExp(`^/${FEED_FOLDER}/([A-Za-z0-9_-]+)/status/(.+)$`);
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;
const MAX_KEPT = 200;
const swapped = new Map(); // origin + etag -> { bytes, etag }

function etagOf(bytes) {
  return `"${createHash('sha256').update(bytes).digest('base64url').slice(0, 27)}"`;
}

/** The origin the request reached: its Host header when well-formed, else the socket's own address. */
export function requestOrigin(request) {
  const host = request.headers.host;
  if (typeof host === 'string' && HOST.test(host)) return `http://${host}`;
  const { localAddress = '127.0.0.1', localPort } = request.socket;
  const address = localAddress.includes(':') ? `[${localAddress}]` : localAddress;
  return `http://${address}:${localPort}`;
}

/**
 * A served file with the placeholder origin replaced, an entity tag of what is sent and the file's own
 * last-modified date; others unchanged.
 */
export function withServerOrigin(file, relative, request) {
  if (!file || !relative.endsWith('.json') || !file.bytes.includes(PLACEHOLDER_ORIGIN)) return file;
  const origin = requestOrigin(request);
  const key = `${origin} ${file.etag}`;
  let result = swapped.get(key);
  if (!result) {
    const bytes = Buffer.from(file.bytes.toString('utf8').replaceAll(PLACEHOLDER_ORIGIN, origin), 'utf8');
    result = { bytes, etag: etagOf(bytes) };
    if (swapped.size >= MAX_KEPT) swapped.clear();
    swapped.set(key, result);
  }
  return { ...result, lastModified: file.lastModified };
}

/**
 * The ticket-status answer for "/event-feed/ID/status/CODE" (the code percent-encoded), read from
 * the feed folder's "ID.status.json": { code: { body } | { status } }. Null for other paths;
 * an unknown code is a 404.
 */
export async function statusAnswer(path, load) {
  const match = STATUS_PATH.exec(path);
  if (!match) return null;
  const text = { 'Content-Type': 'text/plain; charset=utf-8' };
  let code;
  try {
    code = decodeURIComponent(match[2]);
  } catch {
    return { status: 400, headers: text, body: 'bad code' };
  }
  const file = await load(`${FEED_FOLDER}/${match[1]}.status.json`);
  if (!file) return { status: 404, headers: text, body: 'no status document' };
  const answers = JSON.parse(file.bytes.toString('utf8'));
  const answer = Object.hasOwn(answers, code) ? answers[code] : null;
  if (!answer) return { status: 404, headers: text, body: 'unknown code' };
  if (answer.status && answer.status !== 200) {
    return { status: answer.status, headers: text, body: `status ${answer.status} on purpose` };
  }
  return {
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(answer.body),
  };
}
