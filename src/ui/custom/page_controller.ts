/** An easing curve: maps the linear progress 0..1 of an animation onto 0..1. */
export type Curve = (t: number) => number;

export const Curves = {
  linear: (t: number) => t,
  easeOut: (t: number) => 1 - (1 - t) ** 3,
  decelerate: (t: number) => 1 - (1 - t) ** 2,
} satisfies Record<string, Curve>;

/** The time source and frame callbacks that animations run on; tests drive a manual one. */
export interface FrameClock {
  now(): number;
  /** Runs `callback` before the next frame; the returned function cancels it. */
  requestFrame(callback: () => void): () => void;
}

export const animationFrameClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) => {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  },
};

/** The scroll offset and the viewport's extent, both in pixels. */
export type ScrollMetrics = { readonly pixels: number; readonly viewportDimension: number };

export type PageControllerOptions = {
  initialPage?: number;
  keepPage?: boolean;
  viewportFraction?: number;
  clock?: FrameClock;
};

type RunningAnimation = { readonly stop: () => void };

/**
 * The scroll position of one page view: offset in pixels, clamped to its pages, with page-wise jumps and
 * timed animations. Each page is `viewportFraction` of the viewport wide; page 0 sits at offset 0.
 */
export class PageController {
  readonly initialPage: number;
  readonly keepPage: boolean;
  readonly viewportFraction: number;
  readonly #clock: FrameClock;
  readonly #listeners = new Set<() => void>();
  #pixels = 0;
  #viewport = 0;
  #pageCount = 0;
  #attached = false;
  #animation: RunningAnimation | undefined;

  constructor({ initialPage = 0, keepPage = true, viewportFraction = 1, clock }: PageControllerOptions = {}) {
    this.initialPage = initialPage;
    this.keepPage = keepPage;
    this.viewportFraction = viewportFraction;
    this.#clock = clock ?? animationFrameClock;
  }

  /** Whether a page view has given the controller its size. */
  get hasClients(): boolean {
    return this.#attached;
  }

  get metrics(): ScrollMetrics {
    return { pixels: this.#pixels, viewportDimension: this.#viewport };
  }

  get pixels(): number {
    return this.#pixels;
  }

  /** The width of one page in pixels. */
  get pageExtent(): number {
    return this.#viewport * this.viewportFraction;
  }

  /** The fractional page shown; null before a page view with a size is attached. */
  get page(): number | null {
    const extent = this.pageExtent;
    return this.#attached && extent > 0 ? this.#pixels / extent : null;
  }

  get isAnimating(): boolean {
    return this.#animation !== undefined;
  }

  /**
   * Called by the page view with its size and page count: the first time it takes the initial page; later
   * it keeps the page in view across a change of size.
   */
  attach(viewportDimension: number, pageCount: number): void {
    const first = !this.#attached;
    const page = first ? this.initialPage : this.page;
    this.#viewport = viewportDimension;
    this.#pageCount = pageCount;
    this.#attached = true;
    if ((first || this.keepPage) && page !== null) this.#setPixels(page * this.pageExtent);
    else this.#setPixels(this.#pixels);
  }

  /** Takes a new number of pages at once, before the page view lays them out, so jumps to them are not cut. */
  setPageCount(pageCount: number): void {
    this.#pageCount = pageCount;
    if (this.#attached) this.#setPixels(this.#pixels);
  }

  detach(): void {
    this.stopAnimation();
    this.#attached = false;
  }

  /** Adds a listener for every change of the offset; the returned function removes it. */
  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Moves at once, ending any animation. */
  jumpTo(pixels: number): void {
    this.stopAnimation();
    this.#setPixels(pixels);
  }

  jumpToPage(page: number): void {
    this.jumpTo(page * this.pageExtent);
  }

  /** Moves by a drag; the page view calls this as the finger or mouse moves. */
  dragTo(pixels: number): void {
    this.jumpTo(pixels);
  }

  animateToPage(page: number, options: { durationMs: number; curve: Curve }): Promise<void> {
    return this.animateTo(page * this.pageExtent, options);
  }

  /**
   * Animates the offset; resolves when the animation completes or is cut short by a jump, a drag, another
   * animation or `stopAnimation`.
   */
  animateTo(pixels: number, { durationMs, curve }: { durationMs: number; curve: Curve }): Promise<void> {
    this.stopAnimation();
    const from = this.#pixels;
    const to = this.#clamp(pixels);
    if (!this.#attached || from === to || durationMs <= 0) {
      this.#setPixels(to);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const start = this.#clock.now();
      let cancelFrame = () => {};
      const animation: RunningAnimation = {
        stop: () => {
          cancelFrame();
          if (this.#animation === animation) this.#animation = undefined;
          resolve();
        },
      };
      const tick = () => {
        const t = Math.min(1, (this.#clock.now() - start) / durationMs);
        this.#setPixels(from + (to - from) * curve(t));
        if (t >= 1) animation.stop();
        else cancelFrame = this.#clock.requestFrame(tick);
      };
      this.#animation = animation;
      cancelFrame = this.#clock.requestFrame(tick);
    });
  }

  stopAnimation(): void {
    this.#animation?.stop();
  }

  #clamp(pixels: number): number {
    const max = Math.max(0, (this.#pageCount - 1) * this.pageExtent);
    return Math.min(max, Math.max(0, pixels));
  }

  #setPixels(pixels: number): void {
    const next = this.#attached ? this.#clamp(pixels) : pixels;
    if (next === this.#pixels) return;
    this.#pixels = next;
    for (const listener of [...this.#listeners]) listener();
  }
}
