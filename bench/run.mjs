// `npm run bench`: builds the production editions, a test build for the rows that measure the
// app's own code in a page, and the bare baseline page; starts the demo servers; runs every row in
// bench/rows/ and prints one table. A missed goal is printed; only a row that could not be
// measured makes the run fail.
//
// A row file exports `{ name, goal, measure(context) }` (or `rows`, a list of them); `measure`
// resolves with `{ ours, beside, met, note? }` (texts, and whether the goal was met).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { compressBuild } from '../scripts/compress_build.mjs';
import { startDemoServers } from '../scripts/demo_servers.mjs';
import { findChromium } from '../scripts/find_chromium.mjs';
import { browserArgs } from './browser_args.mjs';

const outDir = join('.tmp', 'bench');
const base = Number(process.env.BENCH_PORT_BASE ?? 8580);
const ports = {
  app: base,
  appTest: base + 1,
  bare: base + 2,
  appIsolated: base + 3,
  wandora: base + 4,
  content: base + 10,
};
const contentUrl = `http://127.0.0.1:${ports.content}`;
const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const only = process.argv.slice(2);

function step(label, command, args, env = {}) {
  console.log(`--- ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`${label} failed`);
    process.exit(1);
  }
}

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error('The benchmarks need Chromium (Debian: apt-get install chromium) or CHROMIUM_PATH.');
  process.exit(2);
}

rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });
const contentEnv = {
  VITE_LIVE_CONTENT_URL: `${contentUrl}/live`,
  VITE_DEV_CONTENT_URL: `${contentUrl}/dev`,
  VITE_TILE_URL: `${contentUrl}/osm/{z}/{x}/{y}.png`,
  BUILD_NUMBER: 'bench',
};
step('production build', 'node', ['scripts/build.mjs'], { ...contentEnv, OUT_ROOT: join(outDir, 'dist') });
step('test build', 'node', ['scripts/build.mjs'], {
  ...contentEnv,
  OUT_ROOT: join(outDir, 'dist-test'),
  VITE_TEST_HOOKS: '1',
});
step(
  'bare page',
  join('node_modules', '.bin', 'vite'),
  ['build', '--config', 'bench/bare/vite.config.ts', '--logLevel', 'warn'],
  {
    OUT_DIR: join(process.cwd(), outDir, 'bare'),
  },
);
// Served like the app: the same server sends the same kind of compressed copies.
await compressBuild(join(outDir, 'bare'));

const folders = {
  app: join(outDir, 'dist', 'lindm'),
  wandora: join(outDir, 'dist', 'wandora'),
  appTest: join(outDir, 'dist-test', 'lindm'),
  bare: join(outDir, 'bare'),
};
const servers = await startDemoServers({
  contentPort: ports.content,
  control: true,
  apps: {
    app: { folder: folders.app, port: ports.app },
    wandora: { folder: folders.wandora, port: ports.wandora },
    appTest: { folder: folders.appTest, port: ports.appTest },
    bare: { folder: folders.bare, port: ports.bare },
    // The test build again, on an origin of its own that is cross-origin isolated, for rows whose
    // timings are finer than a plain page's timer.
    appIsolated: { folder: folders.appTest, port: ports.appIsolated, crossOriginIsolated: true },
  },
});

const profiles = [];
const context = {
  chromiumPath,
  runs,
  outDir,
  folders,
  urls: servers.urls,
  contentServer: servers.content,
  /** A new, empty profile folder, removed after the run. */
  newProfileFolder() {
    const folder = mkdtempSync(join(tmpdir(), 'bench-profile-'));
    profiles.push(folder);
    return folder;
  },
  /**
   * A Chromium profile on disk (OPFS is far slower in an in-memory one), phone-sized: a new one, or
   * the given folder's again.
   */
  async newPersistentContext(folder = context.newProfileFolder()) {
    return chromium.launchPersistentContext(folder, {
      executablePath: chromiumPath,
      // The in-page rows collect garbage between their timed runs.
      args: [...browserArgs, '--js-flags=--expose-gc'],
      viewport: { width: 412, height: 915 },
      serviceWorkers: 'block',
    });
  },
  median(values) {
    const sorted = [...values].sort((a, b) => a - b);
    const middle = Math.floor(sorted.length / 2);
    return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  },
};

const rows = [];
for (const file of readdirSync(join('bench', 'rows'))
  .filter((name) => name.endsWith('.mjs'))
  .sort()) {
  const module = await import(`./rows/${file}`);
  for (const row of module.rows ?? [module]) rows.push(row);
}

const results = [];
let unmeasured = 0;
for (const row of rows) {
  if (only.length && !only.some((word) => row.name.toLowerCase().includes(word.toLowerCase()))) continue;
  console.log(`--- ${row.name}`);
  try {
    results.push({ row, ...(await row.measure(context)) });
  } catch (error) {
    unmeasured += 1;
    console.error(error);
    results.push({ row, ours: 'not measured', beside: String(error?.message ?? error).split('\n')[0], met: false });
  }
}
await servers.close();
for (const folder of profiles) rmSync(folder, { recursive: true, force: true });

const table = [
  '| row | ours | measured beside it | goal | met |',
  '| --- | --- | --- | --- | --- |',
  ...results.map(
    ({ row, ours, beside, met, note }) =>
      `| ${row.name} | ${ours} | ${beside || '–'} | ${row.goal} | ${met ? 'yes' : 'no'}${note ? ` (${note})` : ''} |`,
  ),
].join('\n');
writeFileSync(join(outDir, 'table.md'), `${table}\n`);
console.log(`\n${table}`);
process.exit(unmeasured ? 1 : 0);
