// Test builds only (`?test-hook=game`): opens the game of a route from the content server the way
// the route info page's game button does, and shows the finished screen for a chosen prize.
import { lastValueFrom } from 'rxjs';
import { Env, Envs } from '../../gears/env';
import { getIt } from '../../gears/get_it';
import { RouteRepository } from '../../gears/repository/route_repository';
import { LocaleSettings } from '../../i18n/locales.g';
import { GameRoute } from '../../model/base_route';
import { Achievement } from '../../model/gamification/achievement';
import { GameData } from '../../model/gamification/game_data';
import { Medal } from '../../model/gamification/medal';
import { Finished } from '../../ui/gamification/finished';
import { openGame } from '../../ui/route/open_game';
import { rootView } from './root_view';

export type GameHook = {
  /** Loads the game route and runs the game button; resolves when the game has been opened. */
  open(routeId: string, options?: { preview?: boolean }): Promise<void>;
  /** Downloads the route with its map file; false when it failed. */
  download(routeId: string): Promise<boolean>;
  /** How many times a game opened by `open` has been closed again. */
  closed: number;
  /** Pushes the finished screen of the route for the prize of `medal` with the points given, of a demo game when `demo`. */
  finished(
    routeId: string,
    medal: 'GOLD' | 'SILBER' | 'BRONZE' | 'TEILNEHMER',
    punkte: number,
    totalScore: number,
    demo?: boolean,
  ): Promise<void>;
};

declare global {
  interface Window {
    __game?: GameHook;
  }
}

async function gameRoute(routeId: string): Promise<GameRoute> {
  const route = (await getIt.get(RouteRepository).getRouteById(routeId))?.route;
  if (!(route instanceof GameRoute)) throw new Error(`no game route ${routeId}`);
  return route;
}

async function appRouter() {
  return (await rootView()).appRouter;
}

export function install(): void {
  const hook: GameHook = {
    closed: 0,
    async open(routeId, { preview = false } = {}) {
      const route = await gameRoute(routeId);
      if (preview) {
        const app = await rootView();
        const lindmoor = Env.current.dataSetPrefix === 'lindmoor';
        app.setState(() => {
          Env.current = lindmoor ? Envs.PREVIEW_LINDM_LIVE : Envs.PREVIEW_WANDORAPFADE_LIVE;
        });
      }
      void openGame(await appRouter(), route, LocaleSettings.instance.currentTranslations).then(() => {
        hook.closed++;
      });
    },
    async download(routeId) {
      const route = await gameRoute(routeId);
      try {
        await lastValueFrom(getIt.get(RouteRepository).makeRouteOfflineAvailable(route), { defaultValue: 1 });
        return true;
      } catch {
        return false;
      }
    },
    async finished(routeId, medal, punkte, totalScore, demo = false) {
      const route = await gameRoute(routeId);
      const typ = Medal[medal];
      const achievement =
        route.preise.find((prize) => prize.typ === typ) ??
        new Achievement({ typ, gewinnNachricht: '', minPunkteInProz: 0 });
      const data = new GameData({
        punkte,
        zaubernuesse: 0,
        startPassed: true,
        currentPoiIndex: route.gamePois.length - 1,
        nextQuizPoiIndex: route.gamePois.length - 1,
        previousQuizPoiIndex: 0,
        hasActivatedZaubernuss: false,
        isInDemoMode: demo,
        isPoiAnswered: false,
        totalScore,
      });
      void (await appRouter()).pushPage(() => <Finished route={route} achievement={achievement} data={data} />);
    },
  };
  window.__game = hook;
}
