import { expect, type Page, test } from '@playwright/test';
import { contentScope } from './content_control';
import { contentUrl } from './ports';

const MANIFEST = '/live/data/lindmoor.manifest-v3.json';

type Seen = { method: string; failed: boolean; document: number };

/**
 * The manifest requests the page makes, as they happen, each with the document that made it: a
 * reload cancels the old document's requests still under way, which say nothing of the new one.
 */
function watchManifestRequests(page: Page) {
  const seen: Seen[] = [];
  const byRequest = new Map<object, Seen>();
  let document = 0;
  page.on('request', (request) => {
    // A document's requests follow its own navigation request (the app's history changes are none).
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) document += 1;
    if (!new URL(request.url()).pathname.endsWith(MANIFEST)) return;
    const entry = { method: request.method(), failed: false, document };
    byRequest.set(request, entry);
    seen.push(entry);
  });
  page.on('requestfailed', (request) => {
    const entry = byRequest.get(request);
    if (entry) entry.failed = true;
  });
  /** The requests of the document shown now. */
  return () => seen.filter((entry) => entry.document === document);
}

async function getManifest(page: Page) {
  await page.waitForFunction(() => window.__store !== undefined);
  return page.evaluate(() => window.__store!.getManifest());
}

test('the store keeps the manifest on the device across reloads and serves it with the server gone', async ({
  page,
}) => {
  const content = await contentScope(page);
  const seen = watchManifestRequests(page);
  await page.goto('/?test-hook=store');
  const fresh = await getManifest(page);
  expect(fresh?.version).toMatch(/^"[^"]+"$/);
  expect(seen().map((request) => request.method)).toContain('GET');

  const logBefore = (await content.log()).length;
  await page.reload();
  const kept = await getManifest(page);
  expect(kept).toEqual(fresh);
  await expect.poll(() => seen().length).toBeGreaterThan(0);
  // only checks, no download; under load the browser may cancel one of the two pages' checks
  expect(seen().map((request) => request.method)).toEqual(seen().map(() => 'HEAD'));
  // The server answered a check: Chromium reports a HEAD whose headers are in as cancelled, early or late.
  await expect
    .poll(async () => (await content.log()).slice(logBefore))
    .toContainEqual({ method: 'HEAD', path: MANIFEST, status: 200 });

  // The content server unreachable for this page alone, so parallel tests keep theirs.
  await page.route(`${contentUrl}/live/data/**`, (route) => route.abort('connectionrefused'));
  await page.reload();
  expect(await getManifest(page)).toEqual(fresh);
  await expect.poll(() => seen().length).toBeGreaterThan(0);
  // The start page asks for the manifest too, and a refused request is reported a moment later.
  await expect.poll(() => seen().every((request) => request.method === 'HEAD' && request.failed)).toBe(true);
});
