// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { MemoryNavigationHistory } from '../../platform/navigation_history.memory';
import { PageInfo, PageRouteInfo } from './page_route_info';
import { RootStackRouter } from './root_stack_router';
import { InnerStackView, RootStackView, useBackHandler, useInnerRouterOf, useIsCurrentPage } from './stack_view';

/**
 * The count lives in component state and the label repeats it, so a number that survives proves
 * the page stayed mounted. The same label tells whether the page is on top, which lets one query
 * by name check both.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const current = useIsCurrentPage();
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count} {current ? 'current' : 'below'}
    </button>
  );
}

/**
 * Clicking the button sets `refuse` to false, which takes the handler off the page's list; the
 * next back request then finds nothing that refuses it. The label counts how often the handler was
 * asked.
 */
function Guarded() {
  const [refuse, setRefuse] = useState(true);
  const [refused, setRefused] = useState(0);
  useBackHandler(() => {
    setRefused((n) => n + 1);
    return true;
  }, refuse);
  return (
    <button type="button" onClick={() => setRefuse(false)}>
      refused {refused}
    </button>
  );
}

/**
 * Filled in call order by the two components below and shared by the whole module, so a test has
 * to empty it before the back request it checks.
 */
const asked: string[] = [];

/** A screen that answers back itself, holding a layer whose guard must be asked first. */
function Layered() {
  // A child's effects run before its parent's, so this handler is registered after the one in
  // `Guard`. By the rule that the latest is asked first it would win, were it not for the guard's
  // `first` option.
  useBackHandler(() => {
    asked.push('screen');
    return true;
  });
  return <Guard />;
}

function Guard() {
  useBackHandler(
    () => {
      // The name is recorded before refusing to answer: returning false lets the request go on to
      // the screen's handler, so both names end up in the list.
      asked.push('guard');
      return false;
    },
    true,
    { first: true },
  );
  return <span>layered</span>;
}

function Frame() {
  // The button acts on the frame's own inner stack, not on the stack the frame lies in, so the tab
  // changes while the frame page stays. The router can be null, hence the optional call.
  const inner = useInnerRouterOf('Frame');
  return (
    <div>
      <button type="button" onClick={() => void inner?.replace(new PageRouteInfo('TabB', undefined))}>
        tab b
      </button>
      <InnerStackView />
    </div>
  );
}

/**
 * The empty child path redirects to `a`, which is why pushing `Frame` without naming a tab ends at
 * `/frame/a`.
 */
const routes = [
  { path: '/', initial: true, page: new PageInfo('Home', () => <Counter name="home" />) },
  { path: '/other', page: new PageInfo('Other', () => <Counter name="other" />) },
  { path: '/guarded', page: new PageInfo('Guarded', () => <Guarded />) },
  { path: '/layered', page: new PageInfo('Layered', () => <Layered />) },
  {
    path: '/frame',
    page: new PageInfo('Frame', () => <Frame />),
    children: [
      { path: '', redirectTo: 'a' },
      { path: 'a', page: new PageInfo('TabA', () => <Counter name="tab a" />) },
      { path: 'b', page: new PageInfo('TabB', () => <Counter name="tab b" />) },
    ],
  },
];

function mount() {
  // None of the routes matches this start path, yet the tests find the home page right after
  // rendering.
  const history = new MemoryNavigationHistory('/deep/link');
  const router = new RootStackRouter(history, routes);
  render(<RootStackView router={router} />);
  const settle = () =>
    act(async () => {
      // One history event can set off another, so a single wait may end too early. Each round
      // waits for the history and then for a zero timer, and `act` lets React apply the updates
      // made meanwhile.
      for (let round = 0; round < 5; round++) {
        await history.settled();
        await new Promise((done) => setTimeout(done, 0));
      }
    });
  return { history, router, settle };
}

describe('RootStackView', () => {
  it('keeps a lower page mounted with its state, hidden and inert, while a page lies above it', async () => {
    const { router, settle } = mount();
    // Raises the count to 1 first; a page that was rebuilt later would show 0 again.
    fireEvent.click(screen.getByRole('button', { name: 'home 0 current' }));
    act(() => void router.push(new PageRouteInfo('Other', undefined)));
    await settle();

    // Found by text because the covered page is `aria-hidden`, and queries by role skip such
    // elements.
    const home = screen.getByText(/^home 1/);
    expect(home).toHaveTextContent('home 1 below');
    expect(home.closest('[data-route]')).toHaveAttribute('inert');
    expect(screen.getByRole('button', { name: 'other 0 current' })).toBeInTheDocument();

    act(() => void router.pop());
    await settle();
    expect(screen.getByRole('button', { name: 'home 1 current' })).toBeInTheDocument();
    // The popped page has to be gone from the document, not merely hidden as a lower page is.
    expect(screen.queryByText(/^other/)).toBeNull();
  });

  it('lets a page refuse the browser back while its handler is on, then pops it', async () => {
    const { history, router, settle } = mount();
    act(() => void router.push(new PageRouteInfo('Guarded', undefined)));
    await settle();

    act(() => history.back());
    await settle();
    expect(screen.getByRole('button', { name: 'refused 1' })).toBeInTheDocument();
    // A refused back leaves the path at the page that refused.
    expect(history.path).toBe('/guarded');

    fireEvent.click(screen.getByRole('button', { name: 'refused 1' }));
    act(() => history.back());
    await settle();
    expect(screen.queryByText(/^refused/)).toBeNull();
    expect(history.path).toBe('/');
  });

  it('asks a guard registered as first before the screen around it, though the screen registered later', async () => {
    const { history, router, settle } = mount();
    act(() => void router.push(new PageRouteInfo('Layered', undefined)));
    await settle();
    // Emptied in place, since the components push onto this very array.
    asked.length = 0;
    act(() => history.back());
    await settle();
    expect(asked).toEqual(['guard', 'screen']);
    // The screen's handler returned true, so the page and its path stay.
    expect(history.path).toBe('/layered');
  });

  it("shows a page's inner stack, whose tab replaces the inner page and keeps the frame", async () => {
    const { history, router, settle } = mount();
    act(() => void router.push(new PageRouteInfo('Frame', undefined)));
    await settle();
    expect(screen.getByRole('button', { name: 'tab a 0 current' })).toBeInTheDocument();
    expect(history.path).toBe('/frame/a');

    fireEvent.click(screen.getByRole('button', { name: 'tab b' }));
    await settle();
    expect(screen.getByRole('button', { name: 'tab b 0 current' })).toBeInTheDocument();
    // The tab was replaced, not covered, so no hidden copy of the first one remains.
    expect(screen.queryByText(/^tab a/)).toBeNull();
    expect(history.path).toBe('/frame/b');
  });
});
