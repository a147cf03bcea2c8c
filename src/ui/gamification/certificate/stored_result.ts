import type { WonAchievementService } from '../../../gears/service/won_achievement_service';
import type { WonAchievement } from '../../../model/gamification/won_achievement';

/** The route's stored result, read anew; an unreadable store counts as none. */
export function storedResult(service: WonAchievementService, routeId: string): WonAchievement | null {
  try {
    return service.getAchievementById(routeId);
  } catch {
    return null;
  }
}
