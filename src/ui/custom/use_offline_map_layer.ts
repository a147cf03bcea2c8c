import { useEffect, useState } from 'react';
import { OfflineMapLayer } from '../../gears/map/offline_map_layer';
import type { GameRoute } from '../../model/base_route';

/**
 * A page's one tile layer for a game route: kept across renders, disposed when the page leaves, and
 * replaced by a new one when `fileKey` changes (pass whether the route's file is downloaded), so the
 * source follows a file downloaded or deleted on the page.
 */
export function useOfflineMapLayer(
  route: GameRoute | null,
  fileKey: unknown,
  create: (route: GameRoute) => OfflineMapLayer = (route) => OfflineMapLayer.create(route),
): OfflineMapLayer | undefined {
  const [layer, setLayer] = useState<OfflineMapLayer>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new layer only for another route or file
  useEffect(() => {
    if (route === null) {
      setLayer(undefined);
      return;
    }
    const made = create(route);
    setLayer(made);
    return () => made.dispose();
  }, [route, fileKey]);
  return layer;
}
