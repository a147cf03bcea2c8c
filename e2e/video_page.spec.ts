/*
 * Takes a video event's page from its thumbnail through playing, pausing and full screen, in both
 * editions and two languages. `start` prepares the browser and opens the app with a test hook,
 * `openDetails` uses that hook to reach the event, and the tests then tap inside `player`. Whether
 * the video plays is read from `data-state` on the body inside the iframe: '1' is playing, '2' is
 * paused. Content changed for one test has to be put in place before `start`, which loads the app.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, type Request, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { override } from './content_switches';
import { contentUrl, lindmUrl, wandoraUrl } from './ports';
import { acceptTermsBeforeStart, currentPage, screenshot } from './shell_pages';

// A video event's page plays its video in the video service's embedded player, here the demo
// server's stand-in at the embed address the test builds name. Nothing comes from the embed host
// until the thumbnail is tapped.

const FEED = 'content/demo/event-feed/solvenfest-2027.json';
const LINDMOOR_MANIFEST = 'content/demo/live/data/lindmoor.manifest-v3.json';
const WANDORA_MANIFEST = 'content/demo/dev/data/wandora.manifest-v3.json';
const thumbnail = readFileSync('content/demo/event-feed/bilder/wald.jpg');
const FILM = 'SolvMoor-01';
const LIVE = 'SolvVogel_2';

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

/** The app with the terms and the map question answered, thumbnails answered here, and every request to the embed host recorded. */
async function start(page: Page, base = lindmUrl): Promise<Request[]> {
  // Init scripts and routes act only on what loads after they are registered, so all of them come
  // before `goto`.
  await acceptTermsBeforeStart(page);
  await page.addInitScript(() => {
    // the event module's map question answered (the video page has no map either way)
    localStorage.setItem('pref.AGREED_GOOGLE_PRIVACY', 'true');
    // The array is shared between `__opened` and the replaced `window.open`, so each address stays
    // readable from the test while no new window appears.
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await page
    .context()
    .route('https://img.youtube.com/**', (route) => route.fulfill({ contentType: 'image/jpeg', body: thumbnail }));
  // Returned while still being filled: the listener goes on adding to this same array, so a test
  // can check it as empty before a tap and with one entry after it.
  const embedRequests: Request[] = [];
  page.on('request', (request) => {
    if (
      request.url().startsWith(`${contentUrl}/embed/`) ||
      /youtube(-nocookie)?\.com\/(embed|iframe)/.test(request.url())
    )
      embedRequests.push(request);
  });
  await page.goto(`${base}/?test-hook=details`);
  // The page can finish loading before the app has set its hook, and `openDetails` uses the hook
  // without checking for it.
  await page.waitForFunction(() => window.__details !== undefined);
  return embedRequests;
}

async function openDetails(page: Page, code: string) {
  await page.evaluate((c) => window.__details!.open(c), code);
  await expect(currentPage(page)).toHaveAttribute('data-route', 'DetailsScreenRoute');
}

/**
 * Looked up inside the current page only, so a player on an inert page underneath is not matched.
 */
const player = (page: Page) => currentPage(page).getByTestId('video-player');
/**
 * Searched in the whole page, so it relies on there being just one player iframe at a time.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="player-frame"] iframe');
/** The film's page with its player loaded and playing. */
async function playFilm(page: Page): Promise<void> {
  await start(page);
  await openDetails(page, 'SF-22');
  await player(page).getByRole('button', { name: 'Film: Ein Jahr im Moor' }).click();
  await expect(frame(page).locator('body')).toHaveAttribute('data-state', '1');
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test('the film loads nothing from the video host until its thumbnail is tapped, then plays in the player with the app’s controls', async ({
  page,
}) => {
  const embedRequests = await start(page);
  await openDetails(page, 'SF-22');
  const tile = player(page).getByRole('button', { name: 'Film: Ein Jahr im Moor' });
  await expect(tile).toBeVisible();
  await expect(tile.locator('img')).toHaveJSProperty('complete', true);
  await expectNoSeriousViolations(page);
  await screenshot(page, 'video-film-tile-de');
  // The thumbnail has been shown and photographed by now, so a player loaded too early would have
  // had time to show up in this list.
  expect(embedRequests).toEqual([]);
  await expect(player(page).locator('iframe')).toHaveCount(0);

  await tile.click();
  const iframe = player(page).locator('iframe');
  await expect(iframe).toHaveCount(1);
  const address = new URL((await iframe.getAttribute('src')) ?? '');
  expect(address.origin + address.pathname).toBe(`${contentUrl}/embed/${FILM}`);
  // `toMatchObject` allows further parameters but holds these to their exact text. As `autoplay`
  // is '0', the address does not itself ask for playback; the playing state expected below has to
  // come from the tap.
  expect(Object.fromEntries(address.searchParams)).toMatchObject({
    enablejsapi: '1',
    origin: lindmUrl,
    autoplay: '0',
    controls: '0',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    start: '0',
  });
  expect(address.searchParams.has('end')).toBe(false);
  await expect(iframe).toHaveAttribute('title', 'Film: Ein Jahr im Moor');
  // The listener also matches a script address beginning with `iframe` on the video service's own
  // host, so this one-entry list shows that no such script was requested either.
  expect(embedRequests.map((request) => new URL(request.url()).pathname)).toEqual([`/embed/${FILM}`]);

  // The tap started it: the stand-in plays, and the app's row follows it.
  await expect(frame(page).locator('body')).toHaveAttribute('data-state', '1');
  await expect(frame(page).locator('[data-captions]')).toHaveText('CC en');
  const controls = player(page).getByTestId('player-controls');
  await expect(controls).toHaveAttribute('data-shown', 'true');
  const row = player(page).getByTestId('player-row');
  // Accepts 0:01 to 0:09, so it waits until playback has moved off 0:00. The remaining time is
  // matched just as loosely, from -4:20 to -4:39, to allow for a slow run.
  await expect(row.getByTestId('player-position')).toHaveText(/^0:0[1-9]$/);
  await expect(row.getByTestId('player-remaining')).toHaveText(/^-4:[23]\d$/);
  await expect(row.getByRole('slider', { name: 'Wiedergabeposition' })).toBeVisible();
  await expect(row.getByRole('button', { name: 'Vollbild' })).toBeVisible();
  await expect(player(page).getByTestId('live-bar')).toHaveCount(0);
  await screenshot(page, 'video-film-playing-de');

  // 3 s after they were shown the controls go, leaving the thin progress line; a tap brings them back.
  await expect(controls).toHaveAttribute('data-shown', 'false', { timeout: 15_000 });
  await expect(player(page).getByTestId('progress-line')).toBeVisible();
  await screenshot(page, 'video-film-line-de');
  await player(page).getByRole('button', { name: 'Steuerung einblenden' }).click();
  await expect(controls).toHaveAttribute('data-shown', 'true');
  // Has to follow the tap that brought the controls back, before they hide again.
  await player(page).getByRole('button', { name: 'Anhalten' }).click();
  await expect(frame(page).locator('body')).toHaveAttribute('data-state', '2');
  await expect(player(page).getByRole('button', { name: 'Abspielen' })).toBeVisible();
  await expectNoSeriousViolations(page);

  // The watch page opens outside; the page keeps its player.
  await currentPage(page).getByRole('button', { name: 'Video in YouTube öffnen' }).click();
  expect(await opened(page)).toEqual([`https://www.youtube.com/watch?v=${FILM}`]);
  // Still the single request from the first tap: hiding the controls, pausing and opening the
  // watch page did not load the player anew.
  expect(embedRequests).toHaveLength(1);
});

test('the live video shows the red live bar instead of the row, before and after the tap', async ({ page }) => {
  await start(page);
  await openDetails(page, 'SF-23');
  await expect(player(page).getByTestId('live-bar')).toBeVisible();
  await player(page).getByRole('button', { name: 'Live: Vogelstimmen vom Festgelände' }).click();
  await expect(frame(page).locator('body')).toHaveAttribute('data-state', '1');
  await expect(frame(page).locator('#clock')).toHaveText(/^LIVE /);
  expect(new URL((await player(page).locator('iframe').getAttribute('src')) ?? '').pathname).toBe(`/embed/${LIVE}`);
  await expect(player(page).getByTestId('player-controls')).toHaveAttribute('data-shown', 'true');
  await expect(player(page).getByTestId('live-bar')).toBeVisible();
  // A live video has neither the row with position and remaining time nor, once the controls hide,
  // the thin progress line that a film leaves behind.
  await expect(player(page).getByTestId('player-row')).toHaveCount(0);
  await screenshot(page, 'video-live-playing-de');
  await expect(player(page).getByTestId('player-controls')).toHaveAttribute('data-shown', 'false', {
    timeout: 15_000,
  });
  await expect(player(page).getByTestId('progress-line')).toHaveCount(0);
});

test('wider than high the player fills the screen; back shows the page and keeps it, upright again resets it', async ({
  page,
}) => {
  await playFilm(page);
  // Kept to show that the first step back only leaves the wide view and ends on the same address.
  const url = page.url();

  await page.setViewportSize({ width: 915, height: 412 });
  await expect(player(page)).toHaveAttribute('data-full', 'true');
  expect(await player(page).boundingBox()).toEqual({ x: 0, y: 0, width: 915, height: 412 });
  const video = await player(page).getByTestId('player-frame').boundingBox();
  expect(video?.height).toBe(412);
  await screenshot(page, 'video-wide-de');
  await expectNoSeriousViolations(page);

  // The window is still wider than high here, so the full view has to stay closed although the
  // shape that opened it has not changed.
  await page.goBack();
  await expect(player(page)).toHaveAttribute('data-full', 'false');
  await expect(currentPage(page)).toHaveAttribute('data-route', 'DetailsScreenRoute');
  await expect.poll(() => page.url()).toBe(url);
  // the same player went on playing
  await expect(frame(page).locator('body')).toHaveAttribute('data-state', '1');

  // Turning upright clears the effect of that step back: the next turn sideways fills the screen
  // again.
  await page.setViewportSize({ width: 412, height: 915 });
  await expect(player(page)).toHaveAttribute('data-full', 'false');
  await page.setViewportSize({ width: 915, height: 412 });
  await expect(player(page)).toHaveAttribute('data-full', 'true');
  await page.setViewportSize({ width: 412, height: 915 });
  await expect(player(page)).toHaveAttribute('data-full', 'false');
  // After the last turn upright, one step back leaves the details page. The wide view must
  // therefore not leave a history entry behind when it is closed by turning.
  await page.goBack();
  await expect(currentPage(page)).not.toHaveAttribute('data-route', 'DetailsScreenRoute');
});

test('the full-screen button shows the player on the whole screen; back leaves it and keeps the page', async ({
  page,
}) => {
  await playFilm(page);
  await player(page).getByRole('button', { name: 'Vollbild' }).click();
  // Entering full screen is asynchronous, so the element is polled; the `?? null` gives a plain
  // value while nothing is full screen.
  await expect
    .poll(() => page.evaluate(() => document.fullscreenElement?.getAttribute('data-testid') ?? null))
    .toBe('video-player');
  await expect(player(page)).toHaveAttribute('data-full', 'true');
  // Asks only that the button exists, not that it is visible, because the controls hide by
  // themselves.
  await expect(player(page).getByRole('button', { name: 'Vollbild beenden' })).toBeAttached();

  await page.goBack();
  await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
  await expect(player(page)).toHaveAttribute('data-full', 'false');
  await expect(currentPage(page)).toHaveAttribute('data-route', 'DetailsScreenRoute');
  await expect(frame(page).locator('body')).toHaveAttribute('data-state', '1');
});

test('a video whose address has other text before it keeps its thumbnail inert and loads no player', async ({
  page,
}) => {
  // `replace` with a string changes the first match only and returns the text unchanged when there
  // is none, so the feed has to contain exactly this text, including the three leading blanks.
  const feed = readFileSync(FEED, 'utf8').replace(
    `"   https://www.youtube.com/watch?v=${FILM}"`,
    `"Video: https://www.youtube.com/watch?v=${FILM}&t=30"`,
  );
  await override(page, 'event-feed/solvenfest-2027.json', feed);
  const embedRequests = await start(page);
  await openDetails(page, 'SF-22');
  const tile = player(page).getByTestId('video-tile');
  await expect(tile).toBeVisible();
  // The tile is found by its test id because it must not have the button role here; the click then
  // shows that tapping it does nothing.
  await expect(player(page).getByRole('button')).toHaveCount(0);
  await tile.click();
  // other text before the address: no web address to open either
  await currentPage(page).getByRole('button', { name: 'Video in YouTube öffnen' }).click();
  expect(await opened(page)).toEqual([]);
  await expect(currentPage(page).getByRole('heading', { name: 'Beschreibung' })).toBeVisible();
  expect(embedRequests).toEqual([]);
});

const editions = [
  ['lindm', lindmUrl],
  ['wandora', wandoraUrl],
] as const;
// Two editions in two languages give four tests. The inner `test.use` replaces the German locale
// set for the whole file, while the time zone stays.
for (const [edition, base] of editions) {
  for (const locale of ['de-DE', 'en-US']) {
    test.describe(`${edition} in ${locale}`, () => {
      test.use({ locale });
      test("the video page in the app's theme, upright and sideways", async ({ page }) => {
        if (base === wandoraUrl) {
          // the second edition's demo manifest names no event: lend it the first edition's
          const own = JSON.parse(readFileSync(WANDORA_MANIFEST, 'utf8'));
          const events = JSON.parse(readFileSync(LINDMOOR_MANIFEST, 'utf8')).events;
          // The later key wins in the spread, so only `events` is exchanged and the rest of the
          // edition's own manifest stays.
          await override(page, 'dev/data/wandora.manifest-v3.json', JSON.stringify({ ...own, events }));
        }
        const embedRequests = await start(page, base);
        await openDetails(page, 'SF-22');
        const button = currentPage(page).getByRole('button', { name: 'Video in YouTube öffnen' });
        await expect(button).toBeVisible();
        // the thumbnails, the tag and the category icon drawn before the picture is taken (the
        // second edition's demo content has no category pictures)
        if (base === lindmUrl) await expect(currentPage(page).locator('img[data-kategorie-icon]')).toHaveCount(1);
        // `all()` takes the images present at this moment without waiting for more, which is why
        // the button and the icon are awaited first.
        for (const image of await currentPage(page).locator('img').all())
          await expect(image).toHaveJSProperty('complete', true);
        // For example `video-page-lindm-de`, with `-wide` and `-wide-playing` added further down,
        // so the four runs do not overwrite each other's pictures.
        const name = `video-page-${edition}-${locale.slice(0, 2)}`;
        await screenshot(page, name);
        await expectNoSeriousViolations(page);

        await page.setViewportSize({ width: 915, height: 412 });
        await expect(player(page)).toHaveAttribute('data-full', 'true');
        await screenshot(page, `${name}-wide`);
        // Unlike in the earlier tests, the window is already wide when the thumbnail is tapped, so
        // the player starts inside the full view.
        await player(page).getByRole('button', { name: 'Film: Ein Jahr im Moor' }).click();
        await expect(frame(page).locator('body')).toHaveAttribute('data-state', '1');
        await expect(player(page).getByTestId('player-row')).toBeVisible();
        await screenshot(page, `${name}-wide-playing`);
        await expectNoSeriousViolations(page);
        // One request in all: neither the upright page nor the turn sideways loaded the player,
        // only the tap.
        expect(embedRequests).toHaveLength(1);
      });
    });
  }
}
