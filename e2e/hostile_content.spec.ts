/*
 * Feeds script-bearing text to the app in three ways, through a Markdown test page, the served
 * terms of use and an event feed, and checks that nothing of it executes. Execution shows as
 * `__ran` set on a window, so null there after the clicks is the passing result, and a control
 * vector that must set it gives that null its meaning. Links that would open elsewhere are
 * recorded rather than followed. The recorder and the content overrides are put in place before
 * the page is opened, and `opened` is read once the clicking is done.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { hostileHtml, hostileMarkdown } from '../src/testing/hostile_markdown';
import { contentScope } from './content_control';
import { answerMapConsent } from './event_pages';
import { framesDrawn, openTestPage } from './journey';
import { lindmUrl } from './ports';
import { acceptTermsBeforeStart, currentPage, opened, openMenuItem, recordOutside } from './shell_pages';

/**
 * Optional because the flag exists only once a vector has executed. `Window` does not declare it,
 * hence the casts through `unknown` where it is read.
 */
type Recorded = { __ran?: number };

/** The hostile vectors' test page, with every link handed to a new window recorded instead. */
async function openHostilePage(page: Page, query: Record<string, string> = {}): Promise<void> {
  await recordOutside(page);
  await openTestPage(page, 'hostile', query);
  // Waiting for a drawn vector keeps a later null from meaning merely that the page had nothing on
  // it yet.
  await expect(page.getByTestId('hostile-vector').first()).toBeVisible();
}

/**
 * An unset flag becomes null, which `toBeNull` accepts, while undefined would fail that matcher.
 */
const ran = (page: Page) => page.evaluate(() => (window as unknown as Recorded).__ran ?? null);

test('the control vector runs, so a run is seen', async ({ page }) => {
  await openHostilePage(page, { control: '1' });
  await expect.poll(() => ran(page)).toBe(1);
});

test('no hostile Markdown runs, and only web links are handed on when clicked', async ({ page }) => {
  await openHostilePage(page);
  const sections = page.getByTestId('hostile-vector');
  // The exact number makes a vector that drops out of the page fail here instead of going
  // unclicked, so adding one means raising it. It also waits for the sections, which `count()`
  // below does not do.
  await expect(sections).toHaveCount(29);
  const links = page.getByTestId('hostile-vector').locator('a');
  for (let index = 0; index < (await links.count()); index++) {
    // Hovering gives mouseover handlers a turn of their own before the click.
    await links.nth(index).hover();
    await links.nth(index).click();
  }
  // Every picture has loaded or failed, and the frames after: any error or load handler has had its turn.
  await expect
    .poll(() =>
      sections.locator('img').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)),
    )
    .toBe(true);
  await framesDrawn(page);
  expect(await ran(page)).toBeNull();
  const handedOn = await opened(page);
  // Filtering, not counting, puts the offending addresses into the failure message. The slash that
  // ends the prefix matters: a longer host that merely begins with the same name does not match.
  expect(handedOn.filter((url) => !url.startsWith('https://example.org/'))).toEqual([]);
  expect(page.url()).toContain('test-page=hostile');
});

test('no hostile HTML in the served terms of use runs, and only web links are handed on', async ({ page }) => {
  // This path is resolved against the working directory, so the tests have to be started from the
  // folder that holds `content`.
  const manifest = JSON.parse(readFileSync('content/demo/live/data/lindmoor.manifest-v3.json', 'utf8'));
  // The vectors stand between a heading and a good link. Both are checked later, so markup left
  // open by a vector must not swallow what follows it.
  manifest.enTermsOfUseHTML = [
    '<h1>Terms of use</h1>',
    ...[...hostileMarkdown, ...hostileHtml].map(([vector, source]) => `<section title="${vector}">${source}</section>`),
    '<p><a id="good" href="https://example.org/rules">The rules</a></p>',
  ].join('\n');
  const content = await contentScope(page);
  await content.override('live/data/lindmoor.manifest-v3.json', JSON.stringify(manifest));
  await recordOutside(page);
  await acceptTermsBeforeStart(page);
  await page.goto('/');
  await openMenuItem(page, 'Terms of Use');
  const frame = page.frameLocator('[data-testid="webview-frame"]');
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Terms of use');
  // The frame runs no script: its links are found from the page and tapped where they are drawn.
  const count = await page.evaluate(
    () => document.querySelector<HTMLIFrameElement>('[data-testid="webview-frame"]')!.contentDocument!.links.length,
  );
  // With no links the loop would click nothing and the check on foreign addresses would pass
  // without having tested anything.
  expect(count).toBeGreaterThan(0);
  for (let index = 0; index < count; index++) {
    // The link's box is relative to the frame's viewport while the mouse works in page
    // coordinates, so the frame's offset is added. A frame at x 20 with a link at x 30, 100 wide,
    // gives 20 + 30 + 50 = 100. The box is measured after scrolling, which moves it. A link
    // without width has no point to tap and yields null.
    const point = await page.evaluate((index) => {
      const element = document.querySelector<HTMLIFrameElement>('[data-testid="webview-frame"]')!;
      const link = element.contentDocument!.links[index];
      link.scrollIntoView({ block: 'center' });
      const box = link.getBoundingClientRect();
      const frameBox = element.getBoundingClientRect();
      return box.width > 0 ? { x: frameBox.x + box.x + box.width / 2, y: frameBox.y + box.y + box.height / 2 } : null;
    }, index);
    if (point) await page.mouse.click(point.x, point.y);
  }
  // Every picture has loaded or failed: any error or load handler has had its turn.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelector<HTMLIFrameElement>('[data-testid="webview-frame"]')!.contentDocument!.images].every(
          (image) => image.complete,
        ),
      ),
    )
    .toBe(true);
  // Both windows are read, since a script in the frame would set the flag on the frame's own
  // window and one reaching outwards on the page's.
  const ranIn = await page.evaluate(() => {
    const frameWindow = document.querySelector<HTMLIFrameElement>('[data-testid="webview-frame"]')!
      .contentWindow as unknown as Recorded;
    return { page: (window as unknown as Recorded).__ran ?? null, frame: frameWindow.__ran ?? null };
  });
  expect(ranIn).toEqual({ page: null, frame: null });
  const links = await opened(page);
  // The good link must have arrived, which shows that the taps hit their targets and the recorder
  // works.
  expect(links).toContain('https://example.org/rules');
  expect(links.filter((url) => !url.startsWith('https://example.org/'))).toEqual([]);
  // Still the terms page, inside the app.
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Terms of use');
  expect(new URL(page.url()).origin).toBe(new URL(lindmUrl).origin);
});

test('no hostile feed text on the event details page runs, and no foreign registration link opens', async ({
  page,
}) => {
  const vectors = [...hostileMarkdown, ...hostileHtml].map(([, source]) => source).join('\n');
  const feed = JSON.parse(readFileSync('content/demo/event-feed/solvenfest-2027.json', 'utf8')) as Record<
    string,
    string
  >[];
  // Starting from a real event keeps the remaining fields as the feed has them; the new code lets
  // the test open exactly this record.
  const record: Record<string, string> = {
    ...feed[0],
    Veranstaltungscode: 'HOSTILE',
    Datum: '2027-06-12',
    Anfangszeit: '10:00',
  };
  for (const key of [
    'Titel',
    'Beschreibungstext',
    'Treffpunkt',
    'Anfahrt',
    'Treffpunkt-Extraangaben',
    'Veranstalter',
  ]) {
    record[key] = vectors;
  }
  // Neither this address nor the picture's is http or https, so the closing filter would list
  // either one if it were opened.
  record.Anmeldelink = 'data:text/html,<script>window.__ran=1</script>';
  record.Bild = 'javascript:window.__ran=1';
  const content = await contentScope(page);
  await content.override('event-feed/solvenfest-2027.json', JSON.stringify([record, ...feed.slice(1)]));
  await recordOutside(page);
  await acceptTermsBeforeStart(page);
  await answerMapConsent(page);
  await page.clock.install({ time: new Date('2027-06-10T10:00:00+02:00') });
  let dialogs = 0;
  // Once a dialog listener is registered, Playwright leaves closing the dialog to it; without the
  // dismissal the page would hang.
  page.on('dialog', (dialog) => {
    dialogs++;
    void dialog.dismiss();
  });
  await page.goto('/?test-hook=details');
  await page.waitForFunction(() => window.__details !== undefined);
  await page.evaluate(() => window.__details!.open('HOSTILE'));
  // The texts show as the plain text they are.
  const plain = '<script>window.__ran=1</script>';
  const onTop = () => currentPage(page).getByText(plain).first();
  await expect(onTop()).toBeVisible();
  // Matches the details page even when another lies over it, which tells a covered page, where
  // going back is enough, from one that has gone and must be opened again.
  const details = page.locator('[data-route]').filter({ has: page.getByText(plain) });
  const count = await currentPage(page).locator('a, button').count();
  expect(count).toBeGreaterThan(0);
  for (let index = 0; index < count; index++) {
    const tap = currentPage(page).locator('a, button').nth(index);
    if (!(await tap.isVisible())) continue;
    await tap.click();
    // A tap may open a page over this one, leave it or do nothing; only what runs or opens counts.
    // The next tap starts on the details page again.
    await framesDrawn(page);
    if (await onTop().isVisible()) continue;
    if ((await details.count()) > 0) await page.goBack();
    else await page.evaluate(() => window.__details!.open('HOSTILE'));
    await expect(onTop()).toBeVisible();
  }
  expect(await page.evaluate(() => (window as unknown as Recorded).__ran ?? null)).toBeNull();
  const links = await opened(page);
  // Here any web address passes, not just one host; `data:` and `javascript:` addresses stay in
  // the list and fail.
  expect(links.filter((url) => !/^https?:\/\//.test(url))).toEqual([]);
  expect(dialogs).toBe(0);
});
