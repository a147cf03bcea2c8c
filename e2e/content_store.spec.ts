import { expect, type Page, test } from '@playwright/test';
import { contentScope } from './content_control';
import { contentUrl } from './ports';

const MANIFEST = '/live/data/lindmoor.manifest-v3.json';

type Seen = { method: string; failed: boolean };

/** The manifest requests the page makes, as they happen. */
function watchManifestRequests(page: Page): Seen[] {
  const seen: Seen[] = [];
  const byRequest = new Map<object, Seen>();
  page.on('request', (request) => {
    if (!new URL(request.url()).pathname.endsWith(MANIFEST)) return;
    const entry = { method: request.method(), failed: false };
    byRequest.set(request, entry);
    seen.push(entry);
  });
  page.on('requestfailed', (request) => {
    const entry = byRequest.get(request);
    if (entry) entry.failed = true;
  });
  return seen;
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
  expect(seen.map((request) => request.method)).toContain('GET');

  seen.length = 0;
  const logBefore = (await content.log()).length;
  await page.reload();
  const kept = await getManifest(page);
  expect(kept).toEqual(fresh);
  expect(seen.length).toBeGreaterThan(0);
  expect(seen.every((request) => request.method === 'HEAD' && !request.failed)).toBe(true);
  const answered = (await content.log()).slice(logBefore);
  expect(answered).toContainEqual({ method: 'HEAD', path: MANIFEST, status: 200 });

  // The content server unreachable for this page alone, so parallel tests keep theirs.
  await page.route(`${contentUrl}/live/data/**`, (route) => route.abort('connectionrefused'));
  seen.length = 0;
  await page.reload();
  expect(await getManifest(page)).toEqual(fresh);
  expect(seen.length).toBeGreaterThan(0);
  // The start page asks for the manifest too, and a refused request is reported a moment later.
  await expect.poll(() => seen.every((request) => request.method === 'HEAD' && request.failed)).toBe(true);
});
