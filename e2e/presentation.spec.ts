/*
 * Checks pictures, a pager, texts and notices on one page of the test build. A test first fills a
 * folder on the content server, then opens the page on that folder and waits until the pictures of
 * a section reach the expected states. Since the server's log and rules can be used in the middle
 * of a test, a picture shown from the local copy can be told from one fetched again. For the
 * pager, the page records positions and selections on window.__presentation, and the swipe test
 * reads them back.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { type ContentControl, contentScope } from './content_control';
import { contentUrl } from './ports';

// The shared presentation pieces on the test build's presentation page, with pictures the
// content server serves in the test's own scope, so parallel tests keep theirs.
const pictures = ['moor', 'heath', 'forest', 'lake', 'village'];
const noticeEn = 'Some images could not be loaded. Check your network connection.';
const noticeDe = 'Einige Bilder konnten nicht geladen werden. Überprüfe die Internetverbindung.';

/** A folder on the content server holding the demo pictures and a corrupt one, for this test's page. */
async function serveFolder(page: Page, name: string): Promise<{ folder: string; content: ContentControl }> {
  const content = await contentScope(page);
  // The tests filter the server's log by this name, so each caller passes its own.
  const folder = `e2e-${name}`;
  for (const picture of pictures) {
    // Resolved against this module, so the working directory of the run does not matter.
    const bytes = readFileSync(new URL(`./fixtures/presentation/${picture}.jpg`, import.meta.url));
    await content.override(`live/assetslm/${folder}/${picture}.jpg`, bytes);
  }
  // Delivered like the other files but impossible to decode, which makes it a different failure
  // from a file that was never put there.
  await content.override(`live/assetslm/${folder}/corrupt.jpg`, '<html>this is no picture</html>');
  return { folder, content };
}

/** A small landscape drawn in SVG, text that the content server compresses. */
function landscape(hue: number): string {
  // Forty overlapping hills, 12 units apart and 60 wide. The remainder varies their height without
  // randomness: i = 1 gives 37 and a control point at 217, i = 2 gives 74 % 60 = 14 and 194. The
  // same text results on each run, and its repetition compresses well.
  const hills = Array.from({ length: 40 }, (_, i) => {
    const x = i * 12;
    return `<path d="M${x} 300 Q${x + 30} ${180 + ((i * 37) % 60)} ${x + 60} 300 Z" fill="hsl(${hue + i} 40% ${30 + (i % 5) * 6}%)"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="300" viewBox="0 0 480 300"><rect width="480" height="300" fill="hsl(${hue + 90} 60% 80%)"/><circle cx="400" cy="60" r="30" fill="#f4d35e"/>${hills}</svg>`;
}

/**
 * extra is appended as it is, so it must begin with an ampersand, as in '&ext=svg'.
 */
async function openPage(page: Page, folder: string, extra = ''): Promise<void> {
  await page.goto(`/?test-page=presentation&folder=${folder}${extra}`);
  await expect(page.getByTestId('section-pager')).toBeVisible();
}

function imagesIn(page: Page, section: string) {
  return page.getByTestId(section).getByTestId('offline-asset-image');
}

/**
 * Polls the whole list, so the number and the order of the pictures must match as well as their
 * states.
 */
async function expectStates(page: Page, section: string, states: string[]): Promise<void> {
  await expect
    .poll(() => imagesIn(page, section).evaluateAll((boxes) => boxes.map((box) => (box as HTMLElement).dataset.state)))
    .toEqual(states);
}

/**
 * Both lists are read in one call, so they describe the same moment.
 */
const record = (page: Page) =>
  page.evaluate(() => ({
    positions: [...window.__presentation!.positions],
    selections: [...window.__presentation!.selections],
  }));

/**
 * The shift sits on the dot's parent and grows by 20 pixels a page: page 1 gives 20, page 2 gives
 * 40 and page 4 gives 80.
 */
const dotShift = (page: Page) =>
  page.getByTestId('scroll-indicator-dot').evaluate((dot) => (dot.parentElement as HTMLElement).style.transform);

test('pictures show from the local copy while the content server drops every request', async ({ page }) => {
  const { folder, content } = await serveFolder(page, 'offline');
  await openPage(page, folder);
  await expectStates(page, 'section-cards', ['ready', 'ready']);
  await expectStates(page, 'section-pager', ['ready', 'ready']);

  // Set only after the first load has shown the pictures, so that local copies exist by then.
  await content.rule({ kind: 'drop', match: `/live/assetslm/${folder}/`, count: 100 });
  // The length marks a place in the log; slicing from it later leaves only what was asked after
  // the reload.
  const before = (await content.log()).length;
  await page.reload();
  await expectStates(page, 'section-cards', ['ready', 'ready']);
  await expectStates(page, 'section-pager', ['ready', 'ready']);
  // A placeholder image can stand in the same box, so it is left out to reach the picture itself.
  const shown = await imagesIn(page, 'section-cards')
    .locator('img:not([data-testid="image-placeholder"])')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  // The count is checked first because every is true for an empty list. A blob: address then shows
  // that the picture comes from data held in the browser.
  expect(shown).toHaveLength(2);
  expect(shown.every((src) => src.startsWith('blob:'))).toBe(true);
  const asked = (await content.log()).slice(before).filter((entry) => entry.path.includes(folder));
  // Not one request was even tried, which is more than pictures surviving failed ones.
  expect(asked).toEqual([]);
  await expect(page.getByText(noticeEn)).toHaveCount(0);
});

test('pictures the server sends compressed show, and show again with the server unreachable', async ({ page }) => {
  const content = await contentScope(page);
  const folder = 'e2e-compressed';
  for (const [index, picture] of pictures.entries()) {
    await content.override(`live/assetslm/${folder}/${picture}.svg`, landscape(index * 40));
  }
  // The listener has to be in place before the page opens, or the first answers would be missed.
  // Reading headers is asynchronous, so the promises are gathered and awaited together later.
  const answers: Promise<string | undefined>[] = [];
  page.on('response', (response) => {
    if (response.url().includes(`/${folder}/`))
      answers.push(response.allHeaders().then((headers) => headers['content-encoding']));
  });
  await openPage(page, folder, '&ext=svg');
  await expectStates(page, 'section-cards', ['ready', 'ready']);
  await expectStates(page, 'section-pager', ['ready', 'ready']);
  const encodings = await Promise.all(answers);
  // Guards the next line, which would pass without a single answer.
  expect(encodings.length).toBeGreaterThan(0);
  expect(encodings.every((encoding) => encoding === 'gzip' || encoding === 'br')).toBe(true);
  const sizes = await imagesIn(page, 'section-cards')
    .locator('img:not([data-testid="image-placeholder"])')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth));
  // 480 is the width written into the SVG. An image that did not decode would report 0, so this
  // shows that the compressed text was unpacked properly.
  expect(sizes).toEqual([480, 480]);

  // Unreachable for this page alone.
  await page.route(`${contentUrl}/**`, (route) => route.abort('connectionrefused'));
  await page.reload();
  await expectStates(page, 'section-cards', ['ready', 'ready']);
  await expectStates(page, 'section-pager', ['ready', 'ready']);
  await expect(page.getByText(noticeEn)).toHaveCount(0);
});

test('a missing and a corrupt picture show the placeholder and the page one notice', async ({ page }) => {
  const { folder, content } = await serveFolder(page, 'broken');
  await openPage(page, folder, '&pictures=broken');
  await expectStates(page, 'section-broken', ['ready', 'failed', 'failed']);
  await expect(page.getByText(noticeEn)).toBeVisible();
  // Two pictures fail, yet they share a single alert.
  await expect(page.getByRole('alert')).toHaveCount(1);

  // The state is on the box itself, so the xpath starts at self to filter the boxes before going
  // down to their images.
  const failed = imagesIn(page, 'section-broken').locator('xpath=self::*[@data-state="failed"]//img');
  const placeholders = await failed.evaluateAll((images) =>
    images.map((image) => ({
      src: new URL((image as HTMLImageElement).src).pathname,
      width: (image as HTMLImageElement).naturalWidth,
    })),
  );
  // The width of 800 shows that the placeholder really loaded, not merely that its address was
  // set.
  expect(placeholders).toEqual([
    { src: '/assets/placeholder.png', width: 800 },
    { src: '/assets/placeholder.png', width: 800 },
  ]);
  // The corrupt copy was fetched, deleted and fetched once more; so was the missing one.
  const asked = (await content.log()).filter((entry) => entry.path.includes(folder) && entry.method === 'GET');
  const count = (name: string) => asked.filter((entry) => entry.path.endsWith(`/${name}.jpg`)).length;
  expect([count('corrupt'), count('missing')]).toEqual([2, 2]);
  // A notice is shown once per page, however long the page stays.
  await page.waitForTimeout(500);
  await expect(page.getByRole('alert')).toHaveCount(1);
});

test('the pager follows a mouse swipe and a touch swipe, and animates to a selection with its dots', async ({
  page,
}) => {
  const { folder } = await serveFolder(page, 'pager');
  await openPage(page, folder);
  const pager = page.getByTestId('pager');
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height / 2;

  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Ten small moves from 80 to 30 percent of the width (0.8 - 10 × 0.05 = 0.3), a drag to the left
  // that leads to the next page.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width * (0.8 - step * 0.05), y);
  await page.mouse.up();
  await expect(page.getByTestId('pager-selected')).toHaveText('Old heath and the long ridge above the river meadows');
  await expect.poll(() => dotShift(page)).toBe('translateX(20px)');

  // Raw touch events go through the browser's debugging protocol, which only Chromium offers. The
  // end of a touch carries no points, since no finger is left on the screen.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width * 0.8);
  for (let step = 1; step <= 10; step++) await touch('touchMove', box.x + box.width * (0.8 - step * 0.05));
  await touch('touchEnd');
  await expect(page.getByTestId('pager-selected')).toHaveText('Beech forest');
  await expect.poll(() => dotShift(page)).toBe('translateX(40px)');
  // Each swipe adds one selection. The page shown at the beginning was never selected, so it is
  // not in the list.
  expect((await record(page)).selections).toEqual(['heath', 'forest']);

  // The positions so far are kept, so that the animation's own path can be cut off from those of
  // the swipes.
  const { positions: before } = await record(page);
  await page.getByRole('button', { name: 'village' }).click();
  await expect(page.getByTestId('pager-selected')).toHaveText('Mill village');
  await expect.poll(() => dotShift(page)).toBe('translateX(80px)');
  const after = await record(page);
  // Selected once, at the end: the pages passed on the way are no selections.
  expect(after.selections).toEqual(['heath', 'forest', 'village']);
  const path = after.positions.slice(before.length);
  // Pages count from 0 in the order of the pictures, so village is 4 and the animation starts from
  // forest at 2.
  expect(path.at(-1)).toBe(4);
  // it passed through the pages between (a jump shows none); how many frames a loaded machine draws varies
  expect(path.filter((position) => position > 2 && position < 4).length).toBeGreaterThan(0);
  // The pager may pause but not turn back: 2.4, 3.1, 4 passes and 2.4, 2.2 does not. The first
  // entry has nothing before it to compare with.
  expect(path.every((position, index) => index === 0 || position >= path[index - 1])).toBe(true);
  await page.waitForTimeout(800); // the last picture's fade-in
  await page.getByTestId('section-pager').screenshot({ path: '.tmp/screens/presentation-pager-selected-en-US.png' });
});

for (const language of [
  { name: 'English', locale: 'en-US', more: 'more', less: 'less', notice: noticeEn },
  { name: 'German', locale: 'de-DE', more: 'mehr', less: 'weniger', notice: noticeDe },
]) {
  test.describe(`in ${language.name}`, () => {
    // The locale belongs to the browser context, so it is set for the whole group rather than
    // inside the test.
    test.use({ locale: language.locale });

    test('each piece looks right at a phone’s width', async ({ page }) => {
      // The locale is part of the folder's name, which keeps the two language runs apart.
      const { folder } = await serveFolder(page, `looks-${language.locale}`);
      const shot = (name: string) => `.tmp/screens/presentation-${name}-${language.locale}.png`;
      await openPage(page, folder);
      await expect(page.getByRole('button', { name: language.more })).toBeVisible();
      await expectStates(page, 'section-cards', ['ready', 'ready']);
      await page.waitForTimeout(800); // the pictures' fade-in
      for (const section of ['pager', 'cards', 'long-text', 'route-tags', 'tables']) {
        await page.getByTestId(`section-${section}`).screenshot({ path: shot(section) });
      }
      // The same button changes its name when pressed, so finding the new name proves that the
      // text has opened.
      await page.getByRole('button', { name: language.more }).click();
      await expect(page.getByRole('button', { name: language.less })).toBeVisible();
      await page.waitForTimeout(400); // the height animation
      await page.getByTestId('section-long-text').screenshot({ path: shot('long-text-open') });

      // A second load in the same test, because the broken pictures are chosen through the page's
      // address.
      await openPage(page, folder, '&pictures=broken');
      await expect(page.getByText(language.notice)).toBeVisible();
      await expectStates(page, 'section-broken', ['ready', 'failed', 'failed']);
      await page.waitForTimeout(800);
      await page.screenshot({ path: shot('page-with-notice') });
    });
  });
}
