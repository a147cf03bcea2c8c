/*
 * Shows the route on a full-screen map and lets the game's progress redraw and close it. A hook
 * listens to the game cubit and keeps the progress of the last station change; the station layers,
 * the compass target and the demo position are drawn from it, while the real position comes from
 * the location cubit. The progress passed in at opening stays fixed as the yardstick for closing
 * and for the map's first centre. The hook's callbacks are created once per mount, so its
 * subscription survives the many renders that position and zoom updates cause.
 */
import { Box, ButtonBase } from '@mui/material';
import L, { type Map as LeafletMap } from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { MapContainer } from 'react-leaflet';
import { skip } from 'rxjs';
import { LocationFix } from '../../../gears/cubits/location_state';
import { Env } from '../../../gears/env';
import type { OfflineMapLayer } from '../../../gears/map/offline_map_layer';
import { useTranslations } from '../../../i18n/translation_provider';
import type { GameRoute } from '../../../model/base_route';
import type { GameData } from '../../../model/gamification/game_data';
import type { LatLng } from '../../../model/lat_lng';
import { appAssetUrl } from '../../../platform/app_asset';
import { thumbTarget } from '../../custom/thumb_target';
import { useCubitState } from '../../custom/use_cubit';
import { useRouter } from '../../navigation/stack_view';
import { cssColor } from '../../palette';
import { Compass } from '../compass/compass';
import type { GameCubit } from '../game_cubit';
import { useGameCubit } from '../game_cubit_ext';
import { useGamePageHolders } from '../game_setup_context';
import { MaskottchenExt } from '../maskottchen/maskottchen';
import { readableShade } from '../maskottchen/readable_color';
import { closesFullMap, poiReachedMessage } from './full_map_rules';
import {
  buildMarkerWithCompass,
  buildPoiMarkers,
  buildPoisTriggerRadius,
  buildTrackProgress,
  demoPosition,
} from './game_map_layers';
import { GameLayers, GameTileLayer } from './game_map_view';
import { type GameNotice, GameNoticeBar } from './game_notice';
import { ZoomText } from './zoom_text';

export interface FullGameMapProps {
  readonly route: GameRoute;
  /** The progress when the map was opened; its next quiz station closes the map. */
  readonly gameData: GameData;
  /**
   * Handed on to the tile component, which makes a Leaflet layer from it for this map.
   */
  readonly mapLayer: OfflineMapLayer;
  /** Where the station notices show; it outlives the page. */
  readonly notice: GameNotice;
}

/**
 * Follows the game while the full map shows: closes it at the target quiz station or on winning,
 * and tells each change of station. Returns the progress to draw from.
 */
function useFullMapReactions(
  gameCubit: GameCubit,
  opened: GameData,
  onClose: () => void,
  onStation: (data: GameData) => void,
): GameData {
  // Changes only together with the station index, so other emissions leave the drawn progress as
  // it was.
  const [drawn, setDrawn] = useState(opened);
  useEffect(() => {
    // The comparison starts from the opening progress, so a station is told when it differs from
    // the last one seen, not on each emission.
    let last = opened;
    // The first emission after subscribing is dropped; closing and notices react to the later
    // ones.
    const subscription = gameCubit.stream.pipe(skip(1)).subscribe((state) => {
      // This does not end the handler: reaching the target station closes the map and still posts
      // its notice. Opened at station 1 towards the quiz at 3, station 2 redraws and tells, and
      // station 3 also closes. Winning closes without a notice from here, because its kind is not
      // playing.
      if (closesFullMap(state, opened)) onClose();
      if (state.kind === 'playing' && state.data.currentPoiIndex !== last.currentPoiIndex) {
        last = state.data;
        setDrawn(state.data);
        onStation(state.data);
      }
    });
    return () => subscription.unsubscribe();
  }, [gameCubit, opened, onClose, onStation]);
  return drawn;
}

/** The full-screen game map: the stations ahead up to the next quiz station, or all in reveal mode. */
export function FullGameMap({ route, gameData, mapLayer, notice }: FullGameMapProps) {
  const t = useTranslations();
  const router = useRouter();
  const gameCubit = useGameCubit();
  const { locationCubit } = useGamePageHolders();
  const labels = t.labels;
  const locationState = useCubitState(locationCubit);
  const gameState = useCubitState(gameCubit);
  const maskottchen = MaskottchenExt.assets(route.skin);
  // Keeps the newest translations within reach of the station callback, which is created once and
  // would otherwise go on using the texts of the first render.
  const texts = useRef(t);
  texts.current = t;
  // The state initialiser makes one function for the page's whole life, which keeps the hook's
  // effect from resubscribing. Its flag lets it pop once however many emissions ask to close,
  // since another pop would act on whatever is on top by then.
  const [onClose] = useState(() => {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      router.pop();
    };
  });
  // Bound to the route and notice of the first render. An index without a station, such as -1
  // before the start, shows nothing.
  const [onStation] = useState(() => (data: GameData) => {
    const poi = route.gamePois[data.currentPoiIndex];
    if (poi) notice.show(poiReachedMessage(texts.current, poi.typ));
  });
  const drawn = useFullMapReactions(gameCubit, gameData, onClose, onStation);

  // Position and zoom updates render this component too, so the layers are kept until the route,
  // the station or the item count changes. The item count matters because reveal mode decides how
  // far ahead the markers go.
  const c = drawn.currentPoiIndex;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the station layers change with the station only
  const layers = useMemo(
    () => ({
      radii: buildPoisTriggerRadius(route, drawn),
      track: buildTrackProgress(route, drawn),
      markers: buildPoiMarkers(route, drawn, { showNextQuizPoi: true }),
    }),
    [route, c, drawn.zaubernuesse],
  );
  const demo = gameState.kind === 'playing' && gameState.data.isInDemoMode;
  const fix = locationState instanceof LocationFix ? locationState.latLng : null;
  // Demo mode ignores the location and puts the player by the drawn progress. Otherwise a location
  // state without a fix gives null.
  const player: LatLng | null = demo ? demoPosition(route, drawn) : fix;

  // Built from two opposite corners and kept per route, so renders pass the map the same object.
  // The viscosity of 1 below makes these bounds solid while dragging.
  const bounds = useMemo(
    () =>
      L.latLngBounds(
        [route.topLeft.latitude, route.topLeft.longitude],
        [route.bottomRight.latitude, route.bottomRight.longitude],
      ),
    [route],
  );
  // Read from the opening progress, so the map starts on the quiz station it was opened towards;
  // without a station at that index it starts on the route's centre.
  const target = route.gamePois[gameData.nextQuizPoiIndex]?.position ?? route.center;
  // Keeps the default zoom within the route's range: with limits 13 and 17, a default of 18
  // becomes 17 and one of 12 becomes 13.
  const zoom = Math.min(route.maxZoom, Math.max(route.minZoom, route.defaultZoom));
  const [map, setMap] = useState<LeafletMap | null>(null);
  const [zoomText, setZoomText] = useState(String(route.defaultZoom));
  // Does nothing until the map is ready and stored, then runs again with it.
  useEffect(() => {
    if (!map) return;
    // Zoom snapping is off, so a pinch can end between whole levels; two decimals make that
    // visible.
    const report = () => setZoomText(map.getZoom().toFixed(2));
    map.on('move zoom', report);
    // Leaflet removes a handler by its identity, so this must be the same function that was
    // registered.
    return () => void map.off('move zoom', report);
  }, [map]);
  const dark = cssColor(readableShade(maskottchen.darkColor));
  return (
    <Box data-testid="full-game-map" sx={{ position: 'absolute', inset: 0, bgcolor: '#e0e0e0', overflow: 'hidden' }}>
      <MapContainer
        crs={L.CRS.EPSG3857}
        center={[target.latitude, target.longitude]}
        zoom={zoom}
        minZoom={route.minZoom}
        maxZoom={route.maxZoom}
        maxBounds={bounds}
        maxBoundsViscosity={1}
        zoomSnap={0}
        dragging
        inertia={false}
        touchZoom="center"
        doubleClickZoom
        scrollWheelZoom={false}
        boxZoom={false}
        keyboard={false}
        zoomControl={false}
        attributionControl={false}
        ref={(made) => {
          // The ref function is new on each render and can be called again, also with null on
          // unmount. The check lets through only a map not yet stored, and whenReady holds it back
          // until its view is set.
          if (made && made !== map) made.whenReady(() => setMap(made));
        }}
        style={{ position: 'absolute', inset: 0, background: '#e0e0e0' }}
      >
        <GameTileLayer mapLayer={mapLayer} maxZoom={route.maxZoom} />
        <GameLayers {...layers} compass={buildMarkerWithCompass(drawn, route, player)} />
      </MapContainer>
      <ButtonBase
        aria-label={labels.back}
        onClick={() => router.pop()}
        sx={{
          position: 'absolute',
          top: 'calc(16px + env(safe-area-inset-top))',
          left: 'calc(16px + env(safe-area-inset-left))',
          zIndex: 1000,
          width: 40,
          height: 40,
          borderRadius: '50%',
          bgcolor: '#fff',
          boxShadow: '0 2px 2px rgba(0,0,0,0.5)',
          // Pushed on the root stack, outside the theme that gives every button its target.
          ...thumbTarget,
        }}
      >
        <Box
          component="img"
          src={appAssetUrl('assets/icons/schnitzeljagd/back_round.svg')}
          alt=""
          width={32}
          height={32}
        />
      </ButtonBase>
      <Box
        sx={{
          position: 'absolute',
          right: 'calc(16px + env(safe-area-inset-right))',
          bottom: 'calc(16px + env(safe-area-inset-bottom))',
          zIndex: 1000,
        }}
      >
        <Compass fontSize={14} diameter={90} needleHeight={50} />
      </Box>
      {Env.current.isPreview && <ZoomText text={zoomText} bottom={30} />}
      <GameNoticeBar notice={notice} color={dark} />
    </Box>
  );
}
