/*
 * Checks what a start of the app rests on: each edition's title, colour and storage folders, a
 * start despite a refused orientation lock, and entity tags that agree between HEAD and GET. The
 * first test is made once per entry of the editions table; the other two open the default address.
 */
import { expect, test } from '@playwright/test';
import { contentUrl, lindmUrl, wandoraUrl } from './ports';

const editions = [
  { name: 'Lindmoor', url: lindmUrl, title: 'Lindo!', darkColor: 'rgb(1, 31, 63)' },
  { name: 'Wandora', url: wandoraUrl, title: 'Wandora', darkColor: 'rgb(65, 127, 0)' },
];

for (const edition of editions) {
  test(`${edition.name} starts with its title and its colours and makes its cache folders`, async ({ page }) => {
    await page.goto(`${edition.url}/`);
    // The home page is up, under its terms-of-use gate; its title in the edition's dark colour.
    await expect(page.getByRole('dialog', { name: 'Terms of Use' })).toBeVisible();
    await expect(page.locator('header h1')).toHaveCSS('color', edition.darkColor);
    await expect(page).toHaveTitle(edition.title);
    const folders = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      // Without the create option this rejects when the folder is missing, so the test cannot make
      // the folder it looks for.
      const offline = await root.getDirectoryHandle('offline');
      const names: string[] = [];
      for await (const [name] of (offline as unknown as { entries(): AsyncIterable<[string]> }).entries())
        names.push(name);
      // Directory entries come in no promised order.
      return names.sort();
    });
    expect(folders).toEqual(['assets', 'data']);
  });
}

test('a refused orientation lock still starts the root view', async ({ page }) => {
  // Runs before the page's own scripts, so the app's first call already meets the rejecting lock.
  await page.addInitScript(() => {
    Object.defineProperty(screen.orientation, 'lock', {
      value: () => Promise.reject(new DOMException('not in full screen', 'NotSupportedError')),
    });
  });
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: 'Terms of Use' })).toBeVisible();
});

test('the app reads the same strong entity tag by HEAD and GET from the content server', async ({ page }) => {
  await page.goto('/');
  const tags = await page.evaluate(async (base) => {
    const url = `${base}/live/data/lindmoor.manifest-v3.json`;
    // no-store keeps the browser's cache out of both answers. Were the tags to differ, a kept copy
    // could never be recognised as current by a HEAD.
    const head = await fetch(url, { method: 'HEAD', cache: 'no-store' });
    const get = await fetch(url, { cache: 'no-store' });
    return { head: head.headers.get('etag'), get: get.headers.get('etag'), type: get.headers.get('content-type') };
  }, contentUrl);
  expect(tags.head).toMatch(/^"[^"]+"$/);
  expect(tags.get).toBe(tags.head);
  expect(tags.type).toContain('application/json');
});
