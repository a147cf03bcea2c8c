/*
 * Checks that the camera fit makes a single flyToBounds call, by handing it a small recorder in
 * place of a real Leaflet map and comparing the recorded arguments.
 */
import type L from 'leaflet';
import { describe, expect, it } from 'vitest';
import { eventArea, fitSeconds, fitToEventArea } from './kartenansicht_bounds';

describe('the fit to the event area', () => {
  it('is one move to both corners with a padding of 1, shorter than a second', () => {
    const moves: [L.LatLngBoundsExpression, L.FitBoundsOptions | undefined][] = [];
    fitToEventArea({
      flyToBounds(bounds, options) {
        moves.push([bounds, options]);
        // Leaflet's type demands a map as the return value; the fit ignores it, so the recorder
        // returns itself.
        return this as unknown as L.Map;
      },
    });
    expect(moves).toEqual([
      [
        [
          [eventArea.southWest.latitude, eventArea.southWest.longitude],
          [eventArea.northEast.latitude, eventArea.northEast.longitude],
        ],
        { padding: [1, 1], duration: fitSeconds },
      ],
    ]);
    expect(fitSeconds).toBeLessThan(1);
  });
});
