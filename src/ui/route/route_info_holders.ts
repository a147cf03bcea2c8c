import { RouteCubit } from '../../gears/cubits/route_cubit';
import { RouteDownloadCubit } from '../../gears/cubits/route_download_cubit';
import { getIt } from '../../gears/get_it';
import type { RouteHeader } from '../../model/route_header';

/** The page's two holders from the registry: the download holder follows the route holder and closes first. */
export class RouteInfoHolders {
  readonly routeCubit = getIt.get(RouteCubit);
  readonly routeDownloadCubit = getIt.get(RouteDownloadCubit);

  constructor(header: RouteHeader) {
    this.routeDownloadCubit.dependsOn(this.routeCubit);
    void this.routeCubit.loadRoute(header);
  }

  async close(): Promise<void> {
    await this.routeDownloadCubit.close();
    await this.routeCubit.close();
  }
}
