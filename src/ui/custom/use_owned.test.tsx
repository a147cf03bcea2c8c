// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useOwned } from './use_cubit';

/**
 * A closable object that remembers which basis it was made for and whether it was closed.
 */
class Owned {
  closed = false;
  constructor(readonly basis: string) {}
  close(): void {
    this.closed = true;
  }
}

/**
 * Holder writes both variables and the tests read them, so they are reset after each test.
 */
let made: Owned[] = [];
let shown: Owned | undefined;

/**
 * The factory runs in an effect, so `made` grows with effect runs, not with renders.
 */
function Holder({ basis }: { basis?: { name: string } }) {
  shown = useOwned(() => {
    const owned = new Owned(basis?.name ?? 'none');
    made.push(owned);
    return owned;
  }, basis);
  return null;
}

afterEach(() => {
  cleanup();
  made = [];
  shown = undefined;
});

describe('useOwned', () => {
  it('makes one per mount when no basis is given, whatever the renders, and closes it on unmount', () => {
    const view = render(<Holder />);
    // The basis is undefined in both renders, so the effect's dependency has not changed.
    view.rerender(<Holder />);
    expect(made).toHaveLength(1);
    view.unmount();
    expect(made[0].closed).toBe(true);
  });

  it('replaces and closes the old one when the basis becomes another object, not on a render with the same', () => {
    const first = { name: 'empty' };
    const view = render(<Holder basis={first} />);
    view.rerender(<Holder basis={first} />);
    expect(made.map((owned) => owned.basis)).toEqual(['empty']);
    // Identity decides, not content: a new object literal is enough to close "empty" and make
    // "loaded".
    view.rerender(<Holder basis={{ name: 'loaded' }} />);
    expect(made.map((owned) => [owned.basis, owned.closed])).toEqual([
      ['empty', true],
      ['loaded', false],
    ]);
    // The hook keeps the new object in state, so a further render hands it to Holder.
    expect(shown?.basis).toBe('loaded');
  });
});
