/*
 * Checks the distance against fixed values, each in both directions, so an asymmetric formula
 * fails too.
 */
import { describe, expect, it } from 'vitest';
import { haversineDistance } from './haversine_distance';

describe('haversineDistance', () => {
  it.each([
    { fault: 'another earth radius than 6 378 137 m', a: [0, 0], b: [1, 0], metres: (6378137 * Math.PI) / 180 },
    { fault: 'longitude not shrinking towards the poles', a: [60, 10], b: [60, 11], metres: 55659.2 },
    { fault: 'a diagonal between two parks', a: [53.6, 10.02], b: [53.5, 9.9], metres: 13671.4 },
    { fault: 'a distance of a point to itself', a: [53.5, 10], b: [53.5, 10], metres: 0 },
  ])('catches $fault', ({ a, b, metres }) => {
    const from = { latitude: a[0]!, longitude: a[1]! };
    const to = { latitude: b[0]!, longitude: b[1]! };
    // With 0 digits the result may differ by less than half a metre. One degree at the equator is
    // about 111319.5 m, at 60° north half that.
    expect(haversineDistance(from, to)).toBeCloseTo(metres, 0);
    expect(haversineDistance(to, from)).toBeCloseTo(metres, 0);
  });
});
