/*
 * Checks that each edition can be installed and that its service worker stays out of content
 * traffic. The table yields one test per edition, which reads the manifest through the page's own
 * link and then fetches the icon it names. The worker test watches responses across a reload and
 * asks which of them the worker answered.
 */
import { expect, test } from '@playwright/test';
import { testPorts } from './ports';

const editions = [
  { name: 'Lindmoor', port: testPorts.lindm, appName: 'Lindmoor!', themeColor: '#023164' },
  { name: 'Wandora', port: testPorts.wandora, appName: 'Wandora', themeColor: '#73AF26' },
];

for (const edition of editions) {
  test(`${edition.name} is installable with its own name, icon and colour`, async ({ page }) => {
    await page.goto(`http://localhost:${edition.port}/`);
    // The app names its manifest once its first screen stands.
    const link = page.locator('link[rel="manifest"]');
    await expect(link).toHaveCount(1);
    const manifest = await link.evaluate(async (element) => (await fetch((element as HTMLLinkElement).href)).json());
    expect(manifest).toMatchObject({ name: edition.appName, theme_color: edition.themeColor, orientation: 'portrait' });
    const icon = await page.request.get(`http://localhost:${edition.port}${manifest.icons[0].src}`);
    expect(icon.headers()['content-type']).toBe('image/png');
  });
}

test('the service worker keeps the app shell but leaves content requests to the server', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const contentResponses: boolean[] = [];
  page.on('response', (response) => {
    if (response.url().includes(`:${testPorts.content}/`)) contentResponses.push(response.fromServiceWorker());
  });
  // `ready` promises an active worker, not one controlling this page; reloading lets the worker
  // take the page over, which the controller check below needs.
  await page.reload();
  await expect(page.getByRole('dialog', { name: 'Terms of Use' })).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await page.evaluate(
    (port) => fetch(`http://127.0.0.1:${port}/live/data/lindmoor.manifest-v3.json`, { cache: 'no-store' }),
    testPorts.content,
  );
  // `every` is true for an empty list, so at least one content response must be recorded before
  // the final check proves anything.
  await expect.poll(() => contentResponses.length).toBeGreaterThan(0);
  expect(contentResponses.every((fromWorker) => !fromWorker)).toBe(true);
});
