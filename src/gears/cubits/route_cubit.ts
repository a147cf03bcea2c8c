import type { RouteHeader } from '../../model/route_header';
import type { LoadFailure } from '../network/load_failure';
import type { RouteData } from '../repository/route_data';
import type { RouteRepository } from '../repository/route_repository';
import type { WonAchievementService } from '../service/won_achievement_service';
import { Cubit } from './cubit';
import { Failure, Loading, type RouteState, Success, Uninitialized } from './route_state';

/** One route and its won medal; every published state reaches the listeners. */
export class RouteCubit extends Cubit<RouteState> {
  constructor(
    private readonly repository: RouteRepository,
    private readonly achievements: WonAchievementService,
  ) {
    super(new Uninitialized());
  }

  async loadRoute(header: RouteHeader): Promise<void> {
    this.emit(new Loading());
    let cause: LoadFailure = 'network';
    const data = await this.repository.getRouteByHeader(header, (failure) => (cause = failure));
    this.emit(data ? new Success(data, this._achievementOf(data)) : new Failure(cause));
  }

  /** Looks the won medal up again; only in `Success`. */
  reloadAchivement(): void {
    const state = this.state;
    if (!(state instanceof Success)) return;
    this.emit(new Success(state.routeData, this._achievementOf(state.routeData)));
  }

  onDownloadSuccessful(data: RouteData): void {
    this.emit(new Success(data, this._achievementOf(data)));
  }

  reset(): void {
    this.emit(new Uninitialized());
  }

  // Unreadable stored medals count as none, so a broken preference never leaves the route loading.
  private _achievementOf(data: RouteData) {
    try {
      return this.achievements.getAchievementById(data.route.id);
    } catch {
      return null;
    }
  }
}
