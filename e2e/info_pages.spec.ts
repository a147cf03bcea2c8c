/*
 * Drives the info pages of a POI in the browser: swiping between infos, playing audio with timed
 * slides, full screen, and the look of each state. Expected titles, slide times and file names are
 * read from the demo route JSON, so the tests follow that data. A page is opened through the
 * `window.__info` hook, and one swipe to the left then reaches the audio, which relies on the text
 * info coming first. Playback is judged by the Play and Pause buttons and the slider's value.
 * Content switches are set before the page opens, so the requests they concern cannot slip past.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { failNext, holdNext, override } from './content_switches';
import { expectIconControls, expectIconControlsWhilePlaying, iconControls } from './control_names';
import { keepPlayedMedia, sounding } from './device_doubles';
import { framesDrawn, picturesShown, screenshot } from './journey';
import { wandoraUrl } from './ports';

/**
 * Built from this module's own location, so it holds whatever the working directory is.
 */
const demo = join(dirname(fileURLToPath(import.meta.url)), '..', 'content', 'demo', 'live');

type PoiJson = {
  title: string;
  /**
   * The keys of `slides` are start times written as text, because JSON object keys are strings.
   * They are on the same scale as the slider's value, with which the slide test compares them.
   */
  info: { title: string; isAudio?: boolean; audio?: string; slides?: Record<string, string> }[];
};
type RouteJson = { id: string; title: string; pois: PoiJson[] };
/**
 * The declared type is not checked against the parsed JSON; `audioPoi` tests the fields it needs
 * at run time.
 */
const routeJson = (id: string): RouteJson => JSON.parse(readFileSync(join(demo, 'data', `${id}.route.json`), 'utf8'));

/** A demo POI with a text info first and an audio info with slides second. */
function audioPoi(routeId: string, title: string) {
  const route = routeJson(routeId);
  const poi = route.pois.find((candidate) => candidate.title === title);
  const audio = poi?.info[1];
  // Demo data that no longer fits stops the test here with the POI's title, instead of as a
  // timeout on some locator later. An empty audio file name is refused too.
  if (!poi || !audio?.isAudio || !audio.audio || !audio.slides) throw new Error(`${title} has no audio info second`);
  // The starts become numbers before sorting, so 9000 comes before 12000, while compared as text
  // "12000" would come first. Tests rely on this order: `slides[0]` is the opening picture and
  // `slides[1]` the first change.
  const slides = Object.entries(audio.slides)
    .map(([start, image]) => ({ start: Number(start), image }))
    .sort((a, b) => a.start - b.start);
  // `mp3` is the path the track is requested under, as `holdNext` and `failNext` take it.
  return { routeId, route, poi, title, text: poi.info[0], audio, slides, mp3: `/live/assetslm/${audio.audio}` };
}

/**
 * An empty `base` leaves the address relative, so it goes to the configured base URL, while
 * another edition passes its own origin. The hook has to be awaited: `?.` would quietly skip the
 * call if it did not exist yet, and the test would fail only at the missing heading.
 */
async function openInfoPage(page: Page, routeId: string, poiTitle: string, base = ''): Promise<void> {
  await page.goto(`${base}/?test-hook=info`);
  await page.waitForFunction(() => window.__info !== undefined);
  await page.evaluate(([route, poi]) => window.__info?.open(route, poi), [routeId, poiTitle]);
  await expect(page.getByRole('heading', { level: 1, name: poiTitle })).toBeVisible();
}

/** Drags the pager one page on: to the next info ('left') or back to the one before ('right'). */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = await page.getByTestId('info-pages').getByTestId('pager').boundingBox();
  if (!box) throw new Error('no pager');
  const y = box.y + box.height * 0.1;
  // Fractions of the pager's width. On a pager 400 wide starting at x 0, 'left' drags from 340 to
  // 60, which is 70 per cent of the width.
  const [from, to] = direction === 'left' ? [0.85, 0.15] : [0.15, 0.85];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // Twelve steps send a run of moves between press and release, as a finger would, where a plain
  // move would be a single jump.
  await page.mouse.move(box.x + box.width * to, y, { steps: 12 });
  await page.mouse.up();
}

/**
 * Without `exact` the name would match any button whose name contains "play", in either case.
 */
const play = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });
const pause = (page: Page) => page.getByRole('button', { name: 'Pause', exact: true });
const slider = (page: Page) => page.getByRole('slider', { name: 'Playback position' });
/**
 * A slider without the attribute reads as 0, because `Number(null)` is 0.
 */
const sliderValue = async (page: Page) => Number(await slider(page).getAttribute('aria-valuenow'));
const fullscreen = (page: Page) => page.getByTestId('animated-fullscreen');
/**
 * Takes the last picture, which is the audio info's when that info follows the text one.
 */
const audioPicture = (page: Page) => page.getByTestId('info-picture').last();

/**
 * Requires the audio info to be the next page. The heading is checked for being in the viewport,
 * since a neighbouring page may be in the document while still off to the side.
 */
async function showAudioPage(page: Page, infoTitle: string): Promise<void> {
  await swipe(page, 'left');
  await expect(page.getByRole('heading', { level: 2, name: infoTitle })).toBeInViewport();
  await expect(play(page)).toBeVisible();
}

/** As the browser reports a hidden or shown tab. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    // The browser's own getter sits on the prototype, so a property on this document hides it. It
    // must be configurable, or the second call, which shows the page again, would throw on
    // redefining it.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (value ? 'hidden' : 'visible'),
    });
    // Sent after the property has changed, so a listener that reads the state sees the new value.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test.describe('the info pages of a POI with a text and an audio info', () => {
  test.beforeEach(async ({ page }) => {
    await keepPlayedMedia(page);
  });

  test('play shows the spinner while the file comes, then pause; the text and audio pages pass the scan', async ({
    page,
  }) => {
    const poi = audioPoi('stadtpark-kulturpfad', 'Große Festwiese');
    // Holding the response keeps the loading state up for as long as the test needs it; a quick
    // answer could replace the spinner before it is seen.
    const track = await holdNext(page, poi.mp3);
    await openInfoPage(page, poi.routeId, poi.title);
    await expect(page.getByRole('heading', { level: 2, name: poi.text.title })).toBeVisible();
    await expect(page.getByTestId('info-pages').getByTestId('scroll-indicator')).toBeVisible();
    await expectNoSeriousViolations(page);
    await showAudioPage(page, poi.audio.title);
    // Before the first play the position cannot be moved. The end of the test checks the other
    // half: once the track has played, the slider stays enabled even when paused.
    await expect(slider(page)).toBeDisabled();
    await expectNoSeriousViolations(page);
    await play(page).click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    // Waits until the request has really been made, so the release acts on a response that is
    // being held.
    await track.arrived();
    await track.release();
    await expect(pause(page)).toBeVisible();
    // Only a plain false keeps this poll waiting; undefined passes as well as true.
    await expect.poll(() => page.evaluate(() => window.__info?.screenKeptOn())).not.toBe(false);
    await pause(page).click();
    await expect(play(page)).toBeVisible();
    await expect(slider(page)).toBeEnabled();
  });

  test('the slide changes at its time', async ({ page }) => {
    const poi = audioPoi('eppendorf-bog-trail', 'Peat cutting viewpoint');
    await openInfoPage(page, poi.routeId, poi.title);
    await showAudioPage(page, poi.audio.title);
    await expect(audioPicture(page)).toHaveAttribute('data-slide', poi.slides[0].image);
    await play(page).click();
    await expect(pause(page)).toBeVisible();
    // Starting playback must not change the picture by itself. The next check then retries until
    // the second slide appears, so that slide has to start within the expect timeout.
    await expect(audioPicture(page)).toHaveAttribute('data-slide', poi.slides[0].image);
    await expect(audioPicture(page)).toHaveAttribute('data-slide', poi.slides[1].image);
    // The position is read after the picture has changed and moves on meanwhile, so it may lie
    // past the start but not before it.
    expect(await sliderValue(page)).toBeGreaterThanOrEqual(poi.slides[1].start);
  });

  test('a swipe pauses, and swiping back shows play with the kept position', async ({ page }) => {
    const poi = audioPoi('eppendorf-bog-trail', 'Sundew by the boardwalk');
    await openInfoPage(page, poi.routeId, poi.title);
    await showAudioPage(page, poi.audio.title);
    await play(page).click();
    await expect(pause(page)).toBeVisible();
    // Playing past 1000 first makes a kept position distinguishable from one reset to 0.
    await expect.poll(() => sliderValue(page)).toBeGreaterThan(1000);
    await swipe(page, 'right');
    await expect(page.getByRole('heading', { level: 2, name: poi.text.title })).toBeInViewport();
    await swipe(page, 'left');
    await expect(play(page)).toBeVisible();
    const kept = await sliderValue(page);
    expect(kept).toBeGreaterThan(1000);
    // Nothing sounds once the frames after the swipe are drawn, so nothing moves the position on.
    await framesDrawn(page);
    expect(await sounding(page)).toBe(0);
    expect(await sliderValue(page)).toBe(kept);
  });

  test('full screen opens, the first back closes it and the second leaves the page', async ({ page }) => {
    const poi = audioPoi('boberg-dunes-walk', 'Heathland');
    await openInfoPage(page, poi.routeId, poi.title);
    // Scrolls to the end of the text, so the position of 0 expected below must come from opening
    // the full screen wherever the text is long enough to scroll.
    await page.getByTestId('text-scroller').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.getByRole('button', { name: 'Show in full screen' }).click();
    await expect(fullscreen(page)).toHaveAttribute('data-open', 'true');
    await expect(fullscreen(page)).toHaveAttribute('data-animating', 'false');
    expect(await page.getByTestId('text-scroller').evaluate((element) => element.scrollTop)).toBe(0);
    await expect(page.getByRole('button', { name: 'Close the full screen' })).toBeFocused();
    // The full screen takes one step back for itself: this one closes it and leaves the POI's
    // heading in place, and only the next one leaves the page.
    await page.goBack();
    await expect(fullscreen(page)).toHaveAttribute('data-open', 'false');
    await expect(fullscreen(page)).toHaveAttribute('data-animating', 'false');
    await expect(page.getByRole('heading', { level: 1, name: poi.title })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { level: 1, name: poi.title })).toHaveCount(0);
  });

  test('a hidden page pauses and stays paused when shown again', async ({ page }) => {
    const poi = audioPoi('brook-hirschpfad', 'Brunftwiese');
    await openInfoPage(page, poi.routeId, poi.title);
    await showAudioPage(page, poi.audio.title);
    await play(page).click();
    await expect(pause(page)).toBeVisible();
    await setHidden(page, true);
    await expect(play(page)).toBeVisible();
    expect(await sounding(page)).toBe(0);
    // Read after Play has returned and nothing sounds, so the value has stopped moving and can be
    // compared exactly later.
    const kept = await sliderValue(page);
    await setHidden(page, false);
    // The page has heard that it shows again once the frames after it are drawn: nothing sounds.
    await framesDrawn(page);
    await expect(play(page)).toBeVisible();
    expect(await sounding(page)).toBe(0);
    expect(await sliderValue(page)).toBe(kept);
  });

  test('at the end of the track the full screen closes and play returns', async ({ page }) => {
    const poi = audioPoi('elbhang-wittenbergen', 'Leuchtturm Wittenbergen');
    await openInfoPage(page, poi.routeId, poi.title);
    await showAudioPage(page, poi.audio.title);
    await play(page).click();
    await expect(pause(page)).toBeVisible();
    await expect(slider(page)).toBeEnabled();
    // The length is read once the slider is enabled, and compared at the end to show that the
    // track is still loaded after it has finished.
    const length = Number(await slider(page).getAttribute('aria-valuemax'));
    await page.getByRole('button', { name: 'Show in full screen' }).click();
    await expect(fullscreen(page)).toHaveAttribute('data-animating', 'false');
    await expect(fullscreen(page)).toHaveAttribute('data-open', 'true');
    await slider(page).focus();
    // The End key takes a focused slider to its maximum, so the end of the track is reached
    // without playing it through.
    await page.keyboard.press('End');
    await expect(fullscreen(page)).toHaveAttribute('data-open', 'false');
    await expect(play(page)).toBeVisible();
    await expect(fullscreen(page)).toHaveAttribute('data-animating', 'false');
    expect(Number(await slider(page).getAttribute('aria-valuemax'))).toBe(length);
    // Finishing rewinds: the position is back at 0 while the maximum is unchanged, so Play would
    // start the same track from the beginning.
    expect(await sliderValue(page)).toBe(0);
  });

  test('a track the server does not have shows the notice, and play returns', async ({ page }) => {
    const poi = audioPoi('boberger-duenenweg', 'Heidefläche');
    await failNext(page, poi.mp3, 404);
    await openInfoPage(page, poi.routeId, poi.title);
    await showAudioPage(page, poi.audio.title);
    await play(page).click();
    await expect(page.getByText('An error occurred during downloading.')).toBeVisible();
    await expect(play(page)).toBeVisible();
    // The counterpart of the check after a successful start: here only true fails, so undefined
    // passes again.
    expect(await page.evaluate(() => window.__info?.screenKeptOn())).not.toBe(true);
  });
});

/** A route of our own beside the demo ones: a POI without infos and one with two audio infos. */
const extraRouteId = 'info-pages-extra';
const moor = routeJson('eppendorfer-moorpfad');
/**
 * Collects the audio infos of the whole route in order and takes the first two, so the route must
 * have at least two. This happens while the module loads, before any test starts.
 */
const [firstAudio, secondAudio] = moor.pois.flatMap((poi) => poi.info.filter((info) => info.isAudio));
const noInfos = { ...moor.pois[0], info: [] };
/**
 * The second audio info loses its slides, which is what brings up the placeholder the test looks
 * for. The title still comes from the borrowed POI.
 */
const twoAudios = { ...moor.pois[2], info: [firstAudio, { ...secondAudio, slides: {} }] };

test.describe('POIs the demo lacks', () => {
  test.beforeEach(async ({ page }) => {
    // The id inside the JSON is changed together with the file name, so the route goes by the same
    // id in both places and stays apart from the one it was copied from.
    await override(
      page,
      `/live/data/${extraRouteId}.route.json`,
      JSON.stringify({ ...moor, id: extraRouteId, pois: [noInfos, twoAudios] }),
    );
  });

  test('a POI without infos opens with its app bar and an empty body, and closes', async ({ page }) => {
    await openInfoPage(page, extraRouteId, noInfos.title);
    // `openInfoPage` has already waited for the POI's heading, so these zero counts describe a
    // drawn page and not one still loading.
    await expect(page.getByRole('heading', { level: 2 })).toHaveCount(0);
    await expect(page.getByTestId('info-pages').getByTestId('pager')).toHaveCount(0);
    await expect(page.getByTestId('info-pages').getByTestId('scroll-indicator')).toHaveCount(0);
    await screenshot(page, 'info-no-infos-en-US');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: noInfos.title })).toHaveCount(0);
  });

  test('a POI with two audio infos plays one at a time and closes', async ({ page }) => {
    await openInfoPage(page, extraRouteId, twoAudios.title);
    await expect(page.getByTestId('info-pages').getByTestId('scroll-indicator')).toBeVisible();
    await play(page).click();
    await expect(pause(page)).toBeVisible();
    await swipe(page, 'left');
    await expect(page.getByRole('heading', { level: 2, name: secondAudio.title })).toBeInViewport();
    await expect(page.getByTestId('slide-placeholder')).toBeVisible();
    // After the swipe both infos may have a Play button in the document; the last one belongs to
    // the second info.
    await play(page).last().click();
    // The locator is strict, so two Pause buttons would fail here. Passing thus also shows that
    // the first track is no longer playing.
    await expect(pause(page)).toBeVisible();
    await screenshot(page, 'info-two-audios-en-US');
    await swipe(page, 'right');
    await expect(page.getByRole('heading', { level: 2, name: firstAudio.title })).toBeInViewport();
    await expect(play(page).first()).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { level: 1, name: twoAudios.title })).toHaveCount(0);
  });
});

/**
 * An empty `base` stands for the default edition. Each route must also exist in the demo folder,
 * because `audioPoi` reads the expected titles there for both editions.
 */
const looks = [
  { locale: 'en-US', base: '', routeId: 'eppendorf-bog-trail', poi: 'Sundew by the boardwalk' },
  { locale: 'de-DE', base: '', routeId: 'eppendorfer-moorpfad', poi: 'Sonnentau am Bohlensteg' },
  { locale: 'de-DE', base: wandoraUrl, routeId: 'haake-waldpfad', poi: 'Quelle im Bachtal' },
  { locale: 'en-US', base: wandoraUrl, routeId: 'haake-waldpfad', poi: 'Quelle im Bachtal' },
];

for (const look of looks) {
  test.describe(`looks in ${look.locale} on ${look.base ? 'Wandora' : 'Lindmoor'}`, () => {
    // The locale applies to a whole describe block, which is why each look has its own.
    test.use({ locale: look.locale });
    test(`text, audio and full-screen pages of ${look.poi}: looked at, named and scanned`, async ({ page }) => {
      const edition = look.base ? 'wandora' : 'lindm';
      const lang = look.locale === 'de-DE' ? 'de' : 'en';
      // Edition and locale are part of the name, so the looks do not share pictures: the German
      // audio page of the default edition is `info-audio-lindm-de-DE`.
      const shot = (name: string) => `info-${name}-${edition}-${look.locale}`;
      const poi = audioPoi(look.routeId, look.poi);
      await openInfoPage(page, look.routeId, look.poi, look.base);
      await picturesShown(page.getByTestId('info-pages'));
      await expectIconControls(page, lang, ['back', 'showFullScreen']);
      await expectNoSeriousViolations(page);
      await screenshot(page, shot('text'));
      await swipe(page, 'left');
      // The page shows 💡 wherever the JSON title has a dollar sign, so a title "A $ B" is looked
      // for as "A 💡 B".
      await expect(
        page.getByRole('heading', { level: 2, name: poi.audio.title.replaceAll('$', '💡') }),
      ).toBeInViewport();
      // Names come from the table for the page's language; the `play` and `pause` helpers above
      // know just the English ones.
      await page.getByRole('button', { name: iconControls.play[lang], exact: true }).click();
      await expect(page.getByRole('button', { name: iconControls.pause[lang], exact: true })).toBeVisible();
      // Shown with the track under way and the slide's picture in.
      await picturesShown(page.getByTestId('info-pages'));
      await expectIconControlsWhilePlaying(page, lang, ['back', 'backToStart', 'showFullScreen']);
      await expectNoSeriousViolations(page);
      await screenshot(page, shot('audio'));
      await page.getByRole('button', { name: iconControls.showFullScreen[lang] }).click();
      await expect(fullscreen(page)).toHaveAttribute('data-animating', 'false');
      // `data-animating` is false before the movement as well as after it, so this second check is
      // needed to know that the full screen has opened.
      await expect(fullscreen(page)).toHaveAttribute('data-open', 'true');
      await picturesShown(fullscreen(page));
      await expectIconControlsWhilePlaying(page, lang, ['back', 'backToStart', 'showFullScreen', 'closeFullScreen']);
      await expectNoSeriousViolations(page);
      await screenshot(page, shot('fullscreen'));
    });
  });
}
