import type { Area } from '../../model/area';
import type { Region } from '../../model/region';
import type { RouteHeader } from '../../model/route_header';

/** The first area, in manifest order, that lists a route with the header's id; null when none does. */
export function _getAreaForRoute(regions: readonly Region[], header: RouteHeader): Area | null {
  for (const region of regions) {
    for (const area of region.areas) {
      if (area.routes.some((route) => route.id === header.id)) return area;
    }
  }
  return null;
}
