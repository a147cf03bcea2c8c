// Pictures that continue on the next page: a picture tagged `data-hero-tag` on the page below flies
// into the opened page's picture of the same tag (the tag is the opened record's `heroTag`), and back
// again when that page closes, whichever way it closes (the browser's back included). It runs on the
// View Transitions API, holding the stack's views back until the old view is frozen. Only the two
// flying pictures carry a `view-transition-name`, and only while their transition runs, so cards that
// share a tag never collide. Without the API, with less motion asked for, or with no picture to fly,
// pages change as they always do.
import { lastTapped } from './last_tap';
import type { StackChange, StackEntry, StackPresenter } from './stack_router';

export { followTaps } from './last_tap';

/**
 * How long the frozen old view waits at most for the new page's picture (while the page's code
 * loads) before it fades over without one. A page drawn without the picture ends the wait at once.
 */
const _waitForTarget = 1500;
/** How long a page drawn without the picture may take to draw it after all. */
const _drawingGrace = 100;
/** Should the browser never run the update (it always should), the views change anyway. */
const _showAnyway = 3000;

/** The pictures named by the running transition. */
const _named = new Set<HTMLElement>();
/** While a transition freezes the old view, later changes wait and are shown with it. */
let _waiting: (() => void)[] | null = null;

function _reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function _canRun(): boolean {
  return (
    typeof document !== 'undefined' &&
    typeof document.startViewTransition === 'function' &&
    document.visibilityState !== 'hidden' &&
    !_reducedMotion()
  );
}

/** The transition name of a tag: tags are content text, names must be CSS identifiers. */
export function heroName(tag: string): string {
  return `hero-${CSS.escape(tag)}`;
}

/** The pictures of `tag` on the page the user sees (lower pages are inert), laid out. */
function _shown(tag: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(`[data-hero-tag="${CSS.escape(tag)}"]`)].filter(
    (element) => element.closest('[inert]') === null && element.getClientRects().length > 0,
  );
}

/** The layer of a page of the stack, while it is in the document. */
function _layer(entry: StackEntry): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-entry="${entry.id}"]`);
}

/** How many levels up from `element` the nearest ancestor that holds `tapped` is. */
function _distance(element: Element, tapped: Element): number {
  let steps = 0;
  for (let ancestor: Element | null = element; ancestor; ancestor = ancestor.parentElement, steps++) {
    if (ancestor.contains(tapped)) return steps;
  }
  return Number.POSITIVE_INFINITY;
}

/** Of the pictures of `tag` on the page `on`, the one of the card that was tapped: a list may show a route twice. */
function _source(tag: string, on: StackEntry | undefined): HTMLElement | null {
  const layer = on ? _layer(on) : null;
  const candidates = _shown(tag).filter((element) => layer?.contains(element));
  const tapped = lastTapped();
  if (!tapped || candidates.length < 2) return candidates[0] ?? null;
  let best = candidates[0];
  for (const candidate of candidates) if (_distance(candidate, tapped) < _distance(best, tapped)) best = candidate;
  return best;
}

/**
 * The picture of `tag` on the page `to`, once that page is the one the user sees; `preferred` when
 * it is one of them. Null once the page is drawn without one, or after the longest wait.
 */
function _appeared(tag: string, to: StackEntry, preferred: HTMLElement | null): Promise<HTMLElement | null> {
  const find = (): HTMLElement | null | undefined => {
    const layer = _layer(to);
    if (!layer) return undefined; // not drawn yet
    const shown = _shown(tag).filter((element) => layer.contains(element));
    if (shown.length > 0) return preferred && shown.includes(preferred) ? preferred : shown[0];
    // Still inert (the views have not caught up) or still loading its code: wait on.
    if (layer.hasAttribute('inert') || layer.querySelector('[data-page-spinner]')) return undefined;
    return null;
  };
  return new Promise((resolve) => {
    let grace: ReturnType<typeof setTimeout> | null = null;
    const look = () => {
      const target = find();
      if (target) return finish(target);
      // Drawn without it: a view that draws in two steps gets a moment for the second.
      if (target === null) grace ??= setTimeout(() => finish(find() ?? null), _drawingGrace);
    };
    const observer = new MutationObserver(look);
    const timer = setTimeout(() => finish(null), _waitForTarget);
    function finish(target: HTMLElement | null) {
      observer.disconnect();
      clearTimeout(timer);
      if (grace !== null) clearTimeout(grace);
      resolve(target);
    }
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['inert'] });
    look();
  });
}

function _name(element: HTMLElement, tag: string): void {
  element.style.viewTransitionName = heroName(tag);
  _named.add(element);
}

function _unname(element: HTMLElement | null): void {
  if (!element) return;
  element.style.viewTransitionName = '';
  _named.delete(element);
}

/** Freezes the old view with `from` named, shows the change, and names the picture it flies to. */
function _fly(tag: string, from: HTMLElement, to: StackEntry, preferred: HTMLElement | null, show: () => void): void {
  // A transition still running is skipped by the new one: its names go first.
  for (const element of [..._named]) _unname(element);
  let shown = false;
  const waiting: (() => void)[] = [];
  const showOnce = () => {
    if (shown) return;
    shown = true;
    if (_waiting === waiting) _waiting = null;
    show();
    for (const later of waiting) later();
  };
  let target: HTMLElement | null = null;
  _name(from, tag);
  _waiting = waiting;
  const safety = setTimeout(showOnce, _showAnyway);
  try {
    const transition = document.startViewTransition(async () => {
      clearTimeout(safety);
      _unname(from);
      showOnce();
      target = await _appeared(tag, to, preferred);
      if (target) _name(target, tag);
    });
    // A skipped transition still changes the page; only the motion is lost.
    transition.ready.catch(() => {});
    transition.updateCallbackDone.catch(() => {});
    void transition.finished
      .catch(() => {})
      .then(() => {
        _unname(from);
        _unname(target);
      });
  } catch {
    clearTimeout(safety);
    _unname(from);
    showOnce();
  }
}

/** The change as one page opened on top, or one page closed, else null. */
function _step(change: StackChange): { opened: StackEntry } | { closed: StackEntry } | null {
  const { before, after } = change;
  const same = (length: number) => before.slice(0, length).every((entry, index) => after[index] === entry);
  if (after.length === before.length + 1 && same(before.length)) return { opened: after[after.length - 1] };
  if (before.length === after.length + 1 && same(after.length)) return { closed: before[before.length - 1] };
  return null;
}

/** The presenter of a stack whose pictures fly between its pages. */
export const heroPresenter: StackPresenter = (change, show) => {
  if (_waiting) {
    _waiting.push(show);
    return;
  }
  if (!_canRun()) return show();
  const step = _step(change);
  if (step && 'opened' in step) {
    const tag = step.opened.route.heroTag;
    const from = tag === null ? null : _source(tag, change.before[change.before.length - 1]);
    if (tag === null || !from) return show();
    step.opened.heroSource = from;
    return _fly(tag, from, step.opened, null, show);
  }
  if (step && 'closed' in step) {
    const tag = step.closed.route.heroTag;
    const from = tag === null || !step.closed.heroSource ? null : _source(tag, step.closed);
    if (tag === null || !from) return show();
    const below = change.after[change.after.length - 1];
    if (!below) return show();
    return _fly(tag, from, below, step.closed.heroSource, show);
  }
  show();
};
