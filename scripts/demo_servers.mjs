// Starts the demo content server and a static server for each built edition, as `npm start`
// and the benchmarks use them.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createContentServer } from '../content-server/content_server.mjs';
import { serveStatic } from './serve_static.mjs';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * `apps` maps a name to a built folder and its port (and `crossOriginIsolated` for a benchmark's
 * isolated origin); the content server lets those origins in.
 * Resolves with each app's address, the content server's, and a `close` for all of them.
 */
export async function startDemoServers({ host = '127.0.0.1', contentPort, apps, control = false }) {
  const origins = Object.values(apps).flatMap(({ port }) => [`http://localhost:${port}`, `http://127.0.0.1:${port}`]);
  const content = createContentServer({ root: join(projectRoot, 'content', 'demo'), origins, control });
  await content.listen(contentPort, host);
  const servers = [];
  const urls = { content: `http://${host}:${contentPort}` };
  for (const [name, { folder, port, crossOriginIsolated }] of Object.entries(apps)) {
    servers.push(await serveStatic(folder, port, host, { crossOriginIsolated }));
    urls[name] = `http://localhost:${port}`;
  }
  return {
    urls,
    content,
    close: async () => {
      for (const server of servers) await new Promise((done) => server.close(done));
      await content.close();
    },
  };
}
