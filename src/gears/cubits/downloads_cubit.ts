import type { BaseRoute } from '../../model/base_route';
import { getIt } from '../get_it';
import { RouteRepository } from '../repository/route_repository';
import { Cubit } from './cubit';

// No equality on purpose: every refresh publishes a new state.
export class DownloadsBooting {
  readonly kind = 'DownloadsBooting';
}
export class DownloadsEmpty {
  readonly kind = 'DownloadsEmpty';
}
export class DownloadsLoaded {
  readonly kind = 'DownloadsLoaded';
  constructor(readonly routes: readonly BaseRoute[]) {}
}
export type DownloadsState = DownloadsBooting | DownloadsEmpty | DownloadsLoaded;

/** The routes stored on the device, read anew on each `refresh`. */
export class DownloadsCubit extends Cubit<DownloadsState> {
  readonly #repository: RouteRepository;

  constructor() {
    super(new DownloadsBooting());
    this.#repository = getIt.get(RouteRepository);
    void this.refresh();
  }

  async refresh(): Promise<void> {
    let routes: BaseRoute[];
    try {
      routes = await this.#repository.getOfflineRoutes();
    } catch {
      // The data folder could not be listed: nothing can be shown as stored.
      routes = [];
    }
    this.emit(routes.length === 0 ? new DownloadsEmpty() : new DownloadsLoaded(routes));
  }
}
