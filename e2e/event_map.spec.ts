import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { odd, withOddRecords } from '../src/testing/fixtures/odd_feed_records';
import { expectNoSeriousViolations, mapMarkers } from './axe';
import { override } from './content_switches';
import { expectCategoryMarker, type MarkerRole, pictureColour, tileZoom, waitForFit, zoomStep } from './event_markers';
import { tilePng } from './map_tiles';
import { contentUrl } from './ports';
import { screenshot } from './shell_pages';

type FeedRecord = { Datum: string; Titel: string; 'Event-Typ'?: string; Bild?: string; Kategorie?: string };
const feed = JSON.parse(readFileSync('content/demo/event-feed/solvenfest-2027.json', 'utf8')) as FeedRecord[];
const isVideo = (record: FeedRecord) =>
  (record['Event-Typ'] === '1' || record['Event-Typ'] === '2') &&
  (record.Bild ?? '').includes('https://www.youtube.com/watch?v=');
const plainOn = (day: string) => feed.filter((record) => record.Datum === day && !isVideo(record)).length;
const categoriesOf = (records: readonly { Kategorie?: unknown }[]) =>
  new Set(records.map((record) => String(record.Kategorie ?? '')).filter((name) => name !== ''));
const kategorieOf = (title: string) => feed.find((record) => record.Titel === title)?.Kategorie ?? '';

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

const tile = tilePng();

async function open(page: Page) {
  await page.clock.install({ time: new Date('2027-06-10T10:00:00+02:00') });
  await page.route(`${contentUrl}/osm/**`, (route) => route.fulfill({ contentType: 'image/png', body: tile }));
  // notes whether a disc was ever drawn, to tell the markers turned while the camera flew in
  await page.addInitScript(() => {
    const seen = { discs: false };
    Object.assign(window, { __seen: seen });
    new MutationObserver(() => {
      seen.discs ||= document.querySelector('.event-marker-iconOnly') !== null;
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  });
  await page.goto('/?test-page=event-map');
  // the programme is loaded and every category's markers drawn before the map opens
  await expect(page.getByTestId('event-map')).toBeVisible({ timeout: 30_000 });
}

const markers = (page: Page) => page.locator('.leaflet-marker-icon');
const markerOf = (page: Page, title: string) => page.locator(`.leaflet-marker-icon[title="${title}"]`);
const card = (page: Page) => page.getByTestId('selection-card');

/** Taps a pin on its round head, as a finger would: the pins of nearby places overlap at their sticks. */
async function tapPin(page: Page, title: string) {
  const pin = markerOf(page, title);
  const box = await pin.boundingBox();
  if (!box) throw new Error(`no pin for ${title}`);
  await pin.click({ position: { x: box.width / 2, y: box.width / 2 } });
}

const anchors: Record<MarkerRole, readonly [number, number]> = {
  iconOnly: [0.5, 0.5],
  iconSign: [0.5, 1],
  selectedIconSign: [0.5, 1],
};

/** Every marker shows its category's picture: `selected` as the large pin, the others in `role`. */
async function expectMarkers(page: Page, role: MarkerRole, selected?: string) {
  for (const marker of await markers(page).all()) {
    const title = (await marker.getAttribute('title')) ?? '';
    const shown = title === selected ? 'selectedIconSign' : role;
    await expectCategoryMarker(marker, kategorieOf(title), shown, anchors[shown]);
  }
}

test('markers per day, a click slides the card up, the map deselects, zooming out gives discs', async ({ page }) => {
  const tileZooms = new Set<number>();
  page.on('request', (request) => {
    const z = /\/osm\/(\d+)\//.exec(request.url())?.[1];
    if (z !== undefined) tileZooms.add(Number(z));
  });
  await open(page);
  await expect(markers(page)).toHaveCount(plainOn('2027-06-11'));
  // the camera fits to the event area: pins from zoom 13 on, each of its category's picture
  const map = page.getByTestId('event-map');
  await waitForFit(map);
  // one move from the whole world: tiles of the first view and of the area, none of the levels between
  expect([...tileZooms].sort((a, b) => a - b)).toEqual([0, await tileZoom(map)]);
  await expect(markers(page).first()).toHaveClass(/event-marker-iconSign/);
  await expectMarkers(page, 'iconSign');
  await expect(card(page)).toHaveAttribute('data-shown', 'false');
  // the flight in from the whole world passed below zoom 13, and the markers were discs on the way
  expect(await page.evaluate(() => (window as unknown as { __seen: { discs: boolean } }).__seen.discs)).toBe(true);

  await tapPin(page, 'Moorführung am Morgen');
  await expect(card(page)).toHaveAttribute('data-shown', 'true');
  await expect(card(page).getByRole('heading', { name: 'Moorführung am Morgen' })).toBeVisible();
  await expect(markerOf(page, 'Moorführung am Morgen')).toHaveClass(/event-marker-selectedIconSign/);
  await expectMarkers(page, 'iconSign', 'Moorführung am Morgen');
  await expectNoSeriousViolations(page, mapMarkers);
  await screenshot(page, 'event-map-selected-de');

  // another marker moves the selection; the same marker again clears it
  await tapPin(page, 'Kräuterspaziergang');
  await expect(card(page).getByRole('heading', { name: 'Kräuterspaziergang' })).toBeVisible();
  await tapPin(page, 'Kräuterspaziergang');
  await expect(card(page)).toHaveAttribute('data-shown', 'false');

  // a tap on the map beside the markers deselects
  await tapPin(page, 'Kräuterspaziergang');
  await expect(card(page)).toHaveAttribute('data-shown', 'true');
  await page.getByTestId('event-map').click({ position: { x: 20, y: 120 } });
  await expect(card(page)).toHaveAttribute('data-shown', 'false');

  // the heart on the card changes the entry, which then is no longer selected
  await tapPin(page, 'Kräuterspaziergang');
  await card(page).getByRole('button', { name: 'Favoriten' }).click();
  await expect(card(page)).toHaveAttribute('data-shown', 'false');

  // zooming out, with one event selected: below 13 the others become discs centred on their places
  await tapPin(page, 'Moorführung am Morgen');
  await expect(card(page)).toHaveAttribute('data-shown', 'true');
  const seen = new Set<string>();
  for (let step = 0; step < 12 && !seen.has('12 iconOnly'); step++) {
    await zoomStep(page, 'Zoom out');
    const zoom = await tileZoom(map);
    const role = zoom < 13 ? 'iconOnly' : 'iconSign';
    await expect(markerOf(page, 'Kräuterspaziergang')).toHaveClass(new RegExp(`event-marker-${role}\\b`));
    seen.add(`${zoom} ${role}`);
  }
  expect([...seen]).toEqual(expect.arrayContaining(['13 iconSign', '12 iconOnly']));
  await expectMarkers(page, 'iconOnly', 'Moorführung am Morgen');
  await screenshot(page, 'event-map-discs-de');

  // back at 13 the pins return
  await zoomStep(page, 'Zoom in');
  expect(await tileZoom(map)).toBe(13);
  await expect(markerOf(page, 'Kräuterspaziergang')).toHaveClass(/event-marker-iconSign/);

  await page.getByRole('button', { name: 'Tag 2' }).click();
  await expect(markers(page)).toHaveCount(plainOn('2027-06-12'));
  await expectMarkers(page, 'iconSign');
});

test('the legend lists every category of the programme', async ({ page }) => {
  // the odd records add one without category and one whose category has no picture
  const records = withOddRecords(feed);
  const categories = categoriesOf(records);
  await override(page, '/event-feed/solvenfest-2027.json', JSON.stringify(records));
  await open(page);
  await page.getByRole('button', { name: 'Legende' }).click();
  const legend = page.getByRole('list', { name: 'Legende' });
  await expect(legend.getByRole('listitem')).toHaveCount(categories.size);
  await expect(legend.getByText('Videos')).toBeVisible();
  // each row's icon is its category's picture, 32 square; one without a picture leaves its place empty
  const pictured = [...categories].filter((name) => pictureColour(name) !== null);
  expect(pictured.length).toBeLessThan(categories.size);
  const icons = legend.locator('img[data-kategorie-icon^="solv_kategorien/"]');
  await expect(icons).toHaveCount(pictured.length);
  for (const icon of await icons.all()) {
    await expect(icon).toHaveJSProperty('complete', true);
    expect(await icon.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.width])).toEqual([64, 32]);
  }
  const missing = legend.getByRole('listitem').filter({ hasText: odd.categoryWithoutPicture.kategorie });
  await expect(missing.locator('img')).toHaveCount(0);
  await expectNoSeriousViolations(page, mapMarkers);
  await screenshot(page, 'event-map-legend-de');
});
