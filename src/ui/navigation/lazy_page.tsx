import { Box, CircularProgress } from '@mui/material';
import { type ComponentType, type LazyExoticComponent, lazy, type ReactNode, Suspense } from 'react';

/** A spinner in the middle of the page while a screen family's chunk loads. */
export function PageSpinner() {
  return (
    <Box data-page-spinner sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <CircularProgress />
    </Box>
  );
}

/** A page whose module loads as its own chunk on first use (a dynamic import), so the start page stays light. */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: pick(await load()) }));
}

/** The spinner in place of a lazily loaded page until its chunk is there. */
export function PageSuspense({ children }: { readonly children: ReactNode }) {
  return <Suspense fallback={<PageSpinner />}>{children}</Suspense>;
}
