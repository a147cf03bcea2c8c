// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryNavigationHistory } from '../../platform/navigation_history.memory';
import { followTaps, heroName, heroPresenter } from './hero_transition';
import { PageInfo, PageRouteInfo } from './page_route_info';
import { RootStackRouter } from './root_stack_router';
import { RootStackView, useRouter } from './stack_view';

class RouteRecord extends PageRouteInfo {
  constructor(readonly id: string) {
    super('Route', undefined);
  }
  override get heroTag(): string {
    return this.id;
  }
}

/** A list that shows the route "heath" twice (listed in two areas) and "moor" once. */
function List() {
  const router = useRouter();
  return (
    <ul>
      {['heath', 'moor', 'heath'].map((id, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: repeats share their id
        <li key={index} data-testid={`card-${index}`}>
          <div data-hero-tag={id} />
          <button type="button" onClick={() => void router.push(new RouteRecord(id))}>
            open {index}
          </button>
        </li>
      ))}
    </ul>
  );
}

function Details() {
  return <header data-hero-tag="heath" data-testid="header" />;
}

/** A page whose code is still loading until `loadCode` is called: the spinner first. */
let loadCode: () => void = () => {};
function Lazy() {
  const [loaded, setLoaded] = useState(false);
  loadCode = () => setLoaded(true);
  return loaded ? <Details /> : <div data-page-spinner />;
}

const routes = [
  { path: '/', initial: true, page: new PageInfo('Home', () => <List />) },
  { path: '/routes/routeId', page: new PageInfo('Route', () => (lazyRoute ? <Lazy /> : <Details />)) },
  { path: '/settings', page: new PageInfo('Plain', () => <p>plain</p>) },
];

/** Who carries a transition name at a moment: test ids (or tags) of the named elements. */
function named(): string[] {
  return [...document.querySelectorAll<HTMLElement>('*')]
    .filter((element) => element.style.viewTransitionName !== '')
    .map((element) => {
      const holder = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '?';
      return `${holder}:${element.style.viewTransitionName}`;
    });
}

type Phase = { atStart: string[]; headerShownAtStart: boolean; afterUpdate: string[]; updated?: true };
let phases: Phase[];
let finishAll: () => void;
let stopTaps: () => void;
let lazyRoute = false;
const doc = document as unknown as { startViewTransition?: (update: () => Promise<void>) => unknown };

beforeEach(() => {
  phases = [];
  const finished: (() => void)[] = [];
  finishAll = () => {
    for (const finish of finished.splice(0)) finish();
  };
  // jsdom lays nothing out: every element counts as drawn.
  vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
  doc.startViewTransition = (update) => {
    const phase: Phase = {
      atStart: named(),
      headerShownAtStart: screen.queryByTestId('header') !== null,
      afterUpdate: [],
    };
    phases.push(phase);
    // The browser freezes the old view first and runs the update at its next frame.
    const done = new Promise<void>((resolve) => setTimeout(resolve, 0)).then(update).then(() => {
      phase.afterUpdate = named();
      Object.defineProperty(phase, 'updated', { value: true, enumerable: false });
    });
    const ended = new Promise<void>((resolve) => finished.push(resolve));
    return { ready: done, updateCallbackDone: done, finished: done.then(() => ended) };
  };
  stopTaps = followTaps();
});

afterEach(() => {
  lazyRoute = false;
  stopTaps();
  cleanup();
  delete doc.startViewTransition;
  vi.restoreAllMocks();
});

function setUp() {
  const history = new MemoryNavigationHistory('/');
  const router = new RootStackRouter(history, routes);
  router.presenter = heroPresenter;
  render(<RootStackView router={router} />);
  return { router, history };
}

/** Once the browser has run the update of the `index`th transition. */
const updated = (index: number) =>
  act(() => vi.waitFor(() => expect(phases[index]?.updated).toBe(true), { timeout: 5000 }));
/** Once the finished transitions have taken their names away. */
const unnamed = () => act(() => vi.waitFor(() => expect(named()).toEqual([])));
const heath = heroName('heath');

describe('pictures that fly between pages', () => {
  it('flies from the tapped card of two with one tag into the page, and back to that card', async () => {
    const { router, history } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'open 2' }));
    await updated(0);
    expect(phases).toHaveLength(1);
    // Frozen with only the tapped card's picture named, the page not yet drawn; then only the header.
    expect(phases[0]).toEqual({
      atStart: [`card-2:${heath}`],
      headerShownAtStart: false,
      afterUpdate: [`header:${heath}`],
    });
    act(() => finishAll());
    await unnamed();

    // The browser's back: the header flies back to the card it came from.
    await act(async () => history.back());
    await updated(1);
    expect(router.stack).toHaveLength(1);
    expect(phases).toHaveLength(2);
    expect(phases[1]).toEqual({
      atStart: [`header:${heath}`],
      headerShownAtStart: true,
      afterUpdate: [`card-2:${heath}`],
    });
    act(() => finishAll());
    await unnamed();
  });

  it('runs nothing for a page whose picture has no card below, nor for a record without a tag', async () => {
    const { router } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'open 1' })); // "moor": the page shows "heath"
    await updated(0);
    expect(phases).toHaveLength(1);
    expect(phases[0].atStart).toEqual([`card-1:${heroName('moor')}`]);
    expect(phases[0].afterUpdate).toEqual([]); // the frozen view fades over without a flight
    act(() => finishAll());
    await act(async () => router.pop());
    expect(screen.queryByTestId('header')).toBeNull(); // shown at once:
    expect(phases).toHaveLength(1); // it flew in from nowhere, so it flies back nowhere
    await act(async () => void router.push(new PageRouteInfo('Plain', undefined)));
    expect(screen.getByText('plain')).toBeInTheDocument();
    expect(phases).toHaveLength(1);
  });

  it('waits for a page whose code is still loading, and flies once its picture is drawn', async () => {
    lazyRoute = true;
    setUp();
    fireEvent.click(screen.getByRole('button', { name: 'open 0' }));
    await act(() => vi.waitFor(() => expect(document.querySelector('[data-page-spinner]')).not.toBeNull()));
    expect(phases[0].updated).toBeUndefined();
    act(() => loadCode());
    await updated(0);
    expect(phases[0].afterUpdate).toEqual([`header:${heath}`]);
  });

  it.each([
    {
      way: 'without the View Transitions API',
      arrange: () => {
        delete doc.startViewTransition;
      },
    },
    {
      way: 'when the user asks for less motion',
      arrange: () => {
        vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
      },
    },
  ])('opens and closes pages at once $way', async ({ arrange }) => {
    arrange();
    const { router } = setUp();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'open 0' })));
    expect(screen.getByTestId('header')).toBeInTheDocument();
    act(() => void router.pop());
    expect(screen.queryByTestId('header')).toBeNull();
    expect(phases).toEqual([]);
    expect(named()).toEqual([]);
    vi.unstubAllGlobals();
  });

  it('holds a change made while the old view freezes and shows it with the first', async () => {
    const { router } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'open 0' }));
    act(() => void router.pop()); // back before the browser ran the update
    expect(router.stack).toHaveLength(1);
    expect(screen.queryByTestId('header')).toBeNull(); // the old view stays frozen
    await updated(0);
    expect(phases).toHaveLength(1);
    expect(screen.queryByTestId('header')).toBeNull();
    expect(screen.getByRole('button', { name: 'open 0' })).toBeVisible();
  });
});
