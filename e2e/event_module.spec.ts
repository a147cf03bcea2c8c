/*
 * Drives the page in a browser and checks what is shown, what is stored and which requests go out.
 * Where a test needs a delay, failure, replaced feed, clock or route, it sets that first; then
 * openStart loads the start page, with or without a stored consent answer, and openModule taps the
 * card and waits for the module. Requests are recorded into live arrays, so later steps can tell
 * reused data from a new fetch. The consent answer sits in localStorage and decides both whether
 * the dialog appears and whether the karte tab exists. The last tests compare drawn marker pixels
 * and map markers with the categories of the demo feed.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { odd, withOddRecords } from '../src/testing/fixtures/odd_feed_records';
import { expectNoSeriousViolations, mapMarkers } from './axe';
import { delayNext, failNext, override } from './content_switches';
import { expectIconControls } from './control_names';
import { expectCategoryMarker, tileZoom, waitForFit, zoomStep } from './event_markers';
import { serveTiles } from './map_tiles';
import { lindmUrl, wandoraUrl } from './ports';

// From the event card of a stand-in start page (the real start page is not built yet) into the event
// module: the card's states, the category markers, the module's tabs, back rules and map consent.
const FEED = '/event-feed/solvenfest-2027.json';
const PICTURES = '/live/assetslm/solv_kategorien/';
/**
 * Holds the strings 'true' or 'false' once answered; a missing key means the question is still
 * open, so null and 'false' must not be treated alike.
 */
const CONSENT_KEY = 'pref.AGREED_GOOGLE_PRIVACY';

const texts = {
  'en-US': { open: 'Show the event', ended: 'The event has ended already', agree: 'Agree', decline: 'Decline' },
  'de-DE': {
    open: 'Klick dich ins Programm!',
    ended: 'Die Veranstaltung ist abgelaufen',
    agree: 'Zustimmen',
    decline: 'Ablehnen',
  },
} as const;

/** The requests the page makes whose path starts with `prefix`, as paths in order. */
function watch(page: Page, prefix: string): string[] {
  // The listener keeps filling this same array after the return, so callers can compare it at any
  // later step. Requests sent before the call are lost, which is why tests call this before
  // openStart.
  const seen: string[] = [];
  page.on('request', (request) => {
    // Host and query are dropped and percent escapes decoded, so the result can be compared with
    // plain path constants.
    const path = decodeURIComponent(new URL(request.url()).pathname);
    if (path.startsWith(prefix)) seen.push(path);
  });
  return seen;
}

/**
 * Leaving out consent keeps storage untouched, so the module will ask; true or false stands for a
 * user who has answered before.
 */
async function openStart(page: Page, base = lindmUrl, consent?: boolean) {
  if (consent !== undefined) {
    // Must come before goto: an init script runs ahead of the page's own scripts, so the first
    // read already finds the value. It runs again on each page load and would overwrite a newer
    // answer. Key and value go in as arguments because the function runs in the browser and can't
    // reach this file's constants.
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [CONSENT_KEY, String(consent)]);
  }
  await page.goto(`${base}/?test-page=event-start`);
  await expect(page.getByTestId('event-preview')).toBeVisible();
}

const card = (page: Page) => page.getByTestId('event-preview');
const tapCard = (page: Page) => card(page).getByRole('button').click();
const tabs = (page: Page) => page.locator('[data-tab]');
/**
 * A snapshot in DOM order that doesn't wait: with no tabs drawn yet it gives an empty list. Wait
 * for a tab first, or poll, when the tabs may still be changing.
 */
const tabNames = (page: Page) => tabs(page).evaluateAll((items) => items.map((item) => item.getAttribute('data-tab')));
/**
 * Matches the title in either language, so the helper serves both locales.
 */
const consentDialog = (page: Page) =>
  page.getByRole('dialog', { name: /Data Protection Regulation|Datenschutzerklärung/ });
const storedConsent = (page: Page) => page.evaluate((key) => localStorage.getItem(key), CONSENT_KEY);

/**
 * Needs the start page's card on screen, so after leaving the module with the arrow it can be
 * called again.
 */
async function openModule(page: Page) {
  await tapCard(page);
  // loading the programme and drawing its markers takes a while on a busy machine
  await expect(page.getByTestId('event-main-page')).toBeVisible({ timeout: 15_000 });
  // the consent dialog, when it shows, stands over the module's own path
  await expect(page).toHaveURL(/\/events\/eventId(\/list)?$/);
}

// The describe block limits test.use to one locale; each pass registers its own set of tests.
for (const locale of ['en-US', 'de-DE'] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });
    const t = texts[locale];

    test('a tap while the feed is slow shows the spinner, sends nothing more, then opens the module by itself', async ({
      page,
    }) => {
      const feed = watch(page, FEED);
      const fonts: string[] = [];
      page.on('request', (request) => {
        if (/roboto-latin-\d+-normal/.test(request.url())) fonts.push(request.url());
      });
      // Set before the page opens, so that the first request for the feed is the slow one.
      await delayNext(page, FEED, 1500);
      // A stored refusal keeps the dialog away, so the address can be checked for the exact /list
      // path below.
      await openStart(page, lindmUrl, false);
      await expect(card(page)).toContainText(t.open);
      await expect(page.getByTestId('event-banner')).toBeVisible();
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: `.tmp/screens/event-start-lindm-${locale}.png`, animations: 'disabled' });
      expect(fonts).toEqual([]);

      await tapCard(page);
      await expect(card(page).getByRole('progressbar')).toBeVisible();
      // The second tap falls into the waiting time; the feed list below must still hold a single
      // entry.
      await tapCard(page);
      await expect(page).toHaveURL(/\/events\/eventId\/list$/, { timeout: 15_000 });
      await expect(page.getByTestId('event-main-page')).toBeVisible();
      expect(feed).toEqual([FEED]);
      await expect(page.getByRole('heading', { name: 'Solvenfest 2027' })).toBeVisible();
      // the module's own font loads with it, never on the start page
      await expect.poll(() => fonts.length).toBeGreaterThan(0);

      // the arrow leaves; a later tap reopens the same programme without a request
      await page.getByRole('button', { name: 'Zurück' }).click();
      await expect(card(page)).toContainText(t.open);
      await tapCard(page);
      await expect(page.getByTestId('event-main-page')).toBeVisible();
      // Still one entry after leaving and reopening: the programme came from what was already
      // loaded.
      expect(feed).toEqual([FEED]);
    });

    test('the consent names the tile provider; agreeing adds Karte second at once and stores yes', async ({ page }) => {
      await openStart(page);
      await openModule(page);
      const dialog = consentDialog(page);
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText('OpenStreetMap');
      await expect(dialog.getByRole('link')).toHaveAttribute('href', 'https://osmfoundation.org/wiki/Privacy_Policy');
      expect(await tabNames(page)).toEqual(['programm', 'videos', 'favoriten']);
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: `.tmp/screens/event-consent-lindm-${locale}.png`, animations: 'disabled' });

      // a tap beside the dialog does nothing
      await page.mouse.click(10, 10);
      await expect(dialog).toBeVisible();

      await dialog.getByRole('button', { name: t.agree }).click();
      await expect(dialog).toBeHidden();
      // Polled because tabNames doesn't wait and the new tab may appear a moment after the dialog
      // has gone.
      await expect.poll(() => tabNames(page)).toEqual(['programm', 'karte', 'videos', 'favoriten']);
      expect(await storedConsent(page)).toBe('true');
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: `.tmp/screens/event-module-lindm-${locale}.png`, animations: 'disabled' });
    });
  });
}

test('the link in the consent opens outside the app', async ({ page, context }) => {
  // Routed on the context, not the page, because the link opens a new page that a route on this
  // one would not cover.
  await context.route('https://osmfoundation.org/**', (route) => route.fulfill({ body: 'policy' }));
  await openStart(page);
  await openModule(page);
  // Starts listening before the click and is awaited after it; awaiting here would block, as
  // nothing has opened a page yet.
  const opened = context.waitForEvent('page');
  await consentDialog(page).getByRole('link').click();
  expect((await opened).url()).toMatch(/^https:\/\/osmfoundation\.org\/wiki\/Privacy_Policy/);
});

test('declining stores no and the dialog never returns', async ({ page }) => {
  await openStart(page);
  await openModule(page);
  await consentDialog(page).getByRole('button', { name: 'Decline' }).click();
  await expect(consentDialog(page)).toBeHidden();
  expect(await storedConsent(page)).toBe('false');
  expect(await tabNames(page)).toEqual(['programm', 'videos', 'favoriten']);
  await page.getByRole('button', { name: 'Zurück' }).click();
  await openModule(page);
  await expect(tabs(page).first()).toBeVisible();
  // A check for a hidden dialog passes at once if the dialog is merely late, so it gets time to
  // appear first.
  await page.waitForTimeout(300);
  await expect(consentDialog(page)).toBeHidden();
});

test('back dismisses the dialog unanswered, and it is asked again at the next opening', async ({ page }) => {
  await openStart(page);
  await openModule(page);
  await expect(consentDialog(page)).toBeVisible();
  await page.goBack();
  await expect(consentDialog(page)).toBeHidden();
  await expect(page.getByTestId('event-main-page')).toBeVisible();
  // Null, not 'false': going back is no answer, and a stored refusal would stop the question from
  // returning.
  expect(await storedConsent(page)).toBeNull();
  expect(await tabNames(page)).toEqual(['programm', 'videos', 'favoriten']);
  await page.getByRole('button', { name: 'Zurück' }).click();
  await openModule(page);
  await expect(consentDialog(page)).toBeVisible();
});

test('back returns to Programm, then keeps the module; only the arrow leaves', async ({ page }) => {
  await openStart(page, lindmUrl, true);
  await openModule(page);
  expect(await tabNames(page)).toEqual(['programm', 'karte', 'videos', 'favoriten']);
  await expect(consentDialog(page)).toBeHidden();
  // Each tab is opened from Programm and left with one step back: karte goes to /map, then back to
  // /list.
  for (const [tab, path] of [
    ['karte', 'map'],
    ['favoriten', 'favorites'],
  ] as const) {
    await page.locator(`[data-tab="${tab}"]`).click();
    await expect(page).toHaveURL(new RegExp(`/events/eventId/${path}$`));
    await expect(page.locator(`[data-tab="${tab}"]`)).toHaveClass(/Mui-selected/);
    await page.goBack();
    await expect(page).toHaveURL(/\/events\/eventId\/list$/);
    await expect(page.locator('[data-tab="programm"]')).toHaveClass(/Mui-selected/);
  }
  // the shown tab again stays on its page
  await page.locator('[data-tab="programm"]').click();
  await expect(page).toHaveURL(/\/events\/eventId\/list$/);
  // Already on Programm, so this step back has no tab to return to and must leave the module open.
  await page.goBack();
  await expect(page.getByTestId('event-main-page')).toBeVisible();
  await expect(page).toHaveURL(/\/events\/eventId\/list$/);
  // Leaves from a tab other than Programm, to show that the arrow goes straight to the start page
  // without stopping at the list.
  await page.locator('[data-tab="videos"]').click();
  await expect(page).toHaveURL(/\/events\/eventId\/videos$/);
  await page.getByRole('button', { name: 'Zurück' }).click();
  await expect(card(page)).toBeVisible();
  await expect(page.getByTestId('event-main-page')).toHaveCount(0);
});

test('a programme without videos has no Videos tab', async ({ page }) => {
  const records = JSON.parse(
    readFileSync(new URL('../content/demo/event-feed/solvenfest-2027.json', import.meta.url), 'utf8'),
  );
  // A record without Bild counts as an empty string and is kept.
  const withoutVideos = records.filter(
    (record: { Veranstaltungstyp?: string; Bild?: string }) => !String(record.Bild ?? '').includes('youtube'),
  );
  // Guards the test itself: if the demo feed held no videos, the missing tab would prove nothing.
  expect(withoutVideos.length).toBeLessThan(records.length);
  await override(page, FEED, JSON.stringify(withoutVideos));
  await openStart(page, lindmUrl, false);
  await openModule(page);
  await expect(tabs(page).first()).toBeVisible();
  expect(await tabNames(page)).toEqual(['programm', 'favoriten']);
});

test('with the clock after the event the card is grey, says so, and still opens', async ({ page }) => {
  // Fixed before the page loads, so the card's first look at the date is already past the event;
  // timers keep running, so waits in the page still end.
  await page.clock.setFixedTime(new Date('2027-07-01T12:00:00'));
  await openStart(page, lindmUrl, false);
  await expect(card(page)).toContainText(texts['en-US'].ended);
  // The grey background belongs to the parent of the element that holds the text.
  const bar = card(page).getByText(texts['en-US'].ended).locator('..');
  await expect(bar).toHaveCSS('background-color', 'rgb(117, 117, 117)');
  await expect(page.getByTestId('event-preview-picture')).toHaveCSS('filter', /grayscale/);
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: '.tmp/screens/event-start-ended-lindm-en-US.png', animations: 'disabled' });
  await openModule(page);
});

test('with no copy and the server failing, the card shows its text again and the next tap opens', async ({ page }) => {
  const feed = watch(page, FEED);
  await failNext(page, FEED, 503);
  await openStart(page, lindmUrl, false);
  await tapCard(page);
  // Waits for the failed request to have gone out, so the state checked next is the one after the
  // failure and not the one before the tap.
  await expect.poll(() => feed.length).toBe(1);
  await expect(card(page)).toHaveAttribute('data-state', '_HeaderOnly');
  await expect(card(page)).toContainText(texts['en-US'].open);
  await openModule(page);
  // One failed request and one from the second tap: the failure was not kept as a result.
  expect(feed).toHaveLength(2);
});

test('each category picture is fetched once, and pins and discs are drawn from it', async ({ page }) => {
  // with the odd records: one has no category, one a category without picture
  const demo = JSON.parse(readFileSync(`content/demo${FEED}`, 'utf8'));
  await override(page, FEED, JSON.stringify(withOddRecords(demo)));
  const pictures = watch(page, PICTURES);
  await openStart(page, lindmUrl, false);
  await openModule(page);
  // Leaving and opening again gives the pictures a second chance to be fetched, which the counts
  // below would show as 2.
  await page.getByRole('button', { name: 'Zurück' }).click();
  await openModule(page);
  const counts = new Map<string, number>();
  for (const path of pictures) counts.set(path, (counts.get(path) ?? 0) + 1);
  expect([...counts.values()].every((count) => count === 1)).toBe(true);
  // Also keeps the check above honest, since every() is true for an empty list. File names follow
  // the rules in pictureColour: blanks become underscores, ü becomes ue, ß becomes ss.
  expect([...counts.keys()]).toContain(`${PICTURES}Natur_erleben.svg`);
  expect([...counts.keys()]).toContain(`${PICTURES}Spass_fuer_Kinder.svg`);
  // A record without category would lead to this bare name if it were asked for.
  expect([...counts.keys()]).not.toContain(`${PICTURES}.svg`);

  const pixels = await page.evaluate(async (kategorie) => {
    const marker = window.__markers!.marker('Natur erleben');
    // Reads single pixels in the picture's own coordinates, each as red, green, blue and alpha. A
    // null address gives null, so a missing picture fails the size checks instead of throwing
    // inside the page.
    const read = async (url: string | null, points: [number, number][]) => {
      if (!url) return null;
      const bitmap = await createImageBitmap(await (await fetch(url)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return {
        size: [bitmap.width, bitmap.height],
        at: points.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data]),
      };
    };
    return {
      // the centre of the category disc, the stem, the shadow, a corner outside everything
      pin: await read(marker.iconSign, [
        [50, 50],
        [50, 150],
        [43, 195],
        [50, 194],
        [2, 198],
      ]),
      disc: await read(marker.iconOnly, [
        [25, 25],
        [1, 1],
      ]),
      selected: await read(marker.selectedIconSign, [[75, 75]]),
      missing: window.__markers!.marker(kategorie),
    };
  }, odd.categoryWithoutPicture.kategorie);
  // the demo picture: a green disc (#2E7D32) with a white sign, drawn over the white disc
  expect(pixels.pin?.size).toEqual([100, 200]);
  // the stem's round end lies over the shadow: drawn after it
  const [centre, stem, shadow, stemOverShadow, outside] = pixels.pin!.at;
  // Alpha 255 is fully opaque, 0 fully transparent.
  expect(centre[3]).toBe(255);
  expect(stem.slice(0, 3)).toEqual([158, 158, 158]);
  expect(shadow).toEqual([0, 0, 0, 255]);
  // At nearly the same height, x 43 is shadow black and x 50 stem grey; drawn in the other order,
  // the shadow could cover the stem here.
  expect(stemOverShadow.slice(0, 3)).toEqual([158, 158, 158]);
  expect(outside[3]).toBe(0);
  expect(pixels.disc?.size).toEqual([50, 50]);
  expect(pixels.disc!.at[0][3]).toBe(255);
  // The corner point lies about 34 pixels from the centre (24 across, 24 up), outside a disc of
  // radius 25.
  expect(pixels.disc!.at[1][3]).toBe(0);
  expect(pixels.selected?.size).toEqual([150, 300]);
  expect(pixels.missing).toEqual({ iconOnly: null, iconSign: null, selectedIconSign: null });
});

for (const locale of ['en-US', 'de-DE'] as const) {
  test.describe(`Wandora in ${locale}`, () => {
    test.use({ locale });
    test('the card and the module with its consent', async ({ page }) => {
      await openStart(page, wandoraUrl);
      await expect(card(page)).toContainText(texts[locale].open);
      await page.screenshot({ path: `.tmp/screens/event-start-wandora-${locale}.png`, animations: 'disabled' });
      await openModule(page);
      await expect(consentDialog(page)).toBeVisible();
      await page.screenshot({ path: `.tmp/screens/event-consent-wandora-${locale}.png`, animations: 'disabled' });
      await consentDialog(page).getByRole('button', { name: texts[locale].agree }).click();
      await expect.poll(() => tabNames(page)).toEqual(['programm', 'karte', 'videos', 'favoriten']);
      await page.screenshot({ path: `.tmp/screens/event-module-wandora-${locale}.png`, animations: 'disabled' });
    });
  });
}

const feedRecords = JSON.parse(
  readFileSync(new URL('../content/demo/event-feed/solvenfest-2027.json', import.meta.url), 'utf8'),
) as { Titel: string; Kategorie?: string }[];
/**
 * The first record with the title wins. An unknown title or a missing category gives an empty
 * string, for which expectCategoryMarker expects Leaflet's standard marker.
 */
const kategorieOf = (title: string) => feedRecords.find((record) => record.Titel === title)?.Kategorie ?? '';

for (const locale of ['en-US', 'de-DE'] as const) {
  test.describe(`map tab in ${locale}`, () => {
    test.use({ locale, timezoneId: 'Europe/Berlin' });
    test('the selected day’s events as category pins over the event area, discs below zoom 13', async ({ page }) => {
      // Installed before the page loads, at ten in the morning Berlin time; together with the time
      // zone set above, the page's calendar day doesn't depend on the machine.
      await page.clock.install({ time: new Date('2027-06-10T10:00:00+02:00') });
      await serveTiles(page);
      // A stored yes gives the karte tab without passing through the dialog.
      await openStart(page, lindmUrl, true);
      await openModule(page);
      await page.locator('[data-tab="karte"]').click();
      await expect(page).toHaveURL(/\/events\/eventId\/map$/);
      const markers = page.locator('.leaflet-marker-icon');
      await expect(markers.first()).toBeVisible({ timeout: 15_000 });
      expect(await markers.count()).toBeGreaterThan(1);
      const map = page.getByTestId('event-map');
      // Markers are discs while the camera is still below zoom 13, so their role can be checked
      // only after the flight has ended.
      await waitForFit(map);
      // the pictures the event card drew before it opened the module
      await expect(markers.first()).toHaveClass(/event-marker-iconSign/);
      for (const marker of await markers.all()) {
        const title = (await marker.getAttribute('title')) ?? '';
        // The anchor is the bottom centre: a 100 by 200 pin gets margins of -50 and -200, so its
        // tip stands on the place.
        await expectCategoryMarker(marker, kategorieOf(title), 'iconSign', [0.5, 1]);
      }
      await expectIconControls(page, locale === 'de-DE' ? 'de' : 'en', ['eventBack', 'myPlace']);
      await expectNoSeriousViolations(page, mapMarkers);
      await page.screenshot({ path: `.tmp/screens/event-map-tab-lindm-${locale}.png`, animations: 'disabled' });

      // The zoom is read before each click: from 15, three clicks lead to 12 and the loop stops.
      // The limit of 12 steps ends the loop if the zoom no longer changes, and the next check then
      // fails.
      for (let step = 0; step < 12 && (await tileZoom(map)) >= 13; step++) await zoomStep(page, 'Zoom out');
      expect(await tileZoom(map)).toBe(12);
      for (const marker of await markers.all()) {
        const title = (await marker.getAttribute('title')) ?? '';
        // Discs are centred instead: 50 by 50 gives margins of -25 and -25.
        await expectCategoryMarker(marker, kategorieOf(title), 'iconOnly', [0.5, 0.5]);
      }
      await page.screenshot({ path: `.tmp/screens/event-map-discs-lindm-${locale}.png`, animations: 'disabled' });
    });
  });
}
