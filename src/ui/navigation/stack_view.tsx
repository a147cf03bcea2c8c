import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { RouteData } from './page_route_info';
import type { RootStackRouter } from './root_stack_router';
import type { BackHandler, StackEntry, StackRouter } from './stack_router';
import styles from './stack_view.module.css';

const PageContext = createContext<StackEntry | null>(null);
const RootContext = createContext<RootStackRouter | null>(null);

function PageLayer({ entry, first, background }: { entry: StackEntry; first: boolean; background?: string }) {
  const root = useContext(RootContext);
  const subscribe = root?.subscribe ?? entry.router.subscribe;
  const current = useSyncExternalStore(subscribe, () => entry.isCurrent);
  const visible = useSyncExternalStore(subscribe, () => entry.isVisible);
  return (
    <PageContext.Provider value={entry}>
      <div
        data-route={entry.route.routeName}
        data-entry={entry.id}
        aria-hidden={!current || undefined}
        inert={!current}
        className={[
          styles.page,
          entry.opaque && styles.opaque,
          // A page whose picture flies in comes with the view transition instead of the slide.
          !first && !entry.heroSource && styles.entering,
        ]
          .filter(Boolean)
          .join(' ')}
        // Lower pages stay mounted, laid out and scrolled where they were; only hidden.
        style={{
          visibility: visible ? 'visible' : 'hidden',
          backgroundColor: entry.opaque && background ? background : undefined,
        }}
      >
        {entry.page.build(entry.data)}
      </div>
    </PageContext.Provider>
  );
}

/**
 * The pages of one stack, stacked; the top one is shown, the ones below stay mounted. An opaque page
 * is drawn on the app's background unless the stack names its own.
 */
export function StackView({ router, pageBackground }: { router: StackRouter; pageBackground?: string }) {
  const stack = useSyncExternalStore(router.subscribe, () => router.stack);
  return (
    <div className={styles.stack}>
      {stack.map((entry, index) => (
        <PageLayer key={entry.id} entry={entry} first={index === 0} background={pageBackground} />
      ))}
    </div>
  );
}

/** The root stack, following the browser's history while it is shown. */
export function RootStackView({ router }: { router: RootStackRouter }) {
  useEffect(() => {
    router.attach();
    return () => router.detach();
  }, [router]);
  return (
    <RootContext.Provider value={router}>
      <StackView router={router} />
    </RootContext.Provider>
  );
}

/** The inner stack of the page it stands in (the event page's tab pages). */
export function InnerStackView({ pageBackground }: { pageBackground?: string } = {}) {
  const child = useContext(PageContext)?.child;
  return child ? <StackView router={child} pageBackground={pageBackground} /> : null;
}

function usePageEntry(): StackEntry {
  const entry = useContext(PageContext);
  if (!entry) throw new Error('Navigation is used outside a page of the navigation stack');
  return entry;
}

/** The stack of the page the caller is in: push on it, pop it. */
export function useRouter(): StackRouter {
  return usePageEntry().router;
}

/** The record and path of the caller's page. */
export function useRouteData(): RouteData {
  return usePageEntry().data;
}

/** The inner stack of the nearest page named `routeName` around the caller, or null. */
export function useInnerRouterOf(routeName: string): StackRouter | null {
  return usePageEntry().innerRouterOf(routeName);
}

/** Whether the caller's page is the one on top, which the user sees and acts on. */
export function useIsCurrentPage(): boolean {
  const entry = usePageEntry();
  const root = useContext(RootContext);
  return useSyncExternalStore(root?.subscribe ?? entry.router.subscribe, () => entry.isCurrent);
}

/**
 * While mounted and `enabled`, a back request to the caller's page first asks `handler`; when it
 * returns true the page stays (the handler did what back means there). The latest handler is asked first.
 * With `first`, the handler is asked before the page's others, even those registered after it: a
 * layer's guard inside a screen that answers back itself.
 */
export function useBackHandler(
  handler: BackHandler,
  enabled = true,
  { first = false }: { first?: boolean } = {},
): void {
  const entry = usePageEntry();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return;
    const registered: BackHandler = () => latest.current();
    const handlers = first ? entry.firstBackHandlers : entry.backHandlers;
    handlers.push(registered);
    return () => {
      const index = handlers.indexOf(registered);
      if (index >= 0) handlers.splice(index, 1);
    };
  }, [entry, enabled, first]);
}
