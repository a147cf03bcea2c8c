/*
 * Shows one glossary entry over its picture and opens the map for a route card that is tapped. The
 * tap stores the reference and tells the route cubit to load; the outcome arrives on the cubit's
 * stream, where a hiking route leads to the map at the stored POI and a failure raises a notice.
 * The cubit's state also drives the view, with a spinner in place of the text and cards during
 * loading. The stored reference links tap and result, so it must be set before the load starts.
 */
import { Box, CircularProgress, Snackbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { CompassSingleton } from '../../gears/cubits/compass_singleton';
import { RouteCubit } from '../../gears/cubits/route_cubit';
import { Failure, Loading, Success } from '../../gears/cubits/route_state';
import { getIt } from '../../gears/get_it';
import type { LoadFailure } from '../../gears/network/load_failure';
import { isOnline } from '../../gears/service/is_online';
import { useTranslations } from '../../i18n/translation_provider';
import { HikingRoute } from '../../model/base_route';
import type { GlossaryEntry } from '../../model/glossary_entry';
import type { InfoReference } from '../../model/info_reference';
import { useImageErrorSnackbarMixin } from '../custom/image_error_snackbar_mixin';
import { LongText } from '../custom/long_text';
import { OfflineAssetImage } from '../custom/offline_asset_image';
import { PageAppBar } from '../custom/page_app_bar';
import { useCubitState, useOwned } from '../custom/use_cubit';
import { HikingRouteMapPageRoute } from '../navigation/route_records';
import { useRouter } from '../navigation/stack_view';
import { cssColor, Palette } from '../palette';
import { RoutePreview } from '../route/route_preview';

function useOnline(): boolean {
  // Starts from the current value, so the first render need not wait for the subscription.
  const [online, setOnline] = useState(isOnline.value);
  useEffect(() => {
    const subscription = isOnline.subscribe(setOnline);
    return () => subscription.unsubscribe();
  }, []);
  return online;
}

/** One species: its picture, its text and a route card per reference that opens the map at its POI. */
export function GlossaryDetailsPage({ entry }: { readonly entry: GlossaryEntry }) {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  // Used only as the picture's key further down: a change of connection remounts the image, which
  // makes it try to load again.
  const online = useOnline();
  const mixin = useImageErrorSnackbarMixin();
  // The effect and the tap handler both allow for this being empty; a tap then does nothing.
  const routeCubit = useOwned(() => getIt.get(RouteCubit));
  const state = useCubitState(routeCubit);
  // A ref, because the stream listener needs the newest value and a change should neither render
  // again nor renew the subscription.
  const pendingReference = useRef<InfoReference | null>(null);
  // The cause stays while the notice slides away.
  const [failure, setFailure] = useState<{ shown: boolean; cause: LoadFailure }>({ shown: false, cause: 'network' });

  useEffect(() => {
    if (!routeCubit) return;
    const openMapForRoute = (route: HikingRoute) => {
      const reference = pendingReference.current;
      // A success that no tap is waiting for opens nothing.
      if (!reference) return;
      // Cleared before the push, so that a further Success cannot open the map a second time for
      // the same tap.
      pendingReference.current = null;
      routeCubit.reset();
      void router.push(
        new HikingRouteMapPageRoute({ areaTitle: reference.areaTitle, route, preselectedPoiIndex: reference.poiIndex }),
      );
    };
    // Navigation hangs on the stream and not on the rendered state, so it happens once per
    // emission and not once per render.
    const subscription = routeCubit.stream.subscribe((next) => {
      if (next instanceof Success && next.routeData.route instanceof HikingRoute) openMapForRoute(next.routeData.route);
      else if (next instanceof Failure) setFailure({ shown: true, cause: next.cause });
    });
    // After unmounting, a load that finishes late no longer opens the map over whatever page is
    // showing.
    return () => subscription.unsubscribe();
  }, [routeCubit, router]);

  const onRefClick = (reference: InfoReference) => {
    // A second tap while a route loads would open the map twice.
    if (!routeCubit || routeCubit.state instanceof Loading) return;
    // The map opens once the route has loaded; the compass can only be asked for inside the tap.
    void CompassSingleton.instance.requestSensorPermission();
    // Set before loadRoute, because the listener reads it on success; set afterwards, a quick
    // result could find nothing or the reference of an earlier tap.
    pendingReference.current = reference;
    // Not awaited, as success and failure are both handled by the stream listener above.
    void routeCubit.loadRoute(reference.routeHeader);
  };

  // The spinner replaces the cards during a load, so there is nothing left to tap until the state
  // changes.
  const sheet =
    state instanceof Loading ? (
      <Box sx={{ height: 400, display: 'grid', placeItems: 'center' }}>
        <CircularProgress />
      </Box>
    ) : (
      <>
        <Typography component="h2" sx={{ ...Palette.headline(theme), m: 0 }}>
          {entry.title}
        </Typography>
        <LongText text={entry.text} maxLength={300} />
        <Typography component="h3" sx={{ ...Palette.subheadline(theme), mt: 2, mb: 2 }}>
          {t.species.discoverable_in_route}
        </Typography>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {entry.refs.map((reference, index) => (
            // References repeat on purpose (one card per POI), so their position keeps keys unique.
            // biome-ignore lint/suspicious/noArrayIndexKey: references have no identity of their own
            <Box component="li" key={`${index}:${reference}`} sx={{ mb: 2 }}>
              <RoutePreview
                header={reference.routeHeader}
                chipText={reference.regionId}
                onClick={() => onRefClick(reference)}
                onError={mixin.showImageLoadError}
              />
            </Box>
          ))}
        </Box>
        <Box sx={{ height: 20 }} />
      </>
    );

  // The scrolling layer lies over the fixed picture and begins with a 200 high gap. The picture is
  // 215 high, so the sheet overlaps it by 15, the radius of its corners, and the picture shows
  // behind the rounding. Changing one of these numbers means adjusting the others.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageAppBar title={entry.title} />
      <Box component="main" sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 215 }}>
          <OfflineAssetImage
            key={String(online)}
            path={entry.image}
            width="100%"
            height={215}
            fit="cover"
            onError={mixin.showImageLoadError}
          />
        </Box>
        <Box data-testid="glossary-details-scroll" sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <Box sx={{ height: 200 }} />
          <Box
            data-testid="glossary-details-sheet"
            sx={{
              position: 'relative',
              minHeight: 'calc(100% - 200px)',
              bgcolor: cssColor(Palette.background),
              borderTopLeftRadius: 15,
              borderTopRightRadius: 15,
              px: 2,
              pt: 2,
              pb: 'env(safe-area-inset-bottom)',
            }}
          >
            {sheet}
          </Box>
        </Box>
      </Box>
      {mixin.imageErrorSnackbar}
      <Snackbar
        open={failure.shown}
        autoHideDuration={4000}
        onClose={(_, reason) => {
          // A tap elsewhere does not dismiss the notice; it goes after 4 seconds. Only `shown`
          // changes, because the message is looked up by cause and would otherwise switch while
          // still visible.
          if (reason !== 'clickaway') setFailure((shown) => ({ ...shown, shown: false }));
        }}
        message={
          {
            network: t.errors.error_loading_route_no_network,
            unreadable: t.errors.error_loading_route_unreadable,
            refused: t.errors.error_loading_route_refused,
          }[failure.cause]
        }
        sx={{ '& .MuiSnackbarContent-message': { whiteSpace: 'pre-wrap' } }}
      />
    </Box>
  );
}
