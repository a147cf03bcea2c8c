/*
 * Checks the species lists, their filters, the details page and the route tile, partly against the
 * demo glossary read from disk and partly against fixed titles and counts. Tests begin with
 * `openShell`, which accepts the terms, loads the app and waits for `window.__glossary`; that hook
 * then opens area, route and tile pages directly. Lookups mostly go through `currentPage`, so they
 * follow along when a page is opened or left. Failures and changed content are set up through
 * `scopeOf` rules or `override`, and must be in place before the request they are meant to affect.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { scopeOf } from './content_control';
import { override } from './content_switches';
import { expectIconControls } from './control_names';
import { wandoraUrl } from './ports';
import { acceptTermsBeforeStart, currentPage, expectShellTitle, screenshot } from './shell_pages';

/**
 * `refs` stays loosely typed because the tests copy whole references and replace a few fields,
 * without reading the rest.
 */
type GlossaryJson = { entries: { title: string; tags: string[]; refs: Record<string, unknown>[] }[] };
/**
 * Built from this module's own folder, so the file is found whatever directory the run is started
 * from.
 */
const glossaryPath = join(import.meta.dirname, '..', 'content', 'demo', 'live', 'data', 'lindmoor.glossary.json');
/**
 * Parses the file anew on each call, because `withReferences` changes the entries in place and a
 * shared object would carry that change into other tests.
 */
const demoGlossary = () => JSON.parse(readFileSync(glossaryPath, 'utf8')) as GlossaryJson;
const glossaryFile = 'live/data/lindmoor.glossary.json';

/**
 * Returns a boolean because the hook consists of functions, which cannot be passed from the page
 * back to the test.
 */
const hook = (page: Page) => page.evaluate(() => window.__glossary !== undefined);
const cards = (page: Page) => currentPage(page).getByTestId('preview-card');
/**
 * Without `exact` a name also matches as a part of a longer one, regardless of case, and the click
 * could find several buttons.
 */
const chip = (page: Page, name: string) => currentPage(page).getByRole('button', { name, exact: true });
const count = (page: Page) => currentPage(page).getByRole('status');
const navItem = (page: Page, name: string) => currentPage(page).getByRole('navigation').getByRole('button', { name });

/**
 * The default title is the English one of the first edition. Another language or edition must pass
 * its own, or the wait for the title fails.
 */
async function openShell(page: Page, title = 'Into the nature sanctuary'): Promise<void> {
  // Comes before `goto`, as the app must find the terms accepted when it starts.
  await acceptTermsBeforeStart(page);
  await page.goto('/?test-hook=glossary');
  await expectShellTitle(page, title);
  await expect.poll(() => hook(page)).toBe(true);
}

/** A screenshot once the pictures in view have loaded (or failed). */
async function shot(page: Page, name: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="offline-asset-image"]')].some((image) => {
          // Counts a picture as in view when at least a strip of it is: in a window 800 px high,
          // one whose top is at 790 counts and one at 800 does not. Pictures further down may go
          // on loading without holding up the screenshot.
          const box = image.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight && image.getAttribute('data-state') === 'loading';
        }),
      ),
    )
    .toBe(false);
  await screenshot(page, name);
}

async function cardTitles(page: Page): Promise<string[]> {
  // `evaluateAll` does not wait and would give an empty list if the cards were not there yet. This
  // wait means the function cannot serve for an empty list, so the game route's test reads the
  // count instead.
  await expect(cards(page).first()).toBeVisible();
  return cards(page)
    .locator('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
}

test.describe('the species tab', () => {
  test('lists the demo glossary and filters it by one tag at a time', async ({ page }) => {
    const all = demoGlossary().entries;
    await openShell(page);
    await navItem(page, 'Species').click();
    await expectShellTitle(page, 'Species');
    // Compares the order as well: the unfiltered list keeps the order of the file.
    expect(await cardTitles(page)).toEqual(all.map((e) => e.title));
    await expect(count(page)).toHaveText(`${all.length} Items`);
    await expect(currentPage(page).getByRole('group', { name: 'Filter' }).getByRole('button')).toHaveText([
      'Plants',
      'Animals',
      'Insects',
      'Mushrooms',
    ]);
    // The species cards are pictures named by their species.
    await expectIconControls(
      page,
      'en',
      ['openMenu'],
      all.map((entry) => entry.title),
    );
    await expectNoSeriousViolations(page);
    await shot(page, 'glossary-tab-en');

    await chip(page, 'Plants').click();
    await expect(chip(page, 'Plants')).toHaveAttribute('aria-pressed', 'true');
    // The chip carries a translated label while the entries carry the tag itself, so Plants is
    // checked against PFLANZEN and Mushrooms below against PILZE.
    expect(await cardTitles(page)).toEqual(all.filter((e) => e.tags.includes('PFLANZEN')).map((e) => e.title));
    // A second chip replaces the first instead of adding to it: the expected titles are those
    // tagged PILZE alone, and Plants is no longer pressed.
    await chip(page, 'Mushrooms').click();
    await expect(chip(page, 'Plants')).toHaveAttribute('aria-pressed', 'false');
    await expect(count(page)).toHaveText('3 Items');
    expect(await cardTitles(page)).toEqual(all.filter((e) => e.tags.includes('PILZE')).map((e) => e.title));
    await shot(page, 'glossary-tab-filtered-en');
    // Tapping the active chip again clears the filter, and the full count comes back.
    await chip(page, 'Mushrooms').click();
    await expect(count(page)).toHaveText(`${all.length} Items`);

    // The app bar rises only once the list lies more than 10 px down.
    const list = currentPage(page).getByTestId('glossary-list');
    const elevation = () => currentPage(page).locator('[data-elevation]').getAttribute('data-elevation');
    // Exactly 10 px is the last position with a flat bar, and 11 the first with a raised one, so
    // the two steps pin down both sides of the limit.
    await list.evaluate((element) => element.scrollTo(0, 10));
    // The elevation is 0 before the scroll too, so the position is confirmed first; otherwise the
    // check below could pass without having tested anything.
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(10);
    expect(await elevation()).toBe('0');
    await list.evaluate((element) => element.scrollTo(0, 11));
    await expect.poll(elevation).toBe('4');
  });

  test.describe('on a German phone', () => {
    test.use({ locale: 'de-DE' });
    test('counts "1 Eintrag" for one entry and the plural for more', async ({ page }) => {
      await openShell(page, 'Erlebe Vellmarks Natur');
      await navItem(page, 'Arten').click();
      await expectShellTitle(page, 'Arten');
      // The three counts cover both forms: 15 and 3 take the plural, and the route's single
      // species takes "1 Eintrag".
      await expect(count(page)).toHaveText('15 Einträge');
      await chip(page, 'Pilze').click();
      await expect(count(page)).toHaveText('3 Einträge');
      await shot(page, 'glossary-tab-filtered-de');
      await page.evaluate(() => window.__glossary?.openRoute('stadtpark-kulturpfad'));
      await expect(currentPage(page).getByRole('heading', { level: 1 })).toHaveText('Arten');
      await expect(count(page)).toHaveText('1 Eintrag');
      await shot(page, 'glossary-route-de');
      await cards(page).first().locator('button').click();
      await expect(currentPage(page).getByText('Diese Art kannst du in den folgenden Routen finden:')).toBeVisible();
      await shot(page, 'glossary-details-de');
    });
  });

  test('pictures that fail give one notice for the list and one for the details page', async ({ page }) => {
    const notice = 'Some images could not be loaded. Check your network connection.';
    // Set before the shell opens, so no glossary picture can load beforehand. A count of 100
    // leaves ample room for the 15 pictures of the list.
    await (await scopeOf(page)).rule({ kind: 'fail', match: '/live/assetslm/glossary_', status: 503, count: 100 });
    await openShell(page);
    await navItem(page, 'Species').click();
    await expect(currentPage(page).getByText(notice)).toHaveCount(1);
    // Off the notice, which would hold it open.
    await page.mouse.move(200, 300);
    // The notice goes away by itself after a while, so this wait gets a limit of its own, eight
    // seconds.
    await expect(currentPage(page).getByText(notice)).toBeHidden({ timeout: 8000 });
    // Every picture of the list has failed by now, and none brought a second notice.
    const pictures = currentPage(page).getByTestId('glossary-list').getByTestId('offline-asset-image');
    await expect(pictures).toHaveCount(15);
    // `and` keeps the pictures that also match the second locator. With 15 in both checks, none is
    // still loading and none was left out.
    await expect(pictures.and(page.locator('[data-state="failed"]'))).toHaveCount(15);
    await expect(currentPage(page).getByText(notice)).toHaveCount(0);
    // The details page has a notice of its own, which must appear although the list has already
    // shown one.
    await currentPage(page).getByRole('button', { name: 'Fliegenpilz', exact: true }).click();
    await expect(currentPage(page).getByText(notice)).toHaveCount(1);
  });

  test('shows the error texts without the server and no kept copy, and loads on refresh', async ({ page }) => {
    const content = await scopeOf(page);
    // Set before the start, so the app has no chance to fetch a copy that it could fall back on.
    await content.rule({ kind: 'drop', match: '/live/data/lindmoor.glossary', count: 10 });
    await openShell(page);
    await navItem(page, 'Species').click();
    await expect(currentPage(page).getByText('The species could not be loaded.', { exact: true })).toBeVisible();
    await expect(
      currentPage(page).getByText(/^The species could not be loaded because there was no Internet connection\./),
    ).toBeVisible();
    await shot(page, 'glossary-failure-en');
    // Lifts the rule before the tap on Update; with it in place the new request would be dropped
    // as well.
    await content.reset();
    await currentPage(page).getByRole('button', { name: 'Update' }).click();
    await expect(count(page)).toHaveText('15 Items');
  });
});

test.describe('the species lists of an area and a route', () => {
  test('hold only the species referring to their routes, with only their tags', async ({ page }) => {
    await openShell(page);
    await page.evaluate(() => window.__glossary?.openArea('duvenstedter-brook'));
    await expect(currentPage(page).getByRole('heading', { level: 1 })).toHaveText('Species');
    await expect(currentPage(page).getByText('Duvenstedter Brook')).toBeVisible();
    // Four of the 15 species. No insect is among them, so the Insects chip is missing below: the
    // filter offers the tags of the listed species, not those of the whole glossary.
    expect(await cardTitles(page)).toEqual(['Schwarzerle', 'Rothirsch', 'Kranich', 'Schopftintling']);
    await expect(currentPage(page).getByRole('group', { name: 'Filter' }).getByRole('button')).toHaveText([
      'Plants',
      'Animals',
      'Mushrooms',
    ]);
    await chip(page, 'Animals').click();
    // Rothirsch and Kranich; the other two belong to Plants and Mushrooms.
    await expect(count(page)).toHaveText('2 Items');
    await expectNoSeriousViolations(page);
    await shot(page, 'glossary-area-filtered-en');

    // Leaves the area's list first, so the route's list opens from the shell and not on top of it.
    await page.goBack();
    await page.evaluate(() => window.__glossary?.openRoute('stadtpark-kulturpfad'));
    await expect(currentPage(page).getByText('Kulturpfad Stadtpark')).toBeVisible();
    expect(await cardTitles(page)).toEqual(['Tagpfauenauge']);
    await expect(count(page)).toHaveText('1 Item');
  });

  test('the route info page’s tile opens the route’s list', async ({ page }) => {
    await openShell(page);
    await page.evaluate(() => window.__glossary?.openRouteTile('brook-hirschpfad'));
    const tile = currentPage(page).getByTestId('glossary-route-tile');
    await expect(tile).toContainText('Species on this route');
    await tile.getByRole('button', { name: 'SHOW' }).click();
    await expect(currentPage(page).getByText('Hirschpfad im Duvenstedter Brook')).toBeVisible();
    // The same four titles as in the list of the Duvenstedter Brook area, this time reached
    // through the tile and not through the hook's own list page.
    expect(await cardTitles(page)).toEqual(['Schwarzerle', 'Rothirsch', 'Kranich', 'Schopftintling']);
  });

  test('the game route has no species tile', async ({ page }) => {
    await openShell(page);
    await page.evaluate(() => window.__glossary?.openRouteTile('stadtpark-schnitzeljagd'));
    // The page reports its route as loaded first. Without that wait a tile that had simply not
    // been drawn yet would look like one that is left out.
    await expect(currentPage(page).getByTestId('route-info-stand-in')).toHaveAttribute('data-loaded', 'true');
    // The tile's own glossary load has had its time: the list below it would show by now.
    await page.evaluate(() => window.__glossary?.openRoute('stadtpark-schnitzeljagd'));
    await expect(count(page)).toHaveText('0 Items');
    // Returns to the page with the tile's place, which by now has had the time of a whole glossary
    // load to show one.
    await page.goBack();
    await expect(currentPage(page).getByTestId('glossary-route-tile')).toHaveCount(0);
  });
});

test.describe('the species details', () => {
  // Rothirsch: its two references to the brook trail point at two POIs; a third at the game route,
  // a fourth past the trail's last POI.
  async function withReferences(page: Page): Promise<void> {
    const glossary = demoGlossary();
    const deer = glossary.entries.find((e) => e.title === 'Rothirsch');
    if (!deer) throw new Error('no Rothirsch in the demo glossary');
    // Both references belong to the brook trail and serve as templates: the spreads below keep
    // their area and route fields and replace what a case needs.
    const [first, second] = deer.refs;
    const game = JSON.parse(
      readFileSync(glossaryPath.replace('lindmoor.glossary', 'stadtpark-schnitzeljagd.route'), 'utf8'),
    );
    // Picks the seven header fields out of the full route file. A key missing there would become
    // undefined and drop out when the glossary is turned into JSON.
    const gameHeader = Object.fromEntries(
      ['id', 'title', 'teaserImage', 'lengthInKM', 'poiCount', 'sizeInMB', 'tags'].map((key) => [key, game[key]]),
    );
    // The order fixes the card numbers the tests use: 0 and 1 lead to POIs 1 and 4 of the trail, 2
    // to the game route, and 3 to POI 99 of the trail.
    deer.refs = [
      { ...first, poiIndex: 1 },
      { ...second, poiIndex: 4 },
      { ...first, areaId: 'stadtpark', areaTitle: 'Stadtpark', routeHeader: gameHeader, poiIndex: 0 },
      { ...first, poiIndex: 99 },
    ];
    // Has to run before `openDeer`, because the app must load the changed glossary and not the one
    // on disk.
    await override(page, glossaryFile, JSON.stringify(glossary));
  }

  async function openDeer(page: Page): Promise<void> {
    await openShell(page);
    await navItem(page, 'Species').click();
    await currentPage(page).getByRole('button', { name: 'Rothirsch', exact: true }).click();
    await expect(currentPage(page).getByText('On this routes you will find these species:')).toBeVisible();
  }

  // Limited to the details sheet, so cards of the species list are not counted.
  const refCards = (page: Page) => currentPage(page).getByTestId('glossary-details-sheet').getByTestId('preview-card');

  test('a hiking reference opens the route map at its own POI, and back shows the list', async ({ page }) => {
    await withReferences(page);
    await openDeer(page);
    await expect(refCards(page)).toHaveCount(4);
    await expect(refCards(page).first()).toContainText('Naturgebiete im Hamburger Norden');
    await expectNoSeriousViolations(page);
    await shot(page, 'glossary-details-en');

    // Leaves out card 2, the game route, which has its own test. The index must reach the map
    // unchanged, even 99, which lies past the trail's last POI.
    for (const [index, poi] of [
      [0, '1'],
      [1, '4'],
      [3, '99'],
    ] as const) {
      await refCards(page).nth(index).locator('button').click();
      await expect(currentPage(page).getByTestId('map-probe-route')).toHaveText('Hirschpfad im Duvenstedter Brook');
      await expect(currentPage(page).getByTestId('map-probe-poi')).toHaveText(poi);
      await expect(currentPage(page).getByText('Duvenstedter Brook', { exact: true })).toBeVisible();
      await page.goBack();
      // Back on the sheet all four cards must be there again, or the next round's `nth` would
      // point at the wrong card or at none.
      await expect(refCards(page)).toHaveCount(4);
    }
  });

  test('a game-route reference opens nothing; a route that cannot be loaded shows its notice', async ({ page }) => {
    await withReferences(page);
    await openDeer(page);
    await refCards(page).nth(2).locator('button').click();
    await expect(refCards(page)).toHaveCount(4);
    await expect(currentPage(page).getByTestId('glossary-details-sheet')).toBeVisible();
    await expect(page.getByTestId('map-probe')).toHaveCount(0);
    // The route name together with the missing map shows that the tap left the reader on the
    // details page.
    await expect(currentPage(page)).toHaveAttribute('data-route', 'GlossaryDetailsPageRoute');

    // Set after the details page is open, so the glossary itself loads normally and just the
    // trail's route file is cut off.
    await (await scopeOf(page)).rule({ kind: 'drop', match: '/live/data/brook-hirschpfad', count: 10 });
    await refCards(page).nth(0).locator('button').click();
    await expect(
      page.getByText(/^The route could not be loaded because there was no Internet connection\./),
    ).toBeVisible();
    await expect(refCards(page)).toHaveCount(4);
    await expect(page.getByTestId('map-probe')).toHaveCount(0);
  });

  test('a route the server answers with an error page says that its answer cannot be read', async ({ page }) => {
    await withReferences(page);
    await openDeer(page);
    // An answer with status 500 is not the same as a dropped connection: the server was reached,
    // so the text must speak of an unreadable answer, and the check below rules out the one about
    // the missing connection.
    await (await scopeOf(page)).rule({ kind: 'fail', match: '/live/data/brook-hirschpfad', status: 500, count: 10 });
    await refCards(page).nth(0).locator('button').click();
    await expect(
      page.getByText(
        /^The route could not be loaded because the content server sent an answer that the app cannot read\./,
      ),
    ).toBeVisible();
    await expect(page.getByText(/no Internet connection/)).toHaveCount(0);
    await expect(page.getByTestId('map-probe')).toHaveCount(0);
  });

  test('a second reference tap while one loads is ignored', async ({ page }) => {
    await withReferences(page);
    await openDeer(page);
    // Both taps in one task, before the sheet can swap its cards for the spinner.
    await currentPage(page)
      .getByTestId('glossary-details-sheet')
      .evaluate((sheet) => {
        // Both buttons are collected before the first click, so the second is still at hand even
        // if that click changes the sheet. Two Playwright clicks would be separate tasks with time
        // for a redraw between them.
        const buttons = [...sheet.querySelectorAll<HTMLButtonElement>('[data-testid="preview-card"] button')];
        buttons[0]?.click();
        buttons[1]?.click();
      });
    // POI 1 belongs to the first reference. Had the second tap won, the map would show 4.
    await expect(currentPage(page).getByTestId('map-probe-poi')).toHaveText('1');
    await page.goBack();
    // A single step back reaches the details page, so the second tap did not put another map on
    // top of the first.
    await expect(currentPage(page)).toHaveAttribute('data-route', 'GlossaryDetailsPageRoute');
    await expect(refCards(page)).toHaveCount(4);
  });
});

test.describe('the second edition', () => {
  // `openShell` goes to a relative address, so changing the base URL is enough to run it against
  // the other edition.
  test.use({ baseURL: wandoraUrl });
  test('has no species tab and no species tile', async ({ page }) => {
    await openShell(page, 'Areas');
    await expect(currentPage(page).getByRole('navigation').getByRole('button')).toHaveCount(3);
    await expect(navItem(page, 'Species')).toHaveCount(0);
    await page.evaluate(() => window.__glossary?.openRouteTile('haake-waldpfad'));
    // As with the game route, the page must have loaded before the missing tile means anything.
    await expect(currentPage(page).getByTestId('route-info-stand-in')).toHaveAttribute('data-loaded', 'true');
    await expect(currentPage(page).getByTestId('glossary-route-tile')).toHaveCount(0);
  });
});
