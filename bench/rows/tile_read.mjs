// Bench row: reading map tiles of the demo game route from its downloaded MBTiles file.
// A runner imports this file and calls `measure(context)` with a Playwright persistent context (a
// disk-backed profile: the default context keeps the origin's files in memory and is far slower).
// The test builds must be built (`dist-test`, same TEST_PORT_BASE); the row starts the servers itself.
import { startTestServers } from '../../scripts/test_servers.mjs';

// One frame at 60 Hz: a tile read sequentially within it keeps panning smooth.
const GOAL_MS = 16;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const round = (ms) => Math.round(ms * 1000) / 1000;

export const name = 'tile read';
export const goal = `median per tile through the app's layer <= ${GOAL_MS} ms`;

/** Resolves with the layer's median (`value`, ms) and, beside it, a direct SQLite read and a server fetch. */
export async function measure(context) {
  const servers = await startTestServers();
  const page = await context.newPage();
  try {
    await page.goto(`${servers.lindmUrl}/?test-page=offline-map`);
    await page.waitForFunction(() => window.__offlineMap !== undefined && window.__offlineMap.source !== null);
    if (!(await page.evaluate(() => window.__offlineMap.source === 'file'))) {
      await page.evaluate(() => window.__offlineMap.download());
      await page.waitForFunction(() => window.__offlineMap.source === 'file');
    }
    const times = await page.evaluate(() => window.__offlineMap.benchTileReads());
    const value = round(median(times.layer));
    return {
      value,
      unit: 'ms',
      pass: value <= GOAL_MS,
      detail: {
        tiles: times.layer.length,
        'worker read, no decoding': round(median(times.worker)),
        'direct SQLite (in page)': round(median(times.sqlite)),
        'content server fetch': round(median(times.server)),
      },
    };
  } finally {
    await page.close();
    await servers.close();
  }
}

export default { name, goal, measure };
