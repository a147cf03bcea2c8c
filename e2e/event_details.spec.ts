/*
 * Opens the details page of single events by their code and checks its registration bar, map,
 * category icon, video page and script loading. Most tests run in one order: start fixes the
 * clock, the consent and the outside hosts before the first load, then openDetails asks the app's
 * hook on window for an event. A changed feed is put in place before start, and a held ticket
 * status between start and openDetails. Addresses passed to window.open gather in one array inside
 * the page, which the tests read through opened.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { odd, withOddRecords } from '../src/testing/fixtures/odd_feed_records';
import { expectNoSeriousViolations } from './axe';
import { override } from './content_switches';
import { expectIconControls } from './control_names';
import { expectCategoryMarker } from './event_markers';
import { holdStatus } from './event_pages';
import { tilePng } from './map_tiles';
import { contentUrl } from './ports';
import { acceptTermsBeforeStart, currentPage, screenshot } from './shell_pages';

const FEED = 'content/demo/event-feed/solvenfest-2027.json';

// The moments given to start carry the offset +02:00, which is Berlin's summer time, so in this
// zone the page's own clock reads the same hour as the text.
test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

/**
 * Both fields may be left out: the map consent is then "no" and the moment is 10:00 on 10 June.
 */
type Setup = { consent?: boolean; now?: string };

/**
 * The app at a fixed moment with the terms accepted and the map consent answered, every outside
 * host answered here, and each `window.open` recorded (and still done).
 */
async function start(page: Page, { consent = false, now = '2027-06-10T10:00:00+02:00' }: Setup = {}) {
  // Everything down to goto has to be set up before the page loads: init scripts run only in
  // documents loaded after they are added, and a route answers only requests made after it.
  await acceptTermsBeforeStart(page);
  // The clock begins at this moment and runs on, so the app's timers still fire.
  await page.clock.install({ time: new Date(now) });
  await page.addInitScript((agreed) => {
    localStorage.setItem('pref.AGREED_GOOGLE_PRIVACY', JSON.stringify(agreed));
    // The real function is kept, bound to window, before it is replaced. Looked up later, it would
    // be the replacement, which would then call itself without end.
    const open = window.open.bind(window);
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL, target?: string, features?: string) => {
      // Recorded before the real call, so an attempt counts even when the browser opens nothing.
      // String() turns a URL object into plain text that can be compared.
      opened.push(String(url));
      return open(url, target, features);
    };
  }, consent);
  const tile = tilePng();
  await page.route(`${contentUrl}/osm/**`, (route) => route.fulfill({ contentType: 'image/png', body: tile }));
  // Set on the context and not on the page, because a window opened by the app is a page of its
  // own, which page.route would not cover. Images get a 404, while other requests get a small
  // document, so a popup still arrives at its address.
  await page
    .context()
    .route(/^https:\/\/(www\.example\.org|www\.google\.com|www\.youtube\.com|img\.youtube\.com)\//, (route) =>
      route.request().resourceType() === 'image'
        ? route.fulfill({ status: 404, body: '' })
        : route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
  await page.goto('/?test-hook=details');
  // The hook appears once the app has set it up. openDetails calls it without a check of its own,
  // so start must not return earlier.
  await page.waitForFunction(() => window.__details !== undefined);
}

/**
 * The array comes back as a copy. Emptying it has to happen inside the page.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * The hook takes the event's code. Waiting for the route name keeps later lookups from meeting the
 * page that was open before.
 */
async function openDetails(page: Page, code: string) {
  await page.evaluate((c) => window.__details!.open(c), code);
  await expect(currentPage(page)).toHaveAttribute('data-route', 'DetailsScreenRoute');
}

const bar = (page: Page) => page.getByTestId('registration-bar');

/** Serves the demo feed with the odd records after it. */
async function withOdd(page: Page): Promise<void> {
  // The feed is built from the file on each call and must be served before start loads the app, so
  // both callers run this first.
  const feed = withOddRecords(JSON.parse(readFileSync(FEED, 'utf8')));
  await override(page, 'event-feed/solvenfest-2027.json', JSON.stringify(feed));
}

test('few tickets: the spinner, then the message and the button, which opens the registration form', async ({
  page,
}) => {
  await start(page);
  // Taken before the page opens, so the status request finds the hold already there. The returned
  // function lets the answer through.
  const release = await holdStatus(page);
  await openDetails(page, 'SF-02');
  await expect(bar(page).getByRole('progressbar')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Kräuterspaziergang' }).first()).toBeVisible();
  release();
  await expect(bar(page).getByText('Nur noch wenige Karten verfügbar!')).toBeVisible();
  // The wait begins before the click, as a popup that opened first would be missed.
  const popup = page.waitForEvent('popup');
  await bar(page).getByRole('button', { name: 'ZUR ANMELDUNG' }).click();
  expect((await popup).url()).toBe('https://www.example.org/solvenfest/anmeldung?code=SF-02');
  // a consent of "no": the card has no map
  await expect(page.getByRole('heading', { name: 'Beschreibung' })).toBeVisible();
  // A count of 0 also holds on a page that is not drawn yet, so the heading above is awaited
  // first.
  await expect(page.getByTestId('details-map')).toHaveCount(0);
  await expectNoSeriousViolations(page);
});

test('sold out after a heart tap while the answer was held: the message shows, the copy says so', async ({ page }) => {
  await start(page);
  const release = await holdStatus(page);
  await openDetails(page, 'SF-03');
  await expect(bar(page).getByRole('progressbar')).toBeVisible();
  await page.getByRole('button', { name: 'Favoriten' }).click();
  await expect(page.getByRole('button', { name: 'Favoriten' })).toHaveAttribute('aria-pressed', 'true');
  // the tap ended the loading case before the answer came
  await expect(bar(page).getByRole('button', { name: 'ZUR ANMELDUNG' })).toBeVisible();
  // The late answer must still count: the button shown since the heart tap has to give way to the
  // sold-out message.
  release();
  await expect(bar(page).getByText('Diese Veranstaltung ist bereits ausgebucht')).toBeVisible();
  await expect(bar(page).getByRole('button')).toHaveCount(0);
  await expect
    .poll(async () => {
      // The kept copy may be written after the message shows, hence the poll. While nothing is
      // kept, '{}' yields no events and the result is undefined, so the poll tries again.
      const copy = JSON.parse(
        (await page.evaluate(() => window.__details!.kept('solvenfest-2027.external.event'))) ?? '{}',
      );
      return copy.events?.find((event: { code: string }) => event.code === 'SF-03')?.kartenstatus;
    })
    .toBe('ausgebucht');
});

test('sold out without a heart tap: no button', async ({ page }) => {
  await start(page);
  await openDetails(page, 'SF-03');
  await expect(bar(page).getByText('Diese Veranstaltung ist bereits ausgebucht')).toBeVisible();
  await expect(bar(page).getByRole('button')).toHaveCount(0);
});

test('past its start the registration is over', async ({ page }) => {
  // Only the clock differs from the other tests: noon on 12 June instead of 10 June.
  await start(page, { now: '2027-06-12T12:00:00+02:00' });
  await openDetails(page, 'SF-08');
  await expect(bar(page).getByText('Anmeldung nicht mehr möglich')).toBeVisible();
  await expect(bar(page).getByRole('button')).toHaveCount(0);
});

test('a javascript: registration link opens nothing', async ({ page }) => {
  await withOdd(page);
  await start(page);
  let dialogs = 0;
  // A script run from the link could show itself by a dialog. It is counted and dismissed at once,
  // since an open dialog would block the page and stall the test.
  page.on('dialog', (dialog) => {
    dialogs++;
    void dialog.dismiss();
  });
  await openDetails(page, odd.foreignLink.code);
  await bar(page).getByRole('button', { name: 'ZUR ANMELDUNG' }).click();
  expect(await opened(page)).toEqual([]);
  expect(dialogs).toBe(0);
});

test('with consent the fixed map shows the meeting point; a marker click opens one place search', async ({
  page,
}, testInfo) => {
  await start(page, { consent: true });
  await openDetails(page, 'SF-01');
  const map = page.getByTestId('details-map');
  await expect(map).toBeVisible();
  await expect(map.locator('.leaflet-control-zoom')).toHaveCount(0);
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
  // The middle is measured in viewport pixels, the unit that page.mouse works in.
  const centre = await map.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  });
  // the category's disc, standing on the meeting point by its bottom centre
  const marker = map.locator('.leaflet-marker-icon');
  await expectCategoryMarker(marker, 'Führungen', 'iconOnly', [0.5, 1]);
  // dragging does nothing: the marker stays where it was
  const before = await marker.boundingBox();
  // The press lands 60 pixels below the middle, away from a marker that stands up from its point
  // there, and pulls the map 80 pixels right and 40 down. A map that could be dragged would take
  // the marker along and change its box.
  await page.mouse.move(centre.x, centre.y + 60);
  await page.mouse.down();
  await page.mouse.move(centre.x + 80, centre.y + 100, { steps: 5 });
  await page.mouse.up();
  expect(await marker.boundingBox()).toEqual(before);
  // Whatever the drag may have opened is dropped, so the next check sees the marker click alone.
  // splice empties the very array that the window.open wrapper pushes to; a new array in its place
  // would stay empty.
  await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.splice(0));

  await marker.click();
  expect(await opened(page)).toEqual(['https://www.google.com/maps/search/?api=1&query=53.5982,10.0169']);
  await page.getByRole('button', { name: 'Favoriten' }).scrollIntoViewIfNeeded();
  await expectNoSeriousViolations(page);
  await screenshot(page, `details-map-${testInfo.project.name || 'lindm'}-de`);
});

test('the head shows the category’s picture beside its name', async ({ page }) => {
  await start(page);
  await openDetails(page, 'SF-05');
  const icon = page.locator('img[data-kategorie-icon="solv_kategorien/Spass_fuer_Kinder.svg"]');
  await expect(icon).toBeVisible();
  await expect(icon).toHaveJSProperty('complete', true);
  // The file is 64 pixels wide and is drawn at 24 by 24. An image that failed to load is also
  // "complete", but its natural width is 0, so this check tells the two apart.
  expect(await icon.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.width, image.height])).toEqual([
    64, 24, 24,
  ]);
  await expect(icon.locator('xpath=following-sibling::*[1]')).toHaveText('Spaß für Kinder');
});

test('a category without a picture: the standard marker on the meeting point and an empty icon', async ({ page }) => {
  const { code, kategorie } = odd.categoryWithoutPicture;
  await withOdd(page);
  await start(page, { consent: true });
  await openDetails(page, code);
  const map = page.getByTestId('details-map');
  await expectCategoryMarker(map.locator('.leaflet-marker-icon'), kategorie, 'iconOnly', [0.5, 1]);
  const icon = page.locator('[data-kategorie-icon="solv_kategorien/Lesung_im_Gruenen.svg"]');
  await expect(icon).toHaveCount(1);
  // The placeholder carries the same data attribute as a real icon, so the tag name is what shows
  // that no img was made.
  expect(await icon.evaluate((element) => element.tagName)).toBe('SPAN');
  await expect(page.getByText(kategorie, { exact: true })).toBeVisible();
});

test('the properties open with their labels', async ({ page }) => {
  await start(page);
  await openDetails(page, 'SF-05');
  await page.getByRole('button', { name: /Anmeldefrei/ }).click();
  await expect(page.getByText('Kinderprogramm: 8–12 Jahre')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Hinweis' })).toBeVisible();
});

test('the video page has no map whatever the consent and no registration bar; its button opens the watch page', async ({
  page,
}) => {
  // The consent is "yes" here, so a missing map is due to the kind of event and not to the answer.
  await start(page, { consent: true });
  await openDetails(page, 'SF-22');
  await expect(page.getByTestId('video-tile')).toBeVisible();
  await expect(page.getByTestId('details-map')).toHaveCount(0);
  await expect(page.getByTestId('registration-bar')).toHaveCount(0);
  await expect(page.getByTestId('live-bar')).toHaveCount(0);
  await page.getByRole('button', { name: 'Video in YouTube öffnen' }).click();
  expect(await opened(page)).toEqual(['https://www.youtube.com/watch?v=SolvMoor-01']);

  await page.goBack();
  await page.goBack();
  await openDetails(page, 'SF-23');
  await expect(page.getByTestId('live-bar')).toBeVisible();
  await page.getByRole('button', { name: 'Video in YouTube öffnen' }).click();
  // The first address is still listed. A reload on the way would have run the init script again
  // and begun an empty array.
  expect(await opened(page)).toEqual([
    'https://www.youtube.com/watch?v=SolvMoor-01',
    'https://www.youtube.com/watch?v=SolvVogel_2',
  ]);
});

for (const language of ['de', 'en'] as const) {
  test.describe(`screens in ${language}`, () => {
    test.use({ locale: language === 'de' ? 'de-DE' : 'en-US' });
    test(`details and video page (${language})`, async ({ page }) => {
      await start(page, { consent: true });
      await openDetails(page, 'SF-02');
      // The German label is expected under both locales; only the browser's language changes
      // between the two runs.
      await expect(bar(page).getByRole('button', { name: 'ZUR ANMELDUNG' })).toBeVisible();
      // A loaded tile is awaited so that the screenshot does not catch an empty map.
      await expect(page.getByTestId('details-map').locator('.leaflet-tile-loaded').first()).toBeVisible();
      await screenshot(page, `details-${language}`);
      // The properties' row of pictures opens their list and is named by what the pictures show.
      await expectIconControls(page, language, ['back', 'favourites'], ['Angebot an Essen und Trinken WC']);
      await expectNoSeriousViolations(page);
      await page.getByTestId('details-scroll').evaluate((element) => element.scrollTo(0, 420));
      await screenshot(page, `details-scrolled-${language}`);
      await page.goBack();
      await page.goBack();
      await openDetails(page, 'SF-23');
      await expect(page.getByTestId('live-bar')).toBeVisible();
      await screenshot(page, `video-${language}`);
      await expectNoSeriousViolations(page);
    });
  });
}

test('the details page loads as its own chunk, with Leaflet, only when it opens', async ({ page }) => {
  const scripts: string[] = [];
  // Leaflet shares its chunk with the app's own map layers, so it is known by its code, not a name
  const leaflet: string[] = [];
  // Attached before start, so the scripts of the first load are seen as well.
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const path = new URL(response.url()).pathname;
    scripts.push(path);
    // Reading a body can fail, for instance when the page has moved on; such a script counts as
    // one without Leaflet.
    if ((await response.text().catch(() => '')).includes('leaflet-container')) leaflet.push(path);
  });
  await start(page);
  // A chunk is known by its name followed by a hyphen, so the rest of the file name may change
  // with each build.
  const chunk = (name: string) => scripts.some((path) => path.includes(`/${name}-`));
  expect(chunk('details_screen') || leaflet.length > 0).toBe(false);
  await openDetails(page, 'SF-01');
  await expect(bar(page)).toBeVisible();
  expect(chunk('details_screen')).toBe(true);
  // Polled, unlike the check above: a path enters scripts as soon as the response arrives, but
  // enters leaflet only after its body has been read.
  await expect.poll(() => leaflet.length).toBeGreaterThan(0);
});
