// Content from hosts as they are found: a body that goes silent, a slow link, a host whose CORS
// answer hides its entity tags and encodings, precompressed files. Each shows the kept copy where
// there is one and completes what can complete.
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { scopeOf } from './content_control';
import { lindmoor } from './demo_content';
import { assetsOf, button, deviceFiles, openRoute, readDoc, startApp, tile } from './route_info_pages';
import { acceptTermsBeforeStart, currentPage, expectShellTitle, loadPageCodeAhead } from './shell_pages';

const MANIFEST = '/live/data/lindmoor.manifest-v3.json';
const HIKING = 'eppendorf-bog-trail';
const SHELL_TITLE = 'Into the nature sanctuary';
const shoreTitle = lindmoor.regions[1].title.replaceAll('\n', '');

// A body goes silent for the client's limit (5 s) before the kept copy shows.
const AFTER_A_STALL = { timeout: 30_000 };

const manifestJson = () => JSON.parse(readFileSync(`content/demo${MANIFEST}`, 'utf8')) as Record<string, unknown>;

/** The demo manifest with its second region renamed: a newer copy than the one kept. */
function renamedManifest(title: string): string {
  const manifest = manifestJson() as { regions: { title: string }[] };
  manifest.regions[1].title = title;
  return JSON.stringify(manifest);
}

const regionCard = (page: Page, title: string) => currentPage(page).getByRole('button', { name: title });

async function openStart(page: Page): Promise<void> {
  await acceptTermsBeforeStart(page);
  await page.goto('/');
  await expectShellTitle(page, SHELL_TITLE);
  await expect(regionCard(page, shoreTitle)).toBeAttached();
}

/** The text of a file in the app's documents directory, or null. */
function deviceText(page: Page, path: string): Promise<string | null> {
  return page.evaluate(async (path) => {
    try {
      let folder = await navigator.storage.getDirectory();
      const segments = path.split('/');
      const name = segments.pop() as string;
      for (const segment of segments) folder = await folder.getDirectoryHandle(segment);
      return await (await (await folder.getFileHandle(name)).getFile()).text();
    } catch {
      return null;
    }
  }, path);
}

/** The manifest requests the server answered for this page since `mark` entries of its log. */
async function manifestRequests(page: Page, mark: number): Promise<string[]> {
  const log = await (await scopeOf(page)).log();
  return log
    .slice(mark)
    .filter((entry) => entry.path === MANIFEST)
    .map((entry) => entry.method);
}

test.describe('a body that goes silent', () => {
  test('a newer manifest whose body stalls: the start page shows the kept copy', async ({ page }) => {
    const content = await scopeOf(page);
    await openStart(page);
    await content.override(MANIFEST.slice(1), renamedManifest('A shore renamed'));
    await content.rule({ kind: 'stall', match: MANIFEST, bytes: 2000, count: 10 });
    const mark = (await content.log()).length;
    await page.reload();
    await expectShellTitle(page, SHELL_TITLE);
    await expect(regionCard(page, shoreTitle)).toBeAttached(AFTER_A_STALL);
    // The newer copy was asked for and went silent; the kept one stands.
    expect(await manifestRequests(page, mark)).toEqual(['HEAD', 'GET']);
    await expect(regionCard(page, 'A shore renamed')).toHaveCount(0);
    expect(await deviceText(page, 'offline/data/lindmoor.manifest.json')).not.toContain('A shore renamed');
  });

  test('a newer route document whose body stalls: the kept route opens with its Start button', async ({ page }) => {
    const content = await scopeOf(page);
    const doc = readDoc(HIKING);
    await startApp(page);
    await page.evaluate((id) => window.__routeInfo?.download(id), HIKING);
    await content.override(`live/data/${HIKING}.route.json`, JSON.stringify({ ...doc, title: 'Bog Trail, renewed' }));
    await content.rule({ kind: 'stall', match: `/live/data/${HIKING}.route.json`, bytes: 500, count: 10 });
    await openRoute(page, HIKING);
    const shown = currentPage(page);
    await expect(shown.getByRole('button', { name: 'Start' })).toBeVisible(AFTER_A_STALL);
    await expect(shown.getByRole('heading', { level: 2 })).toHaveText(doc.title);
    await expect(tile(page)).toContainText('Downloaded');
  });
});

test('on a slow link a route opens from "All" on the first try', async ({ page }) => {
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/live/assetslm/')) pictures.push(request.url());
  });
  await scopeOf(page);
  await openStart(page);
  // The page's code came with the app: only content crosses the slow link.
  await loadPageCodeAhead(page, 'route_info_page');
  // The browser's own "Slow 3G": two seconds before each answer, 62.5 KB a second.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 2000,
    downloadThroughput: 62_500,
    uploadThroughput: 62_500,
  });
  const before = pictures.length;
  await currentPage(page).getByRole('navigation').getByRole('button').nth(2).click();
  await expectShellTitle(page, 'All routes');
  // The list's pictures are on their way when the route is opened.
  await expect.poll(() => pictures.length - before).toBeGreaterThan(2);
  const card = currentPage(page).locator(`[data-route-id="${HIKING}"]`).first();
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button').first().click();
  const shown = currentPage(page);
  await expect(shown).toHaveAttribute('data-route', 'RouteInfoPageRoute');
  await expect(shown.getByRole('heading', { level: 2 })).toHaveText(readDoc(HIKING).title, { timeout: 45_000 });
  await expect(shown.getByText('The route details could not be loaded.')).toHaveCount(0);
});

test.describe('a host whose CORS answer exposes no header', () => {
  test('takes the Last-Modified date for the version, says so once, and still delivers a newer manifest', async ({
    page,
  }) => {
    const content = await scopeOf(page);
    await content.rule({ kind: 'minimalCors', match: '/live/', count: 1000 });
    const hidden: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('hides its entity tags')) hidden.push(message.text());
    });
    await openStart(page);
    const kept = JSON.parse((await deviceText(page, 'offline/data/lindmoor.manifest.json')) ?? '{}');
    expect(kept.version).toMatch(/^\w{3}, \d{2} \w{3} \d{4} \d{2}:\d{2}:\d{2} GMT$/);
    await expect.poll(() => hidden.length).toBe(1);

    // Unchanged on the server: a check, and no download.
    let mark = (await content.log()).length;
    await page.reload();
    await expect(regionCard(page, shoreTitle)).toBeAttached();
    await expect.poll(() => manifestRequests(page, mark)).toEqual(['HEAD']);

    await content.override(MANIFEST.slice(1), renamedManifest('A shore renamed'));
    mark = (await content.log()).length;
    await page.reload();
    await expect(regionCard(page, 'A shore renamed')).toBeAttached();
    expect(await manifestRequests(page, mark)).toEqual(['HEAD', 'GET']);
    expect(hidden.length).toBeLessThanOrEqual(3); // once for each of the three page loads
  });

  test('downloads a route of precompressed files whole; a body cut on the wire still fails and leaves no file', async ({
    page,
  }) => {
    const content = await scopeOf(page);
    await content.rule({ kind: 'minimalCors', match: '/live/', count: 1000 });
    await content.rule({ kind: 'gzipStatic', match: '/live/', count: 1000 });
    const doc = readDoc(HIKING);
    const track = doc.routeTrack as string;
    await content.rule({ kind: 'cut', match: `/live/assetslm/${track}`, count: 3 });
    await startApp(page);
    await openRoute(page, HIKING);
    await button(page, 'DOWNLOAD').click();
    await expect(button(page, 'RETRY')).toBeVisible();
    expect(await deviceFiles(page, 'assets')).not.toContain(track);
    expect(await deviceFiles(page, 'data')).toEqual([]);

    await button(page, 'RETRY').click();
    await expect(tile(page)).toContainText('Downloaded');
    expect(await deviceText(page, `offline/assets/${track}`)).toBe(
      readFileSync(`content/demo/live/assetslm/${track}`, 'utf8'),
    );
    const assets = await deviceFiles(page, 'assets');
    for (const name of assetsOf(doc)) expect(assets).toContain(name);
  });
});
