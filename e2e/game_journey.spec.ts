// The squirrel hunt played end to end on the demo content, through the app's own pages: from the
// start page through the catalogue to the route info page and into the game, station by station with
// emulated positions and headings, a reload on the way, to the medal, the certificate and the medals
// page. The points follow the route's own scores, so the walk below has to reach its silver medal.
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { farFromEveryPoi, gameRoute, lindmoor } from './demo_content';
import { consoleErrors, MOTION_SENSORS, shared, stubShare, turnTo } from './device_doubles';
import { serveTiles } from './map_tiles';
import { readDoc, storedPreference } from './route_info_pages';
import { acceptTermsBeforeStart, currentPage, played, recordOutside } from './shell_pages';

/**
 * The part of a route document's station that the walk uses. richtigeAntwort counts from 1, and
 * the two abzug values are points taken off maxAntwort.
 */
type Station = {
  typ: string;
  checkpointPunkte: number;
  quiz?: {
    antworten: string[];
    richtigeAntwort: number;
    punkte: { maxAntwort: number; abzugTipp: number; abzugAntwort: number };
  };
};
/**
 * The cast checks nothing at run time; a document of another shape shows only when the walk reads
 * it.
 */
const doc = readDoc(gameRoute.id) as unknown as {
  gamePois: Station[];
  preise: { typ: string; gewinnNachricht: string }[];
};
const stations = doc.gamePois;
/**
 * Shares its index with stations, so both sources must list the stations in the same order.
 */
const positions = gameRoute.pois.map((poi) => poi.position);
const region = lindmoor.regions.find((candidate) => candidate.areas.some((area) => area.id === gameRoute.areaId));
// Thrown while the tests are being collected, before a browser page opens.
if (!region) throw new Error('the game route is in no region');

/** Inside the route's area, but away from every station. */
const inside = {
  latitude: (positions[0].latitude + positions[1].latitude) / 2,
  longitude: (positions[0].longitude + positions[1].longitude) / 2,
};

/**
 * Throws with the station's index, so callers can read the quiz without checks of their own.
 */
const quizOf = (index: number) => {
  const quiz = stations[index].quiz;
  if (!quiz) throw new Error(`station ${index} has no quiz`);
  return quiz;
};
const answers = (index: number) => {
  const quiz = quizOf(index);
  // The answer number counts from 1: with richtigeAntwort 2 the right text is antworten[1], and
  // wrong holds the others in document order.
  const right = quiz.antworten[quiz.richtigeAntwort - 1];
  return { right, wrong: quiz.antworten.filter((answer) => answer !== right) };
};
const quizStations = stations.flatMap((station, index) => (station.typ === 'QPOI' ? [index] : []));
/**
 * Names go out in route order, and each quiz plays a fixed part in the walk. A fifth quiz station
 * would get no name and no visit, though its points would still count in expectedScore.
 */
const [firstQuiz, tipQuiz, failedQuiz, lastQuiz] = quizStations;
/**
 * This and endIndex are -1 when the route has no such station; the walk needs one of each.
 */
const hiddenIndex = stations.findIndex((station) => station.typ === 'HIDDEN');
const endIndex = stations.findIndex((station) => station.typ === 'END');

/**
 * The on-screen texts by language; a test picks one set and hands it down as t. The values of nuts
 * and points are built into regular expressions, so they must hold no pattern characters.
 */
const texts = {
  en: {
    launch: 'Launch game',
    skip: 'SKIP',
    go: "LETS' GO!",
    notInArea: 'You are currently not in the area.',
    toStart: 'Go to the start of the route!',
    quizReached: 'You have reached a quiz POI.',
    next: 'NEXT',
    retry: 'RETRY',
    tip: 'TIP',
    tipShown: 'Tip:',
    goodJob: 'Good job!',
    failed: 'Oops! Unfortunately you did not get any points for this puzzle.',
    yes: 'YES',
    nuts: 'magic nuts',
    points: 'Points',
    congratulations: 'Congratulations!',
    outOf: 'out of',
  },
  de: {
    launch: 'Spiel starten',
    skip: 'ÜBERSPRINGEN',
    go: "LOS GEHT'S!",
    notInArea: 'Du befindest dich nicht im Gebiet.',
    toStart: 'Gehe zum Start der Route!',
    quizReached: 'Du hast einen Quiz-POI erreicht.',
    next: 'WEITER',
    retry: 'NOCHMAL',
    tip: 'TIPP',
    tipShown: 'Tipp:',
    goodJob: 'Klasse!',
    failed: 'Hoppla! Bei diesem Rätsel hast du leider keine Punkte bekommen.',
    yes: 'JA',
    nuts: 'Zaubernüsse',
    points: 'Punkte',
    congratulations: 'Glückwunsch!',
    outOf: 'von',
  },
};
/**
 * Taken from the English set, so passing the German one compiles only while it has all the same
 * keys.
 */
type Texts = (typeof texts)['en'];

/**
 * What the walk below earns: every checkpoint but the quiz station reached under a spent nut, the
 * first quiz less a wrong answer, the second less its tip, nothing for the third, all of the fourth.
 */
function expectedScore(): { score: number; total: number } {
  const total = stations.reduce((sum, poi) => sum + poi.checkpointPunkte + (poi.quiz?.punkte.maxAntwort ?? 0), 0);
  // The second quiz station pays nothing for arrival, since the nut's map is still open when it is
  // reached.
  const checkpoints = stations.reduce((sum, poi, index) => sum + (index === tipQuiz ? 0 : poi.checkpointPunkte), 0);
  const punkte = (index: number) => quizOf(index).punkte;
  // The third quiz is missing here because two wrong answers earn it nothing; its maximum still
  // counts in the total. A deduction larger than the maximum leaves 0, not a negative amount.
  const quizzes =
    Math.max(0, punkte(firstQuiz).maxAntwort - punkte(firstQuiz).abzugAntwort) +
    Math.max(0, punkte(tipQuiz).maxAntwort - punkte(tipQuiz).abzugTipp) +
    punkte(lastQuiz).maxAntwort;
  return { score: checkpoints + quizzes, total };
}

/**
 * These helpers return locators, which look their element up anew at each use and so stay valid
 * across page changes and the reload.
 */
const shown = (page: Page) => currentPage(page);
const gamePage = (page: Page) => page.getByTestId('game-page');
const screen = (page: Page) => page.getByTestId('playing-screen');
/**
 * Several notices can match at once, and Playwright refuses to check a text on more than one
 * element.
 */
const notice = (page: Page) => page.getByTestId('game-notice').first();
const card = (page: Page) => page.getByTestId('quizcard');
/** How often the station-reached sound has started on this page load. */
const signals = async (page: Page) => (await played(page)).filter((path) => path.endsWith('/brring.mp3')).length;
/**
 * Matches the label's beginning only, so the button is found whatever the score; the tests then
 * compare the full label.
 */
const pointsButton = (page: Page, t: Texts) => page.getByRole('button', { name: new RegExp(`^${t.points}: `) });

/** Waits for the running animations (page pushes, the card's turns, dialogs fading in). */
async function settled(page: Page): Promise<void> {
  // An animation that never ends would hold this until the timeout. The card's turn is awaited
  // separately, by its own mark.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.waitForFunction(() => !document.querySelector('[data-turning]'));
}

async function scan(page: Page): Promise<void> {
  // A dialog that is still fading in has other contrasts than the finished one, which could yield
  // false findings.
  await settled(page);
  await expectNoSeriousViolations(page);
}

async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `.tmp/screens/journey/${name}.png` });
}

/** The stored list of a store ("SAVE_GAMES", "WON_ACHIEVEMENTS") as the app keeps it. */
async function stored(page: Page, name: string): Promise<Record<string, unknown>[]> {
  // The list is stored as JSON inside a JSON string, so it is parsed twice: first to a string,
  // then to the object. The stand-by for a list never stored is wrapped twice as well, and gives
  // an empty array.
  const text = (await storedPreference(page, name)) ?? JSON.stringify(JSON.stringify({ savedObjects: [] }));
  return (JSON.parse(JSON.parse(text)) as { savedObjects: Record<string, unknown>[] }).savedObjects;
}

/** Start page → the region's card → the area on its map → the area's details → the route. */
async function throughTheAreas(page: Page): Promise<void> {
  // The title carries line breaks that the button's name lacks, so they are taken out before
  // matching.
  await shown(page)
    .getByRole('button', { name: region?.title.replaceAll('\n', '') })
    .click();
  await expect(shown(page)).toHaveAttribute('data-route', 'RegionMainPageRoute');
  await shown(page).getByRole('button', { name: gameRoute.areaTitle }).first().click();
  // The button on the map only brings up the area's preview; the one inside the preview opens the
  // details.
  await shown(page).getByTestId('area-preview').getByRole('button', { name: gameRoute.areaTitle }).click();
  await expect(shown(page)).toHaveAttribute('data-route', 'AreaDetailsPageRoute');
  await shown(page)
    .locator(`[data-testid="route-preview"][data-route-id="${gameRoute.id}"]`)
    .getByRole('button', { name: gameRoute.title })
    .click();
  await expect(shown(page)).toHaveAttribute('data-route', 'RouteInfoPageRoute');
}

/** Start page → the "All routes" tab → the route. */
async function throughAllRoutes(page: Page): Promise<void> {
  // The tab is picked by its place, the third button, so a change in the order of the tabs breaks
  // this.
  await shown(page).getByRole('navigation').getByRole('button').nth(2).click();
  await shown(page)
    .getByTestId('search-routes-page')
    .locator(`[data-route-id="${gameRoute.id}"]`)
    .getByRole('button', { name: gameRoute.title })
    .click();
  await expect(shown(page)).toHaveAttribute('data-route', 'RouteInfoPageRoute');
}

/** Walks to the station: its notice sounds once, and it becomes the current one. */
async function reach(page: Page, context: BrowserContext, index: number): Promise<void> {
  // Counted before the move, or the new sound might already be included. It is read afresh at each
  // station because a reload starts the count again.
  const before = await signals(page);
  await context.setGeolocation(positions[index]);
  await expect.poll(() => signals(page)).toBe(before + 1);
  // Arrival at the end station leaves the playing state, so there the caller checks for the
  // winning state.
  if (index !== endIndex) await expect(screen(page)).toHaveAttribute('data-station', String(index));
}

/** Answers the open quiz card and waits for its verdict. */
async function answer(page: Page, choice: string): Promise<void> {
  // A name given as a string also matches parts of longer names, so no answer may be contained in
  // another one of the same quiz.
  await card(page).getByRole('radio', { name: choice }).check();
  await card(page).getByRole('button', { name: 'OK' }).click();
}

async function leaveCard(page: Page, t: Texts): Promise<void> {
  await card(page).getByRole('button', { name: t.next }).click();
  // The old card has to be gone before the next station, or its texts could be taken for the new
  // card's.
  await expect(card(page)).toHaveCount(0);
}

/** From the route info page: the greeting skipped, outside the area, inside it, at the start. */
async function startGame(page: Page, context: BrowserContext, t: Texts): Promise<void> {
  await shown(page).getByRole('button', { name: t.launch }).click();
  await expect(shown(page)).toHaveAttribute('data-route', 'GameSetupRoute');
  await expect(gamePage(page)).toHaveAttribute('data-state', 'greeting');
  await page.getByRole('button', { name: t.skip }).click();
  await page.getByRole('button', { name: t.go }).click();

  // The position is still the far one set before each test, so the game must refuse to begin.
  await expect(gamePage(page)).toHaveAttribute('data-state', 'notInArea');
  await expect(page.getByTestId('not-in-area')).toContainText(t.notInArea);

  // Half way between the first two stations: enough to be in the area, too far from either to
  // count as reached.
  await context.setGeolocation(inside);
  await expect(gamePage(page)).toHaveAttribute('data-state', 'playing');
  await expect(page.getByTestId('way-text')).toHaveText(t.toStart);
  // -1 stands for no station reached yet; arriving at the first one makes it 0.
  await expect(screen(page)).toHaveAttribute('data-station', '-1');

  // Entering the area must not sound by itself. Together with the count in reach, this makes the
  // start station's signal the first.
  expect(await signals(page)).toBe(0);
  await reach(page, context, 0);
  const overlay = page.getByTestId('start-poi-overlay');
  await expect(overlay.getByRole('heading', { name: gameRoute.pois[0].title })).toBeVisible();
  await overlay.getByRole('button', { name: t.next }).click();
  await expect(overlay).toHaveCount(0);
  // Turned only after the overlay is closed, when the small map is the view in use.
  await turnTo(page, 90);
  await expect(page.getByTestId('mini-game-map').getByTestId('compass')).toHaveAttribute('data-heading', '90');
}

/** The first quiz: wrong, RETRY, right. */
async function firstQuizWrongThenRight(page: Page, context: BrowserContext, t: Texts): Promise<void> {
  // Arrival alone opens the card; nothing is tapped for it.
  await reach(page, context, firstQuiz);
  await expect(card(page)).toContainText(gameRoute.pois[firstQuiz].title);
  const { right, wrong } = answers(firstQuiz);
  // This wrong answer costs the abzugAntwort that expectedScore takes off the first quiz. RETRY
  // must follow before another answer can be given.
  await answer(page, wrong[0]);
  await card(page).getByRole('button', { name: t.retry }).click();
  await answer(page, right);
  await expect(card(page)).toContainText(t.goodJob);
  await leaveCard(page, t);
}

/** The hidden clue, then a nut for the full map, which the next quiz station closes; its tip, then right. */
async function hiddenClueNutAndTip(page: Page, context: BrowserContext, t: Texts): Promise<void> {
  await reach(page, context, hiddenIndex);
  // The label holds the number of nuts left: 3 here, and 2 once the dialog is confirmed and the
  // next station reached.
  await page.getByRole('button', { name: new RegExp(`${t.nuts}: 3`) }).click();
  await page.getByRole('dialog').getByRole('button', { name: t.yes }).click();
  const full = page.getByTestId('full-game-map');
  await expect(full).toBeVisible();
  // A heading other than the 90 from startGame, so a compass that kept the old value would fail.
  await turnTo(page, 180);
  await expect(full.getByTestId('compass').first()).toHaveAttribute('data-heading', '180');

  // The full map is left open on purpose: arriving under it is what costs this station its
  // checkpoint points.
  await reach(page, context, tipQuiz);
  await expect(full).toHaveCount(0);
  await expect(notice(page)).toHaveText(t.quizReached);
  await expect(page.getByRole('button', { name: new RegExp(`${t.nuts}: 2`) })).toBeVisible();
  // The hidden clue's points, and none for the station reached while the nut showed the way.
  await expect(pointsButton(page, t)).toHaveAttribute('aria-label', `${t.points}: 55`);
  await card(page).getByRole('button', { name: t.tip }).click();
  await expect(card(page)).toContainText(t.tipShown);
  // The tip has an OK of its own, which must be pressed before the card takes an answer.
  await card(page).getByRole('button', { name: 'OK' }).click();
  await answer(page, answers(tipQuiz).right);
  await expect(card(page)).toContainText(t.goodJob);
  await leaveCard(page, t);
}

/** The third quiz wrong twice, the fourth right, then the end. */
async function lastQuizzesAndEnd(page: Page, context: BrowserContext, t: Texts): Promise<void> {
  await reach(page, context, failedQuiz);
  await expect(card(page)).toContainText(gameRoute.pois[failedQuiz].title);
  // Two different wrong answers are used, so this quiz needs at least three to choose from. After
  // the second the card offers no further try and shows the right answer.
  const { right, wrong } = answers(failedQuiz);
  await answer(page, wrong[0]);
  await card(page).getByRole('button', { name: t.retry }).click();
  await answer(page, wrong[1]);
  await expect(card(page)).toContainText(t.failed);
  await expect(card(page)).toContainText(right);
  await leaveCard(page, t);

  await reach(page, context, lastQuiz);
  await expect(card(page)).toContainText(gameRoute.pois[lastQuiz].title);
  await answer(page, answers(lastQuiz).right);
  await expect(card(page)).toContainText(t.goodJob);
  await leaveCard(page, t);

  await reach(page, context, endIndex);
  await expect(gamePage(page)).toHaveAttribute('data-state', 'winning');
}

/**
 * Needs the walk just finished. Score, medal picture and the prize text from the route document
 * are compared, for instance "145 out of 205" in English and "145 von 205" in German.
 */
async function expectSilver(page: Page, t: Texts): Promise<void> {
  const { score, total } = expectedScore();
  const finished = page.getByTestId('finished');
  await expect(finished.getByRole('heading', { name: t.congratulations })).toBeVisible();
  await expect(finished.getByTestId('points')).toHaveText(`${score} ${t.outOf} ${total}`);
  await expect(finished.getByTestId('medal')).toHaveAttribute('src', /\/eichhoernchen\/silber\.png$/);
  await expect(finished).toContainText(doc.preise.find((prize) => prize.typ === 'SILBER')?.gewinnNachricht ?? '?');
}

// All of this is in place before a test opens its first page. The far position matters to
// startGame, which expects to begin outside the area.
test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['geolocation', 'screen-wake-lock', ...MOTION_SENSORS]);
  await context.setGeolocation(farFromEveryPoi);
  await acceptTermsBeforeStart(page);
  await recordOutside(page);
  await serveTiles(page);
  await stubShare(page);
});

test('the squirrel hunt from the start page to the silver medal, its certificate and the medals page', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const t = texts.en;
  // Begun before the first page opens and compared at the very end, so a console error anywhere on
  // the walk fails the test.
  const errors = consoleErrors(page);
  // Pins the computed values first: changed scores in the demo content show here at once, not
  // after the whole walk.
  expect(expectedScore()).toEqual({ score: 145, total: 205 });

  await page.goto('/');
  await throughTheAreas(page);
  await startGame(page, context, t);
  await firstQuizWrongThenRight(page, context, t);
  await expect(pointsButton(page, t)).toHaveAttribute('aria-label', `${t.points}: 40`);

  // A reload lands on the start page; back through the catalogue, the game asks to go on.
  await page.reload();
  await expect(shown(page).getByTestId('manifest-page')).toBeVisible();
  await throughAllRoutes(page);
  await shown(page).getByRole('button', { name: t.launch }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Welcome back! Apparently you have interrupted the game.');
  await scan(page);
  await dialog.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(gamePage(page)).toHaveAttribute('data-state', 'playing');
  // The emulated position outlives the reload, so the game goes on at the first quiz station. That
  // quiz is already answered, hence the same 40 points and no card.
  await expect(screen(page)).toHaveAttribute('data-station', String(firstQuiz));
  await expect(pointsButton(page, t)).toHaveAttribute('aria-label', `${t.points}: 40`);
  await expect(card(page)).toHaveCount(0);

  await hiddenClueNutAndTip(page, context, t);
  await lastQuizzesAndEnd(page, context, t);
  await expectSilver(page, t);
  await scan(page);
  await screenshot(page, 'finished-en');

  // Finishing removes the saved game and records the medal.
  expect((await stored(page, 'SAVE_GAMES')).map((game) => game.routeId)).not.toContain(gameRoute.id);
  // Read before a certificate is made, so its image path is still null.
  expect((await stored(page, 'WON_ACHIEVEMENTS')).filter((won) => won.routeId === gameRoute.id)).toEqual([
    {
      routeId: gameRoute.id,
      medal: 'SILBER',
      score: 145,
      totalScore: 205,
      certificateImagePath: null,
      maskottchen: 'squirrel',
    },
  ]);

  // The certificate: a name, applied, shared, closed: back on the route info page, the game page gone.
  await page.getByTestId('finished').getByRole('button', { name: 'Create certificate' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', 'CreateCertificateScreenRoute');
  await shown(page).getByRole('textbox', { name: 'Your name' }).fill('Flinns Freundin');
  await shown(page).getByRole('button', { name: 'APPLY' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', 'CertificatePreviewPageRoute');
  // Sharing waits until the picture has finished loading.
  await expect(shown(page).getByTestId('certificate-picture')).toHaveJSProperty('complete', true);
  await shown(page).getByRole('button', { name: 'SHARE' }).click();
  // The share may follow the tap with a delay, so the count is polled before the file's type is
  // read.
  await expect.poll(async () => (await shared(page)).length).toBe(1);
  expect((await shared(page))[0]?.files.map((file) => file.type)).toEqual(['image/png']);
  await shown(page).getByRole('button', { name: 'Close' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', 'RouteInfoPageRoute');
  await expect(gamePage(page)).toHaveCount(0);
  const badge = shown(page).getByTestId('medal-badge');
  await expect(badge).toBeVisible();
  await expect(badge.locator('img[src*="silber"]')).toHaveCount(1);
  await expect(shown(page).getByRole('button', { name: 'Your certificate' })).toBeVisible();

  // Back on the "All routes" tab, the medals.
  await page.goBack();
  await expect(shown(page).getByTestId('search-routes-page')).toBeVisible();
  await shown(page).getByRole('button', { name: 'Medals' }).click();
  const medals = shown(page).getByTestId('medal-page');
  await expect(medals.getByTestId('medal-count')).toHaveText("You've earned 1 out of 2 medals:");
  const tile = medals.locator(`[data-route-id="${gameRoute.id}"]`);
  await expect(tile.getByTestId('medal-picture')).toHaveAttribute(
    'data-medal',
    'assets/images/schnitzeljagd/maskottchen/eichhoernchen/silber.png',
  );
  // Pictures still loading would leave gaps in the screenshot and in what the scan sees.
  await expect(medals.locator('[data-testid="offline-asset-image"][data-state="loading"]')).toHaveCount(0);
  await scan(page);
  await screenshot(page, 'medals-en');
  await tile.getByRole('button', { name: gameRoute.title }).click();
  await expect(shown(page)).toHaveAttribute('data-route', 'RouteInfoPageRoute');
  await expect(shown(page).getByTestId('medal-badge')).toBeVisible();

  expect(errors).toEqual([]);
});

test.describe('in German', () => {
  // Holds for this group only and sets the browser's language, from which the German texts follow.
  test.use({ locale: 'de-DE' });

  // Leaves out the reload, the certificate and the medals page. Its browser context is new, so no
  // saved game or medal from the English walk is there.
  test('the same walk to the finished screen', async ({ page, context }) => {
    test.setTimeout(120_000);
    const t = texts.de;
    const errors = consoleErrors(page);
    await page.goto('/');
    await throughTheAreas(page);
    await startGame(page, context, t);
    await firstQuizWrongThenRight(page, context, t);
    await hiddenClueNutAndTip(page, context, t);
    await lastQuizzesAndEnd(page, context, t);
    // The same 145 of 205 points are expected, as the score does not depend on the language.
    await expectSilver(page, t);
    await expect(page.getByTestId('finished').getByRole('button', { name: 'Urkunde erstellen' })).toBeVisible();
    await scan(page);
    await screenshot(page, 'finished-de');
    expect(errors).toEqual([]);
  });
});
