import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousViolations, mapMarkers } from './axe';
import { tilePng } from './map_tiles';
import { contentUrl } from './ports';
import { screenshot } from './shell_pages';

type FeedRecord = { Datum: string; 'Event-Typ'?: string; Bild?: string; Kategorie?: string };
const feed = JSON.parse(readFileSync('content/demo/event-feed/solvenfest-2027.json', 'utf8')) as FeedRecord[];
const isVideo = (record: FeedRecord) =>
  (record['Event-Typ'] === '1' || record['Event-Typ'] === '2') &&
  (record.Bild ?? '').includes('https://www.youtube.com/watch?v=');
const plainOn = (day: string) => feed.filter((record) => record.Datum === day && !isVideo(record)).length;
const categories = new Set(feed.map((record) => record.Kategorie ?? '').filter((name) => name !== ''));

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

const tile = tilePng();

async function open(page: Page) {
  await page.clock.install({ time: new Date('2027-06-10T10:00:00+02:00') });
  await page.route(`${contentUrl}/osm/**`, (route) => route.fulfill({ contentType: 'image/png', body: tile }));
  await page.goto('/?test-page=event-map');
  await expect(page.getByTestId('event-map')).toBeVisible();
}

const markers = (page: Page) => page.locator('.leaflet-marker-icon');
const card = (page: Page) => page.getByTestId('selection-card');

test('markers per day, a click slides the card up, the map deselects, zooming out gives discs', async ({ page }) => {
  await open(page);
  await expect(markers(page)).toHaveCount(plainOn('2027-06-11'));
  // the camera fits to the event area: pins from zoom 13 on
  await expect(markers(page).first()).toHaveClass(/event-marker-iconSign/);
  await expect(card(page)).toHaveAttribute('data-shown', 'false');

  await page.locator('.leaflet-marker-icon[title="Moorführung am Morgen"]').click();
  await expect(card(page)).toHaveAttribute('data-shown', 'true');
  await expect(card(page).getByRole('heading', { name: 'Moorführung am Morgen' })).toBeVisible();
  await expect(page.locator('.leaflet-marker-icon[title="Moorführung am Morgen"]')).toHaveClass(
    /event-marker-selectedIconSign/,
  );
  await expectNoSeriousViolations(page, mapMarkers);
  await screenshot(page, 'event-map-selected-de');

  // another marker moves the selection; the same marker again clears it
  await page.locator('.leaflet-marker-icon[title="Kräuterspaziergang"]').click();
  await expect(card(page).getByRole('heading', { name: 'Kräuterspaziergang' })).toBeVisible();
  await page.locator('.leaflet-marker-icon[title="Kräuterspaziergang"]').click();
  await expect(card(page)).toHaveAttribute('data-shown', 'false');

  // a tap on the map beside the markers deselects
  await page.locator('.leaflet-marker-icon[title="Kräuterspaziergang"]').click();
  await expect(card(page)).toHaveAttribute('data-shown', 'true');
  await page.getByTestId('event-map').click({ position: { x: 20, y: 120 } });
  await expect(card(page)).toHaveAttribute('data-shown', 'false');

  // the heart on the card changes the entry, which then is no longer selected
  await page.locator('.leaflet-marker-icon[title="Kräuterspaziergang"]').click();
  await card(page).getByRole('button', { name: 'Favoriten' }).click();
  await expect(card(page)).toHaveAttribute('data-shown', 'false');

  const zoomOut = page.getByRole('button', { name: 'Zoom out' });
  // one step at a time: a click during the zoom's animation is dropped
  const iconOf = async () => (await markers(page).first().getAttribute('class')) ?? '';
  for (let step = 0; step < 12 && !(await iconOf()).includes('iconOnly'); step++) {
    await zoomOut.click();
    await page.waitForFunction(() => !document.querySelector('.leaflet-zoom-anim'));
  }
  await expect(markers(page).first()).toHaveClass(/event-marker-iconOnly/);

  await page.getByRole('button', { name: 'Tag 2' }).click();
  await expect(markers(page)).toHaveCount(plainOn('2027-06-12'));
});

test('the legend lists every category of the programme', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Legende' }).click();
  const legend = page.getByRole('list', { name: 'Legende' });
  await expect(legend.getByRole('listitem')).toHaveCount(categories.size);
  await expect(legend.getByText('Videos')).toBeVisible();
  await expectNoSeriousViolations(page, mapMarkers);
  await screenshot(page, 'event-map-legend-de');
});
