/*
 * Checks the distance against lines of known length, along a meridian, along the equator and
 * between two surveyed points, then the pairs that give 0 or null. The second group covers
 * rounding to whole metres, first on bare numbers and then on distances just beside a half.
 */
import { describe, expect, it } from 'vitest';
import { northOf } from '../../testing/geodesy';
import { distanceInWholeMetres, roundHalfAwayFromZero, vincentyDistance } from './vincenty';

const hamburg = { latitude: 53.55, longitude: 9.99 };

describe('vincentyDistance', () => {
  // A negative length puts the second point to the south; the distance has no sign, hence the
  // absolute value below.
  it.each([{ metres: 1 }, { metres: 10.5 }, { metres: 250 }, { metres: -40 }, { metres: 12_345.678 }])(
    'agrees with the meridian arc over $metres m',
    ({ metres }) => {
      expect(vincentyDistance(hamburg, northOf(hamburg, metres))).toBeCloseTo(Math.abs(metres), 6);
    },
  );

  it('gives the published length of a long line (Flinders Peak to Buninyong)', () => {
    // The minus stands before the whole sum, because minutes and seconds must add to the southern
    // degrees: -37 + 57 / 60 would give -36.05 instead of -37.95.
    const flinders = { latitude: -(37 + 57 / 60 + 3.7203 / 3600), longitude: 144 + 25 / 60 + 29.5244 / 3600 };
    const buninyong = { latitude: -(37 + 39 / 60 + 10.1561 / 3600), longitude: 143 + 55 / 60 + 35.3839 / 3600 };
    expect(vincentyDistance(flinders, buninyong)).toBeCloseTo(54972.271, 3);
  });

  it('measures along the equator without dividing by zero', () => {
    const metres = vincentyDistance({ latitude: 0, longitude: 10 }, { latitude: 0, longitude: 10.001 });
    // the settling limit of 1e-12 rad leaves some micrometres
    expect(metres).toBeCloseTo((6378137 * 0.001 * Math.PI) / 180, 4);
  });

  it('gives 0 for coincident points and null where the iteration does not settle', () => {
    expect(vincentyDistance(hamburg, hamburg)).toBe(0);
    expect(vincentyDistance({ latitude: 0, longitude: 0 }, { latitude: 0.5, longitude: 179.7 })).toBeNull();
    expect(distanceInWholeMetres({ latitude: 0, longitude: 0 }, { latitude: 0.5, longitude: 179.7 })).toBeNull();
  });
});

describe('whole metres', () => {
  // `Math.round` alone would turn -2.5 into -2.
  it.each([
    { value: 10.5, rounded: 11 },
    { value: 10.4999, rounded: 10 },
    { value: 2.5, rounded: 3 },
    { value: -2.5, rounded: -3 },
    { value: 0, rounded: 0 },
  ])('rounds $value to $rounded, halves away from zero', ({ value, rounded }) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  it('rounds the ellipsoidal distance', () => {
    expect(distanceInWholeMetres(hamburg, northOf(hamburg, 10.5001))).toBe(11);
    expect(distanceInWholeMetres(hamburg, northOf(hamburg, 10.4999))).toBe(10);
  });
});
