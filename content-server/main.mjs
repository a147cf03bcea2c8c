// Serves the demo content set: CONTENT_PORT (8090), CONTENT_ROOT, CONTENT_ORIGINS (comma-separated).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createContentServer, DEFAULT_ORIGINS } from './content_server.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const port = Number(process.env.CONTENT_PORT ?? 8090);
const root = process.env.CONTENT_ROOT ?? join(here, '..', 'content', 'demo');
/**
 * The list is split at bare commas and not trimmed, so "a, b" gives "a" and " b" with its blank.
 * An unset or empty variable gives the default origins.
 */
const origins = process.env.CONTENT_ORIGINS ? process.env.CONTENT_ORIGINS.split(',') : DEFAULT_ORIGINS;
const control = process.env.CONTENT_CONTROL === '1';

const server = createContentServer({ root, origins, control });
const url = await server.listen(port, process.env.CONTENT_HOST ?? '127.0.0.1');
console.log(`Content server: ${url.replace('127.0.0.1', 'localhost')}/ (live: /live, development: /dev)`);
// The process exits only after close() has resolved, with code 0 for an interrupt as for a
// termination.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.close().then(() => process.exit(0)));
