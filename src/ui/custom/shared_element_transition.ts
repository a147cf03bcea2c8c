// The shared-element page transition: a picture that the page being opened shows under the same tag
// (`data-hero-tag`) moves into place. Where the browser has no View Transitions API, or the user
// asks for less motion, the page just opens.

const _name = 'shared-element';
/** How long the frozen old page waits for the new page's picture before it fades over without one. */
const _waitForTarget = 600;

function _reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** The picture of that tag on a page the user sees (lower pages of the stack are inert). */
function _target(tag: string, from: HTMLElement): HTMLElement | null {
  for (const element of document.querySelectorAll<HTMLElement>(`[data-hero-tag="${CSS.escape(tag)}"]`)) {
    if (element !== from && element.closest('[inert]') === null) return element;
  }
  return null;
}

function _appeared(tag: string, from: HTMLElement): Promise<HTMLElement | null> {
  return new Promise((resolve) => {
    const found = _target(tag, from);
    if (found) {
      resolve(found);
      return;
    }
    const observer = new MutationObserver(() => {
      const target = _target(tag, from);
      if (target) finish(target);
    });
    const timer = setTimeout(() => finish(null), _waitForTarget);
    function finish(target: HTMLElement | null) {
      observer.disconnect();
      clearTimeout(timer);
      resolve(target);
    }
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['inert'] });
  });
}

/** Runs `open` (a page push) with `from`, tagged `tag`, moving into the opened page's picture of that tag. */
export function openWithSharedElement<T>(from: HTMLElement | null, tag: string, open: () => Promise<T>): Promise<T> {
  if (typeof document.startViewTransition !== 'function' || !from || _reducedMotion()) return open();
  return new Promise<T>((resolve, reject) => {
    let to: HTMLElement | null = null;
    from.style.viewTransitionName = _name;
    try {
      const transition = document.startViewTransition(async () => {
        from.style.viewTransitionName = '';
        open().then(resolve, reject);
        to = await _appeared(tag, from);
        if (to) to.style.viewTransitionName = _name;
      });
      // A skipped transition still opens the page; only the motion is lost.
      transition.ready.catch(() => {});
      transition.updateCallbackDone.catch(() => {});
      void transition.finished
        .catch(() => {})
        .then(() => {
          if (to) to.style.viewTransitionName = '';
        });
    } catch {
      from.style.viewTransitionName = '';
      open().then(resolve, reject);
    }
  });
}
