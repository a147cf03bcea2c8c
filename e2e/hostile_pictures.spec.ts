// A content SVG picture with a script, an onload handler and a script link, shown every way the app
// shows a content picture and opened as a page by its address: it is drawn, and nothing of it runs.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { scopeOf } from './content_control';
import { contentUrl } from './ports';
import { acceptTermsBeforeStart, currentPage, expectShellTitle } from './shell_pages';

const HOSTILE_SVG = `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="64" height="64"
     viewBox="0 0 64 64" onload="localStorage.setItem('svg-ran', 'onload')">
  <script>localStorage.setItem('svg-ran', 'script')</script>
  <circle cx="32" cy="32" r="30" fill="#2e7d32"/>
  <a xlink:href="javascript:localStorage.setItem('svg-ran', 'link')"><rect width="64" height="64" fill-opacity="0"/></a>
</svg>`;

const ROUTE = 'boberg-dunes-walk';
const TEASER = 'boberger-duenenweg_teaser.jpg';
const INFO_PICTURE = 'boberger-duenenweg_poi3_info1.jpg';
const CATEGORY = 'solv_kategorien/Spass_fuer_Kinder.svg';

const ran = (page: Page) => page.evaluate(() => localStorage.getItem('svg-ran'));

/** Serves the hostile picture under the names of a route teaser, an info picture and a category picture. */
async function serveHostilePictures(page: Page): Promise<void> {
  const content = await scopeOf(page);
  for (const name of [TEASER, INFO_PICTURE, CATEGORY]) await content.override(`live/assetslm/${name}`, HOSTILE_SVG);
}

/** Opens an address in a tab of its own, from the app's page, as a link or a long press would. */
async function openAsPage(page: Page, url: string): Promise<Page> {
  const [tab] = await Promise.all([page.waitForEvent('popup'), page.evaluate((url) => void window.open(url), url)]);
  await tab.waitForLoadState('load');
  return tab;
}

/** The picture is drawn from an address of its own, and that address opened as a page runs nothing. */
async function expectDrawnAndHarmless(page: Page, picture: Locator): Promise<void> {
  await expect(picture).toHaveJSProperty('complete', true);
  expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  const src = await picture.getAttribute('src');
  expect(src).toMatch(/^blob:/);
  const tab = await openAsPage(page, src as string);
  // Opened as an SVG document: had it kept its script and handler, they would have run by its load.
  expect(await tab.evaluate(() => document.documentElement.localName)).toBe('svg');
  const left = await tab.evaluate(() => ({
    scripts: document.getElementsByTagName('script').length,
    handlers: [...document.querySelectorAll('*')].flatMap((element) =>
      [...element.attributes].filter((attribute) => attribute.name.startsWith('on')).map((attribute) => attribute.name),
    ),
    links: [...document.querySelectorAll('a')].map(
      (link) => link.getAttribute('href') ?? link.getAttributeNS('http://www.w3.org/1999/xlink', 'href'),
    ),
  }));
  expect(left).toEqual({ scripts: 0, handlers: [], links: [null] });
  await tab.mouse.click(32, 32);
  expect(await ran(tab)).toBeNull();
  await tab.close();
  expect(await ran(page)).toBeNull();
}

test('the control picture opened as a page runs, so a run is seen', async ({ page }) => {
  await acceptTermsBeforeStart(page);
  await page.goto('/');
  await expectShellTitle(page, 'Into the nature sanctuary');
  const url = await page.evaluate(
    (svg) => URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' })),
    HOSTILE_SVG,
  );
  const tab = await openAsPage(page, url);
  await expect.poll(() => ran(tab)).toBe('onload');
  await tab.evaluate(() => localStorage.removeItem('svg-ran'));
  await tab.mouse.click(32, 32);
  await expect.poll(() => ran(page)).toBe('link');
});

test('a hostile SVG as a route card, the route’s header and an info picture in full screen runs nothing', async ({
  page,
}) => {
  await serveHostilePictures(page);
  await acceptTermsBeforeStart(page);
  await page.goto('/?test-hook=info');
  await expectShellTitle(page, 'Into the nature sanctuary');

  await currentPage(page).getByRole('navigation').getByRole('button').nth(2).click();
  await expectShellTitle(page, 'All routes');
  const card = currentPage(page).locator(`[data-route-id="${ROUTE}"]`).first();
  await card.scrollIntoViewIfNeeded();
  await expectDrawnAndHarmless(page, card.locator('img[src^="blob:"]').first());

  await card.getByRole('button').first().click();
  const info = currentPage(page);
  await expect(info).toHaveAttribute('data-route', 'RouteInfoPageRoute');
  await expectDrawnAndHarmless(page, info.locator(`[data-path="${TEASER}"] img[src^="blob:"]`));

  await page.evaluate(([route, poi]) => window.__info?.open(route, poi), [ROUTE, 'Heathland']);
  await expect(page.getByRole('heading', { level: 1, name: 'Heathland' })).toBeVisible();
  const picture = page.getByTestId('info-picture').first();
  await expectDrawnAndHarmless(page, picture.locator('img[src^="blob:"]').first());
  await page
    .getByTestId('text-scroller')
    .first()
    .evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await page.getByRole('button', { name: 'Show in full screen' }).first().click();
  const fullscreen = page.getByTestId('animated-fullscreen');
  await expect(fullscreen).toHaveAttribute('data-open', 'true');
  await expectDrawnAndHarmless(page, fullscreen.locator('img[src^="blob:"]').first());
});

test('a hostile SVG as an event category’s picture runs nothing', async ({ page }) => {
  await serveHostilePictures(page);
  await acceptTermsBeforeStart(page);
  await page.route(`${contentUrl}/osm/**`, (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto('/?test-hook=details');
  await page.waitForFunction(() => window.__details !== undefined);
  await page.evaluate(() => window.__details?.open('SF-05'));
  await expect(currentPage(page)).toHaveAttribute('data-route', 'DetailsScreenRoute');
  await expectDrawnAndHarmless(page, page.locator(`img[data-kategorie-icon="${CATEGORY}"]`).first());
});
