/*
 * Turns five pagers with touch swipes: the start page, the area pager, the POI pager in the route
 * map's panel, the info pages and the game's tutorial. Each test opens its page, waits for it to
 * render, swipes on a picture or a text, and then checks which page rests in the viewport. Where
 * the app also publishes the page index in an attribute, that has to agree. Every swipe starts on
 * the page that the previous one brought to rest, so the steps within a test cannot be reordered.
 * Expected titles and texts come from the demo content rather than being typed in twice.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Locator, type Page, test } from '@playwright/test';
import type {} from '../src/testing/hooks/game_test_hook';
import type {} from '../src/testing/hooks/info_test_hook';
import type {} from '../src/testing/hooks/route_test_hook';
import { override } from './content_switches';
import { farFromEveryPoi, gameRoute, lindmoor } from './demo_content';
import { serveTiles } from './map_tiles';
import { acceptTermsBeforeStart, currentPage, screenshot } from './shell_pages';
import { swipe } from './touch_gestures';

// Every pager of the app under a finger, as on a phone: the browser's own touch events, a swipe
// that starts on a page's text or on its picture turns it, and a vertical one scrolls the page.
const dataDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'content', 'demo', 'live', 'data');
/**
 * Parses the file anew on each call, so a test may change the object it gets without affecting
 * another test.
 */
const routeDoc = (id: string) => JSON.parse(readFileSync(join(dataDir, `${id}.route.json`), 'utf8'));

const pagerIn = (scope: Locator) => scope.getByTestId('pager');
const pageOf = (pager: Locator, index: number) => pager.locator(`[data-page-index="${index}"]`);
/** The page lies whole in the window: the pager rests on it. */
const expectShown = (pager: Locator, index: number) => expect(pageOf(pager, index)).toBeInViewport({ ratio: 0.99 });
/**
 * The index sits in an attribute and is therefore compared as text: '1', not 1.
 */
const dot = (scope: Locator) => scope.getByTestId('scroll-indicator').locator('[data-position]');

// Playwright's request routing does not see requests that a service worker handles, so content
// swapped in by a test could be bypassed if one were running.
test.use({ serviceWorkers: 'block' });

test('the start page turns under a finger on a card’s picture and on its title', async ({ page }) => {
  await acceptTermsBeforeStart(page);
  await page.goto('/');
  const start = currentPage(page).getByTestId('manifest-page');
  const pager = pagerIn(start);
  // The first swipe needs a card that is laid out; a visible title shows that the content has
  // arrived.
  await expect(pageOf(pager, 0).getByTestId('region-title')).toBeVisible();
  await screenshot(page, 'touch/start-page-before');

  // 'next' raises the index by one and 'back' lowers it: the picture takes 0 to 1, the title 1 to
  // 2, and the picture on page 2 leads back to 1.
  await swipe(pageOf(pager, 0).locator('img').first(), 'next');
  // This retries until 99 % of the page is in view, so it also waits for the pager to come to
  // rest. Without it the next swipe could start on a page that is still moving.
  await expectShown(pager, 1);
  await expect(dot(start)).toHaveAttribute('data-position', '1');
  await swipe(pageOf(pager, 1).getByTestId('region-title'), 'next');
  await expectShown(pager, 2);
  await expect(dot(start)).toHaveAttribute('data-position', '2');
  await screenshot(page, 'touch/start-page-after');
  await swipe(pageOf(pager, 2).locator('img').first(), 'back');
  await expectShown(pager, 1);
});

test('the area pager turns under a finger on a card’s picture and on its title', async ({ page }) => {
  await acceptTermsBeforeStart(page);
  await page.goto('/');
  const region = lindmoor.regions[0];
  const [first, second] = region.areas;
  // A title in the content may hold line breaks, which are removed without a space to match the
  // button's name: "A\nB" is looked for as "AB".
  await currentPage(page)
    .getByRole('button', { name: region.title.replaceAll('\n', '') })
    .click();
  await expect(currentPage(page)).toHaveAttribute('data-route', 'RegionMainPageRoute');
  const pager = pagerIn(currentPage(page));
  // The blank first page, with the first area's card peeking in at the right.
  await expect(pageOf(pager, 1).locator('img').first()).toBeAttached();
  await screenshot(page, 'touch/area-pager-before');

  // Page 0 is blank, so an area's card sits one index higher than the area: the first area on page
  // 1, the second on page 2. This swipe begins on the edge of page 1 while page 0 is still the
  // current one.
  await swipe(pageOf(pager, 1).locator('img').first(), 'next');
  await expectShown(pager, 1);
  await swipe(pageOf(pager, 1).getByText(first.title), 'next');
  await expectShown(pager, 2);
  await screenshot(page, 'touch/area-pager-after');
  await swipe(pageOf(pager, 2).getByText(second.title), 'back');
  await expectShown(pager, 1);
});

test('the POI pager under the route map turns under a finger on a card’s picture', async ({ page, context }) => {
  // find may return undefined; the throw below names the cause and narrows the type for the later
  // use of route.id.
  const route = lindmoor.routes.find((candidate) => candidate.id === 'boberg-dunes-walk');
  if (!route) throw new Error('no Boberg route in the demo content');
  // Permission and position are set before the page loads, so both are in place by the time the
  // route page can ask for them.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(farFromEveryPoi);
  await serveTiles(page);
  // The terms' gate would come up over the route page, in the finger's way.
  await acceptTermsBeforeStart(page);
  await page.goto('/?test-hook=route');
  await expect.poll(() => page.evaluate(() => window.__route !== undefined)).toBe(true);
  // With `?.` a missing hook would skip the call silently and the test would fail only later, at
  // the panel. The poll above rules that out.
  await page.evaluate((id) => window.__route?.pushRoute(id, { areaTitle: '', preview: false }), route.id);
  const panel = page.getByTestId('poi-panel');
  await page.getByTestId('panel-toggle').click();
  // Waits for the end of the opening, compared as text with three decimals, so the swipes do not
  // land on a panel that is still moving.
  await expect(panel).toHaveAttribute('data-opening', '1.000');
  const pager = pagerIn(panel);
  await expectShown(pager, 0);
  await screenshot(page, 'touch/poi-pager-before');

  await swipe(pageOf(pager, 0).locator('img').first(), 'next');
  await expectShown(pager, 1);
  await swipe(pageOf(pager, 1).locator('img').first(), 'next');
  await expectShown(pager, 2);
  await screenshot(page, 'touch/poi-pager-after');
  await swipe(pageOf(pager, 2).locator('img').first(), 'back');
  await expectShown(pager, 1);
});

/**
 * Opens the info page of one POI through the test hook, by route id and POI title. Both go in as
 * one array because evaluate passes a single argument. The level 1 heading is the sign that the
 * page has rendered, so callers can swipe at once.
 */
async function openInfoPage(page: Page, routeId: string, poiTitle: string): Promise<void> {
  await acceptTermsBeforeStart(page);
  await page.goto('/?test-hook=info');
  await page.waitForFunction(() => window.__info !== undefined);
  await page.evaluate(([route, poi]) => window.__info?.open(route, poi), [routeId, poiTitle]);
  await expect(page.getByRole('heading', { level: 1, name: poiTitle })).toBeVisible();
}

test('the info pages turn under a finger on the text and on the picture; a vertical swipe scrolls the text', async ({
  page,
}) => {
  // The title has to match the demo content exactly; otherwise poi is undefined and the next line
  // throws.
  const poi = routeDoc('stadtpark-kulturpfad').pois.find(
    (candidate: { title: string }) => candidate.title === 'Große Festwiese',
  );
  await openInfoPage(page, 'stadtpark-kulturpfad', poi.title);
  const pages = page.getByTestId('info-pages');
  const pager = pagerIn(pages);
  await expectShown(pager, 0);
  const scroller = pageOf(pager, 0).getByTestId('text-scroller');
  await screenshot(page, 'touch/info-pages-before');

  // Up and down: the text scrolls, the pager stays.
  await swipe(pageOf(pager, 0).getByTestId('info-text'), 'up');
  // Asks for more than 20 pixels so that a slight shift does not count as scrolling, and polls
  // because the position can still change after the swipe.
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(20);
  await expect(dot(pages)).toHaveAttribute('data-position', '0');
  await expectShown(pager, 0);
  await screenshot(page, 'touch/info-pages-scrolled');
  await swipe(pageOf(pager, 0).getByTestId('info-text'), 'down');
  // The text has to be back at the very top before the sideways swipes begin.
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(0);

  await swipe(pageOf(pager, 0).getByTestId('info-text'), 'next');
  await expectShown(pager, 1);
  await expect(dot(pages)).toHaveAttribute('data-position', '1');
  await expect(page.getByRole('heading', { level: 2, name: poi.info[1].title })).toBeInViewport();
  await screenshot(page, 'touch/info-pages-after');
  // The picture is tried in both directions, 1 to 0 and then 0 to 1.
  await swipe(pageOf(pager, 1).getByTestId('info-picture'), 'back');
  await expectShown(pager, 0);
  await swipe(pageOf(pager, 0).getByTestId('info-picture'), 'next');
  await expectShown(pager, 1);
});

test('the game’s tutorial turns under a finger on its picture and on its text; a vertical swipe scrolls it', async ({
  page,
}) => {
  // Texts long enough that the first page scrolls under its picture.
  const doc = routeDoc(gameRoute.id);
  // Eight copies joined by spaces: a text of 50 characters becomes 8 × 50 + 7 = 407.
  const long = (text: string) => Array.from({ length: 8 }, () => text).join(' ');
  doc.tutorialTexte = doc.tutorialTexte.map(long);
  await acceptTermsBeforeStart(page);
  await page.goto('/?test-hook=game');
  // Has to be set before the game is opened: the locators below look for the lengthened texts,
  // which the file on disk does not contain.
  await override(page, `/live/data/${gameRoute.id}.route.json`, JSON.stringify(doc));
  await page.waitForFunction(() => window.__game !== undefined);
  await page.evaluate((id) => window.__game?.open(id), gameRoute.id);
  const greeting = page.getByTestId('greeting');
  const pager = pagerIn(greeting);
  await expect(pageOf(pager, 0).getByRole('heading', { name: doc.tutorialTitel[0] })).toBeVisible();
  await screenshot(page, 'touch/tutorial-before');

  // The scroller is taken by its place, as the page's first direct child. A wrapper put around it
  // would make scrollTop stay 0 and the poll below time out.
  const scroller = pageOf(pager, 0).locator(':scope > *').first();
  await swipe(pageOf(pager, 0).getByText(doc.tutorialTexte[0]), 'up');
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(20);
  // The tutorial publishes its index on the greeting element itself, so this takes the place of
  // the scroll indicator's check.
  await expect(greeting).toHaveAttribute('data-page', '0');
  await expectShown(pager, 0);
  await screenshot(page, 'touch/tutorial-scrolled');

  await swipe(pageOf(pager, 0).getByText(doc.tutorialTexte[0]), 'next');
  await expectShown(pager, 1);
  await expect(greeting).toHaveAttribute('data-page', '1');
  await swipe(pageOf(pager, 1).locator('img').first(), 'next');
  await expectShown(pager, 2);
  await expect(greeting).toHaveAttribute('data-page', '2');
  await screenshot(page, 'touch/tutorial-after');
  await swipe(pageOf(pager, 2).locator('img').first(), 'back');
  await expectShown(pager, 1);
  await expect(greeting).toHaveAttribute('data-page', '1');
});
