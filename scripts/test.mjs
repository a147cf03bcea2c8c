// Runs every check and test: lint, type check, unit tests, the test builds and the
// browser journeys. The last line is the count of tests, "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './find_chromium.mjs';

const bin = (name) => join('node_modules', '.bin', name);
/**
 * The labels of failed steps decide the exit code; the two counters below hold single tests and
 * feed the last line.
 */
const failures = [];
let passed = 0;
let failed = 0;

/**
 * Runs one step to its end and notes a failure instead of stopping, so a lint error does not hide
 * failing tests. A command that cannot start has a null status and counts as failed too.
 */
function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) failures.push(label);
  return result.status === 0;
}

function ensureChromium() {
  let chromium = findChromium();
  if (chromium) return chromium;
  // `getuid` does not exist on Windows, hence the optional call. The results of apt-get are not
  // read; the second search decides whether the install worked.
  if (process.getuid?.() === 0) {
    console.log("Chromium is missing: installing Debian's chromium package.");
    spawnSync('apt-get', ['update'], { stdio: 'inherit' });
    spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    chromium = findChromium();
  }
  if (!chromium) {
    console.error(
      'The browser tests need Chromium. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
    // Exit code 2 sets a missing browser apart from failed steps, which end with 1.
    process.exit(2);
  }
  return chromium;
}

/**
 * This comes before the first step, so a missing browser shows at once and not after the long
 * checks.
 */
const chromium = ensureChromium();
// The journeys' ports (see e2e/ports.ts): the test builds must name the same content server.
const contentPort = Number(process.env.TEST_PORT_BASE ?? 8180) + 10;
// A report left from an earlier run would be counted as this run's if a step failed before writing
// its own.
rmSync('.tmp/reports', { recursive: true, force: true });
mkdirSync('.tmp/reports', { recursive: true });

run('lint', bin('biome'), ['check', '.']);
// The layering rules are per-folder import restrictions in biome.json; a new import cycle fails here.
run('import cycles', bin('biome'), ['lint', '--only=suspicious/noImportCycles', '.']);
run('type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
run('unit tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile=.tmp/reports/vitest.json',
]);

if (existsSync('.tmp/reports/vitest.json')) {
  const report = JSON.parse(readFileSync('.tmp/reports/vitest.json', 'utf8'));
  passed += report.numPassedTests ?? 0;
  // A test file that breaks before its tests run can leave the report unsuccessful with no failed
  // test. That adds one failure: 40 passed, 0 failed and `success` false give 1 failed.
  failed +=
    (report.numFailedTests ?? 0) +
    (report.numTotalTestSuites && report.success === false && !report.numFailedTests ? 1 : 0);
}

const built = run('test builds', 'node', ['scripts/build.mjs'], {
  OUT_ROOT: 'dist-test',
  VITE_LIVE_CONTENT_URL: `http://127.0.0.1:${contentPort}/live`,
  VITE_DEV_CONTENT_URL: `http://127.0.0.1:${contentPort}/dev`,
  VITE_TILE_URL: `http://127.0.0.1:${contentPort}/osm/{z}/{x}/{y}.png`,
  // the demo server's stand-in player
  VITE_VIDEO_EMBED_URL: `http://127.0.0.1:${contentPort}`,
  BUILD_NUMBER: 'test',
  VITE_TEST_HOOKS: '1',
});
// The journeys need the test builds; if those failed, the step is already noted and the browser
// tests are skipped.
if (built) {
  run('browser tests', bin('playwright'), ['test'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: '.tmp/reports/playwright.json',
  });
  if (existsSync('.tmp/reports/playwright.json')) {
    const stats = JSON.parse(readFileSync('.tmp/reports/playwright.json', 'utf8')).stats ?? {};
    // Playwright calls a test flaky when it failed first and passed on a retry; it counts as
    // passed here.
    passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    failed += stats.unexpected ?? 0;
  }
}

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
// Steps such as lint report no test counts, so the last line would say "0 failed" after a failure.
// If only lint and the type check fail, it says 2; if tests failed as well, their count stands
// alone.
if (failures.length && failed === 0) failed = failures.length;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failures.length ? 1 : 0);
