import { Curves, type FrameClock, PageController } from './page_controller';

/** What a host gives its pager; read anew at each build. */
export type PagerConfig<T> = {
  readonly elements: readonly T[];
  readonly selectedElement: T | null;
  readonly onSelect: (element: T | null) => void;
  /** Receives the fractional page position; the host owns and closes it. */
  readonly scroll: { next(value: number): void };
  readonly blankFirstPage: boolean;
  readonly viewportFraction: number;
  readonly pageController?: PageController | null;
};

/** Runs a step after the current frame. */
export type AfterFrame = (step: () => void) => void;

export const SELECT_ANIMATION_MS = 300;

function pageListOf<T>(config: PagerConfig<T>): (T | null)[] {
  return [...(config.blankFirstPage ? [null] : []), ...config.elements];
}

function samePages<T>(a: readonly (T | null)[], b: readonly (T | null)[]): boolean {
  return a.length === b.length && a.every((entry, index) => entry === b[index]);
}

/**
 * The state of a pager: its page list (a blank entry first when asked), the element last shown, and the
 * rules that tie the shown page to the host's selection.
 */
export class PagerState<T> {
  elements: (T | null)[];
  current: T | null;
  animating = false;
  count: number;
  readonly pageController: PageController;
  readonly ownsController: boolean;
  #config: PagerConfig<T>;
  #lastReportedPage: number;
  #animation = 0;
  #animationTarget: number | undefined;
  #stopListening: (() => void) | undefined;

  constructor(config: PagerConfig<T>, clock?: FrameClock) {
    this.#config = config;
    this.elements = pageListOf(config);
    // A pager without pages shows nothing and selects nothing.
    this.current = this.elements[0] ?? null;
    this.count = this.elements.length;
    this.ownsController = !config.pageController;
    this.pageController =
      config.pageController ??
      new PageController({ initialPage: 0, keepPage: true, viewportFraction: config.viewportFraction, clock });
    this.#lastReportedPage = this.pageController.initialPage;
  }

  /** Starts following the controller: the position stream and the page-change handler. */
  mount(): void {
    this.#stopListening ??= this.pageController.addListener(() => this.#onScroll());
  }

  get isMounted(): boolean {
    return this.#stopListening !== undefined;
  }

  /** Stops following the controller; an animation of the pager's own controller ends. */
  unmount(): void {
    this.#stopListening?.();
    this.#stopListening = undefined;
    if (this.ownsController) this.pageController.stopAnimation();
  }

  /** The fractional page position that the pager publishes: the blank first page reads -1. */
  get position(): number {
    const { pixels, viewportDimension } = this.pageController.metrics;
    return pixels / (viewportDimension * this.#config.viewportFraction) - (this.#config.blankFirstPage ? 1 : 0);
  }

  /**
   * Each build: takes the host's newest config and schedules what the selection asks for. A changed element
   * list replaces the pages, and the pager then jumps to the selected element without animation.
   * Returns whether the pages changed, so the view lays them out again.
   */
  didBuild(config: PagerConfig<T>, afterFrame: AfterFrame): boolean {
    this.#config = config;
    const pages = pageListOf(config);
    const changed = !samePages(pages, this.elements);
    if (changed) {
      this.elements = pages;
      this.count = pages.length;
      this.pageController.setPageCount(pages.length);
      this.current = pages[Math.min(pages.length - 1, Math.max(0, this.#lastReportedPage))];
      afterFrame(() => this.pageController.jumpToPage(this.elements.indexOf(this.#config.selectedElement)));
    }
    if (this.#needsAnimation()) afterFrame(() => this.#animateToSelected());
    return changed;
  }

  /** The page view reports the page that has become the main one. */
  onPageChanged(index: number): void {
    const entry = this.elements[index] ?? null;
    this.current = entry;
    const { selectedElement, onSelect } = this.#config;
    if (this.animating) {
      // Pages passed on the way to the selected element are not selections.
      if (entry === selectedElement) onSelect(entry);
    } else if (entry !== selectedElement) {
      onSelect(entry);
    }
  }

  // An animation already on its way to the selection is left to run; one aimed elsewhere is replaced.
  #needsAnimation(): boolean {
    const selected = this.#config.selectedElement;
    if (this.animating) return this.#animationTarget !== this.elements.indexOf(selected);
    return this.current !== selected;
  }

  #animateToSelected(): void {
    if (!this.#needsAnimation()) return;
    const target = this.elements.indexOf(this.#config.selectedElement);
    const animation = ++this.#animation;
    this.animating = true;
    this.#animationTarget = target;
    void this.pageController
      .animateToPage(target, { durationMs: SELECT_ANIMATION_MS, curve: Curves.linear })
      .then(() => {
        // A newer animation owns the flag: the end of one it replaced must not clear it.
        if (animation !== this.#animation) return;
        this.animating = false;
        this.#animationTarget = undefined;
      });
  }

  #onScroll(): void {
    this.#config.scroll.next(this.position);
    const page = this.pageController.page;
    if (page === null) return;
    const rounded = Math.round(page);
    if (rounded !== this.#lastReportedPage) {
      this.#lastReportedPage = rounded;
      this.onPageChanged(rounded);
    }
  }
}
