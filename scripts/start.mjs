// Builds both editions and serves them with the demo content server:
// LINDM_PORT (8080), WANDORA_PORT (8081), CONTENT_PORT (8090), HOST (127.0.0.1).
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoServers } from './demo_servers.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const host = process.env.HOST ?? '127.0.0.1';
const lindmPort = Number(process.env.LINDM_PORT ?? 8080);
const wandoraPort = Number(process.env.WANDORA_PORT ?? 8081);
const contentPort = Number(process.env.CONTENT_PORT ?? 8090);
const contentUrl = process.env.CONTENT_URL ?? `http://localhost:${contentPort}`;

/**
 * The call blocks until the build ends, so the servers start on finished folders. Variables
 * already set in the environment win over the defaults here.
 */
const build = spawnSync('node', [join(here, 'build.mjs')], {
  stdio: 'inherit',
  env: {
    ...process.env,
    VITE_LIVE_CONTENT_URL: process.env.VITE_LIVE_CONTENT_URL ?? `${contentUrl}/live`,
    VITE_DEV_CONTENT_URL: process.env.VITE_DEV_CONTENT_URL ?? `${contentUrl}/dev`,
    // the demo videos play in the demo server's stand-in player
    VITE_VIDEO_EMBED_URL: process.env.VITE_VIDEO_EMBED_URL ?? contentUrl,
  },
});
// The status is null when a signal ended the build; that counts as 1. Going on would serve
// whatever an earlier build left in `dist`.
if (build.status !== 0) process.exit(build.status ?? 1);

// The listening servers keep the process alive after this resolves. The returned `close` is not
// used: ending the process ends them.
await startDemoServers({
  host,
  contentPort,
  apps: {
    lindm: { folder: join(here, '..', 'dist', 'lindm'), port: lindmPort },
    wandora: { folder: join(here, '..', 'dist', 'wandora'), port: wandoraPort },
  },
});
console.log(`Lindmoor:       http://localhost:${lindmPort}/`);
console.log(`Wandora:        http://localhost:${wandoraPort}/`);
console.log(`Content server: http://localhost:${contentPort}/ (live: /live, development: /dev)`);
console.log('Press Ctrl+C to stop.');
