/*
 * Shows route headers in a list that tag chips narrow down. The page owns a RouteSearchCubit built
 * from the regions; a tap on a chip activates or deactivates a tag there, and the chips, the count
 * and the list are all drawn from the state the cubit publishes. A tap on a preview looks up the
 * area of the route and pushes its info page onto the router. Image failures reported by the
 * previews go to one snackbar shared by the whole page.
 */
import { Box, Chip, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { type FilteredRoutes, RouteSearchCubit } from '../../gears/cubits/route_search_cubit';
import { Env } from '../../gears/env';
import { useTranslations } from '../../i18n/translation_provider';
import type { RouteHeader } from '../../model/route_header';
import { useImageErrorSnackbarMixin } from '../custom/image_error_snackbar_mixin';
import { iconForRouteTag, textForRouteTag } from '../custom/tag_converter';
import { useCubitState, useOwned } from '../custom/use_cubit';
import type { ListTabProps } from '../main/shell_tabs';
import { RouteInfoPageRoute } from '../navigation/route_records';
import { useRouter } from '../navigation/stack_view';
import { cssColor, Palette } from '../palette';
import { _getAreaForRoute } from './area_for_route';
import { elevationReporter } from './list_scroll';
import { RoutePreview } from './route_preview';

/**
 * Keeps no state of its own: the selection and the count come from state while clicks go to
 * search, so both must belong to the same cubit.
 */
function FilterHeader({ state, search }: { state: FilteredRoutes; search: RouteSearchCubit }) {
  const t = useTranslations();
  const theme = useTheme();
  // Counts the same list that is shown below, so the figure follows the active tags.
  const count = state.routes.length;
  return (
    <Box sx={{ px: 2, pt: 2, pb: 1 }} data-testid="route-filter">
      <Typography component="h2" sx={{ ...Palette.body(theme), m: 0 }}>
        {t.actions.filter.toUpperCase()}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 1, mt: 1 }}>
        {[...state.allTags].map((tag) => {
          const Icon = iconForRouteTag(tag);
          // One Set lookup decides both the look and the action: an active tag gets the light
          // primary colour and a click removes it, an inactive one gets a 30 percent tint and a
          // click adds it.
          const selected = state.activeTags.has(tag);
          return (
            <Chip
              key={tag}
              icon={<Icon style={{ color: '#000' }} />}
              label={textForRouteTag(tag, t)}
              aria-pressed={selected}
              data-tag={tag}
              onClick={() => (selected ? search.deactivateTag(tag) : search.activateTag(tag))}
              sx={{
                minHeight: 40,
                color: '#000',
                bgcolor: selected ? cssColor(Env.current.primaryColorLight) : alpha(theme.palette.primary.light, 0.3),
                '&:hover': {
                  bgcolor: selected
                    ? cssColor(Env.current.primaryColorLight)
                    : alpha(theme.palette.primary.light, 0.45),
                },
              }}
            />
          );
        })}
      </Box>
      <Typography component="p" data-testid="route-count" sx={{ ...Palette.body(theme), mt: 4, mb: 0 }}>
        {t.routes.count({ n: count })}
      </Typography>
    </Box>
  );
}

/** Every route of the manifest under a row of tag chips that narrows the list to routes carrying all chosen tags. */
export function SearchRoutesPage({ regions, onElevate }: ListTabProps) {
  const router = useRouter();
  // The shell hands in the loaded manifest's regions after its empty stand-in: search those anew.
  const search = useOwned(() => new RouteSearchCubit(RouteSearchCubit._buildInitialState(regions)), regions);
  // The state and the cubit can both be missing, hence the guard around the list; the scroll box
  // and the snackbar are rendered regardless.
  const state = useCubitState(search);
  const { showImageLoadError, imageErrorSnackbar } = useImageErrorSnackbarMixin();
  // The active tags are one set changed in place: each published state is a new object, so key on it.
  const routes = useMemo(() => state?.routes ?? [], [state]);

  const _onRouteClick = (header: RouteHeader) => {
    // A route without a matching area still opens: its page then gets an empty area title.
    const area = _getAreaForRoute(regions, header);
    void router.push(new RouteInfoPageRoute({ areaTitle: area?.title ?? '', routeHeader: header }));
  };

  // The index is part of each row's key, so two entries with the same id at positions 2 and 5 stay
  // distinct. In return, a route that moves from position 5 to 2 when a tag is chosen gets a new
  // key, and its preview is built anew.
  return (
    <Box
      data-testid="search-routes-page"
      onScroll={elevationReporter(onElevate)}
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
    >
      {state && search && (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pb: 1 }}>
          <li>
            <FilterHeader state={state} search={search} />
          </li>
          {routes.map((route, index) => (
            // A route listed in two areas appears twice.
            // biome-ignore lint/suspicious/noArrayIndexKey: repeats share their id
            <li key={`${route.id}-${index}`}>
              <RoutePreview header={route} onClick={_onRouteClick} onError={showImageLoadError} />
            </li>
          ))}
        </Box>
      )}
      {imageErrorSnackbar}
    </Box>
  );
}
