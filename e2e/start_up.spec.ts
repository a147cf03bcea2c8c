import { expect, test } from '@playwright/test';
import { acceptTermsBeforeStart } from './shell_pages';

test('once the start page shows, the other pages come ahead one at a time while idle', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await acceptTermsBeforeStart(page);
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible();
  // The route map and the info pages are not on the start page, yet their code arrives unasked.
  await expect.poll(() => scripts.some((path) => /hiking_route_map_page-/.test(path)), { timeout: 15_000 }).toBe(true);
  await expect.poll(() => scripts.some((path) => /info_page-/.test(path)), { timeout: 15_000 }).toBe(true);
});
