// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { openWithSharedElement } from './shared_element_transition';

type Start = (update: () => Promise<void>) => unknown;
const doc = document as unknown as { startViewTransition?: Start };

afterEach(() => {
  delete doc.startViewTransition;
  document.body.replaceChildren();
});

/**
 * The picture gets a parent of its own, so that a whole page can be made inert without touching
 * the other one.
 */
function picture(tag: string): HTMLElement {
  const page = document.createElement('div');
  const element = document.createElement('div');
  element.dataset.heroTag = tag;
  page.append(element);
  document.body.append(page);
  return element;
}

describe('opening a page with a shared picture', () => {
  it('without the View Transitions API just opens the page and gives its result', async () => {
    const from = picture('hunt');
    await expect(openWithSharedElement(from, 'hunt', async () => 'closed')).resolves.toBe('closed');
    expect(from.style.viewTransitionName).toBe('');
  });

  it('names the tapped picture for the old view and the opened page’s picture for the new one, then neither', async () => {
    const from = picture('hunt');
    const names: Record<string, string>[] = [];
    let opened = null as HTMLElement | null;
    // Replaced by the promise's resolver, so the test decides when the transition ends.
    let finish: () => void = () => {};
    const finished = new Promise<void>((resolve) => {
      finish = resolve;
    });
    // Records the names at the two moments a browser would capture the views: before the update
    // callback runs, and once its promise has resolved.
    doc.startViewTransition = (update) => {
      names.push({ from: from.style.viewTransitionName });
      const done = update().then(() => {
        names.push({ from: from.style.viewTransitionName, to: opened?.style.viewTransitionName ?? 'none' });
      });
      return { ready: done, updateCallbackDone: done, finished };
    };
    // Runs up to its return without a pause, so the new picture is already in the document when
    // the search for the target starts.
    const result = openWithSharedElement(from, 'hunt', async () => {
      // The page below goes inert, the new page brings the same tag.
      from.parentElement?.setAttribute('inert', '');
      opened = picture('hunt');
      return 'closed';
    });
    await expect(result).resolves.toBe('closed');
    // The result can resolve before the update callback is done; a timer turn lets the remaining
    // promise steps add the second record.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names).toEqual([{ from: 'shared-element' }, { from: '', to: 'shared-element' }]);
    // The opened picture keeps its name until the finished promise settles, and the clearing runs
    // in a later promise step, hence another timer turn before the check.
    finish();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened?.style.viewTransitionName).toBe('');
  });
});
