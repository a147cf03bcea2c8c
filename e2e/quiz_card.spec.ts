/*
 * These tests play the demo hunts in a browser whose position is emulated: moving it to a station
 * brings up that station's quiz card. Each one opens a hunt through a hook on the page, leaves the
 * start overlay with its NEXT button and then answers cards, checking texts, points and pictures.
 * Two groups walk a hunt, in English and in German; the last goes through one in demo mode from
 * outside the area. Permissions and the means to hide a page are set up on the context before each
 * test.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { gameRoute, gullRoute } from './demo_content';
import { hideablePages, hidePage } from './device_doubles';
import { screenshot } from './journey';
import { lindmUrl } from './ports';

// The start overlay and the quiz cards of the demo hunts, walked with emulated positions; the
// stations' tracks play through the browser's own audio element.
test.use({ serviceWorkers: 'block' });

/**
 * Goes straight to a hunt without the menus. The button texts default to English, so a test in
 * another language has to pass its own.
 */
async function openGame(page: Page, routeId: string, texts = { skip: 'SKIP', go: "LETS' GO!" }): Promise<void> {
  await page.goto(`${lindmUrl}/?test-hook=game`);
  // Without this wait the optional call below would silently do nothing on a page that is not
  // ready, and the failure would surface later at the missing button.
  await page.waitForFunction(() => window.__game !== undefined);
  await page.evaluate((id) => window.__game?.open(id), routeId);
  await page.getByRole('button', { name: texts.skip }).click();
  await page.getByRole('button', { name: texts.go }).click();
}

const overlay = (page: Page) => page.getByTestId('start-poi-overlay');
const card = (page: Page) => page.getByTestId('quizcard');
/** The points counter of the top bar, as shown (it counts up to a new score). */
const points = async (page: Page) =>
  (await page.getByRole('button', { name: /^Points: / }).getAttribute('aria-label'))?.replace('Points: ', '');
const inlinePicture = (page: Page) => page.getByTestId('image-audio-player').getByTestId('offline-asset-image').first();

test.beforeEach(async ({ context }) => {
  // Granted up front so that no permission prompt stands in the way of the game.
  await context.grantPermissions(['geolocation', 'screen-wake-lock']);
  await hideablePages(context);
});

test.describe('the squirrel hunt, walked', () => {
  // The player starts at the first station, which is the one the overlay belongs to.
  test.use({ geolocation: gameRoute.pois[0].position });

  test('the start overlay plays its track, opens full screen, pauses in the background and goes with NEXT', async ({
    page,
    context,
  }) => {
    // The track is held until the wait has been seen.
    let releaseTrack = () => {};
    // The executor runs at once, so releaseTrack is the real resolver before a request can wait on
    // the promise.
    const trackReleased = new Promise<void>((done) => {
      releaseTrack = done;
    });
    // In place before the game opens, so an early request is held too. Once released, the promise
    // stays resolved and later tracks pass straight through.
    await page.route('**/*.mp3', async (route) => {
      await trackReleased;
      await route.continue();
    });
    await openGame(page, gameRoute.id);
    const start = gameRoute.pois[0];
    await expect(overlay(page).getByRole('heading', { name: start.title })).toBeVisible();
    await expect(overlay(page)).toContainText('Hallo, ich bin Flinn!');
    // Still disabled while the track is held; it becomes usable after the release.
    await expect(page.getByRole('slider', { name: 'Position' })).toBeDisabled();
    await expectNoSeriousViolations(page);
    await screenshot(page, 'quiz/start-overlay-squirrel-en');

    await page.getByRole('button', { name: 'Play' }).click();
    // Visible for certain because the track has not been let through yet.
    await expect(page.getByTestId('audio-buffering')).toBeVisible();
    releaseTrack();
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect(page.getByRole('slider', { name: 'Position' })).toBeEnabled();
    // A value other than 0 shows that the track really advances, not just that the button has
    // changed.
    await expect.poll(() => page.getByRole('slider', { name: 'Position' }).getAttribute('aria-valuenow')).not.toBe('0');

    await page.getByTestId('audio-controls').getByRole('button', { name: 'Full screen' }).click();
    const fullscreen = page.getByTestId('fullscreen-image');
    // Waits until the picture reports that it is done, so the rotation and the screenshot are
    // taken from the final state.
    await expect(fullscreen).toHaveAttribute('data-done', 'true');
    // A quarter turn in radians, written with three decimals: "1.571".
    await expect(fullscreen).toHaveAttribute('data-rotation', (Math.PI / 2).toFixed(3));
    await screenshot(page, 'quiz/start-fullscreen-squirrel-en');
    // Back leaves full screen and nothing else: the page stays, the track plays on.
    await page.goBack();
    await expect(fullscreen).toHaveCount(0);
    await expect(overlay(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();

    // Hiding the page pauses the track. Showing it again does not resume it, which is why Play has
    // to be pressed once more below.
    await hidePage(page, true);
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
    await hidePage(page, false);

    // Back while the track plays inline: the player pauses it, the screen asks about leaving.
    await page.getByRole('button', { name: 'Play' }).click();
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog').filter({ hasText: 'Do you want to exit the game?' })).toBeVisible();
    // Staying in the game closes the question but leaves the track paused, as the Play button
    // shows.
    await page.getByRole('button', { name: 'NO' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: 'Do you want to exit the game?' })).toHaveCount(0);
    await expect(overlay(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();

    await overlay(page).getByRole('button', { name: 'NEXT' }).click();
    await expect(overlay(page)).toHaveCount(0);
    // The map follows the player: once it moves on, the game has taken the new position too.
    const station = page.getByTestId('mini-game-map').locator('.station-marker').first();
    // Measured before the move, because the check is that the marker's place on screen changes.
    const before = (await station.boundingBox())?.y;
    // 0.00005 degrees of latitude are between five and six metres to the north. That shifts the
    // map vertically, so comparing y is enough.
    await context.setGeolocation({ ...start.position, latitude: start.position.latitude + 0.00005 });
    await expect.poll(async () => (await station.boundingBox())?.y).not.toBe(before);
    // The player is still close to the first station, yet the dismissed overlay must not come
    // back.
    await expect(overlay(page)).toHaveCount(0);
  });

  test('the quiz cards: a retry, a tip and the points they bring; a slide changes at its start', async ({
    page,
    context,
  }) => {
    await openGame(page, gameRoute.id);
    // The overlay has to be left before the walk to the first quiz station begins.
    await overlay(page).getByRole('button', { name: 'NEXT' }).click();
    const before = Number(await points(page));

    await context.setGeolocation(gameRoute.pois[1].position);
    await expect(card(page).getByTestId('front-card')).toBeVisible();
    await expect(card(page)).toContainText('You have two tries');
    await expect(card(page).getByRole('button', { name: 'OK' })).toBeDisabled();
    await expectNoSeriousViolations(page);
    await screenshot(page, 'quiz/front-squirrel-en');
    // A wrong answer on purpose, to get to the retry.
    await card(page).getByRole('radio', { name: 'Zierrasen' }).check();
    await card(page).getByRole('button', { name: 'OK' }).click();
    await expect(card(page)).toContainText('Unfortunately, that was wrong. Try again or get a tip!');
    await expectNoSeriousViolations(page);
    await screenshot(page, 'quiz/back-retry-squirrel-en');
    await card(page).getByRole('button', { name: 'RETRY' }).click();
    await expect(card(page)).toContainText('You have one more try');
    // The retry starts with no answer chosen, so the wrong one can not be sent again by accident.
    await expect(card(page).getByRole('radio', { checked: true })).toHaveCount(0);
    await card(page).getByRole('radio', { name: 'Spielwiese' }).check();
    await card(page).getByRole('button', { name: 'OK' }).click();
    await expect(card(page)).toContainText('Good job!');
    await screenshot(page, 'quiz/back-success-squirrel-en');
    await card(page).getByRole('button', { name: 'NEXT' }).click();
    await expect(card(page)).toHaveCount(0);
    // The counter climbs to its new value, so it is polled until it reads 40; a single read could
    // catch a number on the way.
    await expect.poll(() => points(page)).toBe('40');
    const afterFirst = Number(await points(page));
    expect(afterFirst).toBeGreaterThan(before);

    // Passes through station 2 without waiting for a card; the demo walk further down has no
    // answer listed for it either.
    await context.setGeolocation(gameRoute.pois[2].position);
    await context.setGeolocation(gameRoute.pois[3].position);
    await expect(card(page).getByTestId('front-card')).toBeVisible();
    // The first slide stays until the track plays, and pressing Play brings the second.
    await expect(inlinePicture(page)).toHaveAttribute('data-path', /station4_slide1/);
    await page.getByRole('button', { name: 'Play' }).click();
    await expect(inlinePicture(page)).toHaveAttribute('data-path', /station4_slide2/);

    await card(page).getByRole('button', { name: 'TIP' }).click();
    await expect(card(page)).toContainText('Tip:');
    await screenshot(page, 'quiz/back-tip-squirrel-en');
    // OK on the tip turns the card back to its question, which can still be answered.
    await card(page).getByRole('button', { name: 'OK' }).click();
    await expect(card(page).getByTestId('front-card')).toBeVisible();
    await card(page).getByRole('radio', { name: 'Haubentaucher' }).check();
    await card(page).getByRole('button', { name: 'OK' }).click();
    await card(page).getByRole('button', { name: 'NEXT' }).click();
    await expect(card(page)).toHaveCount(0);
    // Measured from the score after the first quiz: with 40 then, the counter has to reach at
    // least 60.
    await expect.poll(async () => Number(await points(page)) - afterFirst).toBeGreaterThanOrEqual(20);
  });
});

test.describe('in German, with the gull', () => {
  test.use({ geolocation: gullRoute.pois[0].position, locale: 'de-DE' });

  test('the start overlay and both faces of a card', async ({ page, context }) => {
    // The German locale changes the button texts, so the defaults would find nothing.
    await openGame(page, gullRoute.id, { skip: 'ÜBERSPRINGEN', go: "LOS GEHT'S!" });
    await expect(overlay(page).getByRole('heading', { name: gullRoute.pois[0].title })).toBeVisible();
    await expectNoSeriousViolations(page);
    await screenshot(page, 'quiz/start-overlay-gull-de');
    await overlay(page).getByRole('button', { name: 'WEITER' }).click();

    await context.setGeolocation(gullRoute.pois[1].position);
    await expect(card(page)).toContainText('Du hast zwei Versuche');
    await expectNoSeriousViolations(page);
    await screenshot(page, 'quiz/front-gull-de');
    await card(page).getByRole('radio', { name: 'Mit einem Netz' }).check();
    await card(page).getByRole('button', { name: 'OK' }).click();
    await expect(card(page)).toContainText('Versuche es noch einmal oder hol dir einen Tipp!');
    await expectNoSeriousViolations(page);
    await screenshot(page, 'quiz/back-retry-gull-de');
    await card(page).getByRole('button', { name: 'NOCHMAL' }).click();
    await expect(card(page)).toContainText('Du hast noch einen Versuch');
    // Wrong a second time: both tries are used up, so the card shows the right answer instead of
    // offering another retry.
    await card(page).getByRole('radio', { name: 'Mit den Flügeln' }).check();
    await card(page).getByRole('button', { name: 'OK' }).click();
    await expect(card(page)).toContainText('Richtige Antwort:');
    await screenshot(page, 'quiz/back-final-gull-de');
    await card(page).getByRole('button', { name: 'WEITER' }).click();
    await expect(card(page)).toHaveCount(0);
  });
});

test.describe('demo mode from outside the area', () => {
  // Away from the stations, so the walk has to go on by the buttons of demo mode and not by
  // position.
  test.use({ geolocation: { latitude: 53.55, longitude: 9.99 } });

  test('the overlay, then NEXT through every station with each quiz answered, ends with no points kept', async ({
    page,
  }) => {
    // The keys are matched by their ending, so whatever stands before it does not matter.
    const stored = () =>
      page.evaluate(() =>
        Object.fromEntries(
          Object.entries(localStorage).filter(
            ([key]) => key.endsWith('SAVE_GAMES') || key.endsWith('WON_ACHIEVEMENTS'),
          ),
        ),
      );
    await openGame(page, gameRoute.id);
    // Taken after the game has opened, so whatever opening it stores is not blamed on the demo.
    const before = await stored();
    await page.getByRole('button', { name: 'DEMO MODE' }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    await expect(overlay(page).getByRole('heading', { name: gameRoute.pois[0].title })).toBeVisible();
    await overlay(page).getByRole('button', { name: 'NEXT' }).click();

    // Keyed by the station's index in the route. A station left out, such as 2, is passed without
    // a quiz.
    const answers: Record<number, string> = {
      1: 'Spielwiese',
      3: 'Haubentaucher',
      4: 'Die Bäume rundherum',
      5: 'Mit Pflanzen und Kies',
    };
    // Starts at 1 because station 0 was the overlay just dismissed.
    for (let station = 1; station < gameRoute.pois.length; station++) {
      // Looked up inside the banner, since the card has a NEXT button of its own.
      await page.getByTestId('demo-banner').getByRole('button', { name: 'NEXT' }).click();
      const answer = answers[station];
      if (answer === undefined) continue;
      // The title ties the card to this station before an answer is picked, so a card left from
      // the one before can not be answered by mistake.
      await expect(card(page)).toContainText(gameRoute.pois[station].title);
      await card(page).getByRole('radio', { name: answer }).check();
      await card(page).getByRole('button', { name: 'OK' }).click();
      await expect(card(page)).toContainText('Good job!');
      await card(page).getByRole('button', { name: 'NEXT' }).click();
      await expect(card(page)).toHaveCount(0);
    }
    const finished = page.getByTestId('finished');
    // The quizzes were answered correctly and still count nothing in demo mode.
    await expect(finished.getByTestId('points')).toHaveText('0 out of 205');
    await expect(finished.getByTestId('medal')).toHaveAttribute('src', /\/medaille_default\.png$/);
    // Compares keys and values, so a new entry fails the test as well as a changed one.
    expect(await stored()).toEqual(before);
  });
});
