// The app's own code timed in the test build's bench page: the GPX reader on a long real track
// beside a bare parse (the two in pairs, each pair after a garbage collection), and one position fix
// checked against 1,000 POIs.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { realTestdata } from '../real_testdata.mjs';

const ms = (value) => `${value.toFixed(3)} ms`;

/** One track of every point of the real GPX files, joined until it holds at least 5,000 points. */
function longTrack() {
  const points = [];
  for (const folder of ['gpxpy', 'togeojson']) {
    const dir = realTestdata('gpx', folder);
    for (const name of readdirSync(dir).filter((file) => file.endsWith('.gpx'))) {
      const text = readFileSync(join(dir, name), 'utf8');
      // Each point as its position alone: the files' own extensions use prefixes they declare elsewhere.
      for (const match of text.matchAll(/<trkpt\b([^>]*?)\/?>/g)) {
        const lat = /\blat="([^"]+)"/.exec(match[1])?.[1];
        const lon = /\blon="([^"]+)"/.exec(match[1])?.[1];
        const decimal = /^[+-]?\d+(\.\d+)?$/;
        if (decimal.test(lat ?? '') && decimal.test(lon ?? ''))
          points.push(`<trkpt lat="${lat}" lon="${lon}"><ele>10</ele></trkpt>`);
      }
    }
  }
  const joined = [];
  while (joined.length < 5000) joined.push(...points);
  return {
    text: `<?xml version="1.0"?><gpx version="1.1" creator="bench" xmlns="http://www.topografix.com/GPX/1/1"><trk><trkseg>${joined.join('')}</trkseg></trk></gpx>`,
    count: joined.length,
  };
}

async function onBenchPage(context, work) {
  const browser = await context.newPersistentContext();
  try {
    const page = await browser.newPage();
    await page.goto(`${context.urls.appTest}/?test-page=bench`);
    await page.waitForFunction(() => window.__bench !== undefined);
    return await work(page);
  } finally {
    await browser.close();
  }
}

export const rows = [
  {
    name: 'GPX track',
    goal: '≤ 1.5x a bare DOMParser parse',
    async measure(context) {
      const { text, count } = longTrack();
      const { ours, bare, points } = await onBenchPage(context, (page) =>
        page.evaluate(([text, runs]) => window.__bench.gpx(text, runs), [text, Math.max(context.runs, 15)]),
      );
      if (points !== count) throw new Error(`read ${points} of ${count} points`);
      const [mine, base] = [context.median(ours), context.median(bare)];
      return {
        ours: `${ms(mine)} for ${count} points`,
        beside: `bare DOMParser ${ms(base)}`,
        met: mine <= 1.5 * base,
      };
    },
  },
  {
    name: 'POI-reached check',
    goal: 'one fix against 1,000 POIs under 1 ms',
    async measure(context) {
      const times = await onBenchPage(context, (page) =>
        page.evaluate((runs) => window.__bench.poiReached(1000, runs), Math.max(context.runs, 50)),
      );
      const median = context.median(times);
      return { ours: ms(median), beside: '', met: median < 1 };
    },
  },
];
