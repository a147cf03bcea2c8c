// The demo content server's test switches, in one place: a rule for the next requests of a path,
// and other bytes served under a path. The server holds them for every client until reset.
import { contentUrl } from './ports';

async function control(name: string, body: unknown): Promise<void> {
  const response = await fetch(`${contentUrl}/__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`content server refused ${name}: ${response.status}`);
}

/** The next `count` requests whose path starts with `match` fail with `status`. */
export function failNext(match: string, status = 404, count = 1): Promise<void> {
  return control('rule', { kind: 'fail', match, status, count });
}

/** The next `count` requests whose path starts with `match` wait `ms` first. */
export function delayNext(match: string, ms: number, count = 1): Promise<void> {
  return control('rule', { kind: 'delay', match, ms, count });
}

/** Serves `content` under `path` (below the server's root) from now on. */
export function override(path: string, content: string | Uint8Array): Promise<void> {
  return control('override', { path, base64: Buffer.from(content).toString('base64') });
}
