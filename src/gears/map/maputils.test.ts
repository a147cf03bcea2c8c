import { describe, expect, it } from 'vitest';
import { MemoryLinkOpener } from '../../platform/link_opener.memory';
import { coordinateText, launchPlaceSearch, placeSearchUrl } from './maputils';

describe('the place search of the outside map service', () => {
  it.each([
    { value: 12.5, text: '12.5' },
    { value: 3, text: '3.0' },
    { value: -10, text: '-10.0' },
    { value: 53.59702, text: '53.59702' },
    { value: 0.1 + 0.2, text: '0.30000000000000004' },
    { value: 0, text: '0.0' },
  ])('writes $value as $text', ({ value, text }) => {
    expect(coordinateText(value)).toBe(text);
  });

  it('searches for latitude and longitude, each keeping its decimal point', () => {
    expect(placeSearchUrl({ latitude: 12.5, longitude: 3 }, 'https://maps.example/')).toBe(
      'https://maps.example/maps/search/?api=1&query=12.5,3.0',
    );
  });

  it('hands the search to the link opener', () => {
    const opener = new MemoryLinkOpener();
    launchPlaceSearch({ latitude: 53.59702, longitude: 10.01222 }, opener);
    expect(opener.opened).toHaveLength(1);
    expect(opener.opened[0]).toMatch(/\/maps\/search\/\?api=1&query=53\.59702,10\.01222$/);
  });
});
