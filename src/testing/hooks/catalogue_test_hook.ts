// Test builds only: lets a browser test store a route on the device, as the route info page's
// download will.
import { lastValueFrom } from 'rxjs';
import { getIt } from '../../gears/get_it';
import { RouteRepository } from '../../gears/repository/route_repository';

export type CatalogueHook = {
  /** Downloads the route with its assets; false when it could not be loaded or stored. */
  downloadRoute(id: string): Promise<boolean>;
};

declare global {
  interface Window {
    __catalogue?: CatalogueHook;
  }
}

export function install(): void {
  window.__catalogue = {
    async downloadRoute(id) {
      const repository = getIt.get(RouteRepository);
      const data = await repository.getRouteById(id);
      if (!data) return false;
      try {
        await lastValueFrom(repository.makeRouteOfflineAvailable(data.route), { defaultValue: 1 });
        return true;
      } catch {
        return false;
      }
    },
  };
}
