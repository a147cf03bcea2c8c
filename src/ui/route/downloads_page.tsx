/*
 * Lists the downloaded routes from a cubit that belongs to this page, or shows a notice when there
 * are none. Tapping a route looks up its area for the title, pushes the route's page and
 * afterwards has the cubit reload, so the list follows changes made there. Scrolling is reported
 * to the shell, which decides on its raised app bar, and pictures that fail to load share one
 * snackbar.
 */
import { Box, Typography } from '@mui/material';
import { DownloadsCubit, DownloadsEmpty, DownloadsLoaded } from '../../gears/cubits/downloads_cubit';
import { useTranslations } from '../../i18n/translation_provider';
import type { RouteHeader } from '../../model/route_header';
import { useImageErrorSnackbarMixin } from '../custom/image_error_snackbar_mixin';
import { useCubitState, useOwned } from '../custom/use_cubit';
import type { ListTabProps } from '../main/shell_tabs';
import { RouteInfoPageRoute } from '../navigation/route_records';
import { useRouter } from '../navigation/stack_view';
import { _getAreaForRoute } from './area_for_route';
import { elevationReporter } from './list_scroll';
import { RoutePreview } from './route_preview';

/** The routes stored on the device. */
export function DownloadsPage({ regions, onElevate }: ListTabProps) {
  const t = useTranslations();
  const router = useRouter();
  const cubit = useOwned(() => new DownloadsCubit());
  // A state that is neither DownloadsEmpty nor DownloadsLoaded draws no list and no notice, so the
  // empty text cannot flash up before the result is known.
  const state = useCubitState(cubit);
  const { showImageLoadError, imageErrorSnackbar } = useImageErrorSnackbarMixin();

  const onRouteClick = async (header: RouteHeader) => {
    // A stored route may be absent from the given regions. The lookup then returns null and the
    // page opens with an empty area title.
    const area = _getAreaForRoute(regions, header);
    // The refresh waits for this promise; without the await it would read the downloads before the
    // route's page could change them.
    await router.push(new RouteInfoPageRoute({ areaTitle: area?.title ?? '', routeHeader: header }));
    // A route downloaded or deleted on the route's page shows up here at once.
    await cubit?.refresh();
  };

  return (
    <Box
      data-testid="downloads-page"
      onScroll={elevationReporter(onElevate)}
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
    >
      {state instanceof DownloadsEmpty && (
        // A calm notice a little above the middle, where the eye rests, not a fault in black
        <Box
          data-testid="downloads-empty"
          sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', px: 4, pb: '12vh' }}
        >
          <Typography
            component="p"
            variant="h6"
            sx={{ textAlign: 'center', color: 'text.secondary', fontWeight: 400, maxWidth: 320 }}
          >
            {t.routes.no_routes_downloaded}
          </Typography>
        </Box>
      )}
      {state instanceof DownloadsLoaded && (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, py: 1 }}>
          {state.routes.map((route) => (
            <li key={route.id}>
              <RoutePreview
                header={route}
                onClick={(header) => void onRouteClick(header)}
                onError={showImageLoadError}
              />
            </li>
          ))}
        </Box>
      )}
      {imageErrorSnackbar}
    </Box>
  );
}
