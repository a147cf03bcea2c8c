// The route info page on the demo content: the download cycle with the device's files checked,
// cancels, failures, updates, a server that is gone, the directions link and the start buttons.
import { expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { scopeOf } from './content_control';
import { delayNext, failNext, override } from './content_switches';
import { expectIconControls } from './control_names';
import {
  assetsOf,
  button,
  deviceFiles,
  openRoute,
  type RouteDoc,
  readDoc,
  requested,
  savedGame,
  seedGames,
  startApp,
  storedPreference,
  tile,
  wonMedal,
} from './route_info_pages';
import { currentPage, opened } from './shell_pages';

/**
 * The hiking route: its page offers "Start", which leads to the route map.
 */
const HIKING = 'eppendorf-bog-trail';
/** Shares every asset but its two audio files with the bog trail. */
const SHARING = 'eppendorfer-moorpfad';
/**
 * The game route: its page offers "Launch game", which leads to the game setup, and the saved
 * games and medals seeded below belong to it.
 */
const GAME = 'stadtpark-schnitzeljagd';

test.describe('route info page', () => {
  test('downloads a route, keeps its files, and deletes all but the ones another route shares', async ({ page }) => {
    const doc = readDoc(HIKING);
    // The files that no other downloaded route needs, so the ones a delete has to remove; the rest
    // of the bog trail's assets must survive it.
    const own = assetsOf(doc).filter((name) => !assetsOf(readDoc(SHARING)).includes(name));
    // An empty list would let the leftover check after the delete pass without proving anything,
    // and would give `last` no name to delay.
    expect(own.length).toBeGreaterThan(0);
    await startApp(page);
    // Downloaded through the page's own hook, before the trail: the shared files then belong to a
    // second route when the trail is deleted.
    await page.evaluate((id) => window.__routeInfo?.download(id), SHARING);
    await openRoute(page, HIKING);
    const page_ = currentPage(page);
    await expect(page_.getByRole('heading', { level: 2 })).toHaveText(doc.title);
    await expect(tile(page)).toContainText('2 MB');
    // The check above would also pass on "2 MB MB", so a unit added twice has to be ruled out
    // separately.
    await expect(tile(page)).not.toContainText('MB MB');
    // The last asset of its own (the shared ones are on the device already, so they are never
    // requested) waits a while, so the progress can be seen.
    const last = own.at(-1) as string;
    // Set before the click, since the delay has to be waiting when the request for this asset
    // arrives.
    await delayNext(page, `/live/assetslm/${last}`, 4000);
    await button(page, 'DOWNLOAD').click();
    await expect(tile(page)).toContainText('Downloading');
    const ring = tile(page).getByRole('progressbar');
    // the ring sits centred around its cancel cross
    const centres = await tile(page).evaluate((element) => {
      // The middle of an element's box: with x 100 and width 24 it is 112. A missing element gives
      // NaN, which fails the comparisons below instead of passing as 0.
      const centre = (node: Element | null) => {
        const box = node?.getBoundingClientRect();
        return box ? [box.x + box.width / 2, box.y + box.height / 2] : [Number.NaN, Number.NaN];
      };
      return [centre(element.querySelector('[role="progressbar"]')), centre(element.querySelector('button svg'))];
    });
    // Half a pixel is allowed for fractional layout positions; first the horizontal offset, then
    // the vertical one.
    expect(Math.abs(centres[0][0] - centres[1][0])).toBeLessThanOrEqual(0.5);
    expect(Math.abs(centres[0][1] - centres[1][1])).toBeLessThanOrEqual(0.5);
    // A ring without the attribute reads as Number(null), which is 0, so the poll goes on until
    // real progress is reported.
    await expect
      .poll(async () => Number(await ring.getAttribute('aria-valuenow')), { timeout: 30_000 })
      .toBeGreaterThan(0);
    await expect(tile(page)).toContainText('Downloaded');
    // The order counts in this comparison: the trail comes first although it was downloaded
    // second, because "-" sorts before "e".
    expect(await deviceFiles(page, 'data')).toEqual([`${HIKING}.route.json`, `${SHARING}.route.json`]);
    const assets = await deviceFiles(page, 'assets');
    for (const name of assetsOf(doc)) expect(assets).toContain(name);

    await tile(page).getByRole('button', { name: 'Delete' }).click();
    await expect(button(page, 'DOWNLOAD')).toBeVisible();
    // Polled, because the DOWNLOAD button may be back before the files are gone from the device.
    await expect.poll(() => deviceFiles(page, 'data')).toEqual([`${SHARING}.route.json`]);
    await expect
      .poll(async () => {
        const left = await deviceFiles(page, 'assets');
        return own.filter((name) => left.includes(name));
      })
      .toEqual([]);
    // Read again once the trail's own files are gone, so the shared ones are checked after the
    // delete has done its work.
    const left = await deviceFiles(page, 'assets');
    for (const name of assetsOf(readDoc(SHARING))) expect(left).toContain(name);
  });

  test('a cancel during a slow asset leaves no route document', async ({ page }) => {
    const doc = readDoc(HIKING);
    await startApp(page);
    await openRoute(page, HIKING);
    // The fourth asset is held back and the fifth, index 4, is the one that must not follow. This
    // relies on the download going through the assets in the order of `assetsOf`.
    const slow = assetsOf(doc)[3];
    await delayNext(page, `/live/assetslm/${slow}`, 2500);
    await button(page, 'DOWNLOAD').click();
    await expect(tile(page)).toContainText('Downloading');
    // The cancel has to hit a request that is already under way. Clicked earlier, it could stop
    // the download before this asset was asked for, and the wait for its file below would time
    // out.
    await expect.poll(() => requested(page, slow)).toBe(true);
    await tile(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(button(page, 'DOWNLOAD')).toBeVisible();
    // The asset in flight still arrives; nothing after it is fetched and no document is written.
    await expect.poll(() => deviceFiles(page, 'assets'), { timeout: 10_000 }).toContain(slow);
    // Checked after the slow file has arrived, the moment at which a download that ignored the
    // cancel would carry on.
    expect(await deviceFiles(page, 'data')).toEqual([]);
    expect(await deviceFiles(page, 'assets')).not.toContain(assetsOf(doc)[4]);
  });

  test('a failing asset offers RETRY with the live text, and a retry finishes the download', async ({ page }) => {
    const doc = readDoc(HIKING);
    await startApp(page);
    await openRoute(page, HIKING);
    const broken = assetsOf(doc)[2];
    // The failures must be in place before DOWNLOAD is clicked and used up by the time of the
    // retry; one left over could break the second attempt too.
    await failNext(page, `/live/assetslm/${broken}`, 500, 3);
    await button(page, 'DOWNLOAD').click();
    await expect(button(page, 'RETRY')).toBeVisible();
    await expect(tile(page)).toContainText('An error occurred during downloading.');
    // The exception's own wording is kept from ordinary users; the next test expects it in a
    // preview edition.
    await expect(tile(page)).not.toContainText('Failed to ensure');
    // A route document on the device stands for a complete download, so none may exist while an
    // asset is missing.
    expect(await deviceFiles(page, 'data')).toEqual([]);
    await button(page, 'RETRY').click();
    await expect(tile(page)).toContainText('Downloaded');
  });

  test('a preview edition shows the failure’s own text', async ({ page }) => {
    const doc = readDoc(HIKING);
    await startApp(page);
    // The preview option is what separates this test from the one before: the same kind of
    // failure, but a different text in the tile.
    await openRoute(page, HIKING, { preview: true });
    const broken = assetsOf(doc)[1];
    await failNext(page, `/live/assetslm/${broken}`, 500, 3);
    await button(page, 'DOWNLOAD').click();
    await expect(button(page, 'RETRY')).toBeVisible();
    await expect(tile(page)).toContainText(`Exception: Failed to ensure ${broken}`);
  });

  test('new media on the server offer UPDATE; a new title alone is shown at once', async ({ page }) => {
    const doc = readDoc(HIKING);
    await startApp(page);
    // The copy is taken before the override below, so the device holds the old document while the
    // server offers the new one.
    await page.evaluate((id) => window.__routeInfo?.download(id), HIKING);
    // Another route's picture in place of the first POI's: an asset the copy lacks.
    const newPicture = 'brook-hirschpfad_teaser.jpg';
    // A deep copy, because the picture is changed inside a nested POI and `doc` must keep the old
    // title for the comparison further down.
    const withMedia = structuredClone(doc);
    withMedia.title = 'Bog Trail, renewed';
    (withMedia.pois ?? [])[0].teaserImage = newPicture;
    // Overrides name the file without a leading slash, while the delay, failure and drop rules
    // match a request path that starts with one.
    await override(page, `live/data/${HIKING}.route.json`, JSON.stringify(withMedia));
    await openRoute(page, HIKING);
    await expect(button(page, 'UPDATE')).toBeVisible();
    // While media are missing the page stays with the kept document as a whole: even the new title
    // waits for UPDATE.
    await expect(currentPage(page).getByRole('heading', { level: 2 })).toHaveText(doc.title);
    await button(page, 'UPDATE').click();
    await expect(tile(page)).toContainText('Downloaded');
    await expect(currentPage(page).getByRole('heading', { level: 2 })).toHaveText('Bog Trail, renewed');
    expect(await deviceFiles(page, 'assets')).toContain(newPicture);

    // Copied from the version just downloaded, not from `doc`, so that the title and the tags are
    // the sole differences and no asset is missing.
    const titleOnly = structuredClone(withMedia);
    titleOnly.title = 'Bog Trail, retitled';
    titleOnly.tags = [];
    await override(page, `live/data/${HIKING}.route.json`, JSON.stringify(titleOnly));
    await page.reload();
    // A reload resolves with the load event, which can come before the app has set its hook; going
    // on earlier would meet an app that is still starting.
    await page.waitForFunction(() => window.__routeInfo !== undefined);
    await openRoute(page, HIKING);
    await expect(currentPage(page).getByRole('heading', { level: 2 })).toHaveText('Bog Trail, retitled');
    await expect(tile(page)).toContainText('Downloaded');
    // An absence check passes at once on a tile that has not settled, which is why the
    // "Downloaded" text is awaited first.
    await expect(tile(page).getByRole('button', { name: /UPDATE|DOWNLOAD/ })).toHaveCount(0);
    // No tags, no tag row.
    await expect(currentPage(page).getByTestId('route-tags')).toHaveCount(0);
  });

  test('with the server gone, a downloaded route shows its kept copy and one that is not shows the failure', async ({
    page,
  }) => {
    const content = await scopeOf(page);
    await startApp(page);
    await page.evaluate((id) => window.__routeInfo?.download(id), HIKING);
    // The drops come after the download, which needs the server, and the high count keeps them in
    // force through repeated requests until the reset.
    await content.rule({ kind: 'drop', match: `/live/data/${HIKING}.route.json`, count: 1000 });
    await content.rule({ kind: 'drop', match: `/live/data/${GAME}.route.json`, count: 1000 });
    await openRoute(page, HIKING);
    await expect(tile(page)).toContainText('Downloaded');
    await expect(currentPage(page).getByRole('button', { name: 'Start' })).toBeVisible();

    await openRoute(page, GAME);
    const shown = currentPage(page);
    await expect(shown.getByText('The route details could not be loaded.', { exact: true })).toBeVisible();
    await expect(shown.getByText(/because there was no Internet connection/)).toBeVisible();
    await expect(shown.getByRole('button', { name: 'Launch game' })).toHaveCount(0);
    await expectIconControls(page, 'en', ['back', 'retry']);
    await expectNoSeriousViolations(page);
    // Lifts the drops, so that the retry reaches the server again and the same page can recover
    // without being reopened.
    await content.reset();
    await shown.getByRole('button', { name: 'Retry' }).click();
    await expect(shown.getByRole('button', { name: 'Launch game' })).toBeVisible();
  });

  test('opens directions, and Start during a download cancels it and opens the route map', async ({ page }) => {
    const doc = readDoc(HIKING);
    // Only POIs of the category "poi" count, not a bus stop, picnic place or toilet among them.
    const services = ['bus-station', 'picnic-spot', 'wc'];
    // Turns the first three POIs into services and leaves the others alone: with 8 POIs the page
    // must count 5. The sum holds as long as there are at least three and the remaining ones are
    // all of the category "poi".
    const pois = (doc.pois ?? []).map((poi, i) => (i < services.length ? { ...poi, category: services[i] } : poi));
    await override(page, `live/data/${HIKING}.route.json`, JSON.stringify({ ...doc, pois }));
    await startApp(page);
    await openRoute(page, HIKING);
    const shown = currentPage(page);
    await expect(shown.getByText(`${pois.length - services.length} places to discover`, { exact: true })).toBeVisible();
    await shown.getByRole('button', { name: 'GETTING THERE' }).click();
    const { latitude, longitude } = doc.address.position;
    // The whole list is compared, so exactly one link may have been opened, with the latitude
    // before the longitude.
    await expect
      .poll(() => opened(page))
      .toEqual([`https://www.google.com/maps/dir/?api=1&destination=${latitude},${longitude}`]);
    await expectNoSeriousViolations(page);

    await delayNext(page, `/live/assetslm/${assetsOf(doc)[2]}`, 2500);
    await button(page, 'DOWNLOAD').click();
    await expect(tile(page)).toContainText('Downloading');
    // Start must be clicked while this asset is in flight, or the test would not show that it
    // cancels a running download.
    await expect.poll(() => requested(page, assetsOf(doc)[2])).toBe(true);
    await shown.getByRole('button', { name: 'Start' }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', 'HikingRouteMapPageRoute');
    await page.goBack();
    await expect(currentPage(page)).toHaveAttribute('data-route', 'RouteInfoPageRoute');
    await expect(button(page, 'DOWNLOAD')).toBeVisible();
    // Longer than the 2.5 seconds the asset is held, so a download still running would have moved
    // past it. An empty folder cannot be polled for here, since it is empty from the beginning.
    await page.waitForTimeout(3000);
    expect(await deviceFiles(page, 'data')).toEqual([]);
  });

  test('the species of a route come first among its facts and open its species list', async ({ page }) => {
    await startApp(page);
    await openRoute(page, HIKING);
    const facts = currentPage(page).getByTestId('route-facts');
    // Taking the first item pins the order as well as the presence, and the assertion retries, so
    // a species tile that appears late is still accepted.
    await expect(facts.getByRole('listitem').first()).toContainText('Species on this route');
    await facts.getByRole('button', { name: 'SHOW' }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', 'GlossaryListPageRoute');
  });

  test('a game route without species shows no species tile', async ({ page }) => {
    await startApp(page);
    await openRoute(page, GAME);
    const facts = currentPage(page).getByTestId('route-facts');
    // Proves that the facts are drawn; on a list not yet filled the absence check below would pass
    // for the wrong reason.
    await expect(facts.getByRole('listitem').first()).toBeVisible();
    // The glossary loads beside the route: give it the time it takes before checking the absence.
    await page.waitForTimeout(1500);
    await expect(facts.getByText('Species on this route')).toHaveCount(0);
  });

  test('the game route’s mini map draws from its file once downloaded, else from the server', async ({ page }) => {
    const content = await scopeOf(page);
    await startApp(page);
    await openRoute(page, GAME, { areaTitle: '' });
    const shown = currentPage(page);
    // An empty area title still takes its line under the title.
    const areaLine = shown.getByRole('banner').locator('p');
    await expect(areaLine).toHaveText('');
    // An element without a box counts as height 0 and fails. More than 10 pixels means the empty
    // paragraph still holds its line, so the header keeps its layout.
    expect((await areaLine.boundingBox())?.height ?? 0).toBeGreaterThan(10);
    // The one marker belongs to the START station; the next test takes that station away and
    // expects none.
    await expect(shown.getByTestId('route-mini-map').locator('.leaflet-marker-icon')).toHaveCount(1);
    await expect(shown.getByText('4 riddles for sly foxes')).toBeVisible();
    await expect(shown.getByTestId('route-tags').getByTestId('route-tag')).toHaveCount(3);
    const map = shown.getByTestId('route-mini-map');
    await expect(map.locator('canvas[data-source="network"]').first()).toBeVisible();
    // The server's log confirms what the canvas attribute claims: tiles really were requested.
    expect((await content.log()).some((request) => request.path.startsWith('/live/tiles/stadtpark/'))).toBe(true);
    await expectNoSeriousViolations(page);

    await button(page, 'DOWNLOAD').click();
    await expect(tile(page)).toContainText('Downloaded', { timeout: 20_000 });
    // The map has to change its source in place, with no reload or reopening, and the delete below
    // has to switch it back the same way.
    await expect(map.locator('canvas[data-source="file"]').first()).toBeVisible();
    await expect(map.locator('canvas[data-source="network"]')).toHaveCount(0);

    await tile(page).getByRole('button', { name: 'Delete' }).click();
    await expect(button(page, 'DOWNLOAD')).toBeVisible();
    await expect(map.locator('canvas[data-source="network"]').first()).toBeVisible();
    await expect(map.locator('canvas[data-source="file"]')).toHaveCount(0);

    await shown.getByRole('button', { name: 'Launch game' }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', 'GameSetupRoute');
    await page.goBack();
    await expect(currentPage(page)).toHaveAttribute('data-route', 'RouteInfoPageRoute');
  });

  test('a game route without a START station shows its map at the route’s centre, without a marker', async ({
    page,
  }) => {
    const doc = readDoc(GAME);
    const noStart = structuredClone(doc) as RouteDoc & { gamePois: { typ: string }[] };
    // The first game POI has to be the route's START station in the demo document, otherwise the
    // marker would stay and the count below would not be 0.
    noStart.gamePois[0].typ = 'HIDDEN';
    await override(page, `live/data/${GAME}.route.json`, JSON.stringify(noStart));
    await startApp(page);
    await openRoute(page, GAME);
    const shown = currentPage(page);
    const map = shown.getByTestId('route-mini-map');
    // Waits for a drawn map, so the missing marker is not merely one that has yet to appear.
    await expect(map.locator('canvas[data-source="network"]').first()).toBeVisible();
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(0);
    await expect(shown.getByText('4 riddles for sly foxes')).toBeVisible();
    await expect(button(page, 'DOWNLOAD')).toBeVisible();
    await expect(shown.getByRole('button', { name: 'Launch game' })).toBeVisible();
  });

  // Each entry becomes a test of its own: `choice` is the dialog button to press, `kept` whether
  // the saved game must still be stored afterwards.
  for (const { choice, kept } of [
    { choice: 'NEW GAME', kept: false },
    { choice: 'CONTINUE', kept: true },
  ]) {
    test(`a saved game asks first; ${choice} ${kept ? 'keeps' : 'deletes'} it and opens the game`, async ({ page }) => {
      // Seeded before the app starts, so the saved game is already there when the page is opened.
      await seedGames(page, { games: [savedGame(GAME)] });
      await startApp(page);
      await openRoute(page, GAME);
      await currentPage(page).getByRole('button', { name: 'Launch game' }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText('Welcome back! Apparently you have interrupted the game.');
      await expectNoSeriousViolations(page);
      await dialog.getByRole('button', { name: choice }).click();
      await expect(currentPage(page)).toHaveAttribute('data-route', 'GameSetupRoute');
      const stored = await storedPreference(page, 'SAVE_GAMES');
      // A preference that is gone and one that no longer names the route both come out as false,
      // so either way of deleting satisfies NEW GAME.
      expect(stored?.includes(GAME) ?? false).toBe(kept);
    });
  }

  test('a won medal shows its badge, which opens the certificate editor, then the stored certificate', async ({
    page,
  }) => {
    await seedGames(page, { medals: [wonMedal(GAME, 'GOLD')] });
    await startApp(page);
    await openRoute(page, GAME);
    const shown = currentPage(page);
    await expect(shown.getByTestId('medal-badge')).toBeVisible();
    await expect(shown.getByTestId('medal-badge').locator('img').last()).toHaveJSProperty('complete', true);
    await shown.getByRole('button', { name: 'Create certificate' }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', 'CreateCertificateScreenRoute');
    await page.goBack();

    // Replaces the whole list: the gold medal gives way to one that carries a certificate path,
    // which changes the button from "Create certificate" to "Your certificate".
    const withCertificate = JSON.stringify({ savedObjects: [wonMedal(GAME, 'SILBER', 'certificates/urkunde.png')] });
    // Encoded twice on purpose: the stored value is a JSON string whose content is itself JSON, so
    // the object's text ends up in quotes with its inner quotes escaped.
    await page.evaluate((text) => localStorage.setItem('pref.WON_ACHIEVEMENTS', JSON.stringify(text)), withCertificate);
    // Writing to localStorage sends no storage event to the page that wrote, so the reload makes
    // the app start from the new value.
    await page.reload();
    await page.waitForFunction(() => window.__routeInfo !== undefined);
    await openRoute(page, GAME);
    await currentPage(page).getByRole('button', { name: 'Your certificate' }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', 'CertificatePreviewPageRoute');
    await expect(currentPage(page).getByRole('button', { name: 'SHARE' })).toBeVisible();
    await expect(currentPage(page).getByRole('button', { name: 'EDIT' })).toHaveCount(0);
  });

  test('a participant’s result shows no badge', async ({ page }) => {
    await seedGames(page, { medals: [wonMedal(GAME, 'TEILNEHMER')] });
    await startApp(page);
    await openRoute(page, GAME);
    // Once the launch button shows, the page has its content, and the two absence checks that
    // follow mean something.
    await expect(currentPage(page).getByRole('button', { name: 'Launch game' })).toBeVisible();
    await expect(currentPage(page).getByTestId('medal-badge')).toHaveCount(0);
    await expect(currentPage(page).getByRole('button', { name: 'Create certificate' })).toHaveCount(0);
  });
});
