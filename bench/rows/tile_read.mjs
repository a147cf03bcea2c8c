// Reading map tiles of the demo game route from its downloaded MBTiles file, over a z14-17 sweep:
// through the app's layer, beside a direct SQLite read of the same file in the same page and the
// same tile fetched from the local content server.
const round = (ms) => `${(Math.round(ms * 1000) / 1000).toFixed(3)} ms`;

export const name = 'tile read from the MBTiles file';
export const goal = '≤ 1.5x the direct read, and faster than the server';

export async function measure(context) {
  const browser = await context.newPersistentContext();
  try {
    const page = await browser.newPage();
    await page.goto(`${context.urls.appTest}/?test-page=offline-map`);
    await page.waitForFunction(() => window.__offlineMap !== undefined && window.__offlineMap.source !== null);
    if (!(await page.evaluate(() => window.__offlineMap.source === 'file'))) {
      await page.evaluate(() => window.__offlineMap.download());
      await page.waitForFunction(() => window.__offlineMap.source === 'file', null, { timeout: 60_000 });
    }
    const medians = { worker: [], layer: [], sqlite: [], server: [] };
    for (let run = 0; run < context.runs; run++) {
      const times = await page.evaluate(() => window.__offlineMap.benchTileReads());
      for (const key of Object.keys(medians)) medians[key].push(context.median(times[key]));
    }
    const [worker, layer, sqlite, server] = ['worker', 'layer', 'sqlite', 'server'].map((key) =>
      context.median(medians[key]),
    );
    const met = worker <= 1.5 * sqlite && worker < server;
    return {
      ours: `${round(worker)} per tile read through the layer (${round(layer)} with the picture decoded)`,
      beside: `direct SQLite read ${round(sqlite)}, content server ${round(server)}`,
      met,
      // The direct read runs on the page over the file's bytes in memory; the app reads the file where it
      // is kept, and the browser lets only a worker read it so (synchronous access to the private folder).
      note:
        !met && worker < server
          ? `each read crosses to the SQLite worker, the only place the browser lets read the kept file; the direct read is over bytes in memory on the page`
          : undefined,
    };
  } finally {
    await browser.close();
  }
}
