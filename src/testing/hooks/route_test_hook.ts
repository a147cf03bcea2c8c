// Test builds only (`?test-hook=route`): loads, downloads and opens a demo route by id through the
// route repository, in place of the route info page; later test pages reuse it.

import { lastValueFrom } from 'rxjs';
import { CompassSingleton } from '../../gears/cubits/compass_singleton';
import { Env, Envs } from '../../gears/env';
import { getIt } from '../../gears/get_it';
import { RouteRepository } from '../../gears/repository/route_repository';
import type { BaseRoute } from '../../model/base_route';
import { encodeJson } from '../../model/json_kit';
import { HikingRouteMapPageRoute } from '../../ui/navigation/route_records';
import { rootView } from './root_view';

export type PushRouteOptions = {
  areaTitle?: string;
  preselectedPoiIndex?: number;
  /** Switches to the edition's preview environment first. */
  preview?: boolean;
};

export type RouteHook = {
  /** The route's JSON text and whether it is downloaded, or null; never rejects. */
  loadRoute(id: string): Promise<{ json: string; isOffline: boolean } | null>;
  /** Downloads the route with its assets; false when it failed. */
  downloadRoute(id: string): Promise<boolean>;
  /** Opens the route's map (a hiking route) on the root stack; false when the route could not be loaded. */
  pushRoute(id: string, options?: PushRouteOptions): Promise<boolean>;
};

declare global {
  interface Window {
    __route?: RouteHook;
  }
}

async function routeById(id: string): Promise<BaseRoute | null> {
  return (await getIt.get(RouteRepository).getRouteById(id))?.route ?? null;
}

export function install(): void {
  window.__route = {
    async loadRoute(id) {
      const data = await getIt.get(RouteRepository).getRouteById(id);
      return data ? { json: encodeJson(data.route.toJson()), isOffline: data.isOffline } : null;
    },
    async downloadRoute(id) {
      const route = await routeById(id);
      if (!route) return false;
      try {
        await lastValueFrom(getIt.get(RouteRepository).makeRouteOfflineAvailable(route), { defaultValue: 1 });
        return true;
      } catch {
        return false;
      }
    },
    async pushRoute(id, { areaTitle = '', preselectedPoiIndex = -1, preview = false } = {}) {
      const route = await routeById(id);
      if (!route) return false;
      const app = await rootView();
      if (preview) {
        const lindmoor = Env.current.dataSetPrefix === 'lindmoor';
        app.setState(() => {
          Env.current = lindmoor ? Envs.PREVIEW_LINDM_LIVE : Envs.PREVIEW_WANDORAPFADE_LIVE;
        });
      }
      // The tap that opens the map is where a platform may ask for the compass.
      void CompassSingleton.instance.requestSensorPermission();
      void app.appRouter.push(new HikingRouteMapPageRoute({ areaTitle, route, preselectedPoiIndex }));
      return true;
    },
  };
}
