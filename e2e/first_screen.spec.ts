import { expect, type Locator, type Page, test } from '@playwright/test';
import { wandoraUrl } from './ports';
import { acceptTermsBeforeStart, currentPage, expectShellTitle, gate } from './shell_pages';

// The first screen is drawn with plain elements: its pagers turn under a finger, and the toolkit's
// styling engine comes only with the first page or menu that needs it.

/** A finger swipe across the pager by CDP touch events, from right to left (to the next page) or back. */
async function touchSwipe(pager: Locator, direction: 'next' | 'back'): Promise<void> {
  const box = await pager.boundingBox();
  if (!box) throw new Error('the pager is not drawn');
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'next' ? [0.8, 0.2] : [0.2, 0.8];
  const cdp = await pager.page().context().newCDPSession(pager.page());
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width * from);
  for (let step = 1; step <= 8; step++) await touch('touchMove', box.x + box.width * (from + ((to - from) * step) / 8));
  await touch('touchEnd');
  await cdp.detach();
}

const dotPosition = (page: Page) =>
  currentPage(page).getByTestId('scroll-indicator').locator('[data-position]').getAttribute('data-position');
const emotionStyles = (page: Page) => page.locator('style[data-emotion]');

test('the start page turns under a finger, a drag opens no card, and a tap does', async ({ page }) => {
  await acceptTermsBeforeStart(page);
  await page.goto('/');
  await expectShellTitle(page, 'Into the nature sanctuary');
  const pager = currentPage(page).getByTestId('pager');
  await touchSwipe(pager, 'next');
  await expect.poll(() => dotPosition(page)).toBe('1');
  // The pager has settled on the second card: a tap from the drag would have opened the first by now.
  await expect(currentPage(page)).toHaveAttribute('data-route', 'MainPageRoute');
  await touchSwipe(pager, 'back');
  await expect.poll(() => dotPosition(page)).toBe('0');
  await expect(currentPage(page)).toHaveAttribute('data-route', 'MainPageRoute');

  const first = currentPage(page).getByTestId('app-preview').first().getByRole('button');
  await first.tap();
  await expect(currentPage(page)).toHaveAttribute('data-route', 'RegionMainPageRoute');
  await expect(currentPage(page).getByTestId('area-map')).toBeVisible();
});

test("the second edition's area map turns under a finger and enlarges the chip of the card it shows", async ({
  page,
}) => {
  await acceptTermsBeforeStart(page);
  await page.goto(`${wandoraUrl}/`);
  await expectShellTitle(page, 'Areas');
  await touchSwipe(currentPage(page).getByTestId('pager'), 'next');
  await expect
    .poll(() =>
      currentPage(page)
        .getByTestId('map-chip')
        .first()
        .evaluate((chip) => chip.getAttribute('data-scale')),
    )
    .toBe('1.5');
});

test('the gate, the shell and the start page need no styling engine; the menu brings it', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(gate(page)).toBeVisible();
  await gate(page).getByRole('button', { name: 'Accept' }).click();
  await expect(gate(page)).toHaveCount(0);
  await expect(currentPage(page).getByTestId('app-preview').first()).toBeVisible();
  await expect(emotionStyles(page)).toHaveCount(0);
  await currentPage(page).getByRole('button', { name: 'Open the menu' }).click();
  await expect(page.getByRole('menuitem', { name: 'Imprint' })).toBeVisible();
  await expect.poll(() => emotionStyles(page).count()).toBeGreaterThan(0);

  // The German-only legal texts come with the imprint, not with the start page.
  const legalTexts = () => scripts.filter((path) => path.includes('/german_only_texts-'));
  expect(legalTexts()).toEqual([]);
  await page.getByRole('menuitem', { name: 'Imprint' }).click();
  await expect(currentPage(page).getByRole('heading', { name: 'Naturpark Lindmoor' })).toBeVisible();
  expect(legalTexts()).toHaveLength(1);
});

test('the manifest is asked for at once, before the app’s script has come, and once per start', async ({ page }) => {
  await acceptTermsBeforeStart(page);
  const requests: { method: string; path: string; document: number }[] = [];
  let document = 0;
  page.on('request', (request) => {
    // A document's requests follow its own navigation request (the app's history changes are none).
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) document += 1;
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.manifest-v3.json') || path.includes('/assetslm/')) {
      requests.push({ method: request.method(), path, document });
    }
  });
  const shown = () => requests.filter((request) => request.document === document);
  const manifestRequests = () =>
    shown()
      .filter((request) => request.path.endsWith('/lindmoor.manifest-v3.json'))
      .map((request) => request.method);

  // The app's own script is held back: the request goes out all the same.
  let release: () => void = () => {};
  const held = new Promise<void>((done) => {
    release = done;
  });
  await page.route('**/static/start_browser_app-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect.poll(manifestRequests).toEqual(['GET']);
  release();
  await expectShellTitle(page, 'Into the nature sanctuary');
  const first = currentPage(page).getByTestId('app-preview').first().getByTestId('offline-asset-image').first();
  await expect(first).toHaveAttribute('data-state', 'ready');
  expect(manifestRequests()).toEqual(['GET']);
  // The first card's picture was fetched once, ahead, and taken over by the card.
  const picture = await first.getAttribute('data-path');
  expect(shown().filter((request) => request.path.endsWith(`/${picture}`))).toHaveLength(1);

  await page.unroute('**/static/start_browser_app-*.js');
  await page.reload();
  await expectShellTitle(page, 'Into the nature sanctuary');
  await expect(first).toHaveAttribute('data-state', 'ready');
  expect(manifestRequests()).toEqual(['HEAD']);
});
