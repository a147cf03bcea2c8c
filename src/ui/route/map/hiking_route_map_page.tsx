/*
 * Shows one hiking route on a map, with a follow button and a panel of POIs over it. An effect at
 * mount fetches the cubits, links them, starts location, wake lock and compass, and stores
 * everything in state as one object, so the map and its controls appear after the first render.
 * The map view waits for a ready map state; its first event then hands the Leaflet map to the
 * camera layer, which moves nothing before that. Marker taps and the panel work on the same panel
 * controller and POI cubit. Unmounting ends what the effect began.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, ButtonBase, IconButton, Toolbar, Typography } from '@mui/material';
import type { Map as LeafletMap } from 'leaflet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type Observable, Subject, type Subscription } from 'rxjs';
import { CompassSingleton } from '../../../gears/cubits/compass_singleton';
import { FilterCubit } from '../../../gears/cubits/filter_cubit';
import { LocationCubit } from '../../../gears/cubits/location_cubit';
import { MapCameraCubit } from '../../../gears/cubits/map_camera_cubit';
import { MapCubit } from '../../../gears/cubits/map_cubit';
import { MapReady } from '../../../gears/cubits/map_state';
import { PoiCubit } from '../../../gears/cubits/poi_cubit';
import { WakeLockCubit } from '../../../gears/cubits/wake_lock_cubit';
import { ZoomCubit } from '../../../gears/cubits/zoom_cubit';
import { Env } from '../../../gears/env';
import { getIt } from '../../../gears/get_it';
import { Tokens } from '../../../gears/tokens';
import { useTranslations } from '../../../i18n/translation_provider';
import type { HikingRoute } from '../../../model/base_route';
import type { Poi } from '../../../model/poi';
import { useImageErrorSnackbarMixin } from '../../custom/image_error_snackbar_mixin';
import { poiCategoriesByRoute } from '../../custom/poi_category_converter';
import { readablePrimary } from '../../custom/readable_color';
import { useCubitState } from '../../custom/use_cubit';
import { type HikingRouteMapPageRouteArgs, InfoPageRoute } from '../../navigation/route_records';
import { useRouter } from '../../navigation/stack_view';
import { PanelController } from '../../poi/panel_controller';
import { PoiLayer, toggleSlide } from '../../poi/poi_layer';
import { MapCameraLayer } from './map_camera_layer';
import { RouteMapView } from './route_map_view';
import { osmCopyrightUrl } from './route_tile_layer';

/** What the page owns while it is shown. */
type MapPageHolders = {
  readonly location: LocationCubit;
  readonly camera: MapCameraCubit;
  readonly map: MapCubit;
  readonly pois: PoiCubit;
  readonly filter: FilterCubit;
  readonly wakeLock: WakeLockCubit;
  readonly panel: PanelController;
  /**
   * One subject shared by the zoom cubit and the POI layer, so pin sizes can follow the pager; it
   * completes when the page unmounts.
   */
  readonly pagePosition: Subject<number>;
  readonly zoom: ZoomCubit;
  readonly azimuth: Observable<number>;
  /**
   * Switches location, wake lock and compass on together; does nothing once the page is disposed.
   */
  readonly becomeActive: () => void;
  readonly becomeInactive: () => void;
  readonly isDisposed: () => boolean;
};

/**
 * Returns undefined on the first render, because effects run after it; callers must cope with
 * that. The route and the preselected index are read once at mount, so later changes to them have
 * no effect here.
 */
function useMapPageHolders(route: HikingRoute, preselectedPoiIndex: number): MapPageHolders | undefined {
  const [holders, setHolders] = useState<MapPageHolders>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: one set of holders per mount
  useEffect(() => {
    const location = getIt.get(LocationCubit);
    const camera = getIt.get(MapCameraCubit);
    const mapCubit = getIt.get(MapCubit);
    const pois = getIt.get(PoiCubit);
    const filter = getIt.get(FilterCubit);
    const wakeLock = getIt.get(WakeLockCubit);
    const compass = CompassSingleton.instance;
    let disposed = false;
    // 1. The panel; each value goes to the panel-opening stream.
    const panel = new PanelController(300);
    const slide = new Subject<number>();
    const pagePosition = new Subject<number>();
    // Copies values by hand instead of passing the panel's stream on, which lets the cleanup
    // complete the slide stream on its own terms.
    const panelValues: Subscription = panel.values.subscribe((value) => slide.next(value));
    // 2. The route's box, and the app's lifecycle.
    const becomeActive = () => {
      // A pushed page can close after this one has gone, and its continuation still calls this
      // function. Without the check it would start the sensors again with nobody left to stop
      // them.
      if (disposed) return;
      void location.activateLocation();
      void wakeLock.forceKeepScreenOn();
      void compass.start();
    };
    const becomeInactive = () => {
      location.deactivateLocation();
      void wakeLock.allowScreenOff();
      compass.stop();
    };
    // Any state other than 'paused' counts as active. The returned function ends the listening and
    // is called in the cleanup.
    const stopObserving = getIt
      .get(Tokens.platform)
      .appLifecycle.listen((state) => (state === 'paused' ? becomeInactive() : becomeActive()));
    // 3. Wiring.
    pois.dependsOn(location);
    // Both links are made before becomeActive switches location on, so the cubits are already
    // joined when that call brings a position.
    camera.dependsOn(location, pois);
    // 4.
    becomeActive();
    // 5. Not awaited: the page shows before the track.
    void mapCubit.initMap(route, location, pois);
    // 6.
    const categories = poiCategoriesByRoute(route);
    // The same starting selection goes to the POI cubit and the filter cubit, so that the pins and
    // the filter begin in agreement.
    const initialFilter = ['poi'];
    pois.initPois(route.pois, categories, initialFilter, preselectedPoiIndex);
    filter.initFilter(categories, initialFilter);
    // 7.
    camera.setBounds(route.topLeft, route.bottomRight);
    // 8.
    const zoom = new ZoomCubit(pagePosition, { slide });
    // 10. (9, the map's first event, is the map view's.)
    const azimuth = compass.stream;
    // Set once, after all the wiring, so children never receive a half-linked set. This causes the
    // render in which the camera and POI layers first appear.
    setHolders({
      location,
      camera,
      map: mapCubit,
      pois,
      filter,
      wakeLock,
      panel,
      pagePosition,
      zoom,
      azimuth,
      becomeActive,
      becomeInactive,
      isDisposed: () => disposed,
    });
    return () => {
      // Set before anything is closed, so a late becomeActive finds the flag and leaves the closed
      // cubits alone.
      disposed = true;
      mapCubit.close();
      camera.close();
      location.close();
      pois.close();
      filter.close();
      wakeLock.close();
      stopObserving();
      pagePosition.complete();
      panelValues.unsubscribe();
      panel.dispose();
      // Leaving also ends the panel-opening stream and the heading: no sensor listener outlives the page.
      slide.complete();
      zoom.close();
      // The compass is a singleton that outlives the page, so it is stopped here and not closed
      // like the page's cubits.
      compass.stop();
    };
  }, []);
  return holders;
}

/** "©", OpenStreetMap and its contributors; a tap opens their copyright page outside the app. */
function Attribution() {
  const t = useTranslations();
  return (
    <ButtonBase
      onClick={() => getIt.get(Tokens.platform).linkOpener.open(osmCopyrightUrl)}
      sx={{
        position: 'absolute',
        left: 'env(safe-area-inset-left)',
        bottom: 'env(safe-area-inset-bottom)',
        // The drawn text is 10 px high; the clear space above it makes a thumb-sized target.
        minHeight: 48,
        alignItems: 'flex-end',
        zIndex: 1,
      }}
    >
      <Box component="span" sx={{ bgcolor: 'rgba(255, 255, 255, 0.7)', p: '4px', fontSize: 10, lineHeight: 1.2 }}>
        ©
        <Box component="span" sx={{ color: '#2962ff' }}>
          {t.open_street_map}
        </Box>
        {t.sponsor.contributing}
      </Box>
    </ButtonBase>
  );
}

/** The map of one hiking route with the walker, the POIs and the POI panel. */
export default function HikingRouteMapPage({ args }: { args: HikingRouteMapPageRouteArgs }) {
  // The cast checks nothing at run time: the caller must pass a hiking route, since the map reads
  // its corners, zoom range and POIs.
  const route = args.route as HikingRoute;
  const holders = useMapPageHolders(route, args.preselectedPoiIndex);
  const router = useRouter();
  const names = useTranslations().labels;
  const { showImageLoadError, imageErrorSnackbar } = useImageErrorSnackbarMixin();
  const mapState = useCubitState(holders?.map);
  // Stays null until the map's first event; the camera layer drops moves asked for while it is
  // null.
  const [leaflet, setLeaflet] = useState<LeafletMap | null>(null);
  // Filled in preview builds alone, as the label is not rendered otherwise; hence the null check
  // in onCamera.
  const zoomLabel = useRef<HTMLSpanElement>(null);
  const pagerBox = useRef<HTMLDivElement>(null);
  const mapBox = useRef<HTMLDivElement>(null);

  // Keeps the first map it is given. The empty dependency list matters too: the map view's effect
  // depends on this callback, and a new identity at each render would detach and reattach its
  // listeners.
  const onMapReady = useCallback((map: LeafletMap) => setLeaflet((ready) => ready ?? map), []);
  // Written to the elements at each map event, without rendering.
  const onCamera = useCallback((center: { lat: number; lng: number }, zoom: number) => {
    // React does not overwrite this text on later renders, because the string in the JSX is built
    // from the route's default zoom and stays the same.
    if (zoomLabel.current) zoomLabel.current.textContent = `Zoomstufe = ${zoom.toFixed(2)}`;
    const box = mapBox.current;
    // Centre 53.5, 10.1 at zoom 15 becomes "53.500000,10.100000,15.00" in the data-camera
    // attribute.
    if (box) box.dataset.camera = `${center.lat.toFixed(6)},${center.lng.toFixed(6)},${zoom.toFixed(2)}`;
  }, []);

  const onPoiTapped = useCallback(
    async (poi: Poi) => {
      if (!holders) return;
      // Location, wake lock and compass rest while the info page covers the map. The push is
      // awaited, so they start again when that page closes.
      holders.becomeInactive();
      await router.push(new InfoPageRoute({ poi, route }));
      holders.becomeActive();
    },
    [holders, router, route],
  );
  const onMarkerTap = useCallback(
    (poi: Poi) => {
      if (!holders) return;
      // The toggle runs only while the panel is hidden, so tapping another pin with the panel open
      // just changes the selection.
      if (!holders.panel.isVisible) toggleSlide(holders.panel);
      holders.pois.selectPoi(poi);
    },
    [holders],
  );

  // Layers are stacked by zIndex: the map at 0, the follow button, zoom label and attribution at
  // 1, the POI layer at 2. The POI wrapper covers the whole map, so it sets pointerEvents to none;
  // otherwise it would swallow every drag and tap meant for the map below.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={4} sx={{ bgcolor: readablePrimary(), color: '#fff' }}>
        <Toolbar sx={{ pt: 'env(safe-area-inset-top)' }}>
          <IconButton edge="start" color="inherit" aria-label={names.back} onClick={() => router.maybePop()}>
            <ArrowBack />
          </IconButton>
          <Box sx={{ ml: 1, minWidth: 0 }}>
            <Typography variant="h6" component="h1" noWrap sx={{ color: '#fff', lineHeight: 1.25 }}>
              {route.title}
            </Typography>
            <Typography variant="subtitle1" component="p" noWrap sx={{ color: '#fff', lineHeight: 1.25 }}>
              {args.areaTitle}
            </Typography>
          </Box>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ position: 'relative', flex: 1, overflow: 'hidden', bgcolor: '#e0e0e0' }}>
        <Box ref={mapBox} data-testid="route-map" sx={{ position: 'absolute', inset: 0, zIndex: 0 }}>
          {holders && mapState instanceof MapReady && (
            <RouteMapView
              route={route}
              state={mapState}
              zoomCubit={holders.zoom}
              heading={holders.azimuth}
              onMarkerTap={onMarkerTap}
              onReady={onMapReady}
              onCamera={onCamera}
            />
          )}
        </Box>
        {holders && (
          <MapCameraLayer
            cameraCubit={holders.camera}
            locationCubit={holders.location}
            panel={holders.panel}
            map={leaflet}
            poiZoom={route.poiZoom}
          />
        )}
        {Env.current.isPreview && (
          <Box
            component="span"
            ref={zoomLabel}
            data-testid="zoom-label"
            sx={{
              position: 'absolute',
              left: 16,
              bottom: 30,
              zIndex: 1,
              fontWeight: 700,
              fontSize: 16,
              color: '#000',
              WebkitTextStroke: '3px #fff',
              paintOrder: 'stroke fill',
            }}
          >
            {`Zoomstufe = ${route.defaultZoom}`}
          </Box>
        )}
        <Attribution />
        {holders && (
          <Box sx={{ position: 'absolute', inset: 0, zIndex: 2, pointerEvents: 'none' }}>
            <PoiLayer
              poiCubit={holders.pois}
              cameraCubit={holders.camera}
              filterCubit={holders.filter}
              panel={holders.panel}
              pagePosition={holders.pagePosition}
              pagerBox={pagerBox}
              onPoiTapped={(poi) => void onPoiTapped(poi)}
              showImageLoadError={showImageLoadError}
            />
          </Box>
        )}
      </Box>
      {imageErrorSnackbar}
    </Box>
  );
}
