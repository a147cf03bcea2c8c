import { type ReactNode, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { PageController } from './page_controller';
import { usePageDrag } from './page_drag';
import { PageTransformer } from './page_transformer';
import type { PageVisibility } from './page_visibility';
import styles from './pager.module.css';
import { type PagerConfig, PagerState } from './pager_state';

export type PagerProps<T> = PagerConfig<T> & {
  readonly scrollDirection?: 'horizontal';
  /** The view of one element's page; never called for the blank first page. */
  readonly buildPage: (element: T, visibility: PageVisibility) => ReactNode;
};

function afterFrame(step: () => void): void {
  requestAnimationFrame(() => step());
}

/**
 * Pages through `elements` one at a time: tells `onSelect` when the user swipes to another element,
 * animates to a newly given `selectedElement` and feeds its fractional page position into `scroll`.
 */
export function Pager<T>(props: PagerProps<T>) {
  const [state] = useState(() => new PagerState<T>(props));
  const { buildPage } = props;
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  const [, relayout] = useReducer((count: number) => count + 1, 0);
  // Every build compares the shown element with the host's selection.
  useEffect(() => {
    if (state.didBuild(props, (step) => afterFrame(() => state.isMounted && step()))) relayout();
  });
  return (
    <div className={styles.safeArea}>
      <PageTransformer
        controller={state.pageController}
        builder={(resolver) => (
          <PageView
            controller={state.pageController}
            itemCount={state.elements.length}
            itemBuilder={(index) => {
              const entry = state.elements[index];
              const visibility = resolver.resolvePageVisibility(index);
              return entry === null ? <div className={styles.blank} /> : buildPage(entry, visibility);
            }}
          />
        )}
      />
    </div>
  );
}

/** A horizontal page view: lays out its pages and lets touch and mouse drag them. */
function PageView({
  controller,
  itemCount,
  itemBuilder,
}: {
  controller: PageController;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
}) {
  const viewport = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = viewport.current;
    if (!element) return;
    const measure = () => setWidth(element.getBoundingClientRect().width);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    if (width > 0) controller.attach(width, itemCount);
  }, [controller, width, itemCount]);
  useEffect(() => () => controller.detach(), [controller]);

  const { onPointerDown, onPointerMove, onPointerEnd, onClickCapture } = usePageDrag(viewport, controller, itemCount);

  const pageExtent = width * controller.viewportFraction;
  const leading = (width - pageExtent) / 2;
  const pixels = controller.pixels;
  const items: ReactNode[] = [];
  if (pageExtent > 0) {
    const first = Math.max(0, Math.floor((pixels - leading) / pageExtent));
    const last = Math.min(itemCount - 1, Math.ceil((pixels + width - leading) / pageExtent));
    for (let index = first; index <= last; index++) {
      const left = leading + index * pageExtent - pixels;
      if (left >= width || left + pageExtent <= 0) continue;
      items.push(
        <div
          key={index}
          data-page-index={index}
          className={styles.page}
          style={{ width: pageExtent, transform: `translateX(${left}px)` }}
        >
          {itemBuilder(index)}
        </div>,
      );
    }
  }

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the cards inside are the controls; a drag only turns them
    <div
      ref={viewport}
      data-testid="pager"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
      onDragStart={(event) => event.preventDefault()}
      className={styles.viewport}
    >
      {items}
    </div>
  );
}
