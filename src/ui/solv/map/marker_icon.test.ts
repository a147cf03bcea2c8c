// @vitest-environment jsdom
import L from 'leaflet';
import { describe, expect, it } from 'vitest';
import { BitmapDescriptor, SvgMarker } from '../../../gears/solv_services/kategorie_marker_service';
import { detailsMarkerIcon, kartenansichtMarkerIcon, leafletIconOf } from './marker_icon';

describe('leafletIconOf', () => {
  it('hands a pin to Leaflet at its own size with its foot as anchor', () => {
    // No anchor is passed, so the foot [0.5, 1] applies: 100 × 0.5 = 50 and 200 × 1 = 200.
    const icon = leafletIconOf(new BitmapDescriptor('blob:pin', 100, 200));
    expect(icon.options).toMatchObject({ iconUrl: 'blob:pin', iconSize: [100, 200], iconAnchor: [50, 200] });
  });

  it('gives the standard marker as Leaflet’s default icon, with its pictures found', () => {
    const icon = leafletIconOf(BitmapDescriptor.defaultMarker);
    expect(icon).toBeInstanceOf(L.Icon.Default);
    // Only the file name is matched, since the path before it depends on how the bundler serves
    // the picture.
    expect(icon.options.iconUrl).toMatch(/marker-icon/);
  });
});

/**
 * The three pictures differ in address and size, so a marker drawn with the picture of another
 * role fails on both.
 */
const drawn = new SvgMarker(
  new BitmapDescriptor('blob:disc', 50, 50),
  new BitmapDescriptor('blob:pin', 100, 200),
  new BitmapDescriptor('blob:selected', 150, 300),
);

describe('the maps’ markers', () => {
  // the standard marker is 25 × 41: its anchors are the same fractions of it
  it.each([
    ['selected, zoomed out', true, true, 'blob:selected', [150, 300], [75, 300], [12.5, 41], 'selectedIconSign'],
    ['selected', true, false, 'blob:selected', [150, 300], [75, 300], [12.5, 41], 'selectedIconSign'],
    ['zoomed out', false, true, 'blob:disc', [50, 50], [25, 25], [12.5, 20.5], 'iconOnly'],
    ['from zoom 13', false, false, 'blob:pin', [100, 200], [50, 200], [12.5, 41], 'iconSign'],
  ])('map tab, %s: its picture, size and anchor', (_, selected, zoomedOut, url, size, anchor, standardAnchor, role) => {
    // The selection is decided before the zoom, which is why the first two rows expect the same
    // large pin.
    const icon = kartenansichtMarkerIcon(drawn, { selected, zoomedOut });
    expect(icon.options).toMatchObject({ iconUrl: url, iconSize: size, iconAnchor: anchor });
    expect(icon.options.className).toBe(`event-marker-${role}`);

    // The same choice of role and anchor on the standard picture: the centre gives 25 × 0.5 = 12.5
    // and 41 × 0.5 = 20.5, the foot 12.5 and the full 41.
    const standard = kartenansichtMarkerIcon(SvgMarker.standard(), { selected, zoomedOut });
    expect(standard).toBeInstanceOf(L.Icon.Default);
    expect(standard.options).toMatchObject({ iconSize: [25, 41], iconAnchor: standardAnchor });
    expect(standard.options.className).toBe(`event-marker-${role}`);
  });

  it('details map: the disc standing on the place by its bottom centre', () => {
    // The same disc as on the zoomed-out map tab, but anchored at the foot: 50 × 1 = 50 down from
    // the top, where the centre would give 25.
    expect(detailsMarkerIcon(drawn).options).toMatchObject({
      iconUrl: 'blob:disc',
      iconSize: [50, 50],
      iconAnchor: [25, 50],
      className: 'event-marker-iconOnly',
    });
    // The standard marker follows the foot anchor as well, so its tip at the full height of 41
    // marks the place.
    expect(detailsMarkerIcon(SvgMarker.standard()).options).toMatchObject({ iconAnchor: [12.5, 41] });
  });
});
