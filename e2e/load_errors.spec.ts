// What the screens say when content cannot be had: no connection, an answer the app cannot read (a
// retry may help), or a file name the app refuses (no retry can help, so none is offered).
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { scopeOf } from './content_control';
import { wandoraUrl } from './ports';
import { button, deviceFiles, openRoute, type RouteDoc, readDoc, startApp, tile } from './route_info_pages';
import { acceptTermsBeforeStart, currentPage, expectShellTitle, screenshot } from './shell_pages';

const HIKING = 'eppendorf-bog-trail';
const WANDORA_HIKING = 'fischbeker-heidschnuckenrunde';
/**
 * Taken from the asset folder, `..` climbs out into the data folder beside it. The word `evil` is
 * what the request log is searched for later.
 */
const REFUSED_NAME = '../data/evil.route.json';

/**
 * The path is relative to the working directory, so the tests must run from the project's root.
 * Each call parses the file anew, so a caller may change the result without touching another
 * test's copy.
 */
const demoDoc = (root: 'live' | 'dev', id: string) =>
  JSON.parse(readFileSync(`content/demo/${root}/data/${id}.route.json`, 'utf8')) as RouteDoc;

/** A screenshot once the shown page's pictures have arrived. */
async function settledShot(page: Page, name: string): Promise<void> {
  // Only the loading state is waited out, so a picture that ends in some other state does not hold
  // up the shot.
  await expect(currentPage(page).locator('[data-testid="offline-asset-image"][data-state="loading"]')).toHaveCount(0);
  await screenshot(page, name);
}

/** The route with its first POI's picture under a name that would leave the asset folder. */
async function serveRefusedPicture(page: Page, root: 'live' | 'dev', id: string): Promise<void> {
  const doc = demoDoc(root, id);
  // A route without POIs makes this assignment throw, so an unsuitable demo route fails during
  // setup instead of passing without a refused name.
  (doc.pois ?? [])[0].teaserImage = REFUSED_NAME;
  await (await scopeOf(page)).override(`${root}/data/${id}.route.json`, JSON.stringify(doc));
}

/**
 * Takes the address as a parameter so that a test can open the other edition. Terms and content
 * scope are settled before `goto`; otherwise the first requests would go out without them.
 * Overrides made earlier through `scopeOf` for the same page are expected to hold here.
 */
async function openRouteIn(page: Page, base: string, id: string): Promise<void> {
  await acceptTermsBeforeStart(page);
  await scopeOf(page);
  await page.goto(`${base}/?test-hook=route-info`);
  await page.waitForFunction(() => window.__routeInfo !== undefined);
  await openRoute(page, id);
}

test.describe('an answer the app cannot read', () => {
  test('a broken manifest says so, and the retry loads the shell', async ({ page }) => {
    const content = await scopeOf(page);
    // Cut-off JSON, in place before the first visit. Each test has a fresh browser context, so no
    // manifest kept from an earlier run can hide the failure.
    await content.override('live/data/lindmoor.manifest-v3.json', '{"regions": [');
    await acceptTermsBeforeStart(page);
    await page.goto('/');
    const failure = currentPage(page).getByTestId('region-failure');
    await expect(failure.getByText('The regions could not be loaded.', { exact: true })).toBeVisible();
    await expect(failure.getByText(/because the content server sent an answer that the app cannot read/)).toBeVisible();
    // The server did answer, so the screen must not blame the connection.
    await expect(failure.getByText(/no Internet connection/)).toHaveCount(0);
    await expectNoSeriousViolations(page);
    await screenshot(page, 'load-error-regions-unreadable-lindm-en');
    // The override has to go before the button is pressed, or the retry would get the same broken
    // text again.
    await content.reset();
    await failure.getByRole('button', { name: 'Update' }).click();
    await expectShellTitle(page, 'Into the nature sanctuary');
  });

  test('the species answered with an error page say so', async ({ page }) => {
    const content = await scopeOf(page);
    await acceptTermsBeforeStart(page);
    await page.goto('/');
    await expectShellTitle(page, 'Into the nature sanctuary');
    // Set only once the shell stands, so the start itself is undisturbed. The count of 10 leaves
    // room for the app asking several times before it gives up.
    await content.rule({ kind: 'fail', match: '/live/data/lindmoor.glossary', status: 503, count: 10 });
    await currentPage(page).getByRole('navigation').getByRole('button', { name: 'Species' }).click();
    const failure = currentPage(page).getByTestId('glossary-failure');
    await expect(failure.getByText('The species could not be loaded.', { exact: true })).toBeVisible();
    await expect(failure.getByText(/because the content server sent an answer that the app cannot read/)).toBeVisible();
    await expectNoSeriousViolations(page);
    await screenshot(page, 'load-error-species-unreadable-lindm-en');
  });

  test('route details answered with an error page say so, and the retry opens the route', async ({ page }) => {
    const content = await scopeOf(page);
    await content.rule({ kind: 'fail', match: `/live/data/${HIKING}.route.json`, status: 500, count: 10 });
    await startApp(page);
    await openRoute(page, HIKING);
    const shown = currentPage(page);
    await expect(shown.getByText('The route details could not be loaded.', { exact: true })).toBeVisible();
    await expect(shown.getByText(/because the content server sent an answer that the app cannot read/)).toBeVisible();
    await expectNoSeriousViolations(page);
    await settledShot(page, 'load-error-route-unreadable-lindm-en');
    await content.reset();
    await shown.getByRole('button', { name: 'Retry' }).click();
    // The expected title comes from the demo document, so the heading shows that the retry really
    // loaded this route.
    await expect(shown.getByRole('heading', { level: 2 })).toHaveText(readDoc(HIKING).title);
  });
});

test.describe('a file name the app refuses', () => {
  test('a route whose id the app refuses says why and offers no retry, without asking the server', async ({ page }) => {
    const content = await scopeOf(page);
    const manifest = JSON.parse(readFileSync('content/demo/live/data/lindmoor.manifest-v3.json', 'utf8'));
    // Only the id in the manifest changes. The shell can still load and list the route, and the
    // refusal comes when the route is opened.
    manifest.regions[0].areas[0].routes[0].id = 'bog/../trail';
    await content.override('live/data/lindmoor.manifest-v3.json', JSON.stringify(manifest));
    await startApp(page);
    // Remembers how long the log is after the start. Other routes' names can contain `trail` too,
    // as `eppendorf-bog-trail` does, so requests made before this point must not count.
    const mark = (await content.log()).length;
    await openRoute(page, 'bog/../trail');
    const shown = currentPage(page);
    await expect(shown.getByText('The route details could not be loaded.', { exact: true })).toBeVisible();
    await expect(
      shown.getByText(/because the route’s content holds a file name that the app does not allow/),
    ).toBeVisible();
    await expect(shown.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    // Resolving a URL folds `bog/../trail` into `trail`, so searching for the whole id could miss
    // a request; the last part survives either way.
    expect((await content.log()).slice(mark).filter((entry) => entry.path.includes('trail'))).toEqual([]);
    await expectNoSeriousViolations(page);
    await settledShot(page, 'load-error-route-refused-lindm-en');
  });

  test('a route that names a refused picture cannot be downloaded: the tile says why, without RETRY', async ({
    page,
  }) => {
    // The document stays readable and only a picture's name is bad, so the route still opens and
    // the refusal shows up at the download.
    await serveRefusedPicture(page, 'live', HIKING);
    await startApp(page);
    await openRoute(page, HIKING);
    await button(page, 'DOWNLOAD').click();
    await expect(tile(page)).toContainText(
      'This route cannot be downloaded because its content holds a file name that the app does not allow.',
    );
    // No button at all, which rules out a renewed DOWNLOAD as well as RETRY.
    await expect(tile(page).getByRole('button')).toHaveCount(0);
    await expect(tile(page)).not.toContainText('An error occurred during downloading.');
    expect(await deviceFiles(page, 'data')).toEqual([]);
    const log = await (await scopeOf(page)).log();
    // Had the name been requested from `/live/assetslm/`, the path would have resolved to
    // `/live/data/evil.route.json`; the search word is still in it.
    expect(log.filter((entry) => entry.path.includes('evil'))).toEqual([]);
    // The shot covers the visible part of the page, so the tile is brought into view first.
    await tile(page).scrollIntoViewIfNeeded();
    await expectNoSeriousViolations(page);
    await settledShot(page, 'load-error-download-refused-lindm-en');
  });

  test.describe('on a German phone', () => {
    test.use({ locale: 'de-DE' });

    test('the second edition’s tile says why in German, without a retry', async ({ page }) => {
      // This edition's content lies under `dev`, where the first edition uses `live`; an override
      // under the wrong root would never be met.
      await serveRefusedPicture(page, 'dev', WANDORA_HIKING);
      await openRouteIn(page, wandoraUrl, WANDORA_HIKING);
      await button(page, 'HERUNTERLADEN').click();
      await expect(tile(page)).toContainText(
        'Diese Route kann nicht heruntergeladen werden, weil ihr Inhalt einen Dateinamen enthält, den die App nicht zulässt.',
      );
      await expect(tile(page).getByRole('button')).toHaveCount(0);
      await tile(page).scrollIntoViewIfNeeded();
      await expectNoSeriousViolations(page);
      await settledShot(page, 'load-error-download-refused-wandora-de');
    });

    test('the second edition’s route details and regions say in German that the answer cannot be read', async ({
      page,
    }) => {
      const content = await scopeOf(page);
      // An answer declared as `text/html` counts as unreadable too, even without an error status.
      // The rule has no count, unlike the `fail` rules above.
      await content.rule({ kind: 'contentType', match: `/dev/data/${WANDORA_HIKING}.route.json`, type: 'text/html' });
      await openRouteIn(page, wandoraUrl, WANDORA_HIKING);
      const shown = currentPage(page);
      await expect(
        shown.getByText('Die Details zur Route konnten nicht geladen werden.', { exact: true }),
      ).toBeVisible();
      await expect(
        shown.getByText(/weil der Inhaltsserver eine Antwort geschickt hat, die die App nicht lesen kann/),
      ).toBeVisible();
      await expect(shown.getByRole('button', { name: 'Erneut Versuchen' })).toBeVisible();
      await expectNoSeriousViolations(page);
      await settledShot(page, 'load-error-route-unreadable-wandora-de');

      // No kept manifest to fall back on.
      await content.override('dev/data/wandora.manifest-v3.json', 'not JSON');
      // The earlier visit left a manifest on the device, under a name without the served file's
      // `-v3`. `removeEntry` rejects when the file is missing, so this step also proves that the
      // copy existed. The override is already in place, so a later fetch cannot put a good copy
      // back.
      await page.evaluate(async () => {
        const data = await (
          await (await navigator.storage.getDirectory()).getDirectoryHandle('offline')
        ).getDirectoryHandle('data');
        await data.removeEntry('wandora.manifest.json');
      });
      // A full page load drops what the app held in memory, leaving the broken answer as its only
      // source for the regions.
      await page.goto(`${wandoraUrl}/`);
      const failure = currentPage(page).getByTestId('region-failure');
      await expect(failure.getByText('Die Regionen konnten nicht geladen werden.', { exact: true })).toBeVisible();
      // The pattern runs across the full stop, so the advice to try again later must directly
      // follow the reason.
      await expect(
        failure.getByText(/die die App nicht lesen kann\. Bitte versuche es später noch einmal\./),
      ).toBeVisible();
      await expectNoSeriousViolations(page);
      await screenshot(page, 'load-error-regions-unreadable-wandora-de');
    });
  });
});
