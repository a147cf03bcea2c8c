/*
 * Checks the order in which the start page fetches its code and pictures. Each test hooks in its
 * listener or observer before `goto`, so that nothing requested early is missed, and then compares
 * what was recorded with the page's prefetch links, the service worker's caches or the browser's
 * resource timings. Background fetches end at no fixed moment, so the tests poll for them.
 */
import { expect, test } from '@playwright/test';
import { acceptTermsBeforeStart, cachedPaths } from './shell_pages';

test('the start page needs no second round of scripts, and the other pages come ahead in the background', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await acceptTermsBeforeStart(page);
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible();
  // The page itself loaded none of the other pages' code.
  expect(scripts.filter((path) => /route_info_page-|hiking_route_map_page-|game_setup-/.test(path))).toEqual([]);
  // The service worker fetches it ahead, without running it, so a page opens at once later and offline.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect
    .poll(
      () =>
        cachedPaths(page).then((paths) =>
          ['route_info_page-', 'hiking_route_map_page-', 'game_setup-', 'info_page-'].every((name) =>
            paths.some((path) => path.includes(name)),
          ),
        ),
      { timeout: 20_000 },
    )
    .toBe(true);
});

test('once the first screen stands, the toolkit and the shell’s menu are fetched ahead without running', async ({
  page,
}) => {
  const fetched: string[] = [];
  // `requestfinished` fires once the body has arrived, so a path in this list was really
  // downloaded and not merely asked for.
  page.on('requestfinished', (request) => fetched.push(new URL(request.url()).pathname));
  await acceptTermsBeforeStart(page);
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible();
  const ahead = page.locator('link[rel="prefetch"][as="script"]');
  await expect.poll(() => ahead.count()).toBeGreaterThan(0);
  const named = await ahead.evaluateAll((links) =>
    links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
  );
  for (const chunk of ['/static/app_theme-', '/static/shell_menu_list-']) {
    expect(named.some((path) => path.startsWith(chunk))).toBe(true);
    // The link can stand in the page before its download ends, so this part polls while the check
    // on `named` reads a list taken once.
    await expect.poll(() => fetched.some((path) => path.startsWith(chunk))).toBe(true);
  }
  // Fetched, not run: the toolkit's styling engine has written no styles.
  await expect(page.locator('style[data-emotion]')).toHaveCount(0);
});

test('the banner’s picture and the code fetched ahead wait until the first card’s picture is shown', async ({
  page,
}) => {
  // Keeps the first moment each selector matched; the `undefined` checks stop later changes from
  // overwriting it. Watching attributes also catches an image that gets its `fetchpriority` after
  // it was inserted. If both appear in one batch of changes they get the same time, which the
  // strict comparison below rejects.
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { __order: Record<string, number> }).__order = seen;
    new MutationObserver(() => {
      const now = performance.now();
      if (seen.picture === undefined && document.querySelector('img[fetchpriority="high"]')) seen.picture = now;
      if (seen.ahead === undefined && document.querySelector('link[rel="prefetch"]')) seen.ahead = now;
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  await acceptTermsBeforeStart(page);
  await page.goto('/');
  await expect(page.locator('link[rel="prefetch"]').first()).toBeAttached();
  await expect(page.locator('[data-testid="offline-asset-image"][data-path$="_banner.jpg"]')).toHaveAttribute(
    'data-state',
    'ready',
  );
  // `startTime` and `performance.now()` count from the same origin, so the banner's time can be
  // compared with the observer's.
  const order = await page.evaluate((): Record<string, number | undefined> => {
    const seen = (window as unknown as { __order: Record<string, number> }).__order;
    const banner = performance.getEntriesByType('resource').find((entry) => entry.name.endsWith('_banner.jpg'));
    return { ...seen, banner: banner?.startTime };
  });
  expect(order.picture).toBeDefined();
  // The fallback to infinity lets no missing picture time pass, since nothing is greater. With the
  // picture at 400 ms, a banner requested at 650 ms passes and one at 400 ms fails.
  expect(order.banner).toBeGreaterThan(order.picture ?? Number.POSITIVE_INFINITY);
  expect(order.ahead).toBeGreaterThan(order.picture ?? Number.POSITIVE_INFINITY);
});
