// @vitest-environment jsdom
import L from 'leaflet';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryNetworkStatus } from '../../platform/network_status.memory';
import { rememberingTileLayer } from './remembering_tile_layer';
import { TileFailures } from './tile_failures';

/**
 * Runs rememberingTileLayer on a Leaflet map and watches which tile addresses it asks for. mapWith
 * builds the map and records addresses, the tests raise image errors by hand, and a
 * MemoryNetworkStatus plays the network going and coming. After each step a short pause lets
 * Leaflet catch up before anything is counted.
 */
const TEMPLATE = 'https://tiles.test/{z}/{x}/{y}.png';

let view: L.Map | undefined;
// Removing the map also removes its layer, which ends the layer's subscription to retries.
afterEach(() => {
  view?.remove();
  view = undefined;
  document.body.replaceChildren();
});

/** A phone-sized map over the layer; every tile address it asks for is recorded, in order. */
function mapWith(network: MemoryNetworkStatus) {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientWidth', { value: 412 });
  Object.defineProperty(element, 'clientHeight', { value: 915 });
  document.body.append(element);
  const asked: string[] = [];
  const layer = rememberingTileLayer(TEMPLATE, {}, new TileFailures(network));
  layer.on('tileloadstart', (event: L.TileEvent) => {
    const { src } = event.tile as HTMLImageElement;
    if (src) asked.push(src);
  });
  view = L.map(element, { fadeAnimation: false, zoomAnimation: false }).setView([53.6, 10.0], 14);
  layer.addTo(view);
  /** Every tile now shown fails to load, as offline. */
  const failAll = () => {
    // The selector skips blank images, which have no https address. The event runs the layer's
    // onerror, which notes the failure and marks the tile.
    for (const tile of element.querySelectorAll<HTMLImageElement>('img.leaflet-tile[src^="https:"]')) {
      tile.dispatchEvent(new Event('error'));
    }
  };
  return { view, asked, failAll, element };
}

const settle = () => new Promise((done) => setTimeout(done, 20));

describe('rememberingTileLayer', () => {
  it('draws each tile a pixel larger than its place, so no seam shows between tiles', async () => {
    const { element } = mapWith(new MemoryNetworkStatus());
    await settle();
    const tile = element.querySelector<HTMLImageElement>('img.leaflet-tile')!;
    expect([tile.style.width, tile.style.height, tile.style.mixBlendMode]).toEqual(['257px', '257px', 'normal']);
  });

  it('asks for each failed tile once while offline, however the map moves, and again when the network is back', async () => {
    const network = new MemoryNetworkStatus();
    network.set(false);
    const { view, asked, failAll, element } = mapWith(network);
    await settle();
    // A copy, since asked keeps growing.
    const first = [...asked];
    expect(first.length).toBeGreaterThan(0);
    failAll();
    await settle();
    // away to another zoom and back again: the same tiles are wanted, none is asked again
    view.setZoom(12);
    await settle();
    failAll();
    view.setZoom(14);
    await settle();
    const counts = new Map<string, number>();
    for (const url of asked) counts.set(url, (counts.get(url) ?? 0) + 1);
    expect(Math.max(...counts.values())).toBe(1);
    expect(element.querySelectorAll('img.leaflet-tile[data-failed="true"]').length).toBeGreaterThan(0);

    const before = asked.length;
    network.set(true);
    await settle();
    // Just the tiles in view are asked for again, so the failed ones of zoom 12 stay out. Both
    // lists are sorted because the order of asking does not matter, while a repeated address would
    // still fail.
    expect(asked.slice(before).sort()).toEqual([...first].sort());
  });
});
