// The event maps' markers as the page draws them: which picture, at which size and anchor.
import { existsSync, readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { motionEnded } from './journey';

const PICTURES = 'content/demo/live/assetslm/solv_kategorien/';

export type MarkerRole = 'iconOnly' | 'iconSign' | 'selectedIconSign';

const sizes: Record<MarkerRole, [number, number]> = {
  iconOnly: [50, 50],
  iconSign: [100, 200],
  selectedIconSign: [150, 300],
};

/** The colour of the demo picture's disc, or null for a category the content server has no picture of. */
export function pictureColour(kategorie: string): [number, number, number] | null {
  const name = kategorie
    .replaceAll('ä', 'ae')
    .replaceAll('ö', 'oe')
    .replaceAll('ü', 'ue')
    .replaceAll('ß', 'ss')
    .replaceAll(' ', '_');
  const file = `${PICTURES}${name}.svg`;
  if (kategorie === '' || !existsSync(file)) return null;
  const fill = /<circle[^>]*fill="#([0-9a-f]{6})"/i.exec(readFileSync(file, 'utf8'))?.[1];
  if (!fill) throw new Error(`No disc colour in ${file}`);
  return [0, 2, 4].map((at) => Number.parseInt(fill.slice(at, at + 2), 16)) as [number, number, number];
}

type Look = { src: string; size: [number, number]; shown: [number, number]; offset: [number, number]; rgb: number[] };

/** The marker's picture as drawn: address, own size, shown size, offset from its place, a colour from its disc. */
async function lookOf(marker: Locator): Promise<Look> {
  return marker.evaluate(async (element) => {
    const image = element as HTMLImageElement;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(image, 0, 0);
    // near the top of the category picture's own disc, clear of its white sign
    const width = image.naturalWidth;
    const rgb = [...context.getImageData(Math.round(width / 2), Math.round((width * 6) / 64), 1, 1).data].slice(0, 3);
    const box = image.getBoundingClientRect();
    return {
      src: image.src,
      size: [image.naturalWidth, image.naturalHeight],
      shown: [Math.round(box.width), Math.round(box.height)],
      offset: [Number.parseFloat(image.style.marginLeft), Number.parseFloat(image.style.marginTop)],
      rgb,
    };
  });
}

/**
 * Checks that the marker shows its category's own picture in `role` at `anchor` (fractions of its
 * size); a category without a picture shows Leaflet's standard marker at the same anchor.
 */
export async function expectCategoryMarker(
  marker: Locator,
  kategorie: string,
  role: MarkerRole,
  anchor: readonly [number, number],
): Promise<void> {
  await expect(marker).toHaveClass(new RegExp(`event-marker-${role}\\b`));
  const look = await lookOf(marker);
  const colour = pictureColour(kategorie);
  const size: [number, number] = colour ? sizes[role] : [25, 41];
  // (the standard marker's own picture is the high-density one on this phone)
  if (colour) expect(look.size, kategorie).toEqual(size);
  expect(look.shown, kategorie).toEqual(size);
  expect(look.offset, kategorie).toEqual([-size[0] * anchor[0], -size[1] * anchor[1]]);
  if (!colour) {
    // the bundled picture, inlined or as a file
    expect(look.src, kategorie).toMatch(/^data:image\/png;|marker-icon[^/]*\.png$/);
    return;
  }
  // drawn here from the category picture, never Leaflet's own
  expect(look.src, kategorie).toMatch(/^blob:/);
  look.rgb.forEach((channel, index) => {
    expect(Math.abs(channel - colour[index]), `${kategorie} ${look.rgb} ${colour}`).toBeLessThanOrEqual(3);
  });
}

/** The zoom of the tiles the map shows now (the level in front). */
export async function tileZoom(map: Locator): Promise<number> {
  return map.evaluate((element) => {
    const levels = [...element.querySelectorAll<HTMLElement>('.leaflet-tile-container')];
    levels.sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex));
    const tile = levels[0]?.querySelector<HTMLImageElement>('img.leaflet-tile');
    const z = tile ? /\/(\d+)\/\d+\/\d+\.png/.exec(tile.src)?.[1] : undefined;
    if (z === undefined) throw new Error('no tiles');
    return Number(z);
  });
}

/** Waits until the camera has flown to the event area, which it shows from zoom 13 on, and stopped there. */
export async function waitForFit(map: Locator): Promise<void> {
  await expect.poll(() => tileZoom(map).catch(() => -1)).toBeGreaterThanOrEqual(13);
  await map.page().waitForFunction(() => !document.querySelector('.leaflet-zoom-anim'));
  await motionEnded(map.page());
}

/** Clicks a zoom button and waits until the zoom's animation is over (a click during it is dropped). */
export async function zoomStep(page: Page, name: 'Zoom in' | 'Zoom out'): Promise<void> {
  await page.getByRole('button', { name }).click();
  await page.waitForFunction(() => !document.querySelector('.leaflet-zoom-anim'));
}
