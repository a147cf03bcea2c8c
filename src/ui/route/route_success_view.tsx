/*
 * Lays out a loaded route as a fragment, so its sections become direct children of whatever
 * renders it; it brings no scrolling of its own. The tag row is left out for an empty tag set, and
 * the mini map depends on a class check at run time, so a plain object with the same fields would
 * not get one. The last box keeps 100 px free below the description.
 */
import { Box, List, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { RouteDownloadCubit } from '../../gears/cubits/route_download_cubit';
import type { PoiCount } from '../../gears/cubits/route_state';
import { type BaseRoute, GameRoute } from '../../model/base_route';
import { RouteTag } from '../custom/route_tag';
import { Palette } from '../palette';
import { RouteDescription } from './route_description';
import { RouteDownloadTile } from './route_download_tile';
import { RouteFacts } from './route_facts';
import { RouteInfoMiniMap } from './route_info_mini_map';

/** The loaded route on the sheet: title, tags, facts, mini map, download tile and description. */
export function RouteSuccessView({
  route,
  poiCount,
  downloadCubit,
}: {
  route: BaseRoute;
  /**
   * Null goes on to RouteFacts as it is; nothing here waits for the count.
   */
  poiCount: PoiCount | null;
  /**
   * Used by the mini map alone, so it has no effect for a route that is not a GameRoute.
   */
  downloadCubit: RouteDownloadCubit;
}) {
  const theme = useTheme();
  return (
    <>
      <Typography component="h2" sx={{ ...Palette.headline(theme), px: 2, pt: 2, pb: 1 }}>
        {route.title}
      </Typography>
      {route.tags.size > 0 && (
        <Box data-testid="route-tags" sx={{ display: 'flex', flexWrap: 'wrap', px: 1.5 }}>
          {[...route.tags].map((tag) => (
            <RouteTag key={tag} tag={tag} />
          ))}
        </Box>
      )}
      <RouteFacts route={route} poiCount={poiCount} />
      {route instanceof GameRoute && <RouteInfoMiniMap route={route} downloadCubit={downloadCubit} />}
      <List disablePadding>
        <RouteDownloadTile route={route} />
      </List>
      <RouteDescription markdown={route.description} />
      <Box sx={{ height: 100, flexShrink: 0 }} />
    </>
  );
}
