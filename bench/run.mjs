// `npm run bench`: makes the test builds, then runs every row in bench/rows/ in one persistent
// Chromium profile and prints a table. Each row exports { name, goal, measure(context) }.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/find_chromium.mjs';
import { testBuildEnv } from '../scripts/test_servers.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);

if (!process.env.BENCH_SKIP_BUILD) {
  const build = spawnSync('node', ['scripts/build.mjs'], {
    stdio: 'inherit',
    env: { ...process.env, ...testBuildEnv() },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const executablePath = process.env.CHROMIUM_PATH ?? findChromium();
if (!executablePath) {
  console.error('The benchmark needs Chromium (apt-get install chromium, or set CHROMIUM_PATH).');
  process.exit(2);
}

const rows = readdirSync(join(here, 'rows'))
  .filter((file) => file.endsWith('.mjs'))
  .filter((file) => only.length === 0 || only.some((name) => file.includes(name)))
  .sort();
const results = [];
for (const file of rows) {
  const row = await import(pathToFileURL(join(here, 'rows', file)).href);
  const { name, goal, measure } = row.default ?? row;
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    viewport: { width: 412, height: 915 },
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const result = await measure(context);
    results.push({ row: name, goal, ...result });
  } catch (error) {
    results.push({ row: name, goal, value: NaN, unit: '', pass: false, detail: { error: String(error) } });
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const lines = results.map((result) => ({
  row: result.row,
  result: `${result.value} ${result.unit}`.trim(),
  goal: result.goal,
  ok: result.pass ? 'yes' : 'NO',
  beside: Object.entries(result.detail ?? {})
    .map(([key, value]) => `${key}: ${value}`)
    .join('; '),
}));
console.table(lines);
process.exit(results.every((result) => result.pass) ? 0 : 1);
