import { CompassSingleton } from '../../gears/cubits/compass_singleton';
import type { HikingRoute } from '../../model/base_route';
import { HikingRouteMapPageRoute } from '../navigation/route_records';
import type { StackRouter } from '../navigation/stack_router';

/**
 * The Start tap of a hiking route: asks for the compass while still inside the tap (iPhones ask
 * only there), then opens the route's map. Resolves when the map is closed.
 */
export function openRouteMap(router: StackRouter, route: HikingRoute, areaTitle: string): Promise<unknown> {
  void CompassSingleton.instance.requestSensorPermission();
  return router.push(new HikingRouteMapPageRoute({ areaTitle, route }));
}
