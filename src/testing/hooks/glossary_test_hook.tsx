// Test builds only (`?test-hook=glossary`): opens the species list of an area or a route as the area
// details and the route info page do, shows the route info page's species tile on a stand-in page,
// and puts a probe in place of the route map that shows what it was opened with.

import { Box, List, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { getIt } from '../../gears/get_it';
import { ManifestRepository } from '../../gears/repository/manifest_repository';
import { RouteRepository } from '../../gears/repository/route_repository';
import type { BaseRoute } from '../../model/base_route';
import { PageAppBar } from '../../ui/custom/page_app_bar';
import { GlossaryRouteTile } from '../../ui/glossary/glossary_route_tile';
import { PageInfo } from '../../ui/navigation/page_route_info';
import {
  GlossaryListPageRoute,
  HikingRouteMapPageRoute,
  HikingRouteMapPageRouteArgs,
  RouteInfoPageRoute,
  RouteInfoPageRouteArgs,
} from '../../ui/navigation/route_records';
import { rootView } from './root_view';

export type GlossaryHook = {
  /** Pushes the species list of the manifest's area with that id. */
  openArea(areaId: string): Promise<void>;
  /** Pushes the species list of the route with that id, loaded as the route info page loads it. */
  openRoute(routeId: string): Promise<void>;
  /** Pushes a stand-in route info page that holds only the species tile of the route. */
  openRouteTile(routeId: string): Promise<void>;
};

declare global {
  interface Window {
    __glossary?: GlossaryHook;
  }
}

async function loadRoute(routeId: string): Promise<BaseRoute> {
  const route = (await getIt.get(RouteRepository).getRouteById(routeId))?.route;
  if (!route) throw new Error(`no route ${routeId}`);
  return route;
}

async function push(record: GlossaryListPageRoute | RouteInfoPageRoute): Promise<void> {
  void (await rootView()).appRouter.push(record);
}

function MapProbe({ args }: { args: HikingRouteMapPageRouteArgs }) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#fff' }}>
      <PageAppBar title="Route map" subtitle={args.areaTitle} />
      <Box data-testid="map-probe" sx={{ p: 2 }}>
        <Typography data-testid="map-probe-route">{args.route.title}</Typography>
        <Typography data-testid="map-probe-poi">{args.preselectedPoiIndex}</Typography>
      </Box>
    </Box>
  );
}

function RouteInfoStandIn({ args }: { args: RouteInfoPageRouteArgs }) {
  const [route, setRoute] = useState<BaseRoute | null>(null);
  useEffect(() => {
    void loadRoute(args.routeHeader.id).then(setRoute);
  }, [args]);
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#fff' }}>
      <PageAppBar title={args.routeHeader.title} subtitle={args.areaTitle} />
      <List data-testid="route-info-stand-in" data-loaded={route !== null}>
        {route && <GlossaryRouteTile route={route} />}
      </List>
    </Box>
  );
}

export function install(): void {
  PageInfo.testBuilder = (data, builder) => {
    if (data.name === HikingRouteMapPageRoute.routeName) {
      return <MapProbe args={data.argsAs(HikingRouteMapPageRouteArgs)} />;
    }
    if (data.name === RouteInfoPageRoute.routeName) {
      return <RouteInfoStandIn args={data.argsAs(RouteInfoPageRouteArgs)} />;
    }
    return builder(data);
  };
  window.__glossary = {
    async openArea(areaId) {
      const manifest = await getIt.get(ManifestRepository).getManifest();
      const area = manifest?.regions.flatMap((region) => region.areas).find((candidate) => candidate.id === areaId);
      if (!area) throw new Error(`no area ${areaId}`);
      await push(new GlossaryListPageRoute({ area }));
    },
    async openRoute(routeId) {
      await push(new GlossaryListPageRoute({ route: await loadRoute(routeId) }));
    },
    async openRouteTile(routeId) {
      const route = await loadRoute(routeId);
      await push(new RouteInfoPageRoute({ areaTitle: '', routeHeader: route }));
    },
  };
}
