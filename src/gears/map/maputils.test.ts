import { describe, expect, it } from 'vitest';
import { MemoryLinkOpener } from '../../platform/link_opener.memory';
import { doubleText, launchNavigation, launchPlaceSearch } from './maputils';

describe('doubleText', () => {
  it.each([
    { fault: 'a whole number without its fraction', value: 53, text: '53.0' },
    { fault: 'a fraction lengthened', value: 9.5, text: '9.5' },
    { fault: 'a tiny number written out', value: 1e-7, text: '1e-7' },
    { fault: 'a huge number given a fraction after its exponent', value: 1e21, text: '1e+21' },
    { fault: 'a negative whole number without its fraction', value: -3, text: '-3.0' },
    { fault: 'negative zero losing its sign', value: -0, text: '-0.0' },
    { fault: 'digits lost', value: 53.59702, text: '53.59702' },
  ])('no $fault', ({ value, text }) => {
    expect(doubleText(value)).toBe(text);
  });
});

describe('map service links', () => {
  it('opens directions and a place search at the position', () => {
    const opener = new MemoryLinkOpener();
    launchNavigation({ latitude: 53, longitude: 9.5 }, opener);
    launchPlaceSearch({ latitude: 53.59702, longitude: 1e-7 }, opener);
    expect(opener.opened).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=53.0,9.5',
      'https://www.google.com/maps/search/?api=1&query=53.59702,1e-7',
    ]);
  });
});
