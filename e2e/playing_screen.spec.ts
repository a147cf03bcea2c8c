/*
 * Drives the playing screen of a downloaded game route in the browser, moving the emulated
 * position from station to station and checking what the screen, the maps, the dialogs and the
 * compass show. Each test goes through openPlaying, which downloads and opens a route through the
 * page's window.__game hook and clicks past two opening buttons. After that the position is the
 * main input, so the order of the position changes is the order of play, and later checks build on
 * earlier ones. The expected texts and counts rest on the demo content. Screenshots are only
 * written to a folder; nothing compares them.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { expectIconControls } from './control_names';
import { farFromEveryPoi, gameRoute, lindmoor } from './demo_content';
import { hideablePages, hidePage, MOTION_SENSORS, turnTo } from './device_doubles';
import { lindmUrl } from './ports';
import { finger, pointOn } from './touch_gestures';

// The playing screen on the downloaded squirrel hunt, with emulated positions and headings.
const stations = gameRoute.pois.map((poi) => poi.position);
/**
 * Taken in route order, so each constant's place is also the number the screen shows in
 * data-station: start is 0, first is 1, hidden is 2 and quiz is 3.
 */
const [start, first, hidden, quiz] = stations;
/**
 * Halfway between two stations, for example latitudes 50.0 and 50.2 give 50.1. The tests need this
 * point to lie outside both stations' reach: data-station must still be -1 here.
 */
const between = { latitude: (start.latitude + first.latitude) / 2, longitude: (start.longitude + first.longitude) / 2 };
const shots = '.tmp/screens/playing';
/**
 * find may return undefined. Throwing while the file loads stops the run before any test starts,
 * and narrows the type for the uses below.
 */
const gullRoute = lindmoor.routes.find((r) => r.kind === 'game' && r.id !== gameRoute.id);
if (!gullRoute) throw new Error('the demo content has no second game route');
const [gullStart, gullFirst] = gullRoute.pois.map((poi) => poi.position);

/**
 * Waits until no animation is running; finished and paused ones count as settled, and a page
 * without animations passes at once. Scans and screenshots go through here, so that a half-faded
 * colour or a moving box is not what they measure. An endless animation would hold this until the
 * timeout.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await settled(page);
  // settled sees only what the browser lists as animations. Movement that a script draws frame by
  // frame is not in that list, hence a fixed wait on top.
  await page.waitForTimeout(900); // the sheet's and the map's moves
  await page.screenshot({ path: `${shots}/${name}.png` });
}

async function scan(page: Page): Promise<void> {
  await settled(page);
  await expectNoSeriousViolations(page);
}

/**
 * Leaves the test on the visible playing screen. The button texts must match the locale of the
 * browser context, so a test in another language passes its own pair; the defaults are the English
 * ones.
 */
async function openPlaying(
  page: Page,
  texts = { skip: 'SKIP', go: "LETS' GO!" },
  preview = false,
  routeId = gameRoute.id,
): Promise<void> {
  await page.goto(`${lindmUrl}/?test-hook=game`);
  // The page's own script sets the hook, which can happen after goto returns. Without this wait
  // the optional calls below could quietly yield undefined.
  await page.waitForFunction(() => window.__game !== undefined);
  // Comparing with true fails both for a download that reports failure and for a missing hook, and
  // ensures the route is there before it is opened.
  expect(await page.evaluate((id) => window.__game?.download(id), routeId)).toBe(true);
  // evaluate hands over a single argument, so the two values travel as one array. Its elements are
  // typed as string or boolean, which is why both are cast inside.
  await page.evaluate(([id, p]) => window.__game?.open(id as string, { preview: p as boolean }), [routeId, preview]);
  await page.getByRole('button', { name: texts.skip }).click();
  await page.getByRole('button', { name: texts.go }).click();
  await expect(page.getByTestId('playing-screen')).toBeVisible();
}

const screen = (page: Page) => page.getByTestId('playing-screen');

/** Answers the quiz card over the screen right and lets it go. */
async function answerQuiz(page: Page, answer: string): Promise<void> {
  const card = page.getByTestId('quizcard');
  await card.getByRole('radio', { name: answer }).check();
  await card.getByRole('button', { name: 'OK' }).click();
  await card.getByRole('button', { name: 'NEXT' }).click();
  // Waits until the card has gone, so that the next step acts on the screen beneath it.
  await expect(card).toHaveCount(0);
}
/**
 * A locator is looked up afresh at each use, so the same helper counts correctly after every
 * change of position.
 */
const reachedCircles = (page: Page) => page.locator('[data-testid="progress-strip"] [data-reached="true"]');

test.beforeEach(async ({ context }) => {
  // Done on the context before a test opens its page, so the first load already finds the
  // permissions. The motion sensors are needed for the compass steps.
  await context.grantPermissions(['geolocation', ...MOTION_SENSORS]);
  await hideablePages(context);
});

test.describe('walking the squirrel hunt', () => {
  test.use({ geolocation: between });

  test('before the start, the stations, the nut map, the lost position, the compass and the exit', async ({
    page,
    context,
  }) => {
    // The walk is long: its six screenshots alone wait 5.4 seconds (6 × 900 ms), besides the
    // accessibility scans.
    test.setTimeout(120_000);
    await openPlaying(page);
    // -1 stands for no station reached, while the start is station 0. The number of reached
    // circles is therefore one more than this value: 0 here, 1 at the start, 2 at the next
    // station.
    await expect(screen(page)).toHaveAttribute('data-station', '-1');
    await expect(page.getByTestId('way-text')).toHaveText('Go to the start of the route!');
    await expect(page.getByTestId('weg-image')).toHaveAttribute('data-kind', 'not-in-area');
    await expect(reachedCircles(page)).toHaveCount(0);
    await expect(page.getByTestId('left-fade')).toHaveCount(0);
    await expect(page.locator('canvas[data-tile][data-source="file"]').first()).toBeAttached();
    await scan(page);
    await screenshot(page, 'before-start-en');

    await context.setGeolocation(start);
    await expect(screen(page)).toHaveAttribute('data-station', '0');
    await expect(reachedCircles(page)).toHaveCount(1);
    await page.getByTestId('start-poi-overlay').getByRole('button', { name: 'NEXT' }).click();

    await context.setGeolocation(first);
    await expect(screen(page)).toHaveAttribute('data-station', '1');
    await expect(reachedCircles(page)).toHaveCount(2);
    await answerQuiz(page, 'Spielwiese');
    await expect(page.locator('[data-line="0"]')).toHaveAttribute('data-passed', 'true');
    await expect(page.locator('[data-line="1"]')).toHaveAttribute('data-passed', 'false');
    // A missing attribute reads as null, and Number(null) is 0, so the poll goes on until a real
    // positive offset is there.
    await expect
      .poll(async () => Number(await page.getByTestId('sheet').getAttribute('data-offset')))
      .toBeGreaterThan(0);
    await expect(page.locator('.track-progress')).toHaveCount(1);
    await scan(page);
    await screenshot(page, 'station-1-en');

    // The nut map.
    await page.getByRole('button', { name: /magic nuts: 3/ }).click();
    // One locator serves the nut, exit and points dialogs, since it finds whichever dialog is open
    // when it is used.
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('For this scavenger hunt you have 3 magic nuts left.');
    await scan(page);
    await screenshot(page, 'nut-dialog-en');
    await dialog.getByRole('button', { name: 'YES' }).click();
    const full = page.getByTestId('full-game-map');
    await expect(full).toBeVisible();
    await expect(full.locator('.station-marker.ahead')).toHaveCount(2);
    await expect(full.locator('.station-marker.station-3.ahead')).toHaveCount(1);
    await expect(full.locator('canvas[data-tile][data-source="file"]').first()).toBeAttached();
    await scan(page);
    await screenshot(page, 'full-map-en');

    // The two stations treat the open map differently. The hidden one shows its notice inside the
    // map and leaves it open; the quiz one closes the map, and its notice appears on the playing
    // screen.
    await context.setGeolocation(hidden);
    await expect(full.getByTestId('game-notice')).toHaveText('You have found a hidden clue.');
    await expect(full).toBeVisible();
    await expect(full.locator('.station-marker.station-2.passed')).toHaveCount(1);
    await context.setGeolocation(quiz);
    await expect(full).toHaveCount(0);
    await expect(screen(page).getByTestId('game-notice')).toHaveText('You have reached a quiz POI.');
    // Opening the map has cost one nut, 3 - 1 = 2. The same 2 is expected again after CONTINUE.
    await expect(page.getByRole('button', { name: /magic nuts: 2/ })).toBeVisible();
    await answerQuiz(page, 'Haubentaucher');

    // The position withdrawn, then granted again.
    await context.clearPermissions();
    // Hidden and shown again after the permissions were cleared, in that order, so that the page
    // comes back into view with the position already withdrawn.
    await hidePage(page, true);
    await hidePage(page, false);
    const banner = page.getByTestId('gps-banner');
    await expect(banner).toHaveAttribute('data-shown', 'true');
    await expect(banner).toContainText('GPS signal lost or disabled');
    // The pattern takes one, two or three dots, so the check holds whichever number is showing at
    // that moment.
    await expect(page.getByTestId('dotted-text')).toHaveText(/disabled\.{1,3} $/);
    await expect(page.getByTestId('mini-game-map')).toHaveAttribute('data-grey', 'true');
    await screenshot(page, 'no-gps-en');
    await expectIconControls(page, 'en', ['close', 'findPosition']);
    await scan(page);
    // clearPermissions dropped the motion sensors as well, so they are granted again along with
    // the position; the compass steps follow.
    await context.grantPermissions(['geolocation', ...MOTION_SENSORS]);
    // The gear asks the browser anew.
    await banner.getByRole('button', { name: 'Find my position again' }).click();
    await expect(banner).toHaveAttribute('data-shown', 'false');
    await expect(page.getByTestId('mini-game-map')).toHaveAttribute('data-grey', 'false');

    // The compass.
    await turnTo(page, 90);
    const rose = page.getByTestId('mini-game-map').getByTestId('compass');
    await expect(rose).toHaveAttribute('data-heading', '90');
    await expect(page.getByTestId('heading-cone')).toHaveAttribute('data-heading', '90');
    // The rose turns back by the heading under its fixed mark; the cone turns with it.
    const turnedBy = (locator: ReturnType<Page['getByTestId']>, degrees: number) =>
      locator.evaluate(
        (element, d) => getComputedStyle(element).transform === new DOMMatrix(`rotate(${d}deg)`).toString(),
        degrees,
      );
    // A computed transform comes back as a matrix, not as the rotate() it may have been written
    // with. turnedBy therefore builds the matrix for the wanted angle and compares the two texts.
    // Heading 90 turns the rose by -90 and the cone by +90.
    expect(await turnedBy(rose.getByTestId('compass-rose'), -90)).toBe(true);
    expect(await turnedBy(page.getByTestId('heading-cone'), 90)).toBe(true);
    // A turn of 3 degrees is too small to move the compass, which stays at 90. The pause matters:
    // without it the check could pass on the old value before a change had time to show.
    await turnTo(page, 93);
    await page.waitForTimeout(200);
    await expect(rose).toHaveAttribute('data-heading', '90');

    // Kept to compare after the game is reopened. A label of "Points: 20" would have to return
    // unchanged, and the points dialog would have to say "Score: 20 of".
    const points = await page.getByRole('button', { name: /^Points: / }).getAttribute('aria-label');
    // Back asks; NO stays, YES leaves.
    await page.goBack();
    await expect(dialog).toHaveText(/Do you want to exit the game\?\s*The current state will be saved\./);
    await scan(page);
    await dialog.getByRole('button', { name: 'NO' }).click();
    await expect(screen(page)).toBeVisible();
    await page.goBack();
    await dialog.getByRole('button', { name: 'YES' }).click();
    await expect(screen(page)).toHaveCount(0);
    // Back was pressed twice, but the count is 1: answering NO did not close the game.
    await expect.poll(() => page.evaluate(() => window.__game?.closed)).toBe(1);

    // CONTINUE restores the points.
    await page.evaluate((id) => window.__game?.open(id), gameRoute.id);
    // A saved game offers CONTINUE in place of the two opening buttons, so openPlaying does not
    // fit here. The emulated position has not moved since the quiz station, and station 3 is
    // expected again.
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(screen(page)).toHaveAttribute('data-station', '3');
    await expect(page.getByRole('button', { name: /magic nuts: 2/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Points: / })).toHaveAttribute('aria-label', points ?? '');
    await page.getByRole('button', { name: /^Points: / }).click();
    await expect(dialog).toContainText(`Score: ${points?.replace('Points: ', '')} of`);
    await scan(page);
    await screenshot(page, 'points-en');
  });

  test('a full map left open across a step out of the area keeps its tiles and tells the quiz station', async ({
    page,
    context,
  }) => {
    await openPlaying(page);
    await context.setGeolocation(start);
    await page.getByTestId('start-poi-overlay').getByRole('button', { name: 'NEXT' }).click();
    await page.getByRole('button', { name: /magic nuts: 3/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
    const full = page.getByTestId('full-game-map');
    const drawnTiles = full.locator('[data-tile][data-source="file"]');
    await expect(drawnTiles.first()).toBeAttached();

    // Leaving the area changes the page's state but must not close the map the player has open.
    await context.setGeolocation(farFromEveryPoi);
    await expect(page.getByTestId('game-page')).toHaveAttribute('data-state', 'notInArea');
    await expect(full).toBeVisible();
    // A finger pans the map far enough that tiles it had not drawn come in; they are drawn too.
    const before = new Set(await drawnTiles.evaluateAll((tiles) => tiles.map((tile) => tile.dataset.tile)));
    const touch = await finger(page);
    const from = await pointOn(full, 0.8, 0.8);
    await touch.down(from);
    // Starting at 80 percent of the width and height leaves room to drag 250 pixels left and 500
    // up, which brings in map from the right and from below.
    await touch.move(from, { x: from.x - 250, y: from.y - 500 }, 12);
    await touch.up();
    // Passes once a drawn tile appears that was not there before the drag: with a and b known, b
    // and c pass because of c. The set is spread into an array to be handed to the page.
    await expect
      .poll(() =>
        drawnTiles.evaluateAll(
          (tiles, known) => tiles.some((tile) => !known.includes(tile.dataset.tile ?? '')),
          [...before],
        ),
      )
      .toBe(true);

    // Back in the area, the first quiz station closes the map and its notice shows on the playing screen.
    await context.setGeolocation(between);
    // Waits for play to resume before moving on, so the quiz station is reached from inside the
    // area.
    await expect(page.getByTestId('game-page')).toHaveAttribute('data-state', 'playing');
    await context.setGeolocation(first);
    await expect(full).toHaveCount(0);
    await expect(screen(page).getByTestId('game-notice')).toHaveText('You have reached a quiz POI.');
  });
});

test.describe('the start station’s track', () => {
  test.use({ geolocation: between });

  test('goes quiet when the player walks on from the start without NEXT', async ({ page, context }) => {
    // Every media element the page starts, to ask which of them still sound.
    await page.addInitScript(() => {
      // Collected as they are played rather than looked up in the document, because an element
      // that was removed with the overlay, or never attached, can still sound.
      const started: HTMLMediaElement[] = [];
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        started.push(this);
        return play.call(this);
      };
      (window as unknown as { __sounding: () => number }).__sounding = () =>
        started.filter((element) => !element.paused && !element.ended).length;
    });
    const sounding = () => page.evaluate(() => (window as unknown as { __sounding: () => number }).__sounding());
    await openPlaying(page);
    await context.setGeolocation(start);
    const overlay = page.getByTestId('start-poi-overlay');
    await overlay.getByRole('button', { name: 'Play' }).click();
    await expect(overlay.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect.poll(sounding).toBe(1);

    await context.setGeolocation(first);
    await expect(screen(page)).toHaveAttribute('data-station', '1');
    // The overlay disappearing does not prove silence, so the sound is asked for separately.
    await expect(overlay).toHaveCount(0);
    await expect.poll(sounding).toBe(0);
  });
});

test.describe('in a preview environment', () => {
  test.use({ geolocation: start });

  test('radii, the zoom text and the arrows on a long press', async ({ page }) => {
    await openPlaying(page, undefined, true);
    await expect(page.locator('.trigger-radius').first()).toBeAttached();
    await expect(page.getByTestId('zoom-text')).toHaveText(/^Zoomstufe = \d+/);
    const strip = page.getByTestId('progress-strip');
    const box = await strip.boundingBox();
    if (!box) throw new Error('no strip');
    // A long press: the button is held for 700 ms near the left end of the strip, without moving,
    // and the arrows appear.
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await expect(page.getByRole('button', { name: 'Next station' })).toBeVisible();
    // The station's player stands in the sheet: its picture and its button both open the full screen.
    await expectIconControls(page, 'en', [
      'close',
      'previousStation',
      'nextStation',
      'play',
      'showFullScreen',
      'showFullScreen',
    ]);
    // The emulated position stays at the start, so reaching station 1 is the arrow's doing alone.
    await page.getByRole('button', { name: 'Next station' }).click();
    await expect(screen(page)).toHaveAttribute('data-station', '1');
  });
});

test.describe('in German, with the gull', () => {
  const near = {
    latitude: (gullStart.latitude + gullFirst.latitude) / 2,
    longitude: (gullStart.longitude + gullFirst.longitude) / 2,
  };
  test.use({ geolocation: near, locale: 'de-DE' });

  test('the playing screen and its questions', async ({ page }) => {
    // This route starts with 2 feathers, where the squirrel hunt has 3 nuts.
    await openPlaying(page, { skip: 'ÜBERSPRINGEN', go: "LOS GEHT'S!" }, false, gullRoute.id);
    await page.getByRole('button', { name: /Zauberfedern: 2/ }).click();
    await expect(page.getByRole('dialog')).toContainText('Für diese Schnitzeljagd-Strecke hast du 2 Zauberfedern.');
    await scan(page);
    await screenshot(page, 'feather-dialog-de');
    await page.getByRole('button', { name: 'NEIN' }).click();
    await expect(page.getByTestId('way-text')).toHaveText('Gehe zum Start der Route!');
    await expectIconControls(page, 'de', ['close']);
    await scan(page);
    await screenshot(page, 'before-start-de');
    await page.goBack();
    // Before the start the NEIN button follows the question directly. The sentence about the saved
    // state, which the English walk sees after station 3, must not stand between them.
    await expect(page.getByRole('dialog')).toHaveText(/^Möchtest du das Spiel beenden\?\s*NEIN/);
    await scan(page);
    await screenshot(page, 'exit-de');
  });
});
