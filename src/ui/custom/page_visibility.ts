import type { ScrollMetrics } from './page_controller';

/** How far a page stands from the centre of its pager, in page widths: 0 centred, -1 scrolled past, 1 next. */
export class PageVisibility {
  constructor(readonly pagePosition: number) {}
}

/** Computes each page's visibility from the last scroll metrics of a page view. */
export class PageVisibilityResolver {
  constructor(
    readonly metrics: ScrollMetrics | null = null,
    readonly viewportFraction: number | null = null,
  ) {}

  resolvePageVisibility(pageIndex: number): PageVisibility {
    return new PageVisibility(this._calculatePagePosition(pageIndex));
  }

  private _calculatePagePosition(index: number): number {
    const fraction = this.viewportFraction ?? 1.0;
    const extent = this.metrics?.viewportDimension ?? 1.0;
    const pixels = this.metrics?.pixels ?? 0.0;
    const position = (extent * fraction * index - pixels) / (extent * fraction);
    if (Number.isNaN(position)) return 0.0;
    return Math.min(1.0, Math.max(-1.0, position));
  }
}
