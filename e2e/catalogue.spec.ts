/*
 * Drives the catalogue of both editions in a browser, from the start page over area map and area
 * details to downloads and search, along with an ended event, failing pictures and an empty
 * manifest. Expected texts, counts and positions are worked out from the demo manifest on disk or
 * the demo content's summary of it. A test that needs other data edits a copy through
 * serveManifest, or sets a failure rule, and does so before open, so that the first load already
 * meets it. Screenshots and accessibility scans are taken at points where the page has settled.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectNoSeriousViolations, mapMarkers } from './axe';
import { failNext, override } from './content_switches';
import { lindmoor, wandora } from './demo_content';
import { wandoraUrl } from './ports';
import { acceptTermsBeforeStart, currentPage, expectShellTitle, screenshot } from './shell_pages';

type Json = Record<string, unknown>;
/**
 * markerX and markerY are percentages of the map's side, not pixels: the position checks divide
 * them by 100. Keys that are not spelled out stay reachable through Json as unknown, which is why
 * `tags` needs a cast below.
 */
type AreaJson = { id: string; title: string; markerX: number; markerY: number; routes: Json[] } & Json;
type RegionJson = { title: string; areas: AreaJson[] } & Json;
type ManifestJson = { regions: RegionJson[]; events: Json[] } & Json;

const dataDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'content', 'demo', 'live', 'data');
/**
 * Parses the file again on each call, so a caller owns its object. What serveManifest changes
 * therefore never shows up in the expected values another call reads.
 */
const manifestOf = (prefix: string): ManifestJson =>
  JSON.parse(readFileSync(join(dataDir, `${prefix}.manifest-v3.json`), 'utf8')) as ManifestJson;

/** Serves this page the edition's demo manifest as `change` leaves it. */
async function serveManifest(page: Page, prefix: string, change: (manifest: ManifestJson) => void): Promise<void> {
  const manifest = manifestOf(prefix);
  // The callback edits the manifest in place; a value it returns is ignored.
  change(manifest);
  // The second edition's build reads the development content.
  const root = prefix === 'wandora' ? 'dev' : 'live';
  // The path is relative to the content root: 'wandora' gives dev/data/wandora.manifest-v3.json,
  // 'lindmoor' the same pattern under live. The body is the whole edited manifest, not a patch.
  await override(page, `${root}/data/${prefix}.manifest-v3.json`, JSON.stringify(manifest));
}

/** A screenshot once the shown page's pictures have arrived. */
async function settledShot(page: Page, name: string): Promise<void> {
  // Only the loading state is waited for, so a failed picture counts as settled. The count is zero
  // as well before any picture is mounted, so wait for the page's content before calling this.
  await expect(shown(page).locator('[data-testid="offline-asset-image"][data-state="loading"]')).toHaveCount(0);
  await screenshot(page, name);
}

/**
 * The path is resolved against the base URL in force, so the same call opens the other edition
 * inside the Wandora group. It can also carry a query, as the downloads test does.
 */
async function open(page: Page, path = '/'): Promise<void> {
  await acceptTermsBeforeStart(page);
  await page.goto(path);
}

const shown = (page: Page) => currentPage(page);
/**
 * Counts from zero: 0 is the start page, 1 the downloaded routes, 2 the search.
 */
const navItem = (page: Page, index: number) => shown(page).getByRole('navigation').getByRole('button').nth(index);
/**
 * Reads the attribute as text, so the app bar's height is compared with '0' or '4', not with
 * numbers. It does not wait for a change, hence the polling around it after a scroll.
 */
const elevation = (page: Page) => shown(page).locator('[data-elevation]').first().getAttribute('data-elevation');
/**
 * The indicator's position, also as text and counted from zero: '2' is the third page.
 */
const dotPosition = (page: Page) =>
  shown(page).getByTestId('scroll-indicator').locator('[data-position]').getAttribute('data-position');

/** A finger swipe across the pager, from right to left (to the next page) or back. */
async function swipe(pager: Locator, direction: 'next' | 'back'): Promise<void> {
  // boundingBox gives null for an element that is not visible. Failing here with a clear message
  // beats a later error on a missing coordinate.
  const box = await pager.boundingBox();
  if (!box) throw new Error('the pager is not drawn');
  const y = box.y + box.height / 2;
  // Start and end as fractions of the pager's width. On a pager 400 px wide that begins at x = 0,
  // 'next' goes from 320 to 80, in eight moves of 30 px each.
  const [from, to] = direction === 'next' ? [0.8, 0.2] : [0.2, 0.8];
  const page = pager.page();
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // The way is cut into steps so that the pager receives a gradual drag with the button held down,
  // not a single jump to the end.
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / 8), y);
  }
  await page.mouse.up();
}

test.describe('the Lindmoor start page', () => {
  test('shows two region cards, the event card, three dots and the banner; the banner leads to the event card', async ({
    page,
  }) => {
    await open(page);
    await expectShellTitle(page, 'Into the nature sanctuary');
    const start = shown(page).getByTestId('manifest-page');
    await expect(start.getByTestId('app-preview').first()).toBeVisible();
    await expect(start.getByTestId('event-banner')).toBeVisible();
    // One dot for each page of the pager: two regions and one event.
    await expect(start.getByTestId('scroll-indicator').locator('> div').first().locator('> div')).toHaveCount(3);
    // The first card and a bit of the next are drawn; the card titles break at every blank.
    const titles = start.getByTestId('region-title');
    // innerText is compared because it reflects rendered line breaks; textContent would join the
    // words where a break is an element of its own.
    await expect(titles.first()).toHaveText(lindmoor.regions[0].title.replaceAll(' ', '\n'), { useInnerText: true });
    await expect(start.getByTestId('language-label').first()).toHaveText('EN');
    // The band belongs to the event card in front. It must be missing while the first region is
    // shown, and appears below once the banner has moved the pager.
    await expect(start.getByTestId('event-band')).toHaveCount(0);

    await settledShot(page, 'catalogue-start-lindm-en');
    await expectNoSeriousViolations(page);

    await start.getByRole('button', { name: lindmoor.eventTitles[0] }).first().click();
    // The event comes after the regions at positions 0 and 1, so its card is at 2. The position is
    // polled because the pager may still be moving after the click.
    await expect.poll(() => dotPosition(page)).toBe('2');
    const band = start.getByTestId('event-band');
    await expect(band).toHaveText('Show the event');
    // Beside the event card: the last region's card.
    await expect(start.getByTestId('app-preview').last().getByTestId('region-title')).toHaveText(
      lindmoor.regions[1].title.replaceAll(' ', '\n'),
      { useInnerText: true },
    );
  });

  test('a region card opens its area map: chips where the markers say, a swipe enlarges one, a chip tap moves the pager', async ({
    page,
  }) => {
    await open(page);
    const region = manifestOf('lindmoor').regions[0];
    // The title holds a line break that the button's accessible name does not: a title with
    // '-\ngebiete' is looked up with '-gebiete'.
    await shown(page)
      .getByRole('button', { name: region.title.replaceAll('\n', '') })
      .click();
    await expect(shown(page)).toHaveAttribute('data-route', 'RegionMainPageRoute');
    await expectShellTitle(page, 'Areas');
    const map = shown(page).getByTestId('area-map');
    // The question inflects the title: '-\ngebiete' becomes '-\ngebieten', while a title without
    // that part goes in unchanged.
    await expect(shown(page).getByTestId('area-question')).toHaveText(
      `Are you ready for discoveries \n in ${region.title.replace('-\ngebiete', '-\ngebieten')}?\n`,
      { useInnerText: false },
    );

    // The geometry from the view's own size, not the window's; offsets ignore the chips' scale.
    const size = await map.evaluate((element) => ({ width: element.clientWidth, height: element.clientHeight }));
    expect(size.height).toBeLessThan(915);
    // The side of the square that the marker percentages refer to. A view 400 wide and 500 high is
    // 100 higher than wide, so 220 - 100 = 120 is taken off and 280 remain. From 220 surplus
    // height on the side is the full width; with 20 or less the cut stays at its limit of 200.
    const side = size.width - Math.min(200, Math.max(0, 220 - (size.height - size.width)));
    const chips = shown(page).locator('[data-area-id]');
    // evaluateAll does not wait for elements, so the full number of chips has to be there before
    // their places are read.
    await expect(chips).toHaveCount(region.areas.length);
    const placed = await chips.evaluateAll((elements) =>
      elements.map((element) => ({
        id: element.getAttribute('data-area-id') ?? '',
        left: (element as HTMLElement).offsetLeft,
        top: (element as HTMLElement).offsetTop,
      })),
    );
    // Chips are matched by id, not by index, so this check does not depend on the order in which
    // the map draws them.
    for (const chip of placed) {
      const area = region.areas.find((candidate) => candidate.id === chip.id);
      if (!area) throw new Error(`no area ${chip.id}`);
      // With a side of 280 and a markerX of 50 the chip's left edge is expected at 140 - 10 = 130.
      // Zero digits of precision accept a difference below half a pixel, which is needed because
      // offsetLeft is a whole number.
      expect(chip.left).toBeCloseTo((side * area.markerX) / 100 - 10, 0);
      expect(chip.top).toBeCloseTo((side * area.markerY) / 100 - 25, 0);
    }
    // A function rather than a value, so that expect.poll can read the scales anew until the
    // enlarged chip has changed.
    const scales = () =>
      shown(page)
        .getByTestId('map-chip')
        .evaluateAll((elements) => elements.map((element) => Number(element.getAttribute('data-scale'))));
    // No chip starts enlarged.
    expect(await scales()).toEqual(placed.map(() => 0.9));

    await settledShot(page, 'catalogue-area-map-lindm-en');
    await expectNoSeriousViolations(page);

    const pager = shown(page).getByTestId('pager');
    await swipe(pager, 'next');
    // The pager opens on a page that belongs to no area, so the first swipe reaches area 0, not
    // area 1. The other chips must stay at 0.9.
    await expect.poll(scales).toEqual(placed.map((_, index) => (index === 0 ? 1.2 : 0.9)));

    // Taken from the third chip on the map, since the expectation after the tap counts chips by
    // that same order.
    const third = region.areas.find((area) => area.id === placed[2].id);
    // The title can name both the chip and the button of the area's card in the pager; the first
    // match is the one tapped.
    await shown(page).getByRole('button', { name: third?.title }).first().click();
    await expect.poll(scales).toEqual(placed.map((_, index) => (index === 2 ? 1.2 : 0.9)));
    // The scale alone would only prove that the chip reacted. The card being in view proves that
    // the pager went along.
    await expect(shown(page).getByTestId('area-preview').getByRole('button', { name: third?.title })).toBeInViewport();
  });

  test('area details: unique routes only, the folded description, "Links" with the area as subtitle', async ({
    page,
  }) => {
    // Twenty sentences of 26 characters and the closing END make 523, well over the 300 shown when
    // folded. END shows that the unfolded text reaches its last character.
    const long = `${'The moor breathes slowly. '.repeat(20)}END`;
    await serveManifest(page, 'lindmoor', (manifest) => {
      const area = manifest.regions[0].areas[0];
      area.description = long;
      // The plain field and both translations get the same text, so the expectation holds
      // whichever of them the page reads.
      area['description.i18n'] = { de: long, en: long };
    });
    await open(page);
    const region = manifestOf('lindmoor').regions[0];
    const area = region.areas[0];
    await shown(page)
      .getByRole('button', { name: region.title.replaceAll('\n', '') })
      .click();
    // The area cards start on the second page of the pager, so one swipe brings the first area's
    // card into reach.
    await swipe(shown(page).getByTestId('pager'), 'next');
    await shown(page).getByTestId('area-preview').getByRole('button', { name: area.title }).click();
    await expect(shown(page)).toHaveAttribute('data-route', 'AreaDetailsPageRoute');
    const bar = shown(page).getByRole('banner');
    await expect(bar.getByRole('heading', { level: 1 })).toHaveText(area.title);
    // The bar joins the title: hyphen and line break are both dropped, so '-\ngebiete' adds just
    // 'gebiete' to the word before it. The region button, in contrast, keeps the hyphen.
    await expect(bar.getByText(region.title.replace('-\n', ''), { exact: true })).toBeVisible();

    // Two language versions of one walk: the card of the English one only.
    const routes = shown(page).getByTestId('area-routes').getByTestId('route-preview');
    await expect(routes).toHaveCount(1);
    const english = lindmoor.routes.find((route) => route.areaId === area.id && route.language === 'en');
    await expect(routes).toHaveAttribute('data-route-id', english?.id ?? '');
    await expect(routes.getByText('EN', { exact: true })).toBeVisible();

    const text = shown(page).getByTestId('long-text');
    // The cut is made by length, not at a word: the 300th character falls inside the twelfth
    // sentence, so the text ends in "The moor breat...".
    await expect(text).toHaveText(`${long.slice(0, 300)}...`);
    await settledShot(page, 'catalogue-area-details-lindm-en');
    await shown(page).getByRole('button', { name: 'More' }).click();
    await expect(text).toHaveText(long);
    await shown(page).getByRole('button', { name: 'Less' }).click();
    await expect(text).toHaveText(`${long.slice(0, 300)}...`);
    await expect(shown(page).getByRole('button', { name: 'SHOW' })).toBeVisible();
    await expectNoSeriousViolations(page);

    // Without `exact`, a name matches as a part of longer names too, so another button containing
    // "links" could be hit.
    await shown(page).getByRole('button', { name: 'Links', exact: true }).click();
    await expect(shown(page)).toHaveAttribute('data-route', 'WebviewPageRoute');
    await expect(shown(page).getByRole('heading', { level: 1 })).toHaveText('Links');
    await expect(shown(page).getByText(area.title, { exact: true })).toBeVisible();
    await page.goBack();
    await shown(page).getByRole('button', { name: 'SHOW' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', 'GlossaryListPageRoute');
  });

  test('the downloaded tab is empty until a route is stored, and its card opens the route with its area', async ({
    page,
  }) => {
    // The query asks for the test hook, window.__catalogue, through which a route is stored below
    // without going through the app's own download controls.
    await open(page, '/?test-hook=catalogue');
    await expectShellTitle(page, 'Into the nature sanctuary');
    await navItem(page, 1).click();
    await expect(shown(page).getByText('No routes downloaded')).toBeVisible();
    await expectNoSeriousViolations(page);
    const route = lindmoor.routes.find((candidate) => candidate.kind === 'hiking' && candidate.language === 'de');
    // A missing hook makes the optional call undefined, which fails the comparison with true
    // instead of passing unnoticed. The same holds for an id the demo content does not have.
    expect(await page.evaluate((id) => window.__catalogue?.downloadRoute(id), route?.id ?? '')).toBe(true);
    // Leaves the tab and comes back, so the list is looked at after a fresh visit; whether it
    // would update while open is not tested here.
    await navItem(page, 0).click();
    await navItem(page, 1).click();
    const card = shown(page).getByTestId('downloads-page').getByTestId('route-preview');
    await expect(card).toHaveCount(1);
    await expect(card).toHaveAttribute('data-route-id', route?.id ?? '');
    await settledShot(page, 'catalogue-downloads-lindm-en');
    await expectNoSeriousViolations(page);
    await card.getByRole('button', { name: route?.title }).click();
    await expect(shown(page)).toHaveAttribute('data-route', 'RouteInfoPageRoute');
    // The route info page names the area the route was opened from in its app bar.
    await expect(shown(page).getByRole('banner')).toContainText(route?.areaTitle ?? '');
  });

  test('the search ANDs exact tags, counts its routes, opens a twice-listed route with its first area, and raises the bar', async ({
    page,
  }) => {
    // The unedited manifest. Everything counted from it lacks the extra listing that is added
    // below, hence the `+ 1` in the expectations.
    const demo = manifestOf('lindmoor');
    const twice = demo.regions[0].areas[1].routes[0];
    await serveManifest(page, 'lindmoor', (manifest) => {
      // The Duvenstedter route listed in a second area too, and a tag in other capitals.
      manifest.regions[1].areas[0].routes.push(structuredClone(twice));
      // This tag differs from FAMILIEN only in its capitals, and one route alone gets it, so the
      // two spellings can be told apart by their counts.
      (manifest.regions[0].areas[2].routes[1].tags as string[]).push('Familien');
    });
    await open(page);
    await navItem(page, 2).click();
    await expectShellTitle(page, 'All routes');
    const search = shown(page).getByTestId('search-routes-page');
    // Counts listings, not distinct routes: a route that stands in two areas is counted and drawn
    // twice.
    const total = demo.regions.flatMap((region) => region.areas.flatMap((area) => area.routes)).length + 1;
    await expect(search.getByTestId('route-count')).toHaveText(`${total} Routes`);
    await expect(search.getByTestId('route-preview')).toHaveCount(total);
    await expect(search.locator(`[data-route-id="${twice.id}"]`)).toHaveCount(2);
    // The two spellings are two chips.
    await expect(search.locator('[data-tag="FAMILIEN"]')).toHaveCount(1);
    await expect(search.locator('[data-tag="Familien"]')).toHaveCount(1);

    await settledShot(page, 'catalogue-search-lindm-en');
    await expectNoSeriousViolations(page);

    // Counts the listings that carry all the given tags in exactly this spelling. Two listings
    // tagged A and one tagged A and B give 3 for A, but 1 for A with B.
    const tagged = (...tags: string[]) =>
      demo.regions
        .flatMap((region) => region.areas.flatMap((area) => area.routes))
        .filter((route) => tags.every((tag) => (route.tags as string[]).includes(tag))).length;
    await search.locator('[data-tag="WANDERER"]').click();
    // The route listed twice carries this tag, so its second listing adds one to the count from
    // the unedited manifest.
    await expect(search.getByTestId('route-count')).toHaveText(`${tagged('WANDERER') + 1} Routes`);
    await search.locator('[data-tag="RADFAHRER"]').click();
    const both = tagged('WANDERER', 'RADFAHRER') + 1;
    // The word follows the number: one hit reads "1 Route", any other count takes the plural.
    await expect(search.getByTestId('route-count')).toHaveText(both === 1 ? '1 Route' : `${both} Routes`);
    await expect(search.getByTestId('route-preview')).toHaveCount(both);
    // No listing carries all three tags. A search that joined them with OR would show more routes
    // here, not none.
    await search.locator('[data-tag="SCHNITZELJAGD"]').click();
    await expect(search.getByTestId('route-count')).toHaveText('0 Routes');
    // A second tap on a chip takes its tag out again. All three are cleared, so that the next
    // search rests on 'Familien' alone.
    await search.locator('[data-tag="SCHNITZELJAGD"]').click();
    await search.locator('[data-tag="RADFAHRER"]').click();
    await search.locator('[data-tag="WANDERER"]').click();
    // One hit shows that the capitals count: routes tagged FAMILIEN are not found by this chip.
    await search.locator('[data-tag="Familien"]').click();
    await expect(search.getByTestId('route-count')).toHaveText('1 Route');

    await search.locator('[data-tag="Familien"]').click();
    await expect(search.getByTestId('route-count')).toHaveText(`${total} Routes`);
    expect(await elevation(page)).toBe('0');
    await search.evaluate((element) => element.scrollTo(0, 400));
    await expect.poll(() => elevation(page)).toBe('4');
    await search.evaluate((element) => element.scrollTo(0, 0));
    await expect.poll(() => elevation(page)).toBe('0');

    // Opens the second listing, which stands in the other region. The area expected below is still
    // that of the first one, because the app looks the route up by its first place.
    await search.locator(`[data-route-id="${twice.id}"]`).last().getByRole('button').click();
    await expect(shown(page)).toHaveAttribute('data-route', 'RouteInfoPageRoute');
    // The route info page names the area the route was opened from in its app bar.
    await expect(shown(page).getByRole('banner')).toContainText(demo.regions[0].areas[1].title);
    await page.goBack();
    await shown(page).getByRole('button', { name: 'Medals' }).click();
    await expect(shown(page).getByTestId('medal-page')).toBeVisible();
  });

  test('an event that has ended shows its card greyed with the ended text', async ({ page }) => {
    await serveManifest(page, 'lindmoor', (manifest) => {
      // Nothing but the end of the event is changed, so the grey band and its text follow from
      // this field.
      manifest.events[0].eventUntil = '2026-01-02T18:00:00.000';
    });
    await open(page);
    const start = shown(page).getByTestId('manifest-page');
    await start.getByTestId('event-banner').click();
    await expect(start.getByTestId('event-band')).toHaveText('The event has ended already');
    await expect(start.getByTestId('event-band')).toHaveCSS('background-color', 'rgb(117, 117, 117)');
    await settledShot(page, 'catalogue-event-ended-lindm-en');
    await expectNoSeriousViolations(page);
  });

  test('a region card whose picture fails stays without a picture and raises no notice', async ({ page }) => {
    // Fails up to 20 requests whose path starts with this prefix. The number is an upper bound
    // with room for several pictures and repeats, as each matching request uses up one.
    await failNext(page, '/live/assetslm/region_', 404, 20);
    await open(page);
    const card = shown(page).getByTestId('app-preview').first();
    const picture = card.getByTestId('offline-asset-image');
    // Waits for the failure first: the checks for a missing picture and a missing notice would
    // pass at once while the request is still running.
    await expect(picture).toHaveAttribute('data-state', 'failed');
    await expect(picture.locator('img')).toHaveCount(0);
    await expect(card.getByTestId('region-title')).toBeVisible();
    // A notice would show in the frame after the failure: let two frames pass, then look.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(page.getByText('Some images could not be loaded', { exact: false })).toHaveCount(0);
    // Looks for the role as well as the text, so a notice with other words is caught too.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await screenshot(page, 'catalogue-failed-teaser-lindm-en');
    // The white title stays readable on the card's own ground.
    await expectNoSeriousViolations(page);
  });

  test('an empty manifest shows an empty start page', async ({ page }) => {
    await serveManifest(page, 'lindmoor', (manifest) => {
      manifest.regions = [];
      // The event has to go too, because it would otherwise still bring a card of its own and a
      // dot.
      manifest.events = [];
    });
    await open(page);
    await expectShellTitle(page, 'Into the nature sanctuary');
    const start = shown(page).getByTestId('manifest-page');
    await expect(start).toBeVisible();
    await expect(start).toBeEmpty();
    await expect(shown(page).getByTestId('pager')).toHaveCount(0);
    await expect(shown(page).getByTestId('scroll-indicator')).toHaveCount(0);
  });

  test.describe('on a German phone', () => {
    test.use({ locale: 'de-DE' });
    test('shows no language labels and the German texts', async ({ page }) => {
      await open(page);
      await expectShellTitle(page, 'Erlebe Vellmarks Natur');
      const start = shown(page).getByTestId('manifest-page');
      await expect(start.getByTestId('app-preview').first()).toBeVisible();
      // A count of zero is also true of a page not yet drawn, so this comes after the first card
      // is visible.
      await expect(start.getByTestId('language-label')).toHaveCount(0);
      await settledShot(page, 'catalogue-start-lindm-de');
      await expectNoSeriousViolations(page);

      const region = manifestOf('lindmoor').regions[0];
      await start.getByRole('button', { name: region.title.replaceAll('\n', '') }).click();
      await expectShellTitle(page, 'Gebiete');
      await expect(shown(page).getByText('WÄHLE EIN GEBIET')).toBeVisible();
      await expect(shown(page).getByTestId('area-question')).toContainText('gebieten');
      await swipe(shown(page).getByTestId('pager'), 'next');
      await expect(shown(page).getByTestId('area-preview').first().getByText('EN', { exact: true })).toHaveCount(0);
      await settledShot(page, 'catalogue-area-map-lindm-de');
      await shown(page).getByTestId('area-preview').first().getByRole('button').click();
      await expect(shown(page).getByRole('button', { name: 'ANZEIGEN' })).toBeVisible();
      await settledShot(page, 'catalogue-area-details-lindm-de');
      // Back twice, from the area details over the area map to the start page, whose navigation
      // bar leads on to the search.
      await page.goBack();
      await page.goBack();
      await navItem(page, 2).click();
      // Only the German wording is checked here; the numbers are covered by the English search
      // test.
      await expect(shown(page).getByTestId('route-count')).toHaveText(/^\d+ Routen$/);
      await settledShot(page, 'catalogue-search-lindm-de');
    });
  });
});

test.describe('Wandora', () => {
  // Holds for the whole group, so open loads the second edition, whose manifest serveManifest
  // places under dev.
  test.use({ baseURL: wandoraUrl });

  test('its one region opens on the area map: plain chips centred on their markers, 1.5 when enlarged', async ({
    page,
  }) => {
    await open(page);
    await expectShellTitle(page, 'Areas');
    const region = manifestOf('wandora').regions[0];
    const map = shown(page).getByTestId('area-map');
    await expect(map).toBeVisible();
    const size = await map.evaluate((element) => ({ width: element.clientWidth, height: element.clientHeight }));
    // The same side as on the Lindmoor map; only the chip's offset differs. With a side of 280 a
    // marker at 50 puts the left edge at 140 - 20 = 120.
    const side = size.width - Math.min(200, Math.max(0, 220 - (size.height - size.width)));
    for (const area of region.areas) {
      const chip = shown(page).locator(`[data-area-id="${area.id}"]`);
      const at = await chip.evaluate((element) => [
        (element as HTMLElement).offsetLeft,
        (element as HTMLElement).offsetTop,
      ]);
      expect(at[0]).toBeCloseTo((side * area.markerX) / 100 - 20, 0);
      expect(at[1]).toBeCloseTo((side * area.markerY) / 100 - 20, 0);
    }
    // A plain string matches regardless of capitals, so this rules out the 'SHOW' button of the
    // Lindmoor map and details as well.
    await expect(shown(page).getByRole('button', { name: 'Show' })).toHaveCount(0);
    await swipe(shown(page).getByTestId('pager'), 'next');
    await expect
      .poll(() =>
        shown(page)
          .getByTestId('map-chip')
          .evaluateAll((elements) => elements.map((element) => Number(element.getAttribute('data-scale')))),
      )
      .toEqual(region.areas.map((_, index) => (index === 0 ? 1.5 : 1.0)));
    await settledShot(page, 'catalogue-area-map-wandora-en');
    await expectNoSeriousViolations(page);
    await shown(page).getByTestId('area-preview').first().getByRole('button').click();
    await expect(shown(page)).toHaveAttribute('data-route', 'AreaDetailsPageRoute');
    // In this edition the area's title is a heading of level 2, whereas Lindmoor shows it as level
    // 1 in the bar.
    await expect(shown(page).getByRole('heading', { level: 2, name: region.areas[0].title })).toBeVisible();
    // No glossary in this edition.
    await expect(shown(page).getByText('Species in this area')).toHaveCount(0);
    await settledShot(page, 'catalogue-area-details-wandora-en');
    await expectNoSeriousViolations(page);
  });

  for (const { locale, discover, routes } of [
    { locale: 'en-US', discover: 'Discover', routes: 'Routes' },
    { locale: 'de-DE', discover: 'Entdecke', routes: 'Routen' },
  ]) {
    // The locale is set for a group, not inside a running test, so each language gets a describe
    // of its own.
    test.describe(locale, () => {
      test.use({ locale });
      test(`two regions show region cards: "${discover} N ${routes}", breaks at hyphens, no label`, async ({
        page,
      }) => {
        await serveManifest(page, 'wandora', (manifest) => {
          // A deep copy, so renaming it leaves the first region alone. Its areas and route ids
          // stay the same, which makes the search list each route twice as often.
          const copy = structuredClone(manifest.regions[0]);
          copy.title = 'Harburger-Berge';
          manifest.regions.push(copy);
        });
        await open(page);
        await expectShellTitle(page, locale === 'en-US' ? 'Regions' : 'Regionen');
        const cards = shown(page).getByTestId('region-preview');
        await expect(cards.first()).toBeVisible();
        // Adds up the routes of all areas in the region: areas with 2 and 3 routes give 5 on the
        // card, and 10 in the search once the copy is counted.
        const count = wandora.regions[0].areas.reduce((sum, area) => sum + area.routeIds.length, 0);
        await expect(cards.first().getByTestId('discover-routes')).toHaveText(`${discover} ${count} ${routes}`);
        await expect(cards.first().getByTestId('language-label')).toHaveCount(0);
        await settledShot(page, `catalogue-start-wandora-${locale.slice(0, 2)}`);
        await expectNoSeriousViolations(page);
        await swipe(shown(page).getByTestId('pager'), 'next');
        // The hyphen is replaced by the break, not kept in front of it: 'Harburger-Berge' shows as
        // two lines without a hyphen.
        await expect(cards.nth(1).getByTestId('region-title')).toHaveText('Harburger\nBerge', { useInnerText: true });
        await navItem(page, 2).click();
        // Both regions' routes: the copy lists the same routes again.
        await expect(shown(page).getByTestId('route-count')).toHaveText(`${2 * count} ${routes}`);
        await settledShot(page, `catalogue-search-wandora-${locale.slice(0, 2)}`);
      });
    });
  }

  test('a failing teaser gives exactly one notice', async ({ page }) => {
    await serveManifest(page, 'wandora', (manifest) => {
      // With a single region the app would open on the area map. The copy brings up the region
      // cards, and with them two teasers whose failures must share one notice.
      const copy = structuredClone(manifest.regions[0]);
      copy.title = 'Harburger-Berge';
      manifest.regions.push(copy);
    });
    // This edition reads the development content, so the prefix differs from the one in the
    // Lindmoor test.
    await failNext(page, '/dev/assets/region_', 404, 20);
    await open(page);
    await expect(shown(page).getByTestId('region-preview').first()).toBeVisible();
    const notice = page.getByText('Some images could not be loaded', { exact: false });
    await expect(notice).toHaveCount(1);
    await expect(page.getByRole('alert')).toHaveCount(1);
    // The exclusion reaches the axe scan only; the checks for white text and hit areas still get
    // the whole page.
    await expectNoSeriousViolations(page, mapMarkers);
  });
});
