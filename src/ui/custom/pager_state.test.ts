/*
 * Drives `PagerState` and its page controller through a fake host and a hand-run clock, without
 * rendering, and checks the resolver's arithmetic and the bare controller as well. Post-frame work
 * and time both stand still until a test moves them: `frame()` runs the steps that a build
 * scheduled, and `clock.advance()` then plays the animation they started. A swipe travels the
 * other way, from the controller's listener through `onSelect` into the host, which by default
 * adopts the element and rebuilds at once.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { type FrameClock, PageController } from './page_controller';
import { PageVisibilityResolver } from './page_visibility';
import { type AfterFrame, type PagerConfig, PagerState } from './pager_state';

/** Frames every 16 ms, run by hand. */
class ManualClock implements FrameClock {
  time = 0;
  #frames: (() => void)[] = [];
  now(): number {
    return this.time;
  }
  requestFrame(callback: () => void): () => void {
    this.#frames.push(callback);
    return () => {
      this.#frames = this.#frames.filter((frame) => frame !== callback);
    };
  }
  /**
   * Moves time in 16 ms steps and shortens the last to land exactly on the end: from 144,
   * `advance(200)` runs frames at 160, 176 and so on to 336, then at 344.
   */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + 16);
      const frames = this.#frames;
      // The queue is emptied before its callbacks run, so a frame requested by a callback waits
      // for the next step.
      this.#frames = [];
      for (const frame of frames) frame();
      // Gives promise callbacks a turn between frames; the `then` that clears `animating` depends
      // on it.
      await Promise.resolve();
    }
    await Promise.resolve();
  }
}

type Area = { readonly name: string };
/**
 * The pager compares elements by identity, so tests must pass these same objects and not equal
 * copies.
 */
const [a, b, c, d] = ['A', 'B', 'C', 'D'].map((name): Area => ({ name }));

const WIDTH = 400;

/** A host that keeps the selection, rebuilds its pager on every `onSelect` and records what it was told. */
function host({
  elements = [a, b, c, d],
  selected = null as Area | null,
  blankFirstPage = false,
  viewportFraction = 0.9,
  followSelection = true,
} = {}) {
  const clock = new ManualClock();
  const scroll = new Subject<number>();
  const positions: number[] = [];
  scroll.subscribe((value) => positions.push(value));
  const selections: (Area | null)[] = [];
  const steps: (() => void)[] = [];
  const afterFrame: AfterFrame = (step) => steps.push(step);
  let selectedElement = selected;
  let list = elements;
  // A function, so that each build sees the current `list` and `selectedElement`.
  const config = (): PagerConfig<Area> => ({
    elements: list,
    selectedElement,
    onSelect: (element) => {
      selections.push(element);
      if (followSelection) {
        // This build runs inside the pager's page-change handler. The pager has set `current`
        // before calling `onSelect`, so the nested build finds selection and page in agreement and
        // schedules no animation.
        selectedElement = element;
        build();
      }
    },
    scroll,
    blankFirstPage,
    viewportFraction,
  });
  const state = new PagerState(config(), clock);
  const build = () => state.didBuild(config(), afterFrame);
  // Mounting comes before any movement, or scrolls would reach neither `positions` nor the
  // selection rules. The width must be attached before a position is read, since the position
  // divides by it.
  state.mount();
  state.pageController.attach(WIDTH, state.elements.length);
  build();
  const pageExtent = WIDTH * viewportFraction;
  return {
    state,
    clock,
    positions,
    selections,
    get controller() {
      return state.pageController;
    },
    /** Runs the steps scheduled after the frame. */
    frame() {
      // `splice(0)` empties the list first, so a step scheduled while these run waits for the next
      // `frame()`.
      for (const step of steps.splice(0)) step();
    },
    select(element: Area | null) {
      selectedElement = element;
      build();
    },
    setElements(next: Area[]) {
      list = next;
      build();
    },
    /** Drags to `page` and lets go there, as the page view does. */
    swipeTo(page: number) {
      state.pageController.dragTo(page * pageExtent);
    },
    pageExtent,
  };
}

describe('Pager position stream', () => {
  it('reads -1 on the blank first page and 0 on the first element, fractional between', () => {
    const pager = host({ blankFirstPage: true });
    pager.controller.dragTo(pager.pageExtent / 2);
    pager.controller.dragTo(pager.pageExtent);
    pager.controller.dragTo(0);
    // With 360 px pages the offsets read 180 / 360 - 1 = -0.5, 360 / 360 - 1 = 0 and 0 - 1 = -1.
    // The exact list also shows that mounting and the first build publish nothing.
    expect(pager.positions).toEqual([-0.5, 0, -1]);
  });

  it('reads 0 on the first element without a blank page, and page widths with a viewport fraction', () => {
    const pager = host({ viewportFraction: 0.9 });
    // A page is 400 × 0.9 = 360 px wide, so 720 px is position 2; dividing by the bare viewport
    // width would give 1.8.
    pager.controller.dragTo(2 * 360);
    pager.controller.dragTo(0);
    expect(pager.positions).toEqual([2, 0]);
  });
});

describe('Pager selection', () => {
  it('tells the host none when the user swipes back onto the blank first page', () => {
    const pager = host({ blankFirstPage: true });
    pager.swipeTo(1);
    pager.swipeTo(0);
    // The host has adopted `a`, so the blank page's null differs from its selection and is
    // reported.
    expect(pager.selections).toEqual([a, null]);
  });

  it('animates linearly over 300 ms to a selection given at the first build, selecting only the target', async () => {
    const pager = host({ selected: c });
    // The build has only scheduled the animation; nothing moves before `frame()`.
    expect(pager.controller.pixels).toBe(0);
    pager.frame();
    await pager.clock.advance(144);
    // Linear: at 144 of 300 ms the offset is 48 % of the way to page 2.
    expect(pager.controller.pixels).toBeCloseTo(0.48 * 2 * pager.pageExtent, 5);
    // The pager is 0.96 pages along, so `b` is already the main page, but it is not the target and
    // stays unreported.
    expect(pager.selections).toEqual([]);
    await pager.clock.advance(200);
    expect(pager.controller.page).toBe(2);
    expect(pager.selections).toEqual([c]);
    expect(pager.state.animating).toBe(false);
  });

  it('does not select pages passed on the way even when the host keeps rebuilding during the animation', async () => {
    const pager = host({ selected: d });
    pager.frame();
    for (let frame = 0; frame < 20; frame++) {
      // A rebuild finds the animation already aimed at page 3 and leaves it running. Twenty passes
      // of 16 ms make 320 ms, enough for the 300 ms animation to finish.
      pager.select(d);
      pager.frame();
      await pager.clock.advance(16);
    }
    await pager.clock.advance(300);
    expect(pager.selections).toEqual([d]);
    expect(pager.controller.page).toBe(3);
  });

  it('keeps the animation flag when a new selection replaces a running animation', async () => {
    const pager = host({ selected: d });
    pager.frame();
    await pager.clock.advance(32);
    pager.select(c);
    pager.frame();
    await pager.clock.advance(400);
    expect(pager.controller.page).toBe(2);
    // If the end of the replaced animation cleared `animating`, passing `b` on the way to `c`
    // would count as a swipe and be reported too.
    expect(pager.selections).toEqual([c]);
  });

  it('turns a running animation round to a new selection that it has just passed', async () => {
    const pager = host({ selected: d, followSelection: false });
    pager.frame();
    await pager.clock.advance(112);
    // 112 of 300 ms towards page 3 is 1.12 pages, which rounds to `b`. Since `current` already
    // equals the next selection, the pager must compare the animation's target, or it would run on
    // to `d`.
    expect(pager.state.current).toBe(b);
    pager.select(b);
    pager.frame();
    await pager.clock.advance(400);
    expect(pager.controller.page).toBe(1);
    expect(pager.state.animating).toBe(false);
    // Going from 1.12 back to 1 keeps the rounded page at 1, so no page change is handled.
    expect(pager.selections).toEqual([]);
  });

  it('calls nothing when the user swipes onto the element that is already selected', () => {
    const pager = host({ selected: a });
    pager.swipeTo(1);
    pager.swipeTo(0);
    expect(pager.selections).toEqual([b, a]);
    const quiet = host({ selected: a, followSelection: false });
    // 0.4 pages rounds to 0, the page last reported, so the page-change handler does not run.
    quiet.controller.dragTo(quiet.pageExtent * 0.4);
    quiet.controller.dragTo(0);
    expect(quiet.selections).toEqual([]);
  });

  it('animates back to the host’s own selection when the host does not follow a swipe', async () => {
    const pager = host({ selected: a, followSelection: false });
    pager.swipeTo(2);
    expect(pager.selections).toEqual([c]);
    pager.select(a);
    pager.frame();
    await pager.clock.advance(320);
    expect(pager.controller.page).toBe(0);
    // On the way back `b` is passed silently, while `a` is reported as the animation's target
    // although the host already holds it.
    expect(pager.selections).toEqual([c, a]);
  });

  it('stays on the first page, selecting nothing, for a selection that is not among the pages', async () => {
    const pager = host({ selected: null });
    pager.frame();
    await pager.clock.advance(320);
    // `indexOf` gives -1 for the missing selection; asking the controller for that page must leave
    // it on page 0.
    expect(pager.controller.page).toBe(0);
    expect(pager.selections).toEqual([]);
  });

  it('jumps to a selected element that a longer list brings beyond the old last page', () => {
    const pager = host({ elements: [a, b], selected: a });
    // `d` is not in the list yet, but the scheduled steps look up its index when they run, by
    // which time the longer list is in place and the index is 3.
    pager.select(d);
    pager.setElements([a, b, c, d]);
    pager.frame();
    // The clock has not moved, so only the jump can have reached page 3.
    expect(pager.controller.page).toBe(3);
  });

  it('jumps without animation to the selected element when the element list changes', async () => {
    const pager = host({ selected: c });
    pager.frame();
    await pager.clock.advance(320);
    pager.setElements([b, c]);
    pager.frame();
    expect(pager.state.elements).toEqual([b, c]);
    expect(pager.controller.page).toBe(1);
    // The page number falls from 2 to 1, but the element there is still `c`, so the host is not
    // told again.
    expect(pager.selections).toEqual([c]);
  });
});

describe('Pager without pages', () => {
  it('selects nothing and follows the host once it has elements', () => {
    const pager = host({ elements: [], selected: null });
    pager.frame();
    expect(pager.state.elements).toEqual([]);
    expect(pager.selections).toEqual([]);
    pager.setElements([a, b]);
    pager.frame();
    expect(pager.state.elements).toEqual([a, b]);
    // `current` is taken from the last reported page, 0, clamped to the new list; the null
    // selection has no page of its own here.
    expect(pager.state.current).toBe(a);
  });
});

describe('PageVisibilityResolver', () => {
  // The position is (page width × index - pixels) / page width, clamped to -1..1. The
  // half-scrolled row gives (0 - 200) / 400 = -0.5, and 4000 px gives -10, clamped to -1. The
  // empty viewport divides 0 by 0, and the NaN is turned into 0.
  it.each([
    { fault: 'the centred page not at 0', metrics: { pixels: 360, viewportDimension: 400 }, f: 0.9, index: 1, at: 0 },
    {
      fault: 'the right neighbour not at 1 with a fraction',
      metrics: { pixels: 0, viewportDimension: 400 },
      f: 0.9,
      index: 1,
      at: 1,
    },
    {
      fault: 'a half-scrolled page not at -0.5',
      metrics: { pixels: 200, viewportDimension: 400 },
      f: 1,
      index: 0,
      at: -0.5,
    },
    { fault: 'far pages leaving the range', metrics: { pixels: 0, viewportDimension: 400 }, f: 1, index: 5, at: 1 },
    {
      fault: 'pages far behind leaving the range',
      metrics: { pixels: 4000, viewportDimension: 400 },
      f: 1,
      index: 0,
      at: -1,
    },
    { fault: 'an empty viewport giving NaN', metrics: { pixels: 0, viewportDimension: 0 }, f: 1, index: 0, at: 0 },
  ])('catches $fault', ({ metrics, f, index, at }) => {
    expect(new PageVisibilityResolver(metrics, f).resolvePageVisibility(index).pagePosition).toBe(at);
  });

  it('reads page 0 as 0 and every later page as 1 without metrics', () => {
    const resolver = new PageVisibilityResolver();
    // Without metrics width and fraction count as 1 and the offset as 0, so the position is the
    // index itself, and 2 is clamped to 1.
    expect([0, 1, 2].map((index) => resolver.resolvePageVisibility(index).pagePosition)).toEqual([0, 1, 1]);
  });
});

describe('PageController', () => {
  it('resolves an animation that a drag cuts short, keeping the dragged offset', async () => {
    const clock = new ManualClock();
    const controller = new PageController({ clock });
    controller.attach(100, 3);
    let done = false;
    void controller.animateToPage(2, { durationMs: 300, curve: (t) => t }).then(() => {
      done = true;
    });
    await clock.advance(48);
    controller.dragTo(30);
    await clock.advance(300);
    // The pager clears `animating` when this promise resolves; if a drag left it pending, later
    // swipes would still be treated as pages passed on the way.
    expect(done).toBe(true);
    expect(controller.pixels).toBe(30);
  });

  it('keeps its page when the viewport is resized and clamps to its pages', () => {
    const controller = new PageController({ viewportFraction: 0.5 });
    controller.attach(200, 3);
    controller.jumpToPage(2);
    // The page width doubles from 100 to 200 px, so staying on page 2 means moving the offset from
    // 200 to 400; the old offset would read as page 1.
    controller.attach(400, 3);
    expect(controller.page).toBe(2);
    controller.jumpTo(10_000);
    expect(controller.page).toBe(2);
    controller.jumpTo(-50);
    expect(controller.pixels).toBe(0);
  });
});
