/*
 * Two browser tests drive the festival programme in German and Berlin time, with the page's clock
 * starting at 10:00 on 10 June 2027. The demo feed is read from disk and altered while the module
 * loads, and both tests put their overrides and listeners in place before opening the start page.
 * The first test is one chain of steps on a single page, so later steps rely on the day, search,
 * filter, hearts and opened windows that earlier ones left behind. The second takes the feed
 * address out of the manifest and watches which requests the programme document then gets.
 */
import { readFileSync } from 'node:fs';
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { odd, withOddRecords } from '../src/testing/fixtures/odd_feed_records';
import { expectNoSeriousViolations, mapMarkers } from './axe';
import { override } from './content_switches';
import { holdStatus, keptFile } from './event_pages';
import { serveTiles } from './map_tiles';
import { contentUrl } from './ports';
import { acceptTermsBeforeStart, currentPage, screenshot } from './shell_pages';

// The festival programme as a visitor meets it on the eve of the festival in Berlin: from the real
// start page through the list, the map, the details and the video pages, and back again, with
// every outside host answered here.
type FeedRecord = Record<string, string>;
/**
 * Compared with the pathname of requests, which begins with a slash, so the slash has to stay.
 */
const FEED = '/event-feed/solvenfest-2027.json';
const PROGRAMME = '/live/data/solvenfest-2027.event.json';
/**
 * Without a leading slash, because it is also appended to "content/demo/" to read the file from
 * disk.
 */
const MANIFEST = 'live/data/lindmoor.manifest-v3.json';
const COPY = 'solvenfest-2027.external.event.json';
/**
 * The path is relative to the working directory, so the run has to start in the folder that holds
 * content/. A missing file fails the whole module before a test begins.
 */
const demoFeed: FeedRecord[] = JSON.parse(readFileSync('content/demo/event-feed/solvenfest-2027.json', 'utf8'));
/**
 * Read without an encoding, which gives raw bytes that can be served as the body of a JPEG answer.
 */
const thumbnail = readFileSync('content/demo/event-feed/bilder/wald.jpg');

// The demo feed, with the odd records after it and a guided tour early this morning (already begun).
const feed = withOddRecords(demoFeed).map((record) =>
  record.Veranstaltungscode === 'SF-08'
    ? { ...record, Datum: '2027-06-10', Anfangszeit: '08:00', Endzeit: '09:30' }
    : record,
);
// The night walk sold out since the feed was written.
const statusAnswers = {
  ...JSON.parse(readFileSync('content/demo/event-feed/solvenfest-2027.status.json', 'utf8')),
  'SF-07': { body: { Kartenstatus: '2' } },
};
// The windows the journey opens: the herb walk's registration and place search, the film.
const REGISTRATION = 'https://www.example.org/solvenfest/anmeldung?code=SF-02';
/**
 * Compared as a whole with the address of the opened window, so the order and the decimals of the
 * coordinates matter.
 */
const PLACE_SEARCH = 'https://www.google.com/maps/search/?api=1&query=53.5962,10.0224';
const WATCH = 'https://www.youtube.com/watch?v=SolvMoor-01';
const NIGHT_WALK = 'Nacht der Fledermäuse';
/**
 * Distinct category names; a record without one turns into '' and is dropped. The size is the
 * number of rows expected in the map's legend.
 */
const categories = new Set(feed.map((record) => String(record.Kategorie ?? '')).filter((name) => name !== ''));

// The time zone matches the +02:00 of the installed clock, so the day chips and the "already
// begun" cases do not depend on the machine. The 15 seconds limit actions such as clicks;
// expectations keep their own timeout.
test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin', actionTimeout: 15_000 });

/** Every request for a host other than this machine's is answered here, and recorded. */
async function answerOutsideHosts(context: BrowserContext): Promise<string[]> {
  // The caller gets this same array and it goes on filling while the test runs, so it is read at
  // the end.
  const outside: string[] = [];
  // The hostname carries no port, so local servers pass through on whatever port they use.
  await context.route(
    (url) => !['localhost', '127.0.0.1'].includes(url.hostname),
    (route) => {
      const request = route.request();
      outside.push(request.url());
      // Has to come before the general image case: the thumbnails are images too and would
      // otherwise get the 404.
      if (request.url().startsWith('https://img.youtube.com/')) {
        return route.fulfill({ contentType: 'image/jpeg', body: thumbnail });
      }
      if (request.resourceType() === 'image') return route.fulfill({ status: 404, body: '' });
      // Everything else gets a tiny HTML page, so an opened window has a document to load and
      // reaches domcontentloaded.
      return route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' });
    },
  );
  return outside;
}

/** The requests the page makes for `path`, as methods in order. */
function requestsFor(page: Page, path: string): string[] {
  const seen: string[] = [];
  // Listens from the call on, so call it before the navigation whose requests are to be counted.
  page.on('request', (request) => {
    // Comparing the pathname alone leaves host, port and query out of the match.
    if (new URL(request.url()).pathname === path) seen.push(request.method());
  });
  return seen;
}

/** The windows the page opens from now on, as addresses in order. */
function windowsOpened(page: Page): string[] {
  const opened: string[] = [];
  page.on('popup', async (popup) => {
    // A new window may still be at about:blank, so its address is read after its document has
    // loaded. A failed load is swallowed and the address is recorded all the same.
    await popup.waitForLoadState('domcontentloaded').catch(() => {});
    // Added some time after the click that opened the window, which is why the tests poll the
    // list.
    opened.push(popup.url());
    await popup.close();
  });
  return opened;
}

/**
 * Call this before the first goto, so that the page's own scripts already start with the installed
 * clock.
 */
async function start(page: Page) {
  await acceptTermsBeforeStart(page);
  // The clock starts here and runs on. A tour from 08:00 to 09:30 on this day is over, while
  // Friday's events are still to come.
  await page.clock.install({ time: new Date('2027-06-10T10:00:00+02:00') });
  await serveTiles(page);
}

const preview = (page: Page) => page.getByTestId('event-preview');
const consentDialog = (page: Page) => page.getByRole('dialog', { name: 'Datenschutzerklärung' });
const tab = (page: Page, name: string) => page.locator(`[data-tab="${name}"]`);
/**
 * Reads the tabs in document order at once, without waiting for one to appear; poll it where the
 * tabs are about to change.
 */
const tabNames = (page: Page) =>
  page.locator('[data-tab]').evaluateAll((items) => items.map((item) => item.getAttribute('data-tab')));
const appBar = (page: Page) => page.getByTestId('custom-app-bar');
const chip = (page: Page, name: string) => appBar(page).getByRole('button', { name });
const search = (page: Page) => page.getByRole('textbox', { name: 'Hier suchen' });
const badge = (page: Page) => page.getByTestId('filter-badge');
const titles = (page: Page) => page.getByTestId('event-title');
/**
 * hasText matches part of the card's text and ignores case, so a title has to be distinctive
 * enough to pick one card.
 */
const card = (page: Page, titel: string) => page.getByTestId('event-card').filter({ hasText: titel });
const heartOf = (page: Page, titel: string) => card(page, titel).getByRole('button', { name: 'Favorit' });
const markers = (page: Page) => page.locator('.leaflet-marker-pane .leaflet-marker-icon');
/**
 * Resolved through currentPage on each call, so the same helper follows the navigation from one
 * details page to the next.
 */
const bar = (page: Page) => currentPage(page).getByTestId('registration-bar');
const detailsHeart = (page: Page) => currentPage(page).getByRole('button', { name: 'Favoriten' });

/** From the start page "/" onto the event's card, and a tap on it. */
async function tapEventCard(page: Page) {
  await expect(page.getByTestId('manifest-page')).toBeVisible({ timeout: 15_000 });
  // the banner brings the event's card into view
  await page.getByTestId('event-banner').getByRole('button').click();
  await expect(preview(page)).toContainText('Klick dich ins Programm!');
  await expect(preview(page)).toBeInViewport();
  await preview(page).getByRole('button').click();
  await expect(page.getByTestId('event-main-page')).toBeVisible({ timeout: 15_000 });
}

async function openDetailsFromList(page: Page, titel: string) {
  // The card holds a heart button as well; the first button is the one that opens the details.
  await card(page, titel).getByRole('button').first().click();
  await expect(currentPage(page)).toHaveAttribute('data-route', 'DetailsScreenRoute');
  // The address ends in the literal "detailsId" for whichever event is open, so it proves the
  // route but not the event. Callers check the content for that.
  await expect(page).toHaveURL(/\/details\/detailsId$/);
}

/** The ticket status the kept programme copy holds for `code`. */
async function keptStatus(page: Page, code: string): Promise<string | undefined> {
  // A missing copy is read as an empty object, so no copy, no events and an unknown code all give
  // undefined.
  const copy = JSON.parse((await keptFile(page, COPY)) ?? '{}') as {
    events?: { code: string; kartenstatus: string }[];
  };
  return copy.events?.find((event) => event.code === code)?.kartenstatus;
}

test('the programme from the start page: list, map, details, videos, and back again, offline too', async ({
  page,
  context,
}) => {
  // The steps share one test and therefore one time limit, here four minutes.
  test.setTimeout(240_000);
  const outside = await answerOutsideHosts(context);
  const opened = windowsOpened(page);
  // Counts native dialogs over the whole journey. With a listener attached Playwright leaves a
  // dialog open until it is answered, so each is dismissed to keep the page from hanging.
  let dialogs = 0;
  page.on('dialog', (dialog) => {
    dialogs++;
    void dialog.dismiss();
  });
  // The altered feed and the ticket answers have to be in place before the first goto, or the page
  // could read the unaltered ones.
  await override(page, FEED, JSON.stringify(feed));
  await override(page, 'event-feed/solvenfest-2027.status.json', JSON.stringify(statusAnswers));
  await start(page);

  await test.step('the card on the start page, and "Zustimmen" in the consent', async () => {
    await page.goto('/');
    await tapEventCard(page);
    await expect(consentDialog(page)).toBeVisible();
    // The map tab is missing until the consent is given; agreeing puts "karte" in second place.
    expect(await tabNames(page)).toEqual(['programm', 'videos', 'favoriten']);
    await consentDialog(page).getByRole('button', { name: 'Zustimmen' }).click();
    await expect(consentDialog(page)).toBeHidden();
    await expect.poll(() => tabNames(page)).toEqual(['programm', 'karte', 'videos', 'favoriten']);
    await expect(page).toHaveURL(/\/events\/eventId\/list$/);
  });

  await test.step('the list: a day, a search, a filter and a heart', async () => {
    await expect(appBar(page).locator('[data-selected]')).toHaveText(['Do 10.6', 'Fr 11.6', 'Sa 12.6', 'So 13.6']);
    // Friday stays the chosen day for the map and for the return to the list, so the later counts
    // build on this click.
    await chip(page, 'Fr 11.6').click();
    await expect(chip(page, 'Fr 11.6')).toHaveAttribute('aria-pressed', 'true');
    // Finds the letters inside words: "Wanderung", "Kräuter", "Kinder", "Abendkonzert" and "Nacht
    // der" all contain "er".
    await search(page).fill('er');
    // the day in time order, the odd records after it
    await expect(titles(page)).toHaveText([
      'Vogelstimmen-Wanderung',
      'Kräuterspaziergang',
      'Kinder-Naturrallye',
      'Abendkonzert am See',
      NIGHT_WALK,
      odd.categoryWithoutPicture.titel,
    ]);
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('checkbox', { name: 'Natur erleben', exact: true }).click();
    // The ticked category takes effect with this button, and the badge then counts one filter.
    await page.getByRole('button', { name: 'Verwenden' }).click();
    await expect(badge(page)).toHaveText('1');
    // Search and filter apply together: of the six titles found by "er", three are left.
    await expect(titles(page)).toHaveText(['Vogelstimmen-Wanderung', 'Kräuterspaziergang', NIGHT_WALK]);
    await heartOf(page, 'Kräuterspaziergang').click();
    await expect(heartOf(page, 'Kräuterspaziergang')).toHaveAttribute('aria-pressed', 'true');
    await expect(page).toHaveURL(/\/events\/eventId\/list$/);
  });

  await test.step('Karte: the day’s markers, the legend, the card of a marker, discs when zoomed out', async () => {
    await tab(page, 'karte').click();
    await expect(page).toHaveURL(/\/events\/eventId\/map$/);
    // Three markers for the three titles left in Friday's list.
    await expect(markers(page)).toHaveCount(3, { timeout: 15_000 });
    await chip(page, 'Sa 12.6').click();
    await expect(markers(page)).toHaveCount(1);
    await expect(markers(page)).toHaveAttribute('title', 'Pilze im Sommer');
    await chip(page, 'Fr 11.6').click();
    await expect(markers(page)).toHaveCount(3);
    // the camera flies from the whole world to the event area, close enough for pins
    const zoomOut = page.getByRole('button', { name: 'Zoom out' });
    // Leaflet disables its zoom-out button at the smallest zoom, so the button losing that class
    // shows that the camera has moved in.
    await expect(zoomOut).not.toHaveClass(/leaflet-disabled/, { timeout: 15_000 });
    await expect(markers(page).first()).toHaveClass(/iconSign/);

    await page.getByRole('button', { name: 'Legende' }).click();
    const legend = page.getByRole('list', { name: 'Legende' });
    // Counted from the categories of the whole feed, not from the chosen day or the active filter.
    await expect(legend.getByRole('listitem')).toHaveCount(categories.size);
    await expect(legend.getByText('Videos')).toBeVisible();
    await expectNoSeriousViolations(page, mapMarkers);
    await screenshot(page, 'journey-map-legend-de');
    await page.keyboard.press('Escape');
    await expect(legend).toBeHidden();

    const selection = page.getByTestId('selection-card');
    // The card is in the page even while hidden, so its state is read from the attribute and its
    // place from the viewport, not from its presence.
    await expect(selection).toHaveAttribute('data-shown', 'false');
    await expect(selection).not.toBeInViewport();
    await markers(page).and(page.locator('[title="Kräuterspaziergang"]')).click();
    await expect(selection).toHaveAttribute('data-shown', 'true');
    await expect(selection.getByTestId('event-title')).toHaveText('Kräuterspaziergang');
    // A ratio of 1 asks for the whole card to be in view, not just an edge sliding in.
    await expect(selection).toBeInViewport({ ratio: 1 });
    await expect(markers(page).and(page.locator('[title="Kräuterspaziergang"]'))).toHaveClass(/selectedIconSign/);
    await expectNoSeriousViolations(page, mapMarkers);
    await screenshot(page, 'journey-map-de');

    // one step at a time: a click during the zoom's animation is dropped
    const roles = () => markers(page).evaluateAll((icons) => icons.map((icon) => icon.className));
    // Zooms out until a marker has turned into a disc, and waits after each click for Leaflet's
    // animation class to go. The limit of 12 clicks keeps the loop finite; if no disc has appeared
    // by then, the check that follows fails.
    for (let step = 0; step < 12 && !(await roles()).some((role) => role.includes('iconOnly')); step++) {
      await zoomOut.click();
      await page.waitForFunction(() => !document.querySelector('.leaflet-zoom-anim'));
    }
    // the selected event keeps its large pin, the others become discs
    await expect
      .poll(async () => (await roles()).map((role) => /event-marker-(\w+)/.exec(role)?.[1]).sort())
      .toEqual(['iconOnly', 'iconOnly', 'selectedIconSign']);
    await screenshot(page, 'journey-map-discs-de');
  });

  await test.step('the card opens the details: head, category, properties, the map and the bar', async () => {
    // The status answer is held before the details open; otherwise it could arrive before the
    // progress bar has been seen.
    const release = await holdStatus(page);
    await page.getByTestId('selection-card').getByRole('button').first().click();
    await expect(currentPage(page)).toHaveAttribute('data-route', 'DetailsScreenRoute');
    const details = currentPage(page);
    await expect(bar(page).getByRole('progressbar')).toBeVisible();
    const head = details.getByRole('heading', { name: 'Kräuterspaziergang', level: 2 });
    await expect(head).toBeVisible();
    await expect(details.getByText('Fr., 11.6 | 10:00 - 12:00 | Planetarium')).toBeVisible();
    await expect(details.getByText('Natur erleben', { exact: true })).toBeVisible();
    await expect(detailsHeart(page)).toHaveAttribute('aria-pressed', 'true');
    await details.getByRole('button', { name: /Angebot an Essen und Trinken/ }).click();
    await expect(details.getByText('Angebot an Essen und Trinken', { exact: true })).toBeVisible();
    await expect(details.getByText('WC', { exact: true })).toBeVisible();
    // Released after the head, category, heart and properties were checked, which shows that they
    // do not wait for the ticket status.
    release();
    await expect(bar(page).getByText('Nur noch wenige Karten verfügbar!')).toBeVisible();
    await bar(page).getByRole('button', { name: 'ZUR ANMELDUNG' }).click();
    // The list is compared whole, so an extra window would fail here as well as a missing one.
    await expect.poll(() => opened).toEqual([REGISTRATION]);

    const map = details.getByTestId('details-map');
    await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
    await expect(map.locator('.leaflet-marker-pane .leaflet-marker-icon')).toHaveCount(1);
    await map.locator('.leaflet-marker-icon').click();
    await expect.poll(() => opened).toEqual([REGISTRATION, PLACE_SEARCH]);
    // The click on the map may have scrolled the page, so it goes back to the top for a repeatable
    // picture.
    await page.getByTestId('details-scroll').evaluate((element) => element.scrollTo(0, 0));
    await expectNoSeriousViolations(page);
    await screenshot(page, 'journey-details-de');
    await page.getByTestId('details-scroll').evaluate((element) => element.scrollTo(0, 480));
    await screenshot(page, 'journey-details-scrolled-de');

    await page.goBack();
    await expect(page).toHaveURL(/\/events\/eventId\/map$/);
    await expect(markers(page)).toHaveCount(3);
  });

  await test.step('sold out: the message without button, in the copy too, also after a heart tap while loading', async () => {
    await tab(page, 'programm').click();
    await expect(page).toHaveURL(/\/events\/eventId\/list$/);
    // Declared with let because the second event in this step needs a hold and a release of its
    // own.
    let release = await holdStatus(page);
    await openDetailsFromList(page, 'Vogelstimmen-Wanderung');
    await expect(bar(page).getByRole('progressbar')).toBeVisible();
    release();
    await expect(bar(page).getByText('Diese Veranstaltung ist bereits ausgebucht')).toBeVisible();
    // Sold out leaves the bar with its message and no button to register.
    await expect(bar(page).getByRole('button')).toHaveCount(0);
    // Polled because the answer may reach the kept copy a moment after it shows in the bar.
    await expect.poll(() => keptStatus(page, 'SF-03')).toBe('ausgebucht');
    await page.goBack();

    // Taken before the details open, so the later "ausgebucht" can be put down to this status
    // answer and not to the feed.
    expect(await keptStatus(page, 'SF-07')).not.toBe('ausgebucht');
    release = await holdStatus(page);
    await openDetailsFromList(page, NIGHT_WALK);
    await expect(bar(page).getByRole('progressbar')).toBeVisible();
    // Tapped while the answer is still held, so the heart and the status change the same event in
    // an overlapping order.
    await detailsHeart(page).click();
    await expect(detailsHeart(page)).toHaveAttribute('aria-pressed', 'true');
    // the tap ended the loading case before the answer came
    await expect(bar(page).getByRole('button', { name: 'ZUR ANMELDUNG' })).toBeVisible();
    // The late answer must still replace the button with the sold-out message, and it must reach
    // the copy too.
    release();
    await expect(bar(page).getByText('Diese Veranstaltung ist bereits ausgebucht')).toBeVisible();
    await expect(bar(page).getByRole('button')).toHaveCount(0);
    await expect.poll(() => keptStatus(page, 'SF-07')).toBe('ausgebucht');
  });

  await test.step('back shows the hearts, with the day, the search and the filter kept', async () => {
    // Leaves the details of the night walk, which the step before kept open.
    await page.goBack();
    await expect(page).toHaveURL(/\/events\/eventId\/list$/);
    await expect(chip(page, 'Fr 11.6')).toHaveAttribute('aria-pressed', 'true');
    await expect(search(page)).toHaveValue('er');
    await expect(badge(page)).toHaveText('1');
    await expect(titles(page)).toHaveText(['Vogelstimmen-Wanderung', 'Kräuterspaziergang', NIGHT_WALK]);
    await expect(heartOf(page, 'Kräuterspaziergang')).toHaveAttribute('aria-pressed', 'true');
    // This event's details were opened but its heart was not tapped, so visiting alone must not
    // mark it.
    await expect(heartOf(page, 'Vogelstimmen-Wanderung')).toHaveAttribute('aria-pressed', 'false');
    await expect(heartOf(page, NIGHT_WALK)).toHaveAttribute('aria-pressed', 'true');
  });

  await test.step('past its start the registration is over; a javascript: link opens nothing', async () => {
    // The search and the filter from Friday are still active and could hide the events of the
    // other days, so both are cleared first.
    await page.getByRole('button', { name: 'Suche leeren' }).click();
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('button', { name: 'Zurücksetzen' }).click();
    // Resetting needs this confirmation as well, just as choosing a category did.
    await page.getByRole('button', { name: 'Verwenden' }).click();
    await expect(badge(page)).toHaveText('0');

    await chip(page, 'Do 10.6').click();
    await openDetailsFromList(page, 'Führung für blinde und sehbehinderte Menschen');
    await expect(bar(page).getByText('Anmeldung nicht mehr möglich')).toBeVisible();
    await expect(bar(page).getByRole('button')).toHaveCount(0);
    await page.goBack();

    await chip(page, 'Sa 12.6').click();
    await openDetailsFromList(page, odd.foreignLink.titel);
    // whether a window opened shows with the next one, on the video page
    await bar(page).getByRole('button', { name: 'ZUR ANMELDUNG' }).click();
    await page.goBack();
    await expect(chip(page, 'Sa 12.6')).toHaveAttribute('aria-pressed', 'true');
  });

  await test.step('Videos: the film plays on its page, its button opens the watch page, the live video has its bar', async () => {
    await tab(page, 'videos').click();
    await expect(page).toHaveURL(/\/events\/eventId\/videos$/);
    await openDetailsFromList(page, 'Film: Ein Jahr im Moor');
    const video = currentPage(page);
    // The film has no live bar, no registration and no map; the live video further down does show
    // the live bar.
    await expect(video.getByTestId('live-bar')).toHaveCount(0);
    await expect(video.getByTestId('registration-bar')).toHaveCount(0);
    await expect(video.getByTestId('details-map')).toHaveCount(0);
    await video.getByTestId('video-tile').click();
    // the demo server stands in for the video host
    await expect(page.frameLocator('[data-testid="player-frame"] iframe').locator('body')).toHaveAttribute(
      'data-state',
      '1',
    );
    await expect(video.getByTestId('player-position')).toBeVisible();
    await video.getByRole('button', { name: 'Video in YouTube öffnen' }).click();
    // Exactly three windows over the whole journey, so the javascript: link has not added one in
    // between.
    await expect.poll(() => opened).toEqual([REGISTRATION, PLACE_SEARCH, WATCH]);
    // Read after the last external link was tapped, so it covers the javascript: link too.
    expect(dialogs).toBe(0);
    await page.goBack();

    await openDetailsFromList(page, 'Live: Vogelstimmen vom Festgelände');
    await expect(currentPage(page).getByTestId('live-bar')).toBeVisible();
    await expectNoSeriousViolations(page);
    await screenshot(page, 'journey-video-de');
    await page.goBack();
    await expect(page).toHaveURL(/\/events\/eventId\/videos$/);
  });

  await test.step('back to Programm, then the arrow to the start page', async () => {
    // The list was the tab open before the videos, so one step back leads there and not to the
    // map.
    await page.goBack();
    await expect(page).toHaveURL(/\/events\/eventId\/list$/);
    await expect(tab(page, 'programm')).toHaveClass(/Mui-selected/);
    await page.getByRole('button', { name: 'Zurück' }).click();
    await expect(page.getByTestId('event-main-page')).toHaveCount(0);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  });

  await test.step('reopened: no dialog, the hearts kept', async () => {
    // A reload drops what the page held in memory, so the consent and the hearts seen afterwards
    // come from storage.
    await page.reload();
    await tapEventCard(page);
    await expect(tab(page, 'karte')).toBeVisible();
    // A count of zero passes at once on a page that is still loading. The map tab was awaited
    // first, and it shows that the stored consent has been applied.
    await expect(consentDialog(page)).toHaveCount(0);
    await chip(page, 'Fr 11.6').click();
    await expect(heartOf(page, 'Kräuterspaziergang')).toHaveAttribute('aria-pressed', 'true');
    await expect(heartOf(page, NIGHT_WALK)).toHaveAttribute('aria-pressed', 'true');
    await expect(heartOf(page, 'Moorführung am Morgen')).toHaveAttribute('aria-pressed', 'false');
  });

  await test.step('offline: the module opens from the kept copy', async () => {
    const refused: string[] = [];
    // Attached before the reload so that the failed feed request is caught.
    page.on('requestfailed', (request) => refused.push(new URL(request.url()).pathname));
    // Refuses the addresses under contentUrl and leaves the rest of the network working.
    // Playwright asks the newest matching route first, so this one wins over page routes added
    // earlier for the same addresses.
    await page.route(`${contentUrl}/**`, (route) => route.abort('connectionrefused'));
    await page.reload();
    await tapEventCard(page);
    // Proves that the feed was asked for and refused, so the programme on screen can not be a
    // fresh one.
    expect(refused).toContain(FEED);
    await chip(page, 'Fr 11.6').click();
    await expect(heartOf(page, 'Kräuterspaziergang')).toHaveAttribute('aria-pressed', 'true');
    // the copy holds the feed as last read; the status can not be asked now
    await openDetailsFromList(page, NIGHT_WALK);
    await expect(currentPage(page).getByRole('heading', { name: NIGHT_WALK, level: 2 })).toBeVisible();
    // No longer sold out: the feed was read again after the last status answer, and that reading
    // carries its own ticket status.
    await expect(bar(page).getByText('Jetzt anmelden')).toBeVisible();
    // With the status out of reach the bar must settle instead of waiting on.
    await expect(bar(page).getByRole('progressbar')).toHaveCount(0);
  });

  // the outside hosts asked were answered here, and only these were asked
  expect(new Set(outside.map((url) => new URL(url).host))).toEqual(
    new Set(['www.example.org', 'www.google.com', 'img.youtube.com', 'www.youtube.com']),
  );
});

test('without a feed address the programme document opens, the second time after a HEAD only', async ({
  page,
  context,
}) => {
  await answerOutsideHosts(context);
  const manifest = JSON.parse(readFileSync(`content/demo/${MANIFEST}`, 'utf8')) as {
    events: { dataUrl?: string }[];
  };
  // Without dataUrl the module has to fall back on the programme document. The change is made to
  // the parsed object, and the file on disk stays as it is.
  for (const event of manifest.events) delete event.dataUrl;
  await override(page, MANIFEST, JSON.stringify(manifest));
  const programme = requestsFor(page, PROGRAMME);
  // Expected to stay empty through both openings, so it is checked at the very end.
  const feedRequests = requestsFor(page, FEED);
  await start(page);

  await page.goto('/');
  await tapEventCard(page);
  // Declining the consent must not keep the list from opening.
  await consentDialog(page).getByRole('button', { name: 'Ablehnen' }).click();
  // This title marks the programme document as the source, as opposed to the feed.
  await expect(titles(page).first()).toHaveText('Moorführung (Programm des Content-Servers)');
  expect(programme).toEqual(['GET']);

  await page.getByRole('button', { name: 'Zurück' }).click();
  await page.reload();
  await tapEventCard(page);
  await expect(titles(page).first()).toHaveText('Moorführung (Programm des Content-Servers)');
  // The second opening adds a HEAD and no second GET, so the list shown after the reload comes
  // from what was kept.
  expect(programme).toEqual(['GET', 'HEAD']);
  expect(feedRequests).toEqual([]);
});
