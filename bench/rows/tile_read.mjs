// Reading the map tiles of the demo game route from its downloaded MBTiles file: every tile of the
// route's area at each of its zoom levels (a sweep), asked for a phone's view of tiles at a time, as
// the map asks for them. Measured in a cross-origin-isolated page (a plain page's timer moves in
// 0.1 ms steps) of a disk-backed profile, four ways:
// - through the layer: the layer's own tile path, the picture decoded and ready to draw;
// - the content server: the same tiles fetched (uncached) and decoded the same way;
// - the layer's bytes: the same path without the decoding;
// - the bare query: the prepared query alone, over the whole sweep in one request to the app's own
//   SQLite worker, on the same pool file; shown beside it, the same query asked one request per view
//   (the round trips the map makes) and one request per tile.
// Cold: the first sweep of a freshly started browser (worker, database and decoder new); each way
// in a browser of its own. Warm: later sweeps in one page, after one sweep of each way. Each figure
// is the median of its sweeps.
const round = (ms) => `${ms.toFixed(3)} ms`;
const WAYS = ['layer', 'server', 'bytes', 'bare', 'perView', 'perTile'];

export const name = 'tile read from the MBTiles file';
export const goal =
  'a tile through the layer, decoded, ≤ 0.5x the server’s decoded the same way; its bytes ≤ 1.5x the bare query; cold and warm';

async function openBench(context, folder) {
  const browser = await context.newPersistentContext(folder);
  const page = await browser.newPage();
  await page.goto(`${context.urls.appIsolated}/?test-page=tile-bench`);
  await page.waitForFunction(() => window.__tileBench !== undefined);
  return { browser, page };
}

const sweep = (page, way, sweeps) =>
  page.evaluate(({ way, sweeps }) => window.__tileBench.run(way, sweeps), { way, sweeps });

function verdict(times) {
  return times.bytes <= 1.5 * times.bare && times.layer <= 0.5 * times.server;
}

export async function measure(context) {
  const folder = context.newProfileFolder();
  let tiles = 0;
  {
    const { browser, page } = await openBench(context, folder);
    try {
      if (!(await page.evaluate(() => crossOriginIsolated))) throw new Error('the bench page is not isolated');
      if (!(await page.evaluate(() => window.__tileBench.downloaded()))) {
        await page.evaluate(() => window.__tileBench.download());
      }
    } finally {
      await browser.close();
    }
  }

  const cold = Object.fromEntries(WAYS.map((way) => [way, []]));
  for (let run = 0; run < context.runs; run++) {
    for (const way of WAYS) {
      const { browser, page } = await openBench(context, folder);
      try {
        const [first] = await sweep(page, way, 1);
        cold[way].push(first.perTile);
        tiles = first.tiles;
      } finally {
        await browser.close();
      }
    }
  }

  const warm = Object.fromEntries(WAYS.map((way) => [way, []]));
  {
    const { browser, page } = await openBench(context, folder);
    try {
      for (const way of WAYS) await sweep(page, way, 1);
      // The ways take turns, so that a busy moment of the machine falls on all of them; a sweep is
      // short, so there are more of them than of the cold ones.
      for (let run = 0; run < Math.max(context.runs, 15); run++) {
        for (const way of WAYS) warm[way].push((await sweep(page, way, 1))[0].perTile);
      }
    } finally {
      await browser.close();
    }
  }

  const medians = (times) => Object.fromEntries(WAYS.map((way) => [way, context.median(times[way])]));
  const [c, w] = [medians(cold), medians(warm)];
  const text = (m) => `${round(m.layer)} decoded, bytes ${round(m.bytes)}`;
  const besideText = (m) =>
    `server decoded ${round(m.server)}, bare query ${round(m.bare)} (asked a view at a time ${round(m.perView)}, a tile at a time ${round(m.perTile)})`;
  return {
    ours: `per tile over ${tiles} tiles, cold: ${text(c)}; warm: ${text(w)}`,
    beside: `cold: ${besideText(c)}; warm: ${besideText(w)}`,
    met: verdict(c) && verdict(w),
  };
}
