import {
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { Curves, type PageController } from './page_controller';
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

// Below this much movement a press is a tap, not a drag.
const DRAG_SLOP = 8;
// A release faster than this (pixels per second) moves on to the next page in the swipe's direction.
const FLING_VELOCITY = 200;
const SETTLE_MS = 250;

type Drag = {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startPixels: number;
  readonly held: boolean;
  dragging: boolean;
  samples: { t: number; x: number }[];
};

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
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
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

  const settle = (velocity: number) => {
    const page = controller.page;
    if (page === null) return;
    const nudge = velocity > FLING_VELOCITY ? 0.5 : velocity < -FLING_VELOCITY ? -0.5 : 0;
    const target = Math.min(itemCount - 1, Math.max(0, Math.round(page + nudge)));
    void controller.animateToPage(target, { durationMs: SETTLE_MS, curve: Curves.easeOut });
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const held = controller.isAnimating;
    controller.stopAnimation();
    suppressClick.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startPixels: controller.pixels,
      held,
      dragging: false,
      samples: [{ t: event.timeStamp, x: event.clientX }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    if (!current.dragging) {
      const dy = event.clientY - current.startY;
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(dy)) return;
      current.dragging = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    current.samples = [
      ...current.samples.filter((sample) => event.timeStamp - sample.t < 100),
      { t: event.timeStamp, x: event.clientX },
    ];
    controller.dragTo(current.startPixels - dx);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (current.dragging) {
      suppressClick.current = true;
      const first = current.samples[0];
      const elapsed = (event.timeStamp - first.t) / 1000;
      // Moving the finger left scrolls forward: the velocity of the offset is the opposite of the finger's.
      const velocity = elapsed > 0 ? -(event.clientX - first.x) / elapsed : 0;
      settle(event.type === 'pointercancel' ? 0 : velocity);
    } else if (current.held) {
      settle(0);
    }
  };

  // A drag that ends over a card is not a tap on it.
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!suppressClick.current) return;
    suppressClick.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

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
