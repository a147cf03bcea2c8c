import { type ComponentType, type LazyExoticComponent, lazy, type ReactNode, Suspense } from 'react';
import { laterClasses } from '../../gears/later_classes';
import { CentredSpinner } from '../custom/spinner';

/** A spinner in the middle of the page while a screen family's chunk loads. */
export function PageSpinner() {
  return (
    <div data-page-spinner>
      <CentredSpinner />
    </div>
  );
}

/**
 * A page whose module loads as its own chunk on first use (a dynamic import), so the start page stays
 * light. It comes with the toolkit's theme and the registry's later classes, which load beside it the
 * first time.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => {
    const [module, { AppTheme }] = await Promise.all([load(), import('../app_theme'), laterClasses.ready()]);
    const Page = pick(module);
    return {
      default: (props: P) => (
        <AppTheme>
          <Page {...props} />
        </AppTheme>
      ),
    };
  });
}

/** The spinner in place of a lazily loaded page until its chunk is there. */
export function PageSuspense({ children }: { readonly children: ReactNode }) {
  return <Suspense fallback={<PageSpinner />}>{children}</Suspense>;
}
