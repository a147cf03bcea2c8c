// Downloading the demo game route through the app's repository, from an empty asset cache, beside
// a plain sequential fetch of the same files in the same page, with the page's JS heap before and
// after (each after a garbage collection).
const ROUTE_ID = 'stadtpark-schnitzeljagd';
const ms = (value) => `${Math.round(value)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

export const name = 'route download';
export const goal = '≤ 1.1x a plain sequential fetch of the same files, JS heap flat';

async function heapUsed(session) {
  await session.send('HeapProfiler.collectGarbage');
  return (await session.send('Runtime.getHeapUsage')).usedSize;
}

export async function measure(context) {
  const browser = await context.newPersistentContext();
  try {
    const page = await browser.newPage();
    await page.addInitScript(() => localStorage.setItem('pref.PREFS_DISCLAIMER_KEY', 'true'));
    await page.goto(`${context.urls.appTest}/?test-hook=route-info`);
    await page.waitForFunction(() => window.__routeInfo !== undefined);
    const session = await page.context().newCDPSession(page);
    // One warm-up run, so the worker, the folders and the connection are in place.
    await page.evaluate((id) => window.__routeInfo.benchDownload(id, 1), ROUTE_ID);
    const before = await heapUsed(session);
    const times = await page.evaluate(({ id, runs }) => window.__routeInfo.benchDownload(id, runs), {
      id: ROUTE_ID,
      runs: context.runs,
    });
    const after = await heapUsed(session);
    const download = context.median(times.download);
    const fetched = context.median(times.fetch);
    const written = context.median(times.fetchAndWrite);
    const grown = after - before;
    const met = download <= 1.1 * fetched && grown < 2 * 1024 * 1024;
    // The download must write its files: when the browser's file writes alone miss the goal, no app can meet it.
    const writes = written / fetched;
    return {
      ours: `${ms(download)} for ${times.files} files (${mb(times.bytes)}); JS heap ${mb(before)} before, ${mb(after)} after`,
      beside: `plain sequential fetch ${ms(fetched)}; the same fetched into files of the private folder ${ms(written)}`,
      met,
      note:
        !met && writes > 1.1
          ? `writing the files into the browser's private folder alone takes ${writes.toFixed(1)}x the plain fetch`
          : undefined,
    };
  } finally {
    await browser.close();
  }
}
