/*
 * Shows the medal overview as a scrolling list, with the count line first and one tile per game
 * route after it. MedalPage builds a cubit from the regions and renders whatever state the cubit
 * holds. Tapping a tile pushes the route's info page, titled with an area looked up in the same
 * regions. Teaser pictures that fail to load report to one snackbar shared by the whole page.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useTranslations } from '../../../i18n/translation_provider';
import type { Region } from '../../../model/region';
import type { RouteHeader } from '../../../model/route_header';
import { useImageErrorSnackbarMixin } from '../../custom/image_error_snackbar_mixin';
import { readablePrimary } from '../../custom/readable_color';
import { useCubitState } from '../../custom/use_cubit';
import { useOwnedOnce } from '../../custom/use_owned_once';
import { RouteInfoPageRoute } from '../../navigation/route_records';
import { useRouter } from '../../navigation/stack_view';
import { _getAreaForRoute } from '../../route/area_for_route';
import { MedalCubit } from './medal_cubit';
import { MedalListTile } from './medal_list_tile';
import { MedalLoaded } from './medal_state';

/** The title of the first area, in manifest order, that lists the route; "" when none does. */
export function _getAreaTitle(regions: readonly Region[], header: RouteHeader): string {
  // The lookup may find no area, and the fallback keeps the result a string for the info page's
  // areaTitle.
  return _getAreaForRoute(regions, header)?.title ?? '';
}

/**
 * The sentence is split into three translated parts so that the middle one, with both numbers, can
 * have its own colour. The total counts list entries, so a route listed in two areas adds 2 to it.
 */
function MedalCount({ won, total }: { won: number; total: number }) {
  const t = useTranslations();
  return (
    <Typography data-testid="medal-count" sx={{ fontSize: 14, color: '#000', pt: '8px', pl: '4px', m: 0 }}>
      {t.schnitzeljagd.medal_count_start}
      <Box component="span" sx={{ color: readablePrimary() }}>
        {t.schnitzeljagd.medal_count_highlight({ playerMedalCount: won, totalMedalCount: total })}
      </Box>
      {t.schnitzeljagd.medal_count_end}
    </Typography>
  );
}

/** Every scavenger hunt of the manifest with the medal won on it, under the count of medals won. */
export function MedalPage({ regions }: { readonly regions: readonly Region[] }) {
  const router = useRouter();
  // Passed as a factory, because a plain `new MedalCubit(regions)` here would construct another
  // cubit on every render.
  const cubit = useOwnedOnce(() => new MedalCubit(regions));
  const state = useCubitState(cubit);
  const { showImageLoadError, imageErrorSnackbar } = useImageErrorSnackbarMixin();

  // The title depends on the route alone, so both entries of a route listed in two areas open
  // under the first area's title.
  const _onRouteClick = (header: RouteHeader) => {
    void router.push(new RouteInfoPageRoute({ areaTitle: _getAreaTitle(regions, header), routeHeader: header }));
  };

  // There are three outcomes: the list once the state is MedalLoaded, a centred spinner for
  // another state, and an empty page while there is no state. The snackbar sits outside that
  // choice and is rendered in each case.
  return (
    <Box data-testid="medal-page" sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      {state instanceof MedalLoaded ? (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, px: '12px', pt: 0, pb: 2 }}>
          <li>
            <MedalCount won={state.wonCount} total={state.gameRoutes.length} />
          </li>
          {state.gameRoutes.map((header, index) => (
            // A route listed in two areas appears twice.
            // biome-ignore lint/suspicious/noArrayIndexKey: repeats share their id
            <li key={`${header.id}-${index}`}>
              <MedalListTile header={header} onTap={() => _onRouteClick(header)} onError={showImageLoadError} />
            </li>
          ))}
        </Box>
      ) : (
        state && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <CircularProgress />
          </Box>
        )
      )}
      {imageErrorSnackbar}
    </Box>
  );
}
