// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { MapMarker, markerScale } from './map_marker';

afterEach(cleanup);

/**
 * A BehaviorSubject hands its current value to a new subscriber, so the marker gets its scale for
 * 0 on mounting, before any next().
 */
const factor = new BehaviorSubject(0);
let renders = 0;
function Counted() {
  renders++;
  return <MapMarker category="wc" label="Toilets" sizeFactor={factor} onTap={() => {}} />;
}

describe('markerScale', () => {
  // The middle row is 1 + 0.5 * 0.5 = 1.25; these values are exact in binary, so toBe can compare
  // them.
  it.each([
    { factor: 0, scale: 1 },
    { factor: 0.5, scale: 1.25 },
    { factor: 1, scale: 1.5 },
  ])('draws a pin at factor $factor $scale times its size', ({ factor, scale }) => {
    expect(markerScale(factor)).toBe(scale);
  });
});

describe('MapMarker', () => {
  it('writes each size factor to its element without being rendered again', () => {
    renders = 0;
    render(<Counted />);
    const marker = screen.getByTestId('poi-marker');
    expect(marker.style.transform).toBe('scale(1)');
    act(() => factor.next(1));
    expect(marker.style.transform).toBe('scale(1.5)');
    act(() => factor.next(0.5));
    expect(marker.style.transform).toBe('scale(1.25)');
    // Still the first render: both later factors reached the element through the subscription, not
    // through React state.
    expect(renders).toBe(1);
  });
});
