// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ScrollIndicator } from './scroll_indicator';

/**
 * Document order puts the row's plain dots first and the marked dot last, which the width lists
 * below rely on.
 */
function circles(root: HTMLElement): { width: string }[] {
  // Each cell holds one circle: the innermost box.
  return [...root.querySelectorAll<HTMLElement>('div')]
    .filter((element) => element.childElementCount === 0)
    .map((element) => ({ width: getComputedStyle(element).width }));
}

// Takes the rendered tree out of the document, so the next test's lookup by test id finds a single
// indicator.
afterEach(cleanup);

describe('ScrollIndicator', () => {
  it('draws the marked dot larger than the others in a 17-wide cell, in a 68-wide row of 4', () => {
    render(<ScrollIndicator count={4} stream={new Subject<number>()} dotWidth={17} />);
    const indicator = screen.getByTestId('scroll-indicator');
    expect(getComputedStyle(indicator).width).toBe('68px');
    const marked = circles(screen.getByTestId('scroll-indicator-dot'));
    // The marked dot has no side padding in a cell of 17, so its width is min(17, 16) = 16.
    expect(marked).toEqual([{ width: '16px' }]);
    // Plain dots lose 4 on both sides: 17 - 8 = 9.
    expect(circles(indicator).map((circle) => circle.width)).toEqual(['9px', '9px', '9px', '9px', '16px']);
  });

  it('draws marked and plain dots 12 wide in a 20-wide cell', () => {
    render(<ScrollIndicator count={3} stream={new Subject<number>()} dotWidth={20} />);
    // At a cell width of 20 the marked dot keeps its padding as well: 20 - 8 = 12, for three plain
    // dots and the marked one.
    expect(circles(screen.getByTestId('scroll-indicator')).map((circle) => circle.width)).toEqual([
      '12px',
      '12px',
      '12px',
      '12px',
    ]);
  });

  it('covers the first dot before the first position and moves one cell per page', () => {
    const stream = new Subject<number>();
    render(<ScrollIndicator count={3} stream={stream} dotWidth={20} />);
    // The shift sits on the wrapper around the marked cell, and is read anew at each call.
    const shift = () => (screen.getByTestId('scroll-indicator-dot').parentElement as HTMLElement).style.transform;
    expect(shift()).toBe('translateX(0px)');
    // A fractional position lands between cells: 1.5 * 20 = 30. The act call applies the state
    // update before the check.
    act(() => stream.next(1.5));
    expect(shift()).toBe('translateX(30px)');
  });
});
