/*
 * Builds the route page around one RouteInfoHolders. The title and picture come from the header
 * and show at once, while the state of the route holder decides whether the sheet holds the
 * details, the failure view or a spinner. The download holder goes down through a context and a
 * prop. The start button gets the holders and a check whether the page is still mounted, for work
 * that ends after the page has closed.
 */
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef } from 'react';
import { Failure, Success } from '../../gears/cubits/route_state';
import type { RouteHeader } from '../../model/route_header';
import { useImageErrorSnackbarMixin } from '../custom/image_error_snackbar_mixin';
import { OfflineAssetImage } from '../custom/offline_asset_image';
import { PageAppBar } from '../custom/page_app_bar';
import { useCubitState, useOwned } from '../custom/use_cubit';
import { cssColor, Palette } from '../palette';
import { MedalBadge } from './medal_badge';
import { MedalTapArea } from './medal_tap_area';
import { RouteDownloadCubitContext } from './route_download_tile';
import { RouteFailureView } from './route_failure_view';
import { RouteInfoHolders } from './route_info_holders';
import { RouteStartButton } from './route_start_button';
import { RouteSuccessView } from './route_success_view';

/**
 * The picture is 215 px high and the sheet starts at 200 px, so they overlap by 15 px. That equals
 * the sheet's corner radius, so the picture shows behind the rounded corners instead of the page
 * background. Change these values together.
 */
const HEADER_HEIGHT = 215;
const SHEET_TOP = 200;

export type RouteInfoPageProps = { readonly areaTitle: string; readonly routeHeader: RouteHeader };

/** A route's picture, facts, download and description, and the way on to its map or game. */
export function RouteInfoPage({ areaTitle, routeHeader }: RouteInfoPageProps) {
  // Making the holders also starts the load, as their constructor calls loadRoute. They can be
  // undefined during a render, hence the optional access below.
  const holders = useOwned(() => new RouteInfoHolders(routeHeader));
  const state = useCubitState(holders?.routeCubit);
  const { showImageLoadError, imageErrorSnackbar } = useImageErrorSnackbarMixin();
  // A ref and not a state: callbacks that resume after an await read the current value, and
  // changing it redraws nothing.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs an effect, its cleanup and the effect once
    // more in development while keeping the ref, which would otherwise stay false on a page still
    // shown.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // These stay null unless the state is a Success, so the markup below can test the values alone.
  // The medal needs both its route and an achievement; if either is missing, neither the badge nor
  // its tap area is drawn.
  const success = state instanceof Success ? state : null;
  const route = success?.routeData.route ?? null;
  const achievement = success?.achievement ?? null;
  const medalRoute = success?.medalRoute ?? null;
  // The scroller lies over the whole picture and receives the taps there, so the badge is drawn
  // with the picture while its tap area sits in the scroller's empty top 200 px. The sheet is at
  // least as high as the rest, for example 400 px in a 600 px area, so its background reaches the
  // bottom even with little content. The start button is outside the scroller and stays in place
  // while the sheet moves.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: cssColor(Palette.background) }}>
      {/* An empty area title still takes its line. */}
      <PageAppBar title={routeHeader.title} subtitle={areaTitle} keepSubtitleLine />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box
          data-hero-tag={routeHeader.id}
          sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_HEIGHT }}
        >
          <OfflineAssetImage
            path={routeHeader.teaserImage}
            width="100%"
            height={HEADER_HEIGHT}
            fit="cover"
            onError={showImageLoadError}
          />
          {medalRoute && achievement && <MedalBadge route={medalRoute} achievement={achievement} />}
        </Box>
        <Box data-testid="route-info-scroller" sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <Box sx={{ height: SHEET_TOP, display: 'flex', justifyContent: 'flex-end' }}>
            {medalRoute && achievement && (
              <MedalTapArea
                route={medalRoute}
                achievement={achievement}
                height={SHEET_TOP}
                onClosed={() => holders?.routeCubit.reloadAchivement()}
              />
            )}
          </Box>
          <Box
            component="main"
            sx={{
              position: 'relative',
              minHeight: `calc(100% - ${SHEET_TOP}px)`,
              bgcolor: cssColor(Palette.background),
              borderTopLeftRadius: 15,
              borderTopRightRadius: 15,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {holders && success && route ? (
              <RouteDownloadCubitContext.Provider value={holders.routeDownloadCubit}>
                <RouteSuccessView
                  route={route}
                  poiCount={success.poiCount}
                  downloadCubit={holders.routeDownloadCubit}
                />
              </RouteDownloadCubitContext.Provider>
            ) : state instanceof Failure ? (
              <RouteFailureView cause={state.cause} onRetry={() => void holders?.routeCubit.loadRoute(routeHeader)} />
            ) : (
              <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', py: 6 }}>
                <CircularProgress />
              </Box>
            )}
          </Box>
        </Box>
        {holders && route && (
          <RouteStartButton route={route} areaTitle={areaTitle} holders={holders} isMounted={() => mounted.current} />
        )}
      </Box>
      {imageErrorSnackbar}
    </Box>
  );
}

export default RouteInfoPage;
