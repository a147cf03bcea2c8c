// The medals page in the "All routes" tab: the count line, one tile per game route with the medal
// won on it, the tap to the route info page, and the one-time pass that gives every stored result
// its route's present mascot. Looked at in both editions and languages, and scanned.
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { consoleErrors } from './device_doubles';
import { picturesShown, screenshot } from './journey';
import { lindmUrl, wandoraUrl } from './ports';
import { seedGames, storedPreference, wonMedal } from './route_info_pages';
import { acceptTermsBeforeStart, currentPage, loadPageCodeAhead } from './shell_pages';

const SQUIRREL_HUNT = 'stadtpark-schnitzeljagd';
/** A gull hunt, seeded with a squirrel medal as if its mascot had changed since. */
const GULL_HUNT = 'stadtpark-moewen-suche';
const folder = 'assets/images/schnitzeljagd';

/** Records on which pages (by their title) pictures carried the shared-element name while each page transition ran. */
async function recordTransitions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const start = document.startViewTransition?.bind(document);
    if (!start) return;
    const seen: (string | null)[][] = [];
    (window as unknown as { __transitions: typeof seen }).__transitions = seen;
    document.startViewTransition = ((update: () => Promise<void>) =>
      start(async () => {
        await update();
        seen.push(
          [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')]
            .filter((element) => element.style.viewTransitionName !== '')
            .map((element) => element.closest('[data-route]')?.querySelector('h1')?.textContent ?? null),
        );
      })) as typeof document.startViewTransition;
  });
}

async function openMedals(page: Page): Promise<void> {
  await acceptTermsBeforeStart(page);
  await page.goto('/');
  await currentPage(page).getByRole('navigation').getByRole('button').nth(2).click();
  await currentPage(page)
    .getByRole('button', { name: /^(Medals|Medaillen)$/ })
    .click();
  await expect(medalPage(page)).toBeVisible();
}

const medalPage = (page: Page) => currentPage(page).getByTestId('medal-page');
const tiles = (page: Page) => medalPage(page).getByTestId('medal-list-tile');
const medalOf = (page: Page, id: string) =>
  medalPage(page).locator(`[data-route-id="${id}"]`).getByTestId('medal-picture');
const storedMedals = async (page: Page) =>
  (JSON.parse(JSON.parse((await storedPreference(page, 'WON_ACHIEVEMENTS')) ?? '""')) as { savedObjects: unknown[] })
    .savedObjects;

test.describe('the medals page, Lindmoor in English', () => {
  test('counts the medals, shows each on its route, re-stores a changed mascot once, and opens the route', async ({
    page,
  }) => {
    const errors = consoleErrors(page);
    await recordTransitions(page);
    await seedGames(page, {
      medals: [
        wonMedal(SQUIRREL_HUNT, 'SILBER', 'certificates/squirrel.png'),
        wonMedal(GULL_HUNT, 'GOLD', 'certificates/gull.png'),
      ],
    });
    await openMedals(page);
    await expect(medalPage(page).getByTestId('medal-count')).toHaveText("You've earned 2 out of 2 medals:");
    // The counts in the edition's primary colour.
    const highlight = medalPage(page).getByTestId('medal-count').locator('span');
    await expect(highlight).toHaveText('2 out of 2 ');
    await expect(highlight).toHaveCSS('color', 'rgb(2, 49, 100)');

    await expect(tiles(page)).toHaveCount(2);
    await expect(tiles(page).getByRole('heading')).toHaveText([
      'Eichhörnchen-Rallye im Stadtpark',
      'Möwen-Suche am Stadtparksee',
    ]);
    await expect(medalOf(page, SQUIRREL_HUNT)).toHaveAttribute(
      'data-medal',
      `${folder}/maskottchen/eichhoernchen/silber.png`,
    );
    // The pass gives the gull hunt's medal the gull and unlinks its certificate; the other stays as it was.
    await expect(medalOf(page, GULL_HUNT)).toHaveAttribute('data-medal', `${folder}/maskottchen/moewe/gold.png`);
    await expect.poll(() => storedPreference(page, 'WON_ACHIEVEMENTS_UPDATED')).toBe('true');
    expect(await storedMedals(page)).toEqual([
      wonMedal(SQUIRREL_HUNT, 'SILBER', 'certificates/squirrel.png'),
      { ...wonMedal(GULL_HUNT, 'GOLD'), maskottchen: 'dove' },
    ]);
    await picturesShown(medalPage(page));
    await screenshot(page, 'medals-lindm-en');
    await expectNoSeriousViolations(page);

    // The tile opens the route info page with the route's area and its medal badge; the teaser moves over.
    await loadPageCodeAhead(page, 'route_info_page');
    await tiles(page).first().getByRole('button', { name: 'Eichhörnchen-Rallye im Stadtpark' }).click();
    // The badge is the route info page's own: until it shows, the medals page with a heading per
    // route may still be the current one (the page changes in a view transition's later frame).
    await expect(currentPage(page).getByTestId('medal-badge')).toBeVisible();
    await expect(currentPage(page).getByRole('heading', { level: 2 })).toHaveText('Eichhörnchen-Rallye im Stadtpark');
    await expect(currentPage(page).getByRole('banner')).toContainText('Stadtpark');
    const transitions = await page.evaluate(() => (window as unknown as { __transitions?: unknown[] }).__transitions);
    expect(transitions).toEqual([['Eichhörnchen-Rallye im Stadtpark']]);
    await expect(currentPage(page).locator('[data-hero-tag]').first()).toHaveJSProperty('style.viewTransitionName', '');

    // Back on the medals; switching away and back builds the page anew, and the pass does not run again.
    await page.goBack();
    await expect(medalPage(page)).toBeVisible();
    await page.evaluate(() => {
      const medals = JSON.parse(JSON.parse(localStorage.getItem('pref.WON_ACHIEVEMENTS') ?? '""'));
      medals.savedObjects[1].maskottchen = 'squirrel';
      localStorage.setItem('pref.WON_ACHIEVEMENTS', JSON.stringify(JSON.stringify(medals)));
    });
    await page.reload();
    await openMedals(page);
    await expect(medalOf(page, GULL_HUNT)).toHaveAttribute(
      'data-medal',
      `${folder}/maskottchen/eichhoernchen/gold.png`,
    );
    await currentPage(page).getByRole('button', { name: 'Routes' }).click();
    await expect(currentPage(page).getByTestId('search-routes-page')).toBeVisible();
    await expect(medalPage(page)).toHaveCount(0);
    await currentPage(page).getByRole('button', { name: 'Medals' }).click();
    await expect(medalOf(page, GULL_HUNT)).toHaveAttribute(
      'data-medal',
      `${folder}/maskottchen/eichhoernchen/gold.png`,
    );
    expect(errors).toEqual([]);
  });

  test('without results every tile shows the empty medal', async ({ page }) => {
    await openMedals(page);
    await expect(medalPage(page).getByTestId('medal-count')).toHaveText("You've earned 0 out of 2 medals:");
    await expect(medalPage(page).getByTestId('medal-picture')).toHaveCount(2);
    for (const id of [SQUIRREL_HUNT, GULL_HUNT]) {
      await expect(medalOf(page, id)).toHaveAttribute('data-medal', `${folder}/medaille_empty.png`);
    }
    await expect.poll(() => storedPreference(page, 'WON_ACHIEVEMENTS_UPDATED')).toBe('true');
  });

  test('an unreadable results document shows no medals and is left as it is, flag unset', async ({ page }) => {
    const broken = '{"savedObjects":[{"routeId":"stadtpark-moewen-suche"';
    await page.addInitScript((text) => {
      if (sessionStorage.getItem('medals-seeded')) return;
      localStorage.setItem('pref.WON_ACHIEVEMENTS', JSON.stringify(text));
      sessionStorage.setItem('medals-seeded', '1');
    }, broken);
    await openMedals(page);
    await expect(medalPage(page).getByTestId('medal-count')).toHaveText("You've earned 0 out of 2 medals:");
    await expect(medalOf(page, GULL_HUNT)).toHaveAttribute('data-medal', `${folder}/medaille_empty.png`);
    // The pass gives up over an unreadable document before the counts are shown.
    expect(JSON.parse((await storedPreference(page, 'WON_ACHIEVEMENTS')) ?? '""')).toBe(broken);
    expect(await storedPreference(page, 'WON_ACHIEVEMENTS_UPDATED')).toBeNull();
  });
});

test.describe('the medals page, Lindmoor in German', () => {
  test.use({ locale: 'de-DE', baseURL: lindmUrl });

  test('counts in German and shows the empty medal where none was won', async ({ page }) => {
    const errors = consoleErrors(page);
    await seedGames(page, { medals: [wonMedal(SQUIRREL_HUNT, 'BRONZE'), wonMedal('a-route-gone', 'GOLD')] });
    await openMedals(page);
    // A medal of a route no longer in the manifest counts too.
    await expect(medalPage(page).getByTestId('medal-count')).toHaveText('Du hast 2 von 2 Medaillen gesammelt:');
    await expect(medalOf(page, SQUIRREL_HUNT)).toHaveAttribute(
      'data-medal',
      `${folder}/maskottchen/eichhoernchen/bronze.png`,
    );
    await expect(medalOf(page, GULL_HUNT)).toHaveAttribute('data-medal', `${folder}/medaille_empty.png`);
    await picturesShown(medalPage(page));
    await screenshot(page, 'medals-lindm-de');
    await expectNoSeriousViolations(page);
    expect(errors).toEqual([]);
  });
});

for (const { locale, lang, count } of [
  { locale: 'en-US', lang: 'en', count: "You've earned 0 out of 0 medals:" },
  { locale: 'de-DE', lang: 'de', count: 'Du hast 0 von 0 Medaillen gesammelt:' },
]) {
  test.describe(`the medals page, Wandora in ${lang}`, () => {
    test.use({ locale, baseURL: wandoraUrl });

    test('an edition without game routes shows only the count line', async ({ page }) => {
      await openMedals(page);
      await expect(medalPage(page).getByTestId('medal-count')).toHaveText(count);
      await expect(tiles(page)).toHaveCount(0);
      await screenshot(page, `medals-wandora-${lang}`);
      await expectNoSeriousViolations(page);
    });
  });
}
