/*
 * Drives the game page through the `window.__game` hook, which is there once the `?test-hook=game`
 * page has started, with a position set per describe block. Before a test runs, its browser
 * context gets the permissions and the init scripts, so a page loaded afterwards carries the
 * doubles from its first script on. `openGame` then brings a route on screen, `startPlaying` leads
 * through the greeting, and the tests read the result back from data attributes, the probe and the
 * hook's `closed` counter. That counter lives in the loaded document, so a test that compares its
 * values must not reload in between.
 */
import { mkdirSync } from 'node:fs';
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { gameRoute, gameStart, lindmoor } from './demo_content';
import { countHolds, hideablePages, hidePage, holds, runningWatches } from './device_doubles';
import { lindmUrl } from './ports';

// The game page on the demo content: the squirrel's hunt and the gull's, opened the way the route
// info page's game button opens them, with emulated positions.
const squirrel = { id: gameRoute.id, start: gameStart };
/**
 * Found by exclusion: the first game route in the list whose id is not the squirrel's. With a
 * third game route in the demo content, the order of the list would decide.
 */
const gullRoute = lindmoor.routes.find((r) => r.kind === 'game' && r.id !== gameRoute.id);
// Stops the file while it loads, before a test is registered, and narrows the type so that the
// next line may read the route.
if (!gullRoute) throw new Error('the demo content has no second game route');
const gull = { id: gullRoute.id, start: gullRoute.pois[0].position };
/**
 * Roughly 5 km south-west of the squirrel's start, which the GET THERE test expects at 53.59702,
 * 10.01222. It has to stay far enough away for the not-in-area screen to appear.
 */
const outside = { latitude: 53.55, longitude: 9.99 };
const shots = '.tmp/screens/game';

type GameProbe = { opened: string[] };

declare global {
  interface Window {
    __gameProbe: GameProbe;
  }
}

// Counts watches and wake locks, records the links handed on, and lets the test hide the page.
async function instrument(context: BrowserContext): Promise<void> {
  await countHolds(context);
  await hideablePages(context);
  // The callback runs inside the page, before the page's own scripts and again on each navigation.
  // Nothing from this module's scope exists there, so the list is created inside, and a fresh load
  // starts with an empty one.
  await context.addInitScript(() => {
    const probe: GameProbe = { opened: [] };
    window.__gameProbe = probe;
    // Stands in for the browser's own function, so no tab opens and the test stays on its page.
    // `String` also turns a URL object into text, and null is what browsers return when no window
    // was opened.
    window.open = (url) => {
      probe.opened.push(String(url));
      return null;
    };
  });
}

/**
 * Merges the counts from the doubles with the recorded links into one object. The two reads happen
 * one after the other, not at one instant, which is why the tests poll the result where a change
 * is still under way.
 */
const probe = async (page: Page) => ({ ...(await holds(page)), ...(await page.evaluate(() => window.__gameProbe)) });

/**
 * With `load` false the current document stays, and with it the hook's `closed` count: the
 * saved-game test sees 1 after its first exit and 2 after its second.
 */
async function openGame(page: Page, routeId: string, load = true): Promise<void> {
  if (load) {
    await page.goto(`${lindmUrl}/?test-hook=game`);
    // The hook can appear later than the load event. Without this wait the optional call below
    // would quietly do nothing and the test would fail far from the cause.
    await page.waitForFunction(() => window.__game !== undefined);
  }
  await page.evaluate((id) => window.__game?.open(id), routeId);
}

/** Waits for the page's and the dialog's entry animations, which fade their colours in. */
async function settled(page: Page): Promise<void> {
  // `every` is true for an empty list, so a page without animations passes at once. Finished and
  // paused animations count as settled; an endless one would hold the wait until it times out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

async function scan(page: Page): Promise<void> {
  // Half-faded text has a lower contrast than the final colours, so a scan during the fade could
  // report violations that the finished page does not have.
  await settled(page);
  await expectNoSeriousViolations(page);
}

async function screenshot(page: Page, name: string): Promise<void> {
  // With `recursive` the call creates missing parent folders and accepts a folder that already
  // exists, so it can be repeated for each picture.
  mkdirSync(shots, { recursive: true });
  await settled(page);
  await page.waitForTimeout(300); // the start button's colour transition
  await page.screenshot({ path: `${shots}/${name}.png` });
}

const gamePage = (page: Page) => page.getByTestId('game-page');

/** Through the greeting into the game. */
async function startPlaying(page: Page, texts = { skip: 'SKIP', go: "LETS' GO!" }): Promise<void> {
  // The order matters: the start button takes the place of SKIP on the last greeting page, so the
  // second click has nothing to hit until the first has worked. The names must match the page's
  // language.
  await page.getByRole('button', { name: texts.skip }).click();
  await page.getByRole('button', { name: texts.go }).click();
}

/**
 * Drags to the right, from 15% to 85% of the greeting's width at a fifth of its height. On a
 * greeting 400 px wide at x = 0 that is from 60 to 340.
 */
async function swipeBack(page: Page): Promise<void> {
  const box = await page.getByTestId('greeting').boundingBox();
  if (!box) throw new Error('no greeting');
  const y = box.y + box.height * 0.2;
  await page.mouse.move(box.x + box.width * 0.15, y);
  await page.mouse.down();
  // The twelve steps send moves in between, so the page sees a drag with a path instead of a
  // single jump.
  await page.mouse.move(box.x + box.width * 0.85, y, { steps: 12 });
  await page.mouse.up();
}

test.beforeEach(async ({ context }) => {
  // Has to come before the first navigation: the page asks for its position and its lock by
  // itself, and no test answers a permission prompt.
  await context.grantPermissions(['geolocation', 'screen-wake-lock']);
  await instrument(context);
});

test.describe('at the start of the squirrel hunt', () => {
  test.use({ geolocation: squirrel.start });

  test('the greeting skips to the last page, turns SKIP into the start button and back, then starts', async ({
    page,
  }) => {
    await openGame(page, squirrel.id);
    await expect(gamePage(page)).toHaveAttribute('data-state', 'greeting');
    await expect(page.getByRole('heading', { name: 'Willkommen!' })).toBeVisible();
    await scan(page);
    await screenshot(page, 'greeting-squirrel-en');

    await page.getByRole('button', { name: 'SKIP' }).click();
    await expect(page.getByRole('button', { name: "LETS' GO!" })).toBeVisible();
    // Skipping lands on page 3, and the swipe below must lead to 2, so one drag turns back exactly
    // one page.
    await expect(page.getByTestId('greeting')).toHaveAttribute('data-page', '3');
    await expect(page.getByRole('heading', { name: /Flinn wartet schon/ })).toBeInViewport();
    await scan(page);
    await screenshot(page, 'greeting-last-squirrel-en');

    await swipeBack(page);
    await expect(page.getByRole('button', { name: 'SKIP' })).toBeVisible();
    await expect(page.getByTestId('greeting')).toHaveAttribute('data-page', '2');

    // Starts from page 2, where the swipe left the greeting, so SKIP and the start button are both
    // used a second time.
    await startPlaying(page);
    await expect(page.getByTestId('playing-screen')).toBeVisible();
    await expect(page.getByTestId('playing-screen')).toHaveAttribute('data-demo', 'false');
  });

  test('the lock and the position run while the page shows, stop while hidden, and end with the page', async ({
    page,
  }) => {
    await openGame(page, squirrel.id);
    await expect(gamePage(page)).toHaveAttribute('data-state', 'greeting');
    // The list holds one flag per lock taken, true once it is released. It goes from [false] to
    // [true] while hidden, to [true, false] when the page shows again with a second lock, and to
    // [true, true] at the end. `toMatchObject` compares arrays at full length, so one lock too
    // many fails.
    await expect.poll(() => probe(page)).toMatchObject({ locks: [false] });
    await expect.poll(() => runningWatches(page)).toBe(1);

    await hidePage(page, true);
    await expect.poll(() => probe(page)).toMatchObject({ locks: [true] });
    await expect.poll(() => runningWatches(page)).toBe(0);

    await hidePage(page, false);
    await expect.poll(() => probe(page)).toMatchObject({ locks: [true, false] });
    await expect.poll(() => runningWatches(page)).toBe(1);

    // Leaving from the greeting closes the page straight away; the question with YES comes up in
    // the next test, which leaves from the playing screen.
    await page.goBack();
    await expect(gamePage(page)).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.__game?.closed)).toBe(1);
    await expect.poll(() => probe(page)).toMatchObject({ locks: [true, true] });
    await expect.poll(() => runningWatches(page)).toBe(0);
  });

  test('a saved game asks to go on: NEW GAME starts afresh with the greeting, CONTINUE plays on', async ({ page }) => {
    await openGame(page, squirrel.id);
    await startPlaying(page);
    await expect(page.getByTestId('playing-screen')).toBeVisible();
    // Reaching the start station stores the game.
    await expect
      .poll(() => page.evaluate(() => Object.entries(localStorage).find(([key]) => key.endsWith('SAVE_GAMES'))?.[1]))
      .toContain(squirrel.id);
    // Back on the playing screen asks first.
    await page.goBack();
    await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
    await expect.poll(() => page.evaluate(() => window.__game?.closed)).toBe(1);

    // Opens the route in the same document, so the answer comes from the game just saved and
    // `closed` goes on counting from 1.
    await openGame(page, squirrel.id, false);
    const dialog = page.getByRole('dialog');
    // The `\s*` accepts the two sentences with or without white space between them, and without
    // anchors the button captions may follow.
    await expect(dialog).toHaveText(
      /Welcome back! Apparently you have interrupted the game\.\s*Would you like to continue\?/,
    );
    await scan(page);
    await screenshot(page, 'welcome-back-squirrel-en');
    await dialog.getByRole('button', { name: 'NEW GAME' }).click();
    await expect(gamePage(page)).toHaveAttribute('data-state', 'greeting');

    await startPlaying(page);
    await expect(page.getByTestId('playing-screen')).toBeVisible();
    await page.waitForTimeout(300);
    await page.goBack();
    await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
    await expect.poll(() => page.evaluate(() => window.__game?.closed)).toBe(2);
    await openGame(page, squirrel.id, false);
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(gamePage(page)).toHaveAttribute('data-state', 'playing');
    await expect(page.getByTestId('greeting')).toHaveCount(0);
  });
});

test.describe('outside the game area', () => {
  test.use({ geolocation: outside });

  test('both chips; GET THERE searches the start; a barrier tap changes nothing; YES plays the demo', async ({
    page,
  }) => {
    await openGame(page, squirrel.id);
    await startPlaying(page);
    await expect(page.getByTestId('not-in-area')).toBeVisible();
    await expect(page.getByRole('button', { name: 'GET THERE' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'DEMO MODE' })).toBeVisible();
    await scan(page);
    await screenshot(page, 'not-in-area-squirrel-en');

    await page.getByRole('button', { name: 'GET THERE' }).click();
    // The click can return before the link is handed on, hence the poll. A length of 1 also rules
    // out a link opened twice.
    await expect.poll(async () => (await probe(page)).opened).toHaveLength(1);
    // Checks the path and the query but not the host. The `$` makes the coordinates of the
    // squirrel's start the end of the link.
    expect((await probe(page)).opened[0]).toMatch(/\/maps\/search\/\?api=1&query=53\.59702,10\.01222$/);

    await page.getByRole('button', { name: 'DEMO MODE' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Do you want to activate the demo mode?');
    await expect(dialog.getByRole('button')).toHaveText(['NO', 'YES']);
    await scan(page);
    await screenshot(page, 'demo-dialog-squirrel-en');
    // A click aims at the middle of its element by default, where the dialog can lie on top. The
    // point near the corner hits the barrier itself.
    await page.getByTestId('dialog-barrier').click({ position: { x: 20, y: 20 } });
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('not-in-area')).toBeVisible();

    await page.getByRole('button', { name: 'DEMO MODE' }).click();
    await page.getByRole('button', { name: 'NO' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('not-in-area')).toBeVisible();

    await page.getByRole('button', { name: 'DEMO MODE' }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    // The position is still outside the area, so the playing screen is reached through demo mode
    // alone.
    await expect(page.getByTestId('playing-screen')).toHaveAttribute('data-demo', 'true');
  });
});

test.describe('in German, with the gull', () => {
  test.use({ geolocation: outside, locale: 'de-DE' });

  test('the greeting, the not-in-area screen and the demo question in the gull colours', async ({ page }) => {
    await openGame(page, gull.id);
    await expect(page.getByRole('button', { name: 'ÜBERSPRINGEN' })).toBeVisible();
    await scan(page);
    await screenshot(page, 'greeting-gull-de');
    await startPlaying(page, { skip: 'ÜBERSPRINGEN', go: "LOS GEHT'S!" });
    await expect(page.getByRole('button', { name: 'ZUR ANFAHRT' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'DEMO MODUS' })).toBeVisible();
    await scan(page);
    await screenshot(page, 'not-in-area-gull-de');
    await page.getByRole('button', { name: 'DEMO MODUS' }).click();
    // An array compares the number and the order of the buttons too: NEIN first, then JA, and no
    // third.
    await expect(page.getByRole('dialog').getByRole('button')).toHaveText(['NEIN', 'JA']);
    await scan(page);
    await screenshot(page, 'demo-dialog-gull-de');
  });
});

test.describe('the finished screen', () => {
  // The loops run while tests are registered. Two languages with two mascots give four medal
  // tests, and one certificate test per language makes six in all.
  for (const { locale, lang, points } of [
    { locale: 'en-GB', lang: 'en', points: '7 out of 20' },
    { locale: 'de-DE', lang: 'de', points: '7 von 20' },
  ]) {
    test.describe(lang, () => {
      test.use({ locale });
      for (const [mascot, routeId] of [
        ['squirrel', squirrel.id],
        ['gull', gull.id],
      ] as const) {
        test(`gold and participant for the ${mascot}`, async ({ page }) => {
          await page.goto(`${lindmUrl}/?test-hook=game`);
          await page.waitForFunction(() => window.__game !== undefined);
          // The medal is handed in and not worked out from the points: 7 of 20 stands with gold
          // here and with the participant's medal further down.
          await page.evaluate((id) => window.__game?.finished(id, 'GOLD', 7, 20), routeId);
          const finished = page.getByTestId('finished');
          await expect(finished.getByTestId('points')).toHaveText(points);
          await expect(finished.getByTestId('stars')).toBeVisible();
          await expect(finished.getByTestId('medal')).toHaveAttribute('src', /\/gold\.png$/);
          expect(
            await finished.getByTestId('medal').evaluate((img: HTMLImageElement) => [img.width, img.height]),
          ).toEqual([200, 300]);
          await scan(page);
          await screenshot(page, `finished-gold-${mascot}-${lang}`);

          await finished.getByRole('button', { name: lang === 'en' ? 'EXIT' : 'BEENDEN' }).click();
          // The first screen has to be gone before the second is opened, or the checks below could
          // read the gold screen's elements.
          await expect(finished).toHaveCount(0);
          await page.evaluate((id) => window.__game?.finished(id, 'TEILNEHMER', 7, 20), routeId);
          await expect(finished.getByTestId('medal')).toHaveAttribute('src', /\/medaille_default\.png$/);
          await expect(finished.getByTestId('stars')).toHaveCount(0);
          expect(
            await finished.getByTestId('medal').evaluate((img: HTMLImageElement) => [img.width, img.height]),
          ).toEqual([300, 200]);
          await scan(page);
          await screenshot(page, `finished-participant-${mascot}-${lang}`);
        });
      }

      test('a demo game’s certificate shows what the demo won', async ({ page }) => {
        await page.goto(`${lindmUrl}/?test-hook=game`);
        await page.waitForFunction(() => window.__game !== undefined);
        // The last argument marks the game as a demo. The image's accessible name, looked up
        // below, must then carry the 0 of 20 passed here.
        await page.evaluate((id) => window.__game?.finished(id, 'TEILNEHMER', 0, 20, true), squirrel.id);
        await page
          .getByTestId('finished')
          .getByRole('button', { name: lang === 'en' ? 'CREATE CERTIFICATE' : 'URKUNDE ERSTELLEN' })
          .click();
        const editor = page.getByTestId('create-certificate');
        const certificate = editor.getByRole('img', {
          name: lang === 'en' ? /with 0\/20 Points!/ : /mit 0\/20 Punkten/,
        });
        // Waits until the certificate reports itself ready, so the scan and the screenshot do not
        // catch it half done.
        await expect(certificate).toHaveAttribute('data-ready', 'true');
        await expect(editor.getByRole('button', { name: lang === 'en' ? 'APPLY' : 'ÜBERNEHMEN' })).toBeEnabled();
        await scan(page);
        await screenshot(page, `certificate-after-demo-${lang}`);
      });
    });
  }
});
