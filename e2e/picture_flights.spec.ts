/*
 * Checks the picture flights between pages by recording every call of
 * document.startViewTransition. A script installed before the page loads wraps that function and
 * keeps one record per transition on window: the named elements before and after the update, and
 * whether the transition has ended. The tests navigate, and expectFlight then compares the record
 * at a given position, so the counts run on through a test and an unexpected flight breaks them. A
 * flight can also be held halfway for a screenshot; it has to be released before expectFlight,
 * which waits for its end.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { override } from './content_switches';
import { lindmoor } from './demo_content';
import { wandoraUrl } from './ports';
import { acceptTermsBeforeStart, currentPage, loadPageCodeAhead } from './shell_pages';

// Pictures that continue on the next page fly there and back: each flight is one view transition,
// during which exactly the two pictures of the pair carry the pair's name, one at a time.

type Named = { name: string; route: string | null; index: number };
/**
 * `after` stays null until the page's update has resolved, `done` turns true when the transition
 * settles, and `halted` is set only on a flight that was held.
 */
type Flight = { before: Named[]; after: Named[] | null; done: boolean; halted?: boolean };

/** Records every view transition: who carries a name when it starts and once its update ran. */
async function recordFlights(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the wrapper is
  // there before the app can start a transition, and a full reload begins with an empty list. The
  // function is sent to the browser as text: it can use types from this file, but no values.
  await page.addInitScript(() => {
    // The browser's function needs document as its `this`; called unbound, it would throw.
    const start = document.startViewTransition?.bind(document);
    if (!start) return;
    const flights: Flight[] = [];
    // Reads computed styles, so a name counts whether it comes from a stylesheet or an inline
    // style. Searching below body leaves out the html element, which browsers name `root` by
    // default.
    const named = (): Named[] =>
      [...document.body.querySelectorAll<HTMLElement>('*')]
        .filter((element) => getComputedStyle(element).viewTransitionName !== 'none')
        .map((element) => {
          // The nearest ancestor with data-route tells which page the picture belongs to. Outside
          // such a layer the route is null and the index counts over the whole document.
          const layer = element.closest('[data-route]');
          return {
            name: getComputedStyle(element).viewTransitionName,
            route: layer?.getAttribute('data-route') ?? null,
            // which of its page's pictures with this tag, in page order
            index: [...(layer ?? document).querySelectorAll<HTMLElement>('[data-hero-tag]')]
              .filter((other) => other.dataset.heroTag === element.dataset.heroTag)
              .indexOf(element),
          };
        });
    // Clears the flag first, so later flights run through unless a halt is asked for again, and
    // then plays the paused animations on from where they stand.
    const resume = () => {
      (window as unknown as { __haltFlights?: boolean }).__haltFlights = false;
      for (const animation of document.getAnimations()) animation.play();
    };
    Object.assign(window, { __flights: flights, __named: named, __resumeFlights: resume });
    document.startViewTransition = ((update: () => Promise<void>) => {
      // Taken before the browser's function is called, so it shows the names the old page carries
      // into the transition. A name the app set only later would be missing here.
      const flight: Flight = { before: named(), after: null, done: false };
      flights.push(flight);
      // The browser captures the new state once this callback's promise resolves. Reading the
      // names after the awaited update, but still inside the callback, therefore records what is
      // about to be captured.
      const transition = start(async () => {
        await update();
        flight.after = named();
      });
      // finally runs whether the transition succeeds or fails, so a failed flight ends the wait
      // for `done` as well and is then judged by its names.
      void transition.finished.finally(() => {
        flight.done = true;
      });
      // To look at a flight: held halfway until `__resumeFlights`.
      void transition.ready.then(() => {
        // The flag is read only when the transition is ready, because its animations do not exist
        // before that.
        if (!(window as unknown as { __haltFlights?: boolean }).__haltFlights) return;
        // Each animation is set to half its duration, 150 ms for one of 300 ms. While they are
        // paused the transition does not finish, so `done` stays false until they are resumed.
        for (const animation of document.getAnimations()) {
          animation.pause();
          animation.currentTime = Number(animation.effect?.getComputedTiming().duration ?? 0) / 2;
        }
        // Set after the loop, so whoever polls for it finds all the animations already standing
        // still.
        flight.halted = true;
      });
      // The app gets the browser's own transition object and can use its promises as if nothing
      // were wrapped.
      return transition;
    }) as typeof document.startViewTransition;
  });
}

/**
 * evaluate returns a serialized copy, so a record fetched earlier does not change; callers fetch
 * again to see progress.
 */
const flights = (page: Page) => page.evaluate(() => (window as unknown as { __flights: Flight[] }).__flights);
const namedNow = (page: Page) => page.evaluate(() => (window as unknown as { __named: () => Named[] }).__named());

/** Takes a picture of the `count`th flight halfway, then lets it end. */
async function lookHalfway(page: Page, count: number, name: string): Promise<void> {
  // `count` starts at 1, so flight 1 is element 0. The `?.` covers the time before the flight has
  // been recorded at all.
  await expect.poll(async () => (await flights(page))[count - 1]?.halted ?? false).toBe(true);
  await page.screenshot({ path: `.tmp/screens/${name}.png` });
  // Without this the flight would stay paused and the expectFlight that follows would time out.
  await page.evaluate(() => (window as unknown as { __resumeFlights: () => void }).__resumeFlights());
}

/**
 * Call it right before the click that starts the flight, and follow it with lookHalfway. The flag
 * stays set until the resume and would hold any further flight too.
 */
const haltNextFlight = (page: Page) => page.evaluate(() => Object.assign(window, { __haltFlights: true }));

/** The pair's name: tags are content text, made a CSS identifier. */
const nameOf = (page: Page, tag: string) => page.evaluate((text) => `hero-${CSS.escape(text)}`, tag);

/**
 * Waits for the `count`th flight to end and checks it: the picture on page `from` alone carried
 * the name, then the picture on page `to` alone; nothing carries a name once it is over.
 */
async function expectFlight(
  page: Page,
  count: number,
  tag: string,
  from: string,
  to: string,
  index: { from?: number; to?: number } = {},
): Promise<void> {
  // Asks for the exact number, not at least that many, so an additional transition fails the test
  // here.
  await expect.poll(async () => (await flights(page)).length).toBe(count);
  await expect.poll(async () => (await flights(page))[count - 1].done).toBe(true);
  // Fetched again after `done`, so that `after` is filled in.
  const flight = (await flights(page))[count - 1];
  // The escaping happens in the page, where CSS.escape exists. A tag such as "a b" gives hero-a\
  // b, the form in which computed styles return the name.
  const name = await nameOf(page, tag);
  // The whole array is compared: a second element with the same name, or one with any other name,
  // fails the check just as a missing one does. The index is 0 unless the caller expects a later
  // picture with the same tag.
  expect(flight.before).toEqual([{ name, route: from, index: index.from ?? 0 }]);
  expect(flight.after).toEqual([{ name, route: to, index: index.to ?? 0 }]);
  // A name left behind would also be carried into the next transition and show up in its `before`.
  expect(await namedNow(page)).toEqual([]);
}

/** Loads the pages' code ahead, as on a phone that opened them before: a flight waits only so long. */
async function loadPagesAhead(page: Page): Promise<void> {
  for (const chunk of ['region_main_page', 'area_details_page', 'route_info_page'])
    await loadPageCodeAhead(page, chunk);
}

/**
 * Counts from 0 in the order of the buttons; the tests use 1 for the downloads and 2 for the
 * search.
 */
const navItem = (page: Page, index: number) => currentPage(page).getByRole('navigation').getByRole('button').nth(index);

// Both have to come before a test's first goto, since an init script affects only documents loaded
// after it was added.
test.beforeEach(async ({ page }) => {
  await acceptTermsBeforeStart(page);
  await recordFlights(page);
});

test('the area card flies into the area page and a route card into the route page, and both fly back', async ({
  page,
}) => {
  await page.goto('/');
  await loadPagesAhead(page);
  const region = lindmoor.regions[0];
  const area = region.areas[0];
  // The first edition's region card has no map thumbnail: its page opens without a flight.
  await currentPage(page)
    .getByRole('button', { name: region.title.replaceAll('\n', '') })
    .click();
  await expect(currentPage(page)).toHaveAttribute('data-route', 'RegionMainPageRoute');
  await expect(currentPage(page).getByTestId('area-map')).toBeVisible();
  // Checked only once the region page shows its map, so the navigation is over. The empty list
  // also means that the next flight is number 1.
  expect(await flights(page)).toEqual([]);

  // Two clicks are needed: this one brings up the area's preview card, and the click on that card
  // opens the area page and starts the flight.
  await currentPage(page).getByRole('button', { name: area.title }).first().click();
  const card = currentPage(page).getByTestId('area-preview').getByRole('button', { name: area.title });
  await expect(card).toBeInViewport();
  await haltNextFlight(page);
  await card.click();
  await lookHalfway(page, 1, 'flight-area-lindm-en');
  await expect(currentPage(page)).toHaveAttribute('data-route', 'AreaDetailsPageRoute');
  await expectFlight(page, 1, area.id, 'RegionMainPageRoute', 'AreaDetailsPageRoute');

  const route = lindmoor.routes.find((candidate) => candidate.areaId === area.id && candidate.language === 'en');
  if (!route) throw new Error('no English route in the first area');
  // Waits until no picture on the page reports that it is loading, so the flight begins with the
  // finished picture.
  await expect(currentPage(page).locator('[data-testid="offline-asset-image"][data-state="loading"]')).toHaveCount(0);
  await haltNextFlight(page);
  await currentPage(page).getByTestId('route-preview').getByRole('button', { name: route.title }).click();
  await lookHalfway(page, 2, 'flight-route-lindm-en');
  await expect(currentPage(page)).toHaveAttribute('data-route', 'RouteInfoPageRoute');
  await expectFlight(page, 2, route.id, 'AreaDetailsPageRoute', 'RouteInfoPageRoute');

  // The browser's back, then the page's own back button.
  await page.goBack();
  await expect(currentPage(page)).toHaveAttribute('data-route', 'AreaDetailsPageRoute');
  // On the way back the tag stays the same while the two pages swap places. The count goes on: 3
  // for the route card, 4 for the area card.
  await expectFlight(page, 3, route.id, 'RouteInfoPageRoute', 'AreaDetailsPageRoute');
  await currentPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', 'RegionMainPageRoute');
  await expectFlight(page, 4, area.id, 'AreaDetailsPageRoute', 'RegionMainPageRoute');
});

test('the search, downloads and medals cards fly into the route page and back; of two equal cards the tapped one', async ({
  page,
}) => {
  // The id comes from the demo content and the entry to copy from the manifest file; both have to
  // mean the same route, the first of the first region's second area.
  const twice = lindmoor.regions[0].areas[1].routeIds[0];
  const manifest = JSON.parse(readFileSync('content/demo/live/data/lindmoor.manifest-v3.json', 'utf8'));
  const listed = manifest.regions[0].areas[1].routes[0];
  manifest.regions[1].areas[0].routes.push(structuredClone(listed)); // the route listed in a second area
  await override(page, 'live/data/lindmoor.manifest-v3.json', JSON.stringify(manifest));
  await page.goto('/?test-hook=catalogue');
  await loadPagesAhead(page);

  // Search: the second card of the twice-listed route, back to it by the browser's back.
  await navItem(page, 2).click();
  const search = currentPage(page).getByTestId('search-routes-page');
  await expect(search.locator(`[data-route-id="${twice}"]`)).toHaveCount(2);
  await search.locator(`[data-route-id="${twice}"]`).last().getByRole('button').click();
  await expect(currentPage(page)).toHaveAttribute('data-route', 'RouteInfoPageRoute');
  // `from: 1` stands for the second of the two cards. If the first one carried the name instead,
  // its index would be 0 and the check would fail. The route page has one such picture to find, at
  // the default 0.
  await expectFlight(page, 1, twice, 'MainPageRoute', 'RouteInfoPageRoute', { from: 1 });
  await page.goBack();
  await expect(search).toBeVisible();
  // The picture has to land on the same second card it left, hence `to: 1`.
  await expectFlight(page, 2, twice, 'RouteInfoPageRoute', 'MainPageRoute', { to: 1 });

  // Medals.
  await currentPage(page).getByRole('button', { name: 'Medals' }).click();
  const tile = currentPage(page).getByTestId('medal-list-tile').first();
  // Read before the tap, because the tile's locator starts at the current page, and after the tap
  // that is the route page.
  const hunt = (await tile.getAttribute('data-route-id')) ?? '';
  await tile.getByRole('button').click();
  await expect(currentPage(page)).toHaveAttribute('data-route', 'RouteInfoPageRoute');
  // Search, medals and downloads all lie on MainPageRoute, so the route name alone does not tell
  // them apart; the visibility checks around the flights do.
  await expectFlight(page, 3, hunt, 'MainPageRoute', 'RouteInfoPageRoute');
  await currentPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(currentPage(page).getByTestId('medal-page')).toBeVisible();
  await expectFlight(page, 4, hunt, 'RouteInfoPageRoute', 'MainPageRoute');

  // Downloads.
  const stored = lindmoor.routes.find((candidate) => candidate.kind === 'hiking' && candidate.language === 'de');
  // The route has to be stored before the downloads page is opened, which is then expected to show
  // exactly one card. A missing hook gives undefined and fails here.
  expect(await page.evaluate((id) => window.__catalogue?.downloadRoute(id), stored?.id ?? '')).toBe(true);
  await navItem(page, 1).click();
  const card = currentPage(page).getByTestId('downloads-page').getByTestId('route-preview');
  await expect(card).toHaveCount(1);
  await card.getByRole('button').click();
  await expect(currentPage(page)).toHaveAttribute('data-route', 'RouteInfoPageRoute');
  await expectFlight(page, 5, stored?.id ?? '', 'MainPageRoute', 'RouteInfoPageRoute');
  await page.goBack();
  await expect(card).toBeVisible();
  await expectFlight(page, 6, stored?.id ?? '', 'RouteInfoPageRoute', 'MainPageRoute');
});

test.describe('the second edition, in German', () => {
  test.use({ baseURL: wandoraUrl, locale: 'de-DE' });

  test('the region card’s map flies into the area map and back', async ({ page }) => {
    const manifest = JSON.parse(readFileSync('content/demo/live/data/wandora.manifest-v3.json', 'utf8'));
    // Adds a second region under a title of its own. The expected tag is built from the title, so
    // the copy does not share the first region's tag.
    const copy = structuredClone(manifest.regions[0]);
    copy.title = 'Harburger-Berge';
    manifest.regions.push(copy);
    // The document is read from the live folder on disk but served under dev/data, the path this
    // edition is given here.
    await override(page, 'dev/data/wandora.manifest-v3.json', JSON.stringify(manifest));
    await page.goto('/');
    await loadPagesAhead(page);
    // Kept with its line breaks, because the tag below uses the title unchanged; only the button's
    // name is looked up without them.
    const title = manifest.regions[0].title as string;
    const card = currentPage(page).getByTestId('region-preview').first();
    await expect(card.locator('[data-testid="offline-asset-image"][data-state="loading"]')).toHaveCount(0);
    await haltNextFlight(page);
    await card.getByRole('button', { name: title.replaceAll('\n', '') }).click();
    await lookHalfway(page, 1, 'flight-region-wandora-de');
    await expect(currentPage(page)).toHaveAttribute('data-route', 'RegionMainPageRoute');
    await expectFlight(page, 1, `${title}_map`, 'MainPageRoute', 'RegionMainPageRoute');
    await page.goBack();
    await expect(currentPage(page)).toHaveAttribute('data-route', 'MainPageRoute');
    await expectFlight(page, 2, `${title}_map`, 'RegionMainPageRoute', 'MainPageRoute');
  });
});

test.describe('with less motion', () => {
  // Playwright emulates the prefers-reduced-motion setting. The recorder from beforeEach is
  // installed here too, so an empty list means that no transition was started.
  test.use({ reducedMotion: 'reduce' });

  test('pages open and close without a flight', async ({ page }) => {
    await page.goto('/');
    const region = lindmoor.regions[0];
    await currentPage(page)
      .getByRole('button', { name: region.title.replaceAll('\n', '') })
      .click();
    await currentPage(page).getByRole('button', { name: region.areas[0].title }).first().click();
    await currentPage(page).getByTestId('area-preview').getByRole('button', { name: region.areas[0].title }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', 'AreaDetailsPageRoute');
    await page.goBack();
    await expect(currentPage(page)).toHaveAttribute('data-route', 'RegionMainPageRoute');
    // One look at the end covers opening both pages and going back, since the list keeps every
    // flight for as long as the document stays loaded.
    expect(await flights(page)).toEqual([]);
  });
});
