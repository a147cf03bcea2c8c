/*
 * Drives the route map in a real browser with a simulated walker: each step sets a position or a
 * heading and then reads the result from data attributes, visible texts and counters. The counters
 * come from doubles installed before every test, ahead of the first page load, and show whether
 * watches, wake locks and heading listeners are held or let go. Most journeys go through openMap,
 * which pushes the map by the route hook; the filter test loads a test page of its own. Checks
 * that something did not happen mostly wait first for a visible sign, such as the moved position
 * dot, that the app has handled the last input.
 */
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import type {} from '../src/testing/hooks/route_test_hook';
import { expectNoSeriousViolations } from './axe';
import { contentScope } from './content_control';
import { expectIconControls } from './control_names';
import { lindmoor, wandora } from './demo_content';
import { countHolds, hideablePages, hidePage, holds, MOTION_SENSORS, runningWatches, turnTo } from './device_doubles';
import { serveTiles } from './map_tiles';
import { contentUrl, lindmUrl, wandoraUrl } from './ports';

// The route map of a demo hiking route, opened through the test build's route hook. 0.0001 degrees of
// latitude are about 11 m.
const routeId = 'boberg-dunes-walk';
/**
 * The demo content must hold this id and the POI titles looked up below. The assertions only quiet
 * the type checker, so a missing entry fails while the file loads, before any test runs.
 */
const route = lindmoor.routes.find((r) => r.id === routeId)!;
const poiNamed = (title: string) => route.pois.find((p) => p.title === title)!;
const heathland = poiNamed('Heathland').position;
const greatDune = poiNamed('The great dune').position;
const lake = poiNamed('Lake Boberg');
const trackPath = '/live/assetslm/boberger-duenen.gpx';
/**
 * Where the simulated walker stands unless a test says otherwise. It is also the point the camera
 * is compared with while the map follows.
 */
const start = { latitude: 53.514934, longitude: 10.15754 };
/**
 * Moves a position by whole steps of about 11 m, southwards for negative steps. Rounding to six
 * decimals removes floating point noise: five steps from `start` give latitude 53.515434.
 */
const north = (position: { latitude: number; longitude: number }, steps: number) => ({
  latitude: Number((position.latitude + steps * 0.0001).toFixed(6)),
  longitude: position.longitude,
});
// A POI added after Heathland, 33 m north of it: their radii overlap.
const viewpoint = { title: 'Dune viewpoint', position: north(heathland, 3), radius: 25 };

/**
 * What the doubles in the page record. `plays` and `opened` only grow within one page load, while
 * `orientationListeners` goes up and down with each add and remove.
 */
type MapProbe = { plays: number; orientationListeners: number; opened: string[] };

/**
 * Lets the functions evaluated in the page read the probe with its type.
 */
declare global {
  interface Window {
    __mapProbe: MapProbe;
  }
}

// Counts geolocation watches, wake locks, heading listeners and played sounds, records the links
// handed on, and lets the test hide the page.
async function instrument(context: BrowserContext): Promise<void> {
  // All of this is registered on the context before a page loads, because init scripts run ahead
  // of the app's own code. They run again on each full page load, so the counts start from zero
  // there.
  await countHolds(context);
  await hideablePages(context);
  await context.addInitScript(() => {
    const probe: MapProbe = { plays: 0, orientationListeners: 0, opened: [] };
    // Records the link and opens nothing, so the test stays on its page. Null is also what a
    // browser returns when it opens no window.
    window.open = (url?: string | URL) => {
      probe.opened.push(String(url));
      return null;
    };
    // The originals are kept, bound to the window, before they are replaced. Looked up later, the
    // names would lead back to the wrappers, which would then call themselves.
    const add = window.addEventListener.bind(window);
    const remove = window.removeEventListener.bind(window);
    // Only the absolute orientation event is counted; every call is still handed on with all its
    // arguments, so other listeners work as before.
    window.addEventListener = ((type: string, ...rest: [EventListenerOrEventListenerObject, unknown?]) => {
      if (type === 'deviceorientationabsolute') probe.orientationListeners++;
      return add(type, ...(rest as [EventListenerOrEventListenerObject]));
    }) as typeof window.addEventListener;
    window.removeEventListener = ((type: string, ...rest: [EventListenerOrEventListenerObject, unknown?]) => {
      if (type === 'deviceorientationabsolute') probe.orientationListeners--;
      return remove(type, ...(rest as [EventListenerOrEventListenerObject]));
    }) as typeof window.removeEventListener;
    window.__mapProbe = probe;
    // Counts the call and reports success at once without playing anything. Being set on the audio
    // prototype, it covers each audio element in the page and leaves video alone.
    HTMLAudioElement.prototype.play = function play() {
      probe.plays++;
      return Promise.resolve();
    };
  });
}

/**
 * Joins the counts from the device doubles with those of the map probe. The result is a copy taken
 * at that moment, so it has to be read again after each step.
 */
const probe = async (page: Page) => ({ ...(await holds(page)), ...(await page.evaluate(() => window.__mapProbe)) });
/**
 * Each lock is listed by whether it has been released, and those still held are counted: true,
 * false gives 1.
 */
const heldLocks = async (page: Page) => (await probe(page)).locks.filter((released) => !released).length;

/**
 * Loads the app with the route hook, waits until the hook exists and pushes the map through it. An
 * index of -1 preselects no POI. It returns once a first-level heading shows, which can be before
 * the track and the map have come, so callers wait for those themselves.
 */
async function openMap(
  page: Page,
  { base = lindmUrl, id = routeId, areaTitle = route.areaTitle, preview = false, preselectedPoiIndex = -1 } = {},
): Promise<void> {
  await page.goto(`${base}/?test-hook=route`);
  await expect.poll(() => page.evaluate(() => window.__route !== undefined)).toBe(true);
  expect(
    await page.evaluate((args) => window.__route!.pushRoute(args.id, args), {
      id,
      areaTitle,
      preview,
      preselectedPoiIndex,
    }),
  ).toBe(true);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
}

/**
 * Leaflet draws vector lines as paths in its overlay pane, so a path here means that the track is
 * drawn.
 */
const trackLines = (page: Page) => page.locator('.leaflet-overlay-pane path');
const markers = (page: Page) => page.getByTestId('poi-marker');
const reachedCard = (page: Page) => page.getByRole('dialog');
const userPosition = (page: Page) => page.getByTestId('user-position');
// Every tile in view has loaded.
async function tilesSettled(page: Page): Promise<void> {
  // The first check is needed because the second, that no tile is still loading, also holds while
  // there are no tiles at all.
  await expect(page.locator('.leaflet-tile-loaded')).not.toHaveCount(0);
  await expect(page.locator('.leaflet-tile:not(.leaflet-tile-loaded)')).toHaveCount(0);
}
/**
 * Writes a position the way the position dot's attribute does, padded to six decimals: longitude
 * 10.15754 becomes 10.157540.
 */
const at = (position: { latitude: number; longitude: number }) =>
  `${position.latitude.toFixed(6)},${position.longitude.toFixed(6)}`;

// With service workers blocked, requests come from the page itself, where Playwright can intercept
// them. Reduced motion cuts down on waiting for animations.
test.use({ serviceWorkers: 'block', reducedMotion: 'reduce', geolocation: start });

test.beforeEach(async ({ context, page }) => {
  // Permissions and doubles have to be ready before a test opens its page, since the map starts
  // its watch, lock and heading as it appears.
  await context.grantPermissions(['geolocation', 'screen-wake-lock', ...MOTION_SENSORS]);
  await instrument(context);
  await serveTiles(page);
});

test('walking a hiking route: track, position, heading, reached cards, info pages and the bounds', async ({
  page,
  context,
}) => {
  const content = await contentScope(page);
  // Fetched by the test process and not by the page, to get the full document that the altered
  // copy is built from.
  const doc = JSON.parse(await (await fetch(`${contentUrl}/live/data/${routeId}.route.json`)).text());
  const heathlandJson = doc.pois.find((p: { title: string }) => p.title === 'Heathland');
  // The new entry copies all of Heathland's fields and replaces title, position and radius. Pushed
  // to the end, it comes later in the list than Heathland, which the overlap check below relies
  // on.
  doc.pois.push({
    ...heathlandJson,
    title: viewpoint.title,
    position: viewpoint.position,
    triggerRadiusInM: viewpoint.radius,
  });
  await content.override(`live/data/${routeId}.route.json`, JSON.stringify(doc));
  // Holds the track back for 2.5 seconds, so the frame can be checked while there is no map yet.
  await content.rule({ kind: 'delay', match: trackPath, ms: 2500 });

  await openMap(page);
  // Before the track has come: the frame over an empty area.
  await expect(page.getByRole('heading', { name: route.title })).toBeVisible();
  await expect(page.getByText(route.areaTitle)).toBeVisible();
  await expect(page.getByTestId('follow-button')).toBeVisible();
  await expect(page.getByRole('button', { name: /© OpenStreetMap-Participants/ })).toBeVisible();
  await expect(page.getByTestId('panel-toggle')).toBeVisible();
  await expect(page.locator('.leaflet-container')).toHaveCount(0);

  await expect(trackLines(page)).not.toHaveCount(0);
  // One more than the demo content has, for the added viewpoint.
  await expect(markers(page)).toHaveCount(route.pois.length + 1);
  await expect(userPosition(page)).toHaveAttribute('data-position', at(start));
  expect(await runningWatches(page)).toBe(1);
  await expect.poll(() => heldLocks(page)).toBe(1);

  // A pin tapped while the panel is closed opens the panel at its card.
  await page.getByRole('button', { name: lake.title, exact: true }).click();
  await expect(page.getByTestId('panel-toggle')).toHaveAttribute('aria-expanded', 'true');
  // The attribute gives how far the panel is open, from 0.000 for closed to 1.000 for fully open,
  // so this also waits for the movement to end.
  await expect(page.getByTestId('poi-panel')).toHaveAttribute('data-opening', '1.000');
  const lakeCard = page.getByTestId('preview-card').filter({ hasText: lake.title });
  await expect(lakeCard).toBeInViewport({ ratio: 0.9 });

  // The dot follows the fixes; the cone turns with the heading, not by 3 degrees.
  await context.setGeolocation(north(start, 5));
  await expect(userPosition(page)).toHaveAttribute('data-position', at(north(start, 5)));
  const cone = page.getByTestId('heading-cone');
  // From 100 the turn to 103 is too small to count and the one to 110 is taken; from there 113 is
  // again too small. The cone therefore still reads 110 at the end.
  await turnTo(page, 100);
  await expect(cone).toHaveAttribute('data-heading', '100');
  await expect(cone).toHaveCSS('visibility', 'visible');
  await turnTo(page, 103);
  await turnTo(page, 110);
  await expect(cone).toHaveAttribute('data-heading', '110');
  await turnTo(page, 113);
  await expect(cone).toHaveAttribute('data-heading', '110');

  // Into Heathland's radius (outside the viewpoint's): one ring, the card with its rows.
  const nearHeathland = north(heathland, -1);
  await context.setGeolocation(nearHeathland);
  const card = reachedCard(page);
  await expect(card).toContainText('Heathland');
  await expect(card).toContainText('ca. 11m walking distance');
  await expect(card).toContainText('You are near this place');
  await expect(card).toContainText('1 Audio track');
  await expect(card).toContainText('1 Text');
  await expect(card).toContainText('Do you want to view this information?');
  // Walking on inside the radius updates the distance in the open card. The sound count stays at
  // 1, so the card was not raised a second time.
  await context.setGeolocation(north(heathland, -2));
  await expect(card).toContainText('ca. 22m walking distance');
  expect((await probe(page)).plays).toBe(1);

  // "no thanks": gone, and walking out and in again raises nothing.
  await card.getByRole('button', { name: 'no thanks' }).click();
  await expect(card).toBeHidden();
  await expect(page.getByTestId('panel-toggle')).toBeVisible();
  await context.setGeolocation(start);
  // Waiting for the dot makes sure the app has seen the walker outside. Without it the two fixes
  // could follow so closely that no leaving and entering took place.
  await expect(userPosition(page)).toHaveAttribute('data-position', at(start));
  await context.setGeolocation(nearHeathland);
  await expect(userPosition(page)).toHaveAttribute('data-position', at(nearHeathland));
  await expect(card).toBeHidden();
  // Where the two radii overlap, the later POI is reached.
  await context.setGeolocation(north(heathland, 1));
  await expect(card).toContainText(viewpoint.title);
  expect((await probe(page)).plays).toBe(2);

  // Back on a card closes the card, not the map.
  await page.goBack();
  await expect(card).toBeHidden();
  await expect(page.getByRole('heading', { name: route.title })).toBeVisible();

  // "yes please" opens the info pages with position and lock stopped; back starts both again.
  await context.setGeolocation(greatDune);
  await expect(card).toContainText('The great dune');
  await card.getByRole('button', { name: 'yes please' }).click();
  await expect(page.locator('[data-route="InfoPageRoute"]')).toBeVisible();
  // Polled, because the map lets go of position and lock some time after the info page shows.
  await expect.poll(() => runningWatches(page)).toBe(0);
  await expect.poll(() => heldLocks(page)).toBe(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: route.title })).toBeVisible();
  await expect.poll(() => runningWatches(page)).toBe(1);
  await expect.poll(() => heldLocks(page)).toBe(1);
  // Still only 11 m from the dune. The moved dot proves that the restarted watch delivers fixes,
  // and the card stays away for a place already answered.
  await context.setGeolocation(north(greatDune, 1));
  await expect(userPosition(page)).toHaveAttribute('data-position', at(north(greatDune, 1)));
  await expect(card).toBeHidden();
  // Three sounds for the whole walk: Heathland, the viewpoint and the great dune, one each.
  expect((await probe(page)).plays).toBe(3);

  // Outside the route's box: the notice, and the follow button greyed.
  await context.setGeolocation({ latitude: 53.53, longitude: 10.15754 });
  await expect(page.getByText('You are outside the area covered by the routes.')).toBeVisible();
  await expect(page.getByTestId('follow-button')).toBeDisabled();
});

test('with the motion sensors refused the heading stays silent and the cone empty', async ({ page, context }) => {
  // Takes back what the shared setup granted and grants all but the motion sensors. It has to
  // happen before the map opens and asks for them.
  await context.clearPermissions();
  await context.grantPermissions(['geolocation', 'screen-wake-lock']);
  await openMap(page);
  await expect(userPosition(page)).toHaveAttribute('data-position', at(start));
  await turnTo(page, 100);
  // A fix after the turn: once the dot has moved, the turn has had its chance to reach the cone.
  await context.setGeolocation(north(start, 5));
  await expect(userPosition(page)).toHaveAttribute('data-position', at(north(start, 5)));
  await expect(page.getByTestId('heading-cone')).not.toHaveAttribute('data-heading');
  await expect(page.getByTestId('heading-cone')).toHaveCSS('visibility', 'hidden');
  // A silent cone alone could also mean ignored events; the count shows that no heading listener
  // is left on the window.
  expect((await probe(page)).orientationListeners).toBe(0);
});

test('leaving the map stops the position, the lock and the heading', async ({ page }) => {
  await openMap(page);
  await expect(userPosition(page)).toBeVisible();
  // Lock and listener are first seen to be held, so the zeros after going back mean that they were
  // released and not that they never started.
  await expect.poll(() => heldLocks(page)).toBe(1);
  expect((await probe(page)).orientationListeners).toBe(1);
  await page.goBack();
  await expect(page.getByRole('heading', { name: route.title })).toBeHidden();
  await expect.poll(() => runningWatches(page)).toBe(0);
  await expect.poll(() => heldLocks(page)).toBe(0);
  expect((await probe(page)).orientationListeners).toBe(0);
});

/** The camera's centre and zoom as the map last reported them. */
async function camera(page: Page): Promise<{ latitude: number; longitude: number; zoom: number }> {
  const text = (await page.getByTestId('route-map').getAttribute('data-camera')) ?? '';
  const [latitude, longitude, zoom] = text.split(',').map(Number);
  return { latitude, longitude, zoom };
}
/**
 * The tolerance of 0.00001 degrees is about 1 m of latitude: enough for rounding, far less than
 * one step of `north`.
 */
const near = (a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) =>
  Math.abs(a.latitude - b.latitude) < 1e-5 && Math.abs(a.longitude - b.longitude) < 1e-5;

test('follow mode, a preselected POI, the panel drag, the attribution and the app lifecycle', async ({ page }) => {
  // Index 2 is the third POI in the route's list, and its card is the one looked for below.
  await openMap(page, { preselectedPoiIndex: 2 });
  await expect(trackLines(page)).not.toHaveCount(0);
  // The pager goes to the preselected POI and opens the panel; the camera stays with the walker.
  await expect(page.getByTestId('poi-panel')).toHaveAttribute('data-opening', '1.000');
  await expect(page.getByTestId('preview-card').filter({ hasText: route.pois[2].title })).toBeInViewport({
    ratio: 0.9,
  });
  // Both conditions sit in one poll, so it passes once the camera is on the walker and at zoom 17.
  await expect.poll(async () => near(await camera(page), start) && (await camera(page)).zoom === 17).toBe(true);

  // Dragging the panel down closes it, dragging it up opens it. The drags go past the middle, so they
  // end the same way whatever speed a busy machine makes of them (the speed rules have their own table).
  const panelBox = (await page.getByTestId('panel-toggle').boundingBox())!;
  // The drag starts 40 px to the left of the toggle and 100 px below it, on the open panel, and
  // goes 200 px down in ten moves, so the page sees a drag and not a jump.
  const x = panelBox.x - 40;
  const y = panelBox.y + panelBox.height + 100;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 200, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByTestId('poi-panel')).toHaveAttribute('data-opening', '0.000');
  // Measured again because the toggle has moved down with the panel. This drag starts 24 px inside
  // the toggle and goes up by 224 px.
  const closed = (await page.getByTestId('panel-toggle').boundingBox())!;
  await page.mouse.move(closed.x + 24, closed.y + 24);
  await page.mouse.down();
  await page.mouse.move(closed.x + 24, closed.y - 200, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByTestId('poi-panel')).toHaveAttribute('data-opening', '1.000');

  // Following: a tap turns it off and leaves the camera; after a drag, the next tap brings it back.
  const follow = page.getByTestId('follow-button');
  await expect(follow).toHaveAttribute('data-following', 'true');
  await follow.click();
  await expect(follow).toHaveAttribute('data-following', 'false');
  const map = (await page.getByTestId('route-map').boundingBox())!;
  // Drags the map 100 px to the left and 100 px down with following off, so nothing pulls the
  // camera back to the walker.
  await page.mouse.move(map.x + 200, map.y + 200);
  await page.mouse.down();
  await page.mouse.move(map.x + 100, map.y + 300, { steps: 5 });
  await page.mouse.up();
  await expect.poll(async () => near(await camera(page), start)).toBe(false);
  await follow.click();
  await expect(follow).toHaveAttribute('data-following', 'true');
  // Polled, since the camera may take a while to travel back after the tap.
  await expect.poll(async () => near(await camera(page), start)).toBe(true);

  // With the panel closed, the attribution opens OpenStreetMap's copyright page outside the app.
  await page.getByTestId('panel-toggle').click();
  await expect(page.getByTestId('poi-panel')).toHaveAttribute('data-opening', '0.000');
  await page.getByRole('button', { name: /© OpenStreetMap-Participants/ }).click();
  // Compares the whole list, so exactly one link was handed on since the page loaded. The replaced
  // window.open kept it from opening.
  expect((await probe(page)).opened).toEqual(['https://www.openstreetmap.org/copyright']);

  // In the background: position, lock and heading stopped; back in front: all three again.
  await hidePage(page, true);
  await expect.poll(() => runningWatches(page)).toBe(0);
  await expect.poll(() => heldLocks(page)).toBe(0);
  // Read once without polling, after the watch and the lock have been seen to stop.
  expect((await probe(page)).orientationListeners).toBe(0);
  await hidePage(page, false);
  await expect.poll(() => runningWatches(page)).toBe(1);
  await expect.poll(() => heldLocks(page)).toBe(1);
  expect((await probe(page)).orientationListeners).toBe(1);
});

test('after a tap the follow button shows its mode by its colour alone, on the ground it had', async ({ page }) => {
  await openMap(page);
  const follow = page.getByTestId('follow-button');
  await expect(follow).toHaveAttribute('data-following', 'true');
  // Reads the computed colours in the page, the ground from the button and the icon from its svg,
  // so styles for hover or focus are included.
  const look = () =>
    follow.evaluate((button) => ({
      ground: getComputedStyle(button).backgroundColor,
      icon: getComputedStyle(button.querySelector('svg')!).color,
    }));
  const following = await look();
  expect(following).toEqual({ ground: 'rgba(0, 0, 0, 0.5)', icon: 'rgb(160, 178, 197)' });
  // a finger's tap, after which the button counts as hovered
  await follow.tap();
  await expect(follow).toHaveAttribute('data-following', 'false');
  // Makes sure the hover state really applies. Otherwise an unchanged ground would say nothing
  // about the hover style.
  expect(await follow.evaluate((button) => button.matches(':hover'))).toBe(true);
  expect(await look()).toEqual({ ground: following.ground, icon: 'rgb(255, 87, 34)' });
  await follow.tap();
  await expect(follow).toHaveAttribute('data-following', 'true');
  // The second tap has to bring back both colours exactly, although the button still counts as
  // tapped.
  expect(await look()).toEqual(following);
});

test('a route without POIs builds no panel, and a track that fails draws no line', async ({ page }) => {
  const content = await contentScope(page);
  const doc = JSON.parse(await (await fetch(`${contentUrl}/live/data/${routeId}.route.json`)).text());
  // Keeps the rest of the document and empties only the POI list, so a missing panel can't come
  // from other missing data.
  await content.override(`live/data/${routeId}.route.json`, JSON.stringify({ ...doc, pois: [] }));
  // The rule covers ten requests, so a repeated try for the track fails too.
  await content.rule({ kind: 'fail', match: trackPath, status: 404, count: 10 });
  await openMap(page);
  // The map and the dot are awaited first, because the counts of zero below would also hold on a
  // page that has not drawn anything yet.
  await expect(page.locator('.leaflet-container')).toHaveCount(1);
  await expect(userPosition(page)).toBeVisible();
  await expect(trackLines(page)).toHaveCount(0);
  await expect(markers(page)).toHaveCount(0);
  await expect(page.getByTestId('follow-button')).toBeVisible();
  await expect(page.getByTestId('panel-toggle')).toHaveCount(0);
});

test('the preview edition shows the zoom level', async ({ page }) => {
  await openMap(page, { preview: true });
  await expect(trackLines(page)).not.toHaveCount(0);
  // Any zoom passes as long as it is written with two decimals, such as 17.00.
  await expect(page.getByTestId('zoom-label')).toHaveText(/^Zoomstufe = \d+\.\d\d$/);
});

/**
 * `center` is where the walker stands in each edition. It must lie on that edition's route map, as
 * the tests expect following to be on there.
 */
const editions = [
  { edition: 'lindm', base: lindmUrl, content: lindmoor, id: routeId, center: start },
  {
    edition: 'wandora',
    base: wandoraUrl,
    content: wandora,
    id: 'fischbeker-heidschnuckenrunde',
    center: { latitude: 53.465267, longitude: 9.846434 },
  },
] as const;

// Two locales and two editions make four groups. The group titles and the screenshot names carry
// both values, which keeps them apart.
for (const locale of ['en-US', 'de-DE']) {
  for (const { edition, base, content, id, center } of editions) {
    const shown = content.routes.find((r) => r.id === id)!;
    // The first entry of category `poi`, whatever its place in the list, serves later as the place
    // to reach.
    const poi = shown.pois.find((p) => p.category === 'poi')!;
    test.describe(`the route map in ${edition}, ${locale}`, () => {
      // Replaces the start position set for the whole file; the other settings made there stay in
      // force.
      test.use({ locale, geolocation: center });

      test('with the panel closed, open and with a reached card', async ({ page, context }) => {
        const lang = locale === 'de-DE' ? 'de' : 'en';
        await openMap(page, { base, id, areaTitle: shown.areaTitle });
        await expect(trackLines(page)).not.toHaveCount(0);
        await expect(markers(page)).toHaveCount(shown.pois.length);
        // Not offered on the route map, in any edition.
        await expect(page.getByRole('button', { name: 'Filter' })).toHaveCount(0);
        await expect(userPosition(page)).toHaveAttribute('data-position', at(center));
        await expect(page.getByTestId('follow-button')).toHaveAttribute('data-following', 'true');
        await expectIconControls(page, lang, ['back', 'stopFollowing', 'showPlaces']);
        // The scan and the screenshots wait for the tiles, so they don't depend on how fast the
        // tiles load.
        await tilesSettled(page);
        await expectNoSeriousViolations(page);
        // Off and on again: the button's name follows what a tap does.
        await page.getByTestId('follow-button').click();
        await expect(page.getByTestId('follow-button')).toHaveAttribute('data-following', 'false');
        await expectIconControls(page, lang, ['back', 'followPosition', 'showPlaces']);
        // Turned on again not only for the button's name: the later checks expect the control that
        // stops following.
        await page.getByTestId('follow-button').click();
        await expect(page.getByTestId('follow-button')).toHaveAttribute('data-following', 'true');

        await page.getByTestId('panel-toggle').click();
        await expect(page.getByTestId('poi-panel')).toHaveAttribute('data-opening', '1.000');
        // The panel's centred card and the next one beside it are pictures named by their places.
        const cards = shown.pois.slice(0, 2).map((p) => p.title);
        await expectIconControls(page, lang, ['back', 'stopFollowing', 'hidePlaces'], cards);
        // The first card is centred and the panel open: its pin is drawn at 1.5 times its size.
        await expect(markers(page).first()).toHaveAttribute('data-scale', '1.5');
        await expect(markers(page).nth(1)).toHaveAttribute('data-scale', '1');
        await tilesSettled(page);
        await page.screenshot({ path: `.tmp/screens/route-map-${edition}-${locale}.png`, animations: 'disabled' });
        await expectNoSeriousViolations(page);

        // The walker is put exactly on the POI, hence the distance of 0 m in both languages.
        await context.setGeolocation(poi.position);
        const card = reachedCard(page);
        await expect(card).toContainText(poi.title);
        await expect(card).toContainText(locale === 'de-DE' ? 'ca. 0m entfernt' : 'ca. 0m walking distance');
        // While the card is up, the control that shows or hides the places is no longer in the
        // expected list.
        await expectIconControls(page, lang, ['back', 'stopFollowing']);
        await page.screenshot({ path: `.tmp/screens/route-map-card-${edition}-${locale}.png`, animations: 'disabled' });
        await expectNoSeriousViolations(page);
      });
    });
  }
}

// Runs on a separate test page with three POIs. Clearing Cafe has to leave Tower and Bus stop in
// their order, and the list is read only after the sheet has gone.
test('the filter button and the category sheet pick the POIs shown', async ({ page }) => {
  await page.goto(`${wandoraUrl}/?test-page=poi_filter`);
  const visible = page.getByRole('list', { name: 'Visible POIs' });
  await expect(visible.getByRole('listitem')).toHaveCount(3);
  await expectIconControls(page, 'en', ['filter', 'showPlaces']);
  await page.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByTestId('category-filter-sheet');
  await expect(sheet.getByRole('checkbox')).toHaveCount(3);
  await sheet.getByRole('checkbox', { name: 'Cafe' }).click();
  await expect(sheet.getByRole('checkbox', { name: 'Cafe' })).toHaveAttribute('aria-checked', 'false');
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toBeHidden();
  await expect(visible.getByRole('listitem')).toHaveText(['Tower', 'Bus stop']);

  // Closing without applying keeps what was applied.
  await page.getByRole('button', { name: 'Filter' }).click();
  // Ticks all three boxes in the sheet only. The button's changed name shows that the choice was
  // taken in before Escape throws it away, so the list still has two entries.
  await sheet.getByRole('button', { name: 'Select all' }).click();
  await expect(sheet.getByRole('checkbox', { checked: true })).toHaveCount(3);
  await expect(sheet.getByRole('button', { name: 'Deselect all' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(visible.getByRole('listitem')).toHaveText(['Tower', 'Bus stop']);
});
