// Test builds only (`?test-hook=info`): opens the info pages of a POI of a route from the content
// server, as the route map will, and shows whether the pages keep the screen on.

import { WakeLockCubit } from '../../gears/cubits/wake_lock_cubit';
import { getIt } from '../../gears/get_it';
import { RouteRepository } from '../../gears/repository/route_repository';
import { HikingRoute } from '../../model/base_route';
import { InfoPageRoute } from '../../ui/navigation/route_records';
import type { FakeWakeLockCubit } from '../fake_wake_lock_cubit';
import { registerFakeWakeLocks } from '../fake_wake_lock_cubit';
import { rootView } from './root_view';

export type InfoHook = {
  /** Loads the route and pushes the info pages of its POI with that title; rejects when there is none. */
  open(routeId: string, poiTitle: string): Promise<void>;
  /** Whether some holder keeps the screen on, when the hook stands in for the wake lock; else null. */
  screenKeptOn(): boolean | null;
};

declare global {
  interface Window {
    __info?: InfoHook;
  }
}

export function install(): void {
  // Until the app registers its own wake lock, a recording stand-in keeps the pages working.
  let fakes: FakeWakeLockCubit[] | null = null;
  if (!getIt.isRegistered(WakeLockCubit)) fakes = registerFakeWakeLocks(getIt);
  window.__info = {
    async open(routeId, poiTitle) {
      const data = await getIt.get(RouteRepository).getRouteById(routeId);
      const route = data?.route;
      if (!route) throw new Error(`no route ${routeId}`);
      const poi = route instanceof HikingRoute ? route.pois.find((p) => p.title === poiTitle) : undefined;
      if (!poi) throw new Error(`no POI ${poiTitle} on ${routeId}`);
      const app = await rootView();
      void app.appRouter.push(new InfoPageRoute({ poi, route }));
    },
    screenKeptOn() {
      return fakes ? fakes.some((fake) => fake.keptOn) : null;
    },
  };
}
