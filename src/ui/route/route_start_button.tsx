/*
 * Chooses a floating button by the class of the route and runs what follows its tap. A hiking
 * route goes straight on to its map. A game route waits until the game is over and then has the
 * page's route holder reload the achievement, provided the page is still there.
 */
import MapIcon from '@mui/icons-material/Map';
import SportsEsports from '@mui/icons-material/SportsEsports';
import { Fab } from '@mui/material';
import { Env } from '../../gears/env';
import { useTranslations } from '../../i18n/translation_provider';
import { type BaseRoute, GameRoute, HikingRoute } from '../../model/base_route';
import { useRouter } from '../navigation/stack_view';
import { cssColor } from '../palette';
import { openGame } from './open_game';
import { openRouteMap } from './open_route_map';
import type { RouteInfoHolders } from './route_info_holders';

/** The way on: the route map for a hiking route, the game for a game route, nothing for any other. */
export function RouteStartButton({
  route,
  areaTitle,
  holders,
  isMounted,
}: {
  route: BaseRoute;
  areaTitle: string;
  holders: RouteInfoHolders;
  isMounted: () => boolean;
}) {
  const t = useTranslations();
  const router = useRouter();
  // Repeating the colour for hover overrides the Fab's own hover colour. The const assertion keeps
  // values such as 'absolute' as literal types, which sx expects.
  const sx = {
    position: 'absolute',
    right: 16,
    bottom: 'calc(16px + env(safe-area-inset-bottom))',
    bgcolor: cssColor(Env.current.accentColor),
    color: '#000',
    '&:hover': { bgcolor: cssColor(Env.current.accentColor) },
    gap: 1,
    textTransform: 'none',
  } as const;
  if (route instanceof HikingRoute) {
    return (
      <Fab
        variant="extended"
        sx={sx}
        onClick={() => {
          // Unlike the game, the map does not let a running download go on: it is cancelled before
          // the map opens.
          holders.routeDownloadCubit.cancelDownload();
          void openRouteMap(router, route, areaTitle);
        }}
      >
        <MapIcon />
        {t.actions.start}
      </Fab>
    );
  }
  if (route instanceof GameRoute) {
    // A running download goes on behind the game.
    const startGame = async () => {
      // Await nothing before this call: openGame asks for the compass at its start, and that must
      // still happen inside the tap.
      await openGame(router, route, t, isMounted);
      // openGame also returns when the page went away during its question, so the check keeps a
      // closed page from reloading.
      if (isMounted()) holders.routeCubit.reloadAchivement();
    };
    return (
      <Fab variant="extended" sx={sx} onClick={() => void startGame()}>
        <SportsEsports />
        {t.schnitzeljagd.actions.start_game}
      </Fab>
    );
  }
  return null;
}
