/*
 * Configures the browser tests: Playwright runs the specs under e2e in a system Chromium shaped
 * like a phone, against three local servers it starts itself. One serves content; the other two
 * serve the folders dist-test/lindm and dist-test/wandora, which no command here builds, so they
 * must exist before the run. The ports from testPorts tie the server commands, the readiness URLs,
 * the base URL and the origins handed to the content server together.
 */
import { defineConfig, devices } from '@playwright/test';
import { testPorts } from './e2e/ports';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const origins = [testPorts.lindm, testPorts.wandora]
  .flatMap((port) => [`http://localhost:${port}`, `http://127.0.0.1:${port}`])
  .join(',');

/**
 * The viewport comes after the device spread because later keys win; placed before it, the Pixel 7
 * size would replace 412 × 915. Relative URLs in specs resolve to the lindm server, so a wandora
 * spec needs its own base or full URLs.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  // Bounds for signals, not waits: a machine busy with other work may take this long to show them.
  timeout: 90_000,
  expect: { timeout: 20_000 },
  reporter: [['list'], ['json']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    baseURL: `http://localhost:${testPorts.lindm}`,
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    locale: 'en-US',
  },
  webServer: [
    {
      command: `node content-server/main.mjs`,
      env: { CONTENT_PORT: String(testPorts.content), CONTENT_CONTROL: '1', CONTENT_ORIGINS: origins },
      url: `http://127.0.0.1:${testPorts.content}/live/data/lindmoor.manifest-v3.json`,
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serve_static.mjs dist-test/lindm ${testPorts.lindm}`,
      url: `http://127.0.0.1:${testPorts.lindm}/`,
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serve_static.mjs dist-test/wandora ${testPorts.wandora}`,
      url: `http://127.0.0.1:${testPorts.wandora}/`,
      reuseExistingServer: false,
    },
  ],
});
