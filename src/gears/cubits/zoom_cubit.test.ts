/*
 * Checks how a pager position and a panel opening turn into marker sizes, first on bare states,
 * then through a cubit fed by two hand-driven subjects.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ZoomCubit, ZoomState } from './zoom_cubit';

describe('ZoomState.getZoomForIndex', () => {
  // At scroll 2.25 the fraction 0.25 goes to index 3 and the remaining 0.75 to index 2; a slide of
  // 0.5 then halves both to 0.125 and 0.375.
  it.each([
    { scroll: 2.25, slide: 1, zooms: [0, 0, 0.75, 0.25, 0] },
    { scroll: 2.25, slide: 0.5, zooms: [0, 0, 0.375, 0.125, 0] },
    { scroll: 3.0, slide: 1, zooms: [0, 0, 0, 1, 0] },
    { scroll: 0, slide: 0, zooms: [0, 0, 0, 0, 0] },
  ])('scroll $scroll, slide $slide', ({ scroll, slide, zooms }) => {
    const state = new ZoomState(scroll, slide);
    expect([0, 1, 2, 3, 4].map((index) => state.getZoomForIndex(index))).toEqual(zooms);
  });
});

describe('ZoomCubit', () => {
  it('mixes both streams and stops listening once closed', async () => {
    const scroll = new Subject<number>();
    const slide = new Subject<number>();
    const cubit = new ZoomCubit(scroll, { slide });
    expect([cubit.state.scroll, cubit.state.slide]).toEqual([0, 0]);
    scroll.next(1.5);
    slide.next(0.5);
    expect([cubit.state.scroll, cubit.state.slide]).toEqual([1.5, 0.5]);
    await cubit.close();
    expect(scroll.observed || slide.observed).toBe(false);
  });

  it('counts the panel as fully open without a slide stream', () => {
    const cubit = new ZoomCubit(new Subject<number>());
    // `of(1.0)` emits while the constructor subscribes, so the slide is already 1 here.
    expect(cubit.state.slide).toBe(1.0);
    expect(cubit.state.getZoomForIndex(0)).toBe(1);
  });
});
