// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '../../../i18n/translation_provider';
import { Eichhoernchen } from '../maskottchen/maskottchen';
import { DottedText, dotsOf } from './dotted_text';
import { IconfieldCounter } from './iconfield_counter';

// The fake clock also drives Date.now(), which the counter uses to measure how far a forward run
// has got.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, so that the components clear their timers while the fake clock that
// issued them is still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const mascot = new Eichhoernchen();

/**
 * Gives the same element tree each time, so rerender updates the mounted counter and keeps its
 * state instead of starting a new one.
 */
function counter(anzahl: number) {
  return (
    <TranslationProvider>
      <IconfieldCounter
        iconPath="assets/icons/schnitzeljagd/stern.svg"
        anzahl={anzahl}
        onTap={() => {}}
        maskottchen={mascot}
        label="Points"
      />
    </TranslationProvider>
  );
}

/**
 * Reads the number on show and the phase from data attributes, as jsdom plays no CSS transitions
 * that could be observed.
 */
const shown = () => {
  const box = screen.getByTestId('iconfield-counter');
  return [box.dataset.anzahl, box.dataset.phase];
};

describe('the counter', () => {
  it('shows the old number while swelling, then the new one growing back, at rest after 800 ms', async () => {
    const view = render(counter(3));
    expect(shown()).toEqual(['3', 'rest']);
    view.rerender(counter(2));
    expect(shown()).toEqual(['3', 'back']);
    // Stopping at 399 ms and then adding 1 pins the swap to the very end of the back run. act lets
    // React apply the state change and set the next run's timer before the check.
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(shown()).toEqual(['3', 'back']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shown()).toEqual(['2', 'forward']);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(shown()).toEqual(['2', 'rest']);
  });

  it('takes a second change during the backward run into the one forward run', async () => {
    const view = render(counter(3));
    view.rerender(counter(2));
    await act(() => vi.advanceTimersByTimeAsync(200));
    view.rerender(counter(1));
    // The first change's timer keeps running: it fires after 200 + 200 ms and takes the latest
    // number, so 2 is never shown.
    expect(shown()).toEqual(['3', 'back']);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(shown()).toEqual(['1', 'forward']);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(shown()).toEqual(['1', 'rest']);
  });

  it('turns back from where a forward run has got to when the number changes again', async () => {
    const view = render(counter(3));
    view.rerender(counter(2));
    // 400 ms finish the back run and 100 more pass in the forward run, so the way back takes 100
    // ms and not 400.
    await act(() => vi.advanceTimersByTimeAsync(400 + 100));
    view.rerender(counter(5));
    // The number on show is 2 by now, and that is what shrinks away before 5 appears.
    expect(shown()).toEqual(['2', 'back']);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(shown()).toEqual(['5', 'forward']);
  });
});

describe('the dotted text', () => {
  it('counts ".", "..", "..." again and again', () => {
    expect([0, 1, 2, 3, 4].map(dotsOf)).toEqual(['.', '..', '...', '.', '..']);
  });

  it('adds a dot a second from a second on while animating, and starts again from none', async () => {
    const text = () => screen.getByTestId('dotted-text').textContent;
    const view = render(<DottedText animate text="GPS" />);
    // An interval first fires after its full delay, so there are no dots yet; the trailing blank
    // is part of the text.
    expect(text()).toBe('GPS ');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(text()).toBe('GPS. ');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // The third tick, at 3000 ms, gives three dots, and the fourth wraps round to one.
    expect(text()).toBe('GPS... ');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(text()).toBe('GPS. ');
    view.rerender(<DottedText animate={false} text="GPS" />);
    expect(text()).toBe('GPS ');
    // Three seconds without a dot show that the interval was cleared and not merely hidden.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(text()).toBe('GPS ');
    // Switching on again starts a new count, so the first dot follows a second later whatever the
    // earlier count was.
    view.rerender(<DottedText animate text="GPS lost" />);
    expect(text()).toBe('GPS lost ');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(text()).toBe('GPS lost. ');
  });
});
