import { Box } from '@mui/material';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import type { RouteDownloadCubit } from '../../gears/cubits/route_download_cubit';
import { WaitingForRoute } from '../../gears/cubits/route_download_state';
import type { GameRoute } from '../../model/base_route';
import { useCubitState } from '../custom/use_cubit';
import { useOfflineMapLayer } from '../custom/use_offline_map_layer';
import { cssColor } from '../palette';

const RouteMiniMap = lazy(() => import('./route_mini_map'));

/**
 * The mini map on the page's one tile layer. The layer is made anew once the route's file is there
 * or gone: the old one is disposed first, and after a removal the new one waits until it is done.
 */
export function RouteInfoMiniMap({ route, downloadCubit }: { route: GameRoute; downloadCubit: RouteDownloadCubit }) {
  const downloadState = useCubitState(downloadCubit);
  const files = downloadState === undefined || downloadState instanceof WaitingForRoute ? null : downloadState.files;
  const offline = files?.isOffline;
  const removed = useRef(files?.removed);
  removed.current = files?.removed;
  const [fileKey, setFileKey] = useState<boolean | undefined>(offline);
  const shown = useRef(offline);
  useEffect(() => {
    if (offline === shown.current) return;
    shown.current = offline;
    let live = true;
    setFileKey(undefined);
    void (removed.current ?? Promise.resolve()).then(() => {
      if (live) setFileKey(offline);
    });
    return () => {
      live = false;
    };
  }, [offline]);
  const layer = useOfflineMapLayer(fileKey === undefined ? null : route, fileKey);
  return (
    <Suspense fallback={<Box sx={{ height: 300, mx: 2, my: 1, borderRadius: 2, bgcolor: cssColor(0xffe0e0e0) }} />}>
      <RouteMiniMap route={route} layer={layer} label={route.title} />
    </Suspense>
  );
}
