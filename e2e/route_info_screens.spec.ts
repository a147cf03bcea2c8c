// The route info page in both editions and both languages, in each state of its download tile:
// looked at on the screenshots, and scanned.
import { expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { scopeOf } from './content_control';
import { delayNext, failNext, override } from './content_switches';
import { expectIconControls } from './control_names';
import { lindmUrl, wandoraUrl } from './ports';
import {
  assetsOf,
  button,
  openRoute,
  readDoc,
  requested,
  savedGame,
  seedGames,
  startApp,
  tile,
  wonMedal,
} from './route_info_pages';
import { currentPage, screenshot } from './shell_pages';

/**
 * One row for each edition in each language. `hiking` is both the id the page is opened with and
 * the name of the document that readDoc loads. `folder` starts with a slash because it is joined
 * with an asset name into a full path for the failure and delay switches, while `data` goes to the
 * override without one. `other` is the picture swapped in later to make the server's document
 * differ from the downloaded copy.
 */
const cases = [
  {
    edition: 'lindm',
    url: lindmUrl,
    locale: 'en-US',
    lang: 'en',
    hiking: 'eppendorf-bog-trail',
    folder: '/live/assetslm',
    data: 'live/data',
    other: 'brook-hirschpfad_teaser.jpg',
  },
  {
    edition: 'lindm',
    url: lindmUrl,
    locale: 'de-DE',
    lang: 'de',
    hiking: 'eppendorfer-moorpfad',
    folder: '/live/assetslm',
    data: 'live/data',
    other: 'brook-hirschpfad_teaser.jpg',
  },
  {
    edition: 'wandora',
    url: wandoraUrl,
    locale: 'en-US',
    lang: 'en',
    hiking: 'fischbeker-heidschnuckenrunde',
    folder: '/dev/assets',
    data: 'dev/data',
    other: 'haake-waldpfad_teaser.jpg',
  },
  {
    edition: 'wandora',
    url: wandoraUrl,
    locale: 'de-DE',
    lang: 'de',
    hiking: 'fischbeker-heidschnuckenrunde',
    folder: '/dev/assets',
    data: 'dev/data',
    other: 'haake-waldpfad_teaser.jpg',
  },
] as const;

for (const { edition, url, locale, lang, hiking, folder, data, other } of cases) {
  test.describe(`route info page, ${edition} in ${lang}`, () => {
    test.use({ locale, baseURL: url });

    // One page goes through the states in turn, each reached from the one before: download, retry,
    // downloading, downloaded, update. A step can't be moved or dropped alone; the retry button,
    // for example, is there because the first attempt was made to fail.
    test('each download state is drawn and has no serious accessibility fault', async ({ page }) => {
      test.setTimeout(90_000);
      const de = lang === 'de';
      const name = (state: string) => `route-info-${state}-${edition}-${lang}`;
      const doc = readDoc(hiking);
      const assets = assetsOf(doc);
      const game = 'stadtpark-schnitzeljagd';
      // The seed has to come before startApp, because it is an init script that runs as the page
      // loads. The saved game and the medal belong to the game route, which the lindm runs open
      // near the end.
      await seedGames(page, { games: [savedGame(game)], medals: [wonMedal(game, 'SILBER')] });
      await startApp(page);
      await openRoute(page, hiking);
      const download = de ? 'HERUNTERLADEN' : 'DOWNLOAD';
      await expect(button(page, download)).toBeVisible();
      await expect(currentPage(page).getByTestId('offline-asset-image').first()).toHaveAttribute('data-state', 'ready');
      await screenshot(page, name('download'));
      await expectIconControls(page, lang, ['back']);
      await expectNoSeriousViolations(page);

      // assetsOf lists the teaser image first and the route map second, so index 1 is the map
      // picture as long as both are named and differ. The failure is set before the click, so it
      // is in place when the download asks for the file.
      await failNext(page, `${folder}/${assets[1]}`, 500, 3);
      await button(page, download).click();
      await expect(button(page, de ? 'ERNEUT VERSUCHEN' : 'RETRY')).toBeVisible();
      await screenshot(page, name('retry'));
      await expectNoSeriousViolations(page);

      // Holding the last asset for 4 seconds keeps the tile in its downloading state long enough
      // for the screenshot, the control check and the scan.
      await delayNext(page, `${folder}/${assets.at(-1)}`, 4000);
      await button(page, de ? 'ERNEUT VERSUCHEN' : 'RETRY').click();
      // Waits until the held asset has been asked for, so the delay is at work when the tile is
      // read.
      await expect.poll(() => requested(page, assets.at(-1) as string, folder)).toBe(true);
      await expect(tile(page)).toContainText(de ? 'Wird heruntergeladen' : 'Downloading');
      await screenshot(page, name('downloading'));
      await expectIconControls(page, lang, ['back', 'cancelDownload']);
      await expectNoSeriousViolations(page);

      // The longer timeout leaves room for the rest of the 4 second hold.
      await expect(tile(page)).toContainText(de ? 'Heruntergeladen' : 'Downloaded', { timeout: 15_000 });
      await screenshot(page, name('downloaded'));
      await expectIconControls(page, lang, ['back', 'deleteDownload']);
      await expectNoSeriousViolations(page);

      // A newer version on the server with a picture the copy lacks.
      const newer = structuredClone(doc);
      // Changes the clone, so `doc` keeps the first version. The route needs at least one POI,
      // since index 0 is written without a check.
      (newer.pois ?? [])[0].teaserImage = other;
      await override(page, `${data}/${hiking}.route.json`, JSON.stringify(newer));
      await openRoute(page, hiking);
      await expect(button(page, de ? 'AKTUALISIEREN' : 'UPDATE')).toBeVisible();
      await screenshot(page, name('update'));

      if (edition === 'lindm') {
        await openRoute(page, game);
        await expect(
          currentPage(page).getByTestId('route-mini-map').locator('canvas[data-source]').first(),
        ).toBeVisible();
        await expect(currentPage(page).getByTestId('medal-badge')).toBeVisible();
        await screenshot(page, name('game'));
        await expectNoSeriousViolations(page);
        await currentPage(page)
          .getByRole('button', { name: de ? 'Spiel starten' : 'Launch game' })
          .click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await page.waitForTimeout(300);
        await screenshot(page, name('dialog'));
        await page
          .getByRole('dialog')
          .getByRole('button', { name: de ? 'FORTSETZEN' : 'CONTINUE' })
          .click();
        await expect(currentPage(page)).toHaveAttribute('data-route', 'GameSetupRoute');
        await page.goBack();
        const content = await scopeOf(page);
        // Dropping up to 1000 requests makes repeated tries fail as well. openRoute still returns,
        // because it waits for the title in the app bar and not for the details.
        await content.rule({ kind: 'drop', match: '/live/data/brook-hirschpfad.route.json', count: 1000 });
        await openRoute(page, 'brook-hirschpfad');
        await expect(currentPage(page).getByRole('button', { name: de ? 'Erneut Versuchen' : 'Retry' })).toBeVisible();
        await expect(currentPage(page).getByTestId('offline-asset-image').first()).toHaveAttribute(
          'data-state',
          'ready',
        );
        // The first line, shrunk to fit (the German one is too long), stands above the hint, not over it.
        const line = currentPage(page).getByText(
          de ? /^Die Details zur Route konnten nicht geladen werden\.$/ : /^The route details could not be loaded\.$/,
        );
        const hint = currentPage(page).getByText(de ? /weil keine Internetverbindung/ : /no Internet connection/);
        const [lineBox, hintBox] = [await line.boundingBox(), await hint.boundingBox()];
        // The line's bottom edge, y plus height, may touch the hint's top but not pass it: a line
        // at 300 that is 20 high needs the hint at 320 or lower.
        expect(lineBox!.y + lineBox!.height).toBeLessThanOrEqual(hintBox!.y);
        await screenshot(page, name('failure'));
      }
    });
  });
}
