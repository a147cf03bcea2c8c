import { type ReactNode, useEffect, useState } from 'react';
import type { PageController } from './page_controller';
import { PageVisibilityResolver } from './page_visibility';

const defaultResolver = new PageVisibilityResolver();

/**
 * Rebuilds its page view on every scroll of the controller, handing the builder a resolver made of the
 * newest scroll metrics; until the first scroll the default resolver (no metrics) serves.
 */
export function PageTransformer({
  controller,
  builder,
}: {
  controller: PageController;
  builder: (resolver: PageVisibilityResolver) => ReactNode;
}) {
  const [resolver, setResolver] = useState<PageVisibilityResolver>(defaultResolver);
  useEffect(
    () =>
      controller.addListener(() =>
        setResolver(new PageVisibilityResolver(controller.metrics, controller.viewportFraction)),
      ),
    [controller],
  );
  return builder(resolver);
}
