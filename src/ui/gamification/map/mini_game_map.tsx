/*
 * Draws the playing screen's Leaflet map and keeps its view on one location: the demo position in
 * demo mode, else the last fix, else the route's centre. Position states arrive through the
 * location cubit; each of them renders the component again, and an effect hands the location and
 * the game's zoom to gameMapMove. That effect waits until the Leaflet map has been put into state
 * by the container's ref. The station layers are memoised, while the compass marker is built on
 * each render.
 */
import { Box } from '@mui/material';
import L, { type Map as LeafletMap } from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { MapContainer } from 'react-leaflet';
import { LocationFix } from '../../../gears/cubits/location_state';
import { Env } from '../../../gears/env';
import type { OfflineMapLayer } from '../../../gears/map/offline_map_layer';
import type { GameRoute } from '../../../model/base_route';
import type { GameData } from '../../../model/gamification/game_data';
import type { LatLng } from '../../../model/lat_lng';
import { useCubitState } from '../../custom/use_cubit';
import { Compass } from '../compass/compass';
import { useGameCubit } from '../game_cubit_ext';
import { useGamePageHolders } from '../game_setup_context';
import {
  buildMarkerWithCompass,
  buildPoiMarkers,
  buildPoisTriggerRadius,
  buildTrackProgress,
  demoPosition,
} from './game_map_layers';
import { gameMapMove } from './game_map_move';
import { GameLayers, GameTileLayer } from './game_map_view';
import { ZoomText } from './zoom_text';

export interface MiniGameMapProps {
  readonly route: GameRoute;
  readonly gameData: GameData;
  readonly mapLayer: OfflineMapLayer;
  /** Space kept free at the map's edges; the bottom follows the sheet. */
  readonly insets: { readonly bottom: number };
}

// A saturation filter of black at alpha 220 of 255 leaves this much colour.
const _greySaturation = 1 - 220 / 255;

/** The map of the playing screen: follows the player at the game's zoom, greyed while the position is gone. */
export function MiniGameMap({ route, gameData, mapLayer, insets }: MiniGameMapProps) {
  const gameCubit = useGameCubit();
  const { locationCubit } = useGamePageHolders();
  const locationState = useCubitState(locationCubit);
  const [map, setMap] = useState<LeafletMap | null>(null);
  // What gameMapMove returned last. A ref, so that storing it causes no render and the unmount
  // cleanup finds the newest one.
  const cancelMove = useRef<(() => void) | null>(null);
  // Serves only as the memo key below: the layers are rebuilt when this index or the route
  // changes, not on every new gameData.
  const c = gameData.currentPoiIndex;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the station layers change with the station only
  const layers = useMemo(
    () => ({
      radii: buildPoisTriggerRadius(route, gameData),
      track: buildTrackProgress(route, gameData),
      markers: buildPoiMarkers(route, gameData, { showNextQuizPoi: false }),
    }),
    [route, c],
  );
  const fix = locationState instanceof LocationFix ? locationState.latLng : null;
  // Demo mode ignores a real fix, even when there is one.
  const player: LatLng | null = gameData.isInDemoMode ? demoPosition(route, gameData) : fix;
  // The fallback is for the view only: player stays null without a position, and the compass
  // marker is given that null.
  const location: LatLng = player ?? route.center;
  const zoom = gameCubit.zoom;

  // A move at every position state and every rebuild, also when the place stays.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the triggers are the states, not the values read
  useEffect(() => {
    if (!map) return;
    // The previous move is cancelled first, so that two moves never steer the map together.
    cancelMove.current?.();
    cancelMove.current = gameMapMove(map, location, zoom);
  }, [map, location.latitude, location.longitude, zoom, gameData, locationState]);
  // With no dependencies the cleanup runs at unmount only, and reads the ref then, not at mount.
  useEffect(() => () => cancelMove.current?.(), []);

  const unavailable = locationState.kind === 'LocationUnavailable';
  // Keeps the location of the first render, since the container uses its centre only when it
  // creates the map; later changes go through the move effect.
  const [initial] = useState(() => location);
  return (
    <Box
      data-testid="mini-game-map"
      data-grey={unavailable}
      sx={{
        position: 'absolute',
        inset: 0,
        filter: unavailable ? `saturate(${_greySaturation})` : 'none',
        transition: unavailable ? 'filter 400ms linear' : 'none',
      }}
    >
      <MapContainer
        crs={L.CRS.EPSG3857}
        center={[initial.latitude, initial.longitude]}
        zoom={route.defaultZoom}
        zoomSnap={0}
        dragging
        touchZoom
        doubleClickZoom
        scrollWheelZoom
        boxZoom={false}
        keyboard={false}
        zoomControl={false}
        attributionControl={false}
        ref={(made) => {
          // The inline ref is a new function on each render, so it can be called again with null
          // or the same map; the check drops both.
          if (made && made !== map) made.whenReady(() => setMap(made));
        }}
        style={{ position: 'absolute', inset: 0, background: '#e0e0e0' }}
      >
        <GameTileLayer mapLayer={mapLayer} maxZoom={route.maxZoom} />
        <GameLayers {...layers} compass={buildMarkerWithCompass(gameData, route, player)} />
      </MapContainer>
      <Box sx={{ position: 'absolute', right: 8, bottom: 28 + insets.bottom, zIndex: 1000 }}>
        <Compass fontSize={9} diameter={55} needleHeight={30} />
      </Box>
      {Env.current.isPreview && <ZoomText text={String(zoom)} bottom={30 + insets.bottom} />}
    </Box>
  );
}
