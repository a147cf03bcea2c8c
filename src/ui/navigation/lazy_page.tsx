import { Box, CircularProgress } from '@mui/material';
import { type ComponentType, type LazyExoticComponent, lazy, type ReactNode, Suspense } from 'react';

/** A spinner in the middle of the page while a screen family's chunk loads. */
export function PageSpinner() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <CircularProgress />
    </Box>
  );
}

const loaders: (() => Promise<unknown>)[] = [];
let started = false;

/** A page whose module loads as its own chunk on first use (a dynamic import), so the start page stays light. */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyExoticComponent<ComponentType<P>> {
  loaders.push(load);
  return lazy(async () => ({ default: pick(await load()) }));
}

/**
 * Fetches every page's chunk ahead, one at a time while the browser is idle, so that a page opens
 * at once later. Started once the start page has painted; a chunk that fails loads again on use.
 */
export function prefetchPagesWhenIdle(): void {
  const idle = (run: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 5000 }) : setTimeout(run, 1000);
  if (started) return;
  started = true;
  let index = 0;
  const next = () => {
    const load = loaders[index++];
    if (load)
      void load().then(
        () => idle(next),
        () => idle(next),
      );
  };
  idle(next);
}

/** The spinner in place of a lazily loaded page until its chunk is there. */
export function PageSuspense({ children }: { readonly children: ReactNode }) {
  return <Suspense fallback={<PageSpinner />}>{children}</Suspense>;
}
