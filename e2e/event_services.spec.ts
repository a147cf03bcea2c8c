/*
 * Drives the app's event services inside a real browser through window.__events, the object the
 * page offers when opened with test-hook=events. Every test goes through open, which sets the feed
 * answer and waits for that object; load, kept and direct evaluate calls then run in the page and
 * hand plain results back. Request order is checked with watch, which has to be registered before
 * the requests it should see.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { odd, withOddRecords } from '../src/testing/fixtures/odd_feed_records';
import { override } from './content_switches';
import { contentUrl } from './ports';

const FEED = '/event-feed/solvenfest-2027.json';
const PROGRAMME = '/live/data/solvenfest-2027.event.json';

/** The requests the page makes for one path, as "METHOD" in order. */
function watch(page: Page, path: string): string[] {
  // The array is handed out at once and goes on filling, so a test can compare the same one again
  // later.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) seen.push(request.method());
  });
  return seen;
}

/** The demo feed with the odd records after it, among them a code with "/" and "?". */
const oddFeed = JSON.stringify(
  withOddRecords(JSON.parse(readFileSync('content/demo/event-feed/solvenfest-2027.json', 'utf8'))),
);

/**
 * The answer is set before the page opens, and the wait keeps the tests from calling the hook
 * before the app's script has made it.
 */
async function open(page: Page) {
  await override(page, FEED, oddFeed);
  await page.goto('/?test-hook=events');
  await page.waitForFunction(() => window.__events !== undefined);
}

const load = (page: Page, withoutFeed = false) => page.evaluate((w) => window.__events!.load(w), withoutFeed);
const kept = (page: Page, name: string) => page.evaluate((n) => window.__events!.kept(n), name);

test('the feed is fetched at every load, kept with its derived properties and read back offline', async ({ page }) => {
  const feed = watch(page, FEED);
  await open(page);
  const first = await load(page);
  const second = await load(page);
  // Two loads give two GETs: a kept copy does not spare the next download.
  expect(feed).toEqual(['GET', 'GET']);
  expect(second?.codes).toEqual(first?.codes);
  expect(second?.codes).toContain(odd.slashedCode.code);
  expect(second?.version).toMatch(/^"[^"]+"$/);

  const text = await kept(page, 'solvenfest-2027.external.event');
  // With no kept file the empty object makes the version check fail plainly.
  const copy = JSON.parse(text ?? '{}');
  expect(copy.version).toBe(second?.version);
  const rally = copy.events.find((event: { code: string }) => event.code === 'SF-05');
  expect(rally.eigenschaften).toEqual(['ANMELDEFREI', 'KINDERPROGRAMM']);
  // addresses on the demo server name the server the app reached
  expect(copy.events[0].bild.startsWith(`${contentUrl}/event-feed/bilder/`)).toBe(true);

  // Added only after both loads, so just the third one is refused and must equal the second in
  // codes and version.
  await page.route(`${contentUrl}/event-feed/**`, (route) => route.abort('connectionrefused'));
  expect(await load(page)).toEqual(second);
});

test('a ticket status refresh writes the new status into the kept feed copy', async ({ page }) => {
  await open(page);
  // The refresh needs a kept copy to write into, so a load comes first.
  await load(page);
  expect(await page.evaluate(() => window.__events!.refresh('SF-03'))).toBe('ausgebucht');
  const copy = JSON.parse((await kept(page, 'solvenfest-2027.external.event')) ?? '{}');
  const event = copy.events.find((candidate: { code: string }) => candidate.code === 'SF-03');
  expect(event.kartenstatus).toBe('ausgebucht');
  // Put unescaped into an address, this code's "/" would split the path and its "?" would begin a
  // query.
  expect(await page.evaluate((code) => window.__events!.refresh(code), odd.slashedCode.code)).toBe('restkarten');
  expect(await page.evaluate(() => window.__events!.refresh('SF-08'))).toBe('unbekannt');
});

test('without a feed the programme document loads, and the second time after a HEAD only', async ({ page }) => {
  const programme = watch(page, PROGRAMME);
  await open(page);
  const first = await load(page, true);
  expect(first?.codes).toContain('SF-101');
  expect(programme).toEqual(['GET']);
  expect(await load(page, true)).toEqual(first);
  // The list still holds the first GET; the second load added a HEAD and no further GET.
  expect(programme).toEqual(['GET', 'HEAD']);
});

test('favourites survive a reload', async ({ page }) => {
  await open(page);
  await page.evaluate(() => window.__events!.setFavorite('SF-01', true));
  await page.evaluate(() => window.__events!.setFavorite('SF-02', false));
  // The reload waits until both values are stored. An explicit false must be kept as false, not as
  // a missing entry.
  await expect.poll(() => page.evaluate(() => window.__events!.storedFavorite('SF-01'))).toBe(true);
  await expect.poll(() => page.evaluate(() => window.__events!.storedFavorite('SF-02'))).toBe(false);
  await page.reload();
  await page.waitForFunction(() => window.__events !== undefined);
  expect(await page.evaluate(() => window.__events!.isFavorite('SF-01'))).toBe(true);
  expect(await page.evaluate(() => window.__events!.isFavorite('SF-02'))).toBe(false);
});
