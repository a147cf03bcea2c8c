// The journeys' servers, for scripts that drive the test builds outside Playwright (the benchmark):
// the demo content server with its test switches and the two test builds, on the ports that
// TEST_PORT_BASE gives (see e2e/ports.ts), which the test builds were made for.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createContentServer } from '../content-server/content_server.mjs';
import { serveStatic } from './serve_static.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function testPorts(base = Number(process.env.TEST_PORT_BASE ?? 8180)) {
  return { lindm: base, wandora: base + 1, content: base + 10 };
}

/** The build settings of the test builds (`OUT_ROOT=dist-test`), pointing at the test content server. */
export function testBuildEnv(ports = testPorts()) {
  const content = `http://127.0.0.1:${ports.content}`;
  return {
    OUT_ROOT: 'dist-test',
    VITE_LIVE_CONTENT_URL: `${content}/live`,
    VITE_DEV_CONTENT_URL: `${content}/dev`,
    VITE_TILE_URL: `${content}/osm/{z}/{x}/{y}.png`,
    BUILD_NUMBER: 'test',
    VITE_TEST_HOOKS: '1',
  };
}

/** Starts the content server and both test builds; `close` stops them. */
export async function startTestServers(ports = testPorts()) {
  const origins = [ports.lindm, ports.wandora].flatMap((port) => [
    `http://localhost:${port}`,
    `http://127.0.0.1:${port}`,
  ]);
  const content = createContentServer({ root: join(root, 'content', 'demo'), origins, control: true });
  await content.listen(ports.content);
  const apps = [
    await serveStatic(join(root, 'dist-test', 'lindm'), ports.lindm),
    await serveStatic(join(root, 'dist-test', 'wandora'), ports.wandora),
  ];
  return {
    lindmUrl: `http://localhost:${ports.lindm}`,
    wandoraUrl: `http://localhost:${ports.wandora}`,
    contentUrl: `http://127.0.0.1:${ports.content}`,
    async close() {
      for (const app of apps) {
        app.closeAllConnections?.();
        await new Promise((done) => app.close(() => done()));
      }
      await content.close();
    },
  };
}
