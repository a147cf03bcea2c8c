// @vitest-environment jsdom
import L from 'leaflet';
import { describe, expect, it } from 'vitest';
import { BitmapDescriptor } from '../../../gears/solv_services/kategorie_marker_service';
import { leafletIconOf } from './marker_icon';

describe('leafletIconOf', () => {
  it('hands a pin to Leaflet at its own size with its foot as anchor', () => {
    const icon = leafletIconOf(new BitmapDescriptor('blob:pin', 100, 200));
    expect(icon.options).toMatchObject({ iconUrl: 'blob:pin', iconSize: [100, 200], iconAnchor: [50, 200] });
  });

  it('gives the standard marker as Leaflet’s default icon, with its pictures found', () => {
    const icon = leafletIconOf(BitmapDescriptor.defaultMarker);
    expect(icon).toBeInstanceOf(L.Icon.Default);
    expect(icon.options.iconUrl).toMatch(/marker-icon/);
  });
});
