// The start page in Lighthouse's mobile preset (slow 4G, 4x CPU), for each edition: a first visit in
// a fresh profile beside the bare page of the same stack (built and served the same way), and a repeat
// visit (service worker and kept manifest) in the same profile after the first.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { browserArgs } from '../browser_args.mjs';

const flags = ['--headless=new', ...browserArgs];
/** The user timing the app sets once its first screen stands; what it fetches later is background work. */
const FIRST_SCREEN_MARK = 'first-screen';

const editions = [
  { key: 'app', label: 'Lindmoor', report: 'lindm' },
  { key: 'wandora', label: 'Wandora', report: 'wandora' },
];

async function audit(chrome, url, { keepStorage = false, report } = {}) {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  });
  if (report) writeFileSync(report, result.report);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  return lhr;
}

/** When the page marked its first screen (ms after navigation start), or null without the mark. */
function firstScreenTime(lhr) {
  const items = lhr.audits['user-timings']?.details?.items ?? [];
  const mark = items.find((item) => item.name === FIRST_SCREEN_MARK && item.timingType === 'Mark');
  return mark ? mark.startTime : null;
}

/**
 * The gzipped size of the page's own scripts requested before its first screen stood (all of them
 * when the page sets no mark), and whether the mark was found.
 */
function scriptBytes(lhr, folder, origin) {
  const items = lhr.audits['network-requests']?.details?.items ?? [];
  const firstScreen = firstScreenTime(lhr);
  let bytes = 0;
  for (const item of items) {
    if (item.resourceType !== 'Script' || !item.url.startsWith(origin)) continue;
    if (firstScreen !== null && item.networkRequestTime > firstScreen) continue;
    try {
      bytes += gzipSync(readFileSync(join(folder, new URL(item.url).pathname)), { level: 9 }).length;
    } catch {
      bytes += item.transferSize ?? 0;
    }
  }
  return { js: bytes, marked: firstScreen !== null };
}

/**
 * What the page received before its largest paint, in transferred bytes: the simulated largest paint
 * waits for every request that ended before the one observed, so on the preset's slow link these
 * bytes bound it from below.
 */
function bytesBeforeLargestPaint(lhr) {
  const observed = lhr.audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaint;
  const items = lhr.audits['network-requests']?.details?.items ?? [];
  const sums = { scripts: 0, pictures: 0, other: 0 };
  if (observed === undefined) return sums;
  for (const item of items) {
    if (item.networkEndTime > observed) continue;
    const bytes = item.transferSize ?? 0;
    if (item.resourceType === 'Script') sums.scripts += bytes;
    else if (item.resourceType === 'Image' || /\.(jpe?g|png|webp|svg)$/.test(new URL(item.url).pathname)) {
      sums.pictures += bytes;
    } else sums.other += bytes;
  }
  return sums;
}

const metrics = (lhr) => ({
  score: Math.round((lhr.categories.performance.score ?? 0) * 100),
  lcp: lhr.audits['largest-contentful-paint'].numericValue,
  tbt: lhr.audits['total-blocking-time'].numericValue,
  cls: lhr.audits['cumulative-layout-shift'].numericValue,
});

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
let measured;

async function withChrome(context, work) {
  const chrome = await chromeLauncher.launch({ chromePath: context.chromiumPath, chromeFlags: flags });
  try {
    return await work(chrome);
  } finally {
    await chrome.kill();
  }
}

// The editions and the bare page take turns within each run, so a change in the machine's load
// reaches all of them alike.
async function measureAll(context) {
  if (measured) return measured;
  const runs = Object.fromEntries(editions.map(({ key }) => [key, { first: [], repeat: [] }]));
  const bare = [];
  for (let run = 0; run < context.runs; run++) {
    for (const { key, report } of editions) {
      const url = context.urls[key];
      await withChrome(context, async (chrome) => {
        const visit = await audit(chrome, `${url}/`, {
          report: run === 0 ? join(context.outDir, `start_page_first_${report}.json`) : undefined,
        });
        runs[key].first.push({
          ...metrics(visit),
          ...scriptBytes(visit, context.folders[key], url),
          before: bytesBeforeLargestPaint(visit),
        });
        const again = await audit(chrome, `${url}/`, {
          keepStorage: true,
          report: run === 0 ? join(context.outDir, `start_page_repeat_${report}.json`) : undefined,
        });
        runs[key].repeat.push(metrics(again));
      });
    }
    await withChrome(context, async (chrome) => {
      const visit = await audit(chrome, `${context.urls.bare}/`, {
        report: run === 0 ? join(context.outDir, 'bare_page.json') : undefined,
      });
      bare.push({
        ...metrics(visit),
        ...scriptBytes(visit, context.folders.bare, context.urls.bare),
        before: bytesBeforeLargestPaint(visit),
      });
    });
  }
  const medians = (list) =>
    Object.fromEntries(
      ['score', 'lcp', 'tbt', 'cls', 'js']
        .filter((key) => key in list[0])
        .map((key) => [key, context.median(list.map((entry) => entry[key]))]),
    );
  const beforeMedians = (list) =>
    Object.fromEntries(
      ['scripts', 'pictures', 'other'].map((part) => [part, context.median(list.map((entry) => entry.before[part]))]),
    );
  measured = { bare: { ...medians(bare), before: beforeMedians(bare) } };
  for (const { key } of editions) {
    measured[key] = {
      first: {
        ...medians(runs[key].first),
        before: beforeMedians(runs[key].first),
        marked: runs[key].first.every((entry) => entry.marked),
      },
      repeat: medians(runs[key].repeat),
    };
  }
  return measured;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const describeBefore = ({ scripts, pictures, other }) =>
  `before its largest paint ${kb(scripts + pictures + other)} arrive (scripts ${kb(scripts)}, pictures ${kb(pictures)}, other ${kb(other)})`;

const describe = (m) =>
  `score ${m.score}, LCP ${seconds(m.lcp)}, TBT ${Math.round(m.tbt)} ms, CLS ${m.cls.toFixed(3)}, JS ${(m.js / 1024).toFixed(1)} KB gz`;

export const rows = editions.flatMap(({ key, label }) => [
  {
    name: `start page, first visit (${label})`,
    goal: 'score ≥ 98, LCP ≤ 1.8 s and ≤ the bare page, TBT ≤ 100 ms, JS before the first screen ≤ 120 KB gzipped',
    async measure(context) {
      const all = await measureAll(context);
      const { first } = all[key];
      const { bare } = all;
      const met =
        first.score >= 98 && first.lcp <= 1800 && first.lcp <= bare.lcp && first.tbt <= 100 && first.js <= 120 * 1024;
      return {
        ours: `${describe(first)}; ${describeBefore(first.before)}`,
        beside: `bare page: ${describe(bare)}; ${describeBefore(bare.before)}`,
        met,
        note: first.marked ? undefined : 'no first-screen mark: every script counted',
      };
    },
  },
  {
    name: `start page, repeat visit (${label})`,
    goal: 'LCP ≤ 1.0 s',
    async measure(context) {
      const { first, repeat } = (await measureAll(context))[key];
      return {
        ours: `LCP ${seconds(repeat.lcp)}`,
        beside: `first visit: LCP ${seconds(first.lcp)}`,
        met: repeat.lcp <= 1000,
      };
    },
  },
]);
