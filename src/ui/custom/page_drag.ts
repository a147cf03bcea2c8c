import { type MouseEvent, type PointerEvent, type RefObject, useEffect, useRef } from 'react';
import { Curves, type PageController } from './page_controller';

// Below this much movement a press is a tap, not a drag.
const DRAG_SLOP = 8;
// A release faster than this (pixels per second) moves on to the next page in the swipe's direction.
const FLING_VELOCITY = 200;
const SETTLE_MS = 250;

/** Which way a press has turned out to move: decided once, on the first move past the slop. */
type DragAxis = 'undecided' | 'horizontal' | 'vertical';

/** The axis a move of (dx, dy) from the press decides, or 'undecided' while it stays within the slop. */
function dragAxisOf(dx: number, dy: number): DragAxis {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_SLOP) return 'undecided';
  return Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
}

/**
 * Whether a press on `target` belongs to a control that takes every gesture itself (a slider:
 * `touch-action: none`) rather than to the pager around it at `viewport`.
 */
function takesOwnDrags(target: EventTarget | null, viewport: Element): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== viewport; node = node.parentElement) {
    if (getComputedStyle(node).touchAction === 'none') return true;
  }
  return false;
}

type Drag = {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startPixels: number;
  readonly held: boolean;
  axis: DragAxis;
  samples: { t: number; x: number }[];
};

/**
 * The drag of a page view by touch or mouse. A press that first moves sideways turns the pages and
 * keeps the browser from scrolling anything under the finger for the rest of the gesture; one that
 * first moves up or down is left to the browser, so a page's own content scrolls. Scroll boxes
 * inside the pages need no touch rules of their own.
 */
export function usePageDrag(viewport: RefObject<HTMLDivElement | null>, controller: PageController, itemCount: number) {
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);

  // Past the first sideways move, no scroll box inside the pages may take the finger: a box that
  // scrolls lets the browser pan every way again, and its pan would cancel the drag.
  useEffect(() => {
    const element = viewport.current;
    if (!element) return;
    const onTouchMove = (event: TouchEvent) => {
      if (drag.current?.axis === 'horizontal' && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => element.removeEventListener('touchmove', onTouchMove);
  }, [viewport]);

  const settle = (velocity: number) => {
    const page = controller.page;
    if (page === null) return;
    const nudge = velocity > FLING_VELOCITY ? 0.5 : velocity < -FLING_VELOCITY ? -0.5 : 0;
    const target = Math.min(itemCount - 1, Math.max(0, Math.round(page + nudge)));
    void controller.animateToPage(target, { durationMs: SETTLE_MS, curve: Curves.easeOut });
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    if (takesOwnDrags(event.target, event.currentTarget)) return;
    const held = controller.isAnimating;
    controller.stopAnimation();
    suppressClick.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startPixels: controller.pixels,
      held,
      axis: 'undecided',
      samples: [{ t: event.timeStamp, x: event.clientX }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    if (current.axis === 'undecided') {
      current.axis = dragAxisOf(dx, event.clientY - current.startY);
      if (current.axis !== 'horizontal') return;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    if (current.axis !== 'horizontal') return;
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
    if (current.axis === 'horizontal') {
      suppressClick.current = true;
      const first = current.samples[0];
      const elapsed = first ? (event.timeStamp - first.t) / 1000 : 0;
      // Moving the finger left scrolls forward: the velocity of the offset is the opposite of the finger's.
      const velocity = first && elapsed > 0 ? -(event.clientX - first.x) / elapsed : 0;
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

  return { onPointerDown, onPointerMove, onPointerEnd, onClickCapture };
}
