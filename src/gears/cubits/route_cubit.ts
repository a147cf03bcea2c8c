import type { RouteHeader } from '../../model/route_header';
import type { RouteData } from '../repository/route_data';
import type { RouteRepository } from '../repository/route_repository';
import type { WonAchievementService } from '../service/won_achievement_service';
import { Cubit } from './cubit';
import { Failure, Loading, type RouteState, Success, Uninitialized } from './route_state';

/** One route and its won medal, for the route info page and the species details. */
export class RouteCubit extends Cubit<RouteState> {
  constructor(
    private readonly repository: Pick<RouteRepository, 'getRouteByHeader'>,
    private readonly achievements: Pick<WonAchievementService, 'getAchievementById'>,
  ) {
    super(new Uninitialized());
  }

  async loadRoute(header: RouteHeader): Promise<void> {
    this.emit(new Loading());
    const routeData = await this.repository.getRouteByHeader(header); // null on failure, never a rejection
    this.emit(routeData === null ? new Failure() : this.#success(routeData));
  }

  /** Looks the won medal up again; only while a route is shown. */
  reloadAchivement(): void {
    const state = this.state;
    if (state instanceof Success) this.emit(this.#success(state.routeData));
  }

  onDownloadSuccessful(routeData: RouteData): void {
    this.emit(this.#success(routeData));
  }

  reset(): void {
    this.emit(new Uninitialized());
  }

  #success(routeData: RouteData): Success {
    return new Success(routeData, this.achievements.getAchievementById(routeData.route.id));
  }
}
