// Test builds only: the tile benchmark's page. It draws no map, so nothing reads a tile before the
// benchmark does; `npm run bench` serves it cross-origin isolated and drives it through
// `window.__tileBench`.
import { Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { lastValueFrom } from 'rxjs';
import { getIt } from '../../gears/get_it';
import { RouteRepository } from '../../gears/repository/route_repository';
import { AssetService } from '../../gears/service/asset_service';
import { GameRoute } from '../../model/base_route';
import type { TileReadWay, TileSweep } from './offline_map_bench';
import { TestPageFrame } from './test_page_frame';

const ROUTE_ID = 'stadtpark-schnitzeljagd';

export type TileBenchHook = {
  /** Whether the route's map file is kept on this origin. */
  downloaded(): Promise<boolean>;
  /** Downloads the whole route, as the route info page does. */
  download(): Promise<void>;
  /** `sweeps` sweeps over the route's tiles one way. */
  run(way: TileReadWay, sweeps: number): Promise<TileSweep[]>;
};

declare global {
  interface Window {
    __tileBench?: TileBenchHook;
  }
}

async function loadRoute(): Promise<GameRoute> {
  const route = (await getIt.get(RouteRepository).getRouteById(ROUTE_ID))?.route;
  if (!(route instanceof GameRoute)) throw new Error(`no game route ${ROUTE_ID}`);
  return route;
}

function TileBenchPage() {
  const [state, setState] = useState('Loading the route…');
  useEffect(() => {
    void loadRoute().then(
      (route) => {
        window.__tileBench = {
          downloaded: async () => (await getIt.get(AssetService).keptFile(route.routeMap)) !== null,
          download: () => lastValueFrom(getIt.get(RouteRepository).makeRouteOfflineAvailable(route)).then(() => {}),
          run: async (way, sweeps) => (await import('./offline_map_bench')).benchTileReads(route, way, sweeps),
        };
        setState(`Ready: ${route.title}`);
      },
      (error: unknown) => setState(String(error)),
    );
  }, []);
  return (
    <Typography component="main" role="status" sx={{ p: 2 }}>
      {state}
    </Typography>
  );
}

export default function TileBenchTestPage() {
  return (
    <TestPageFrame>
      <TileBenchPage />
    </TestPageFrame>
  );
}
