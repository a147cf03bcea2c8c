/*
 * Checks the text of coordinates and the two map addresses built from them, then that the launch
 * functions pass those addresses to a link opener. The opener is an in-memory one that records
 * addresses, so nothing is really opened.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLinkOpener } from '../../platform/link_opener.memory';
import { coordinateText, launchNavigation, launchPlaceSearch, navigationUrl, placeSearchUrl } from './maputils';

describe('the place search of the outside map service', () => {
  // Only texts made of digits alone, with an optional minus, gain `.0`: 53 becomes `53.0`. Texts
  // with a point or an exponent stay as JavaScript writes them, so 1e21 is whole yet gets no
  // decimal place.
  it.each([
    { value: 12.5, text: '12.5' },
    { value: 3, text: '3.0' },
    { value: -10, text: '-10.0' },
    { value: 53.59702, text: '53.59702' },
    { value: 0.1 + 0.2, text: '0.30000000000000004' },
    { value: 0, text: '0.0' },
    { value: 53, text: '53.0' },
    { value: 9.5, text: '9.5' },
    { value: 1e-7, text: '1e-7' },
    { value: 1e21, text: '1e+21' },
  ])('writes $value as $text', ({ value, text }) => {
    expect(coordinateText(value)).toBe(text);
  });

  it('searches for latitude and longitude, each keeping its decimal point', () => {
    // The host ends in a slash here and has none in the directions test; both must give a single
    // slash before `maps`.
    expect(placeSearchUrl({ latitude: 12.5, longitude: 3 }, 'https://maps.example/')).toBe(
      'https://maps.example/maps/search/?api=1&query=12.5,3.0',
    );
  });

  it('hands the search to the link opener', () => {
    const opener = new MemoryLinkOpener();
    launchPlaceSearch({ latitude: 53.59702, longitude: 10.01222 }, opener);
    expect(opener.opened).toHaveLength(1);
    // The pattern is anchored at the end only, so this test does not depend on the build's host.
    expect(opener.opened[0]).toMatch(/\/maps\/search\/\?api=1&query=53\.59702,10\.01222$/);
  });
});

describe('the directions of the outside map service', () => {
  it('leads to latitude and longitude, each keeping its decimal point', () => {
    expect(navigationUrl({ latitude: 53, longitude: 9.5 }, 'https://maps.example')).toBe(
      'https://maps.example/maps/dir/?api=1&destination=53.0,9.5',
    );
  });

  it('hands the directions to the link opener on the build’s map host', () => {
    const opener = new MemoryLinkOpener();
    launchNavigation({ latitude: 53.59702, longitude: 1e-7 }, opener);
    expect(opener.opened).toEqual(['https://www.google.com/maps/dir/?api=1&destination=53.59702,1e-7']);
  });
});
