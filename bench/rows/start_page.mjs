// The start page in Lighthouse's mobile preset (slow 4G, 4x CPU): a first visit in a fresh
// profile beside the bare page of the same stack, and a repeat visit (service worker and kept
// manifest) in the same profile after the first.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { browserArgs } from '../browser_args.mjs';

const flags = ['--headless=new', ...browserArgs];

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

/** The gzipped size of the page's own scripts that loaded before the first screen. */
function scriptBytes(lhr, folder, origin) {
  const items = lhr.audits['network-requests']?.details?.items ?? [];
  let bytes = 0;
  for (const item of items) {
    if (item.resourceType !== 'Script' || !item.url.startsWith(origin)) continue;
    try {
      bytes += gzipSync(readFileSync(join(folder, new URL(item.url).pathname)), { level: 9 }).length;
    } catch {
      bytes += item.transferSize ?? 0;
    }
  }
  return bytes;
}

const metrics = (lhr) => ({
  score: Math.round((lhr.categories.performance.score ?? 0) * 100),
  lcp: lhr.audits['largest-contentful-paint'].numericValue,
  tbt: lhr.audits['total-blocking-time'].numericValue,
  cls: lhr.audits['cumulative-layout-shift'].numericValue,
});

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
let measured;

async function measureAll(context) {
  if (measured) return measured;
  const first = [];
  const repeat = [];
  const bare = [];
  for (let run = 0; run < context.runs; run++) {
    const chrome = await chromeLauncher.launch({ chromePath: context.chromiumPath, chromeFlags: flags });
    try {
      const report = run === 0 ? join(context.outDir, 'start_page_first.json') : undefined;
      const visit = await audit(chrome, `${context.urls.app}/`, { report });
      first.push({ ...metrics(visit), js: scriptBytes(visit, context.folders.app, context.urls.app) });
      const again = await audit(chrome, `${context.urls.app}/`, {
        keepStorage: true,
        report: run === 0 ? join(context.outDir, 'start_page_repeat.json') : undefined,
      });
      repeat.push(metrics(again));
    } finally {
      await chrome.kill();
    }
    const other = await chromeLauncher.launch({ chromePath: context.chromiumPath, chromeFlags: flags });
    try {
      const visit = await audit(other, `${context.urls.bare}/`, {
        report: run === 0 ? join(context.outDir, 'bare_page.json') : undefined,
      });
      bare.push({ ...metrics(visit), js: scriptBytes(visit, context.folders.bare, context.urls.bare) });
    } finally {
      await other.kill();
    }
  }
  const pick = (list, key) => context.median(list.map((entry) => entry[key]));
  measured = {
    first: Object.fromEntries(['score', 'lcp', 'tbt', 'cls', 'js'].map((key) => [key, pick(first, key)])),
    repeat: { lcp: pick(repeat, 'lcp') },
    bare: Object.fromEntries(['score', 'lcp', 'tbt', 'cls', 'js'].map((key) => [key, pick(bare, key)])),
  };
  return measured;
}

const describe = (m) =>
  `score ${m.score}, LCP ${seconds(m.lcp)}, TBT ${Math.round(m.tbt)} ms, CLS ${m.cls.toFixed(3)}, JS ${(m.js / 1024).toFixed(1)} KB gz`;

export const rows = [
  {
    name: 'start page, first visit',
    goal: 'score ≥ 98, LCP ≤ 1.8 s and ≤ the bare page, JS ≤ 120 KB gzipped',
    async measure(context) {
      const { first, bare } = await measureAll(context);
      const met = first.score >= 98 && first.lcp <= 1800 && first.lcp <= bare.lcp && first.js <= 120 * 1024;
      return { ours: describe(first), beside: `bare page: ${describe(bare)}`, met };
    },
  },
  {
    name: 'start page, repeat visit',
    goal: 'LCP ≤ 1.0 s',
    async measure(context) {
      const { first, repeat } = await measureAll(context);
      return {
        ours: `LCP ${seconds(repeat.lcp)}`,
        beside: `first visit: LCP ${seconds(first.lcp)}`,
        met: repeat.lcp <= 1000,
      };
    },
  },
];
