/*
 * Turns a route and the game's progress into descriptions of what the map shows, without touching
 * Leaflet. Each builder returns a list of layers tagged with their kind, and an empty list means
 * there is nothing to draw. The current station index steers them all: -1 stands before the start,
 * stations up to it count as passed and later ones as ahead. The compass builder also needs the
 * player's position, which in demo mode comes from the last function here.
 */
import { Box } from '@mui/material';
import { Env } from '../../../gears/env';
import type { GameRoute } from '../../../model/base_route';
import type { GameData } from '../../../model/gamification/game_data';
import { GamePoiTyp } from '../../../model/gamification/game_poi_typ';
import type { LatLng } from '../../../model/lat_lng';
import { MarkerWithCompass, MarkerWithCompassLayerOptions } from '../compass/marker_with_compass';
import { TintedPicture } from '../tinted_picture';

/**
 * Shared by passed stations and the track, so the walked way reads as one.
 */
export const PASSED_ORANGE = '#ff9400';
export const AHEAD_GREEN = '#4caf50';
export const PLAYER_LIGHT_BLUE = '#03a9f4';
export const RADIUS_BLUE = '#2196f3';

/** One filled station circle; `bordered` stations carry the white 2-unit border. */
export interface StationMarker {
  readonly index: number;
  readonly position: LatLng;
  /**
   * Measured across on the screen; the view halves it for Leaflet's radius.
   */
  readonly diameter: number;
  readonly color: string;
  readonly bordered: boolean;
}

export interface MarkerLayer {
  readonly kind: 'markers';
  readonly markers: readonly StationMarker[];
}

export interface PolylineLayer {
  readonly kind: 'polyline';
  readonly points: readonly LatLng[];
  readonly color: string;
  readonly width: number;
}

export interface TriggerCircle {
  /**
   * The index in the route, not in this list, so a circle keeps its identity when earlier ones
   * drop out.
   */
  readonly index: number;
  readonly center: LatLng;
  /**
   * Metres on the ground, so the circle grows and shrinks with the zoom, unlike a station marker.
   */
  readonly radiusInM: number;
}

export interface CircleLayer {
  readonly kind: 'circles';
  readonly circles: readonly TriggerCircle[];
  readonly color: string;
  readonly fillOpacity: number;
  readonly borderWidth: number;
}

/** The compass layer of one map: the player and target, drawn by `CompassLayerWidget`. */
export interface CompassLayerEntry {
  readonly kind: 'compass';
  readonly options: MarkerWithCompassLayerOptions;
}

/** Start, passed stations and, with `showNextQuizPoi`, the stations revealed ahead. */
export function buildPoiMarkers(
  route: GameRoute,
  data: GameData,
  { showNextQuizPoi = true }: { showNextQuizPoi?: boolean } = {},
): MarkerLayer[] {
  const pois = route.gamePois;
  const c = data.currentPoiIndex;
  const markers: StationMarker[] = [];
  const start = pois[0];
  if (start) {
    // The start is handled apart from the loops because it is drawn in either state: small and
    // orange once reached, large and green before that.
    markers.push(
      c >= 0
        ? { index: 0, position: start.position, diameter: 14, color: PASSED_ORANGE, bordered: false }
        : { index: 0, position: start.position, diameter: 28, color: AHEAD_GREEN, bordered: true },
    );
  }
  // Begins at 1 since the start is already added, so it does nothing for c = -1 or 0. The second
  // bound guards against an index past the last station.
  for (let i = 1; i <= c && i < pois.length; i++) {
    const poi = pois[i];
    if (!poi) continue;
    const diameter = poi.typ === GamePoiTyp.QPOI ? 18 : 14;
    markers.push({ index: i, position: poi.position, diameter, color: PASSED_ORANGE, bordered: false });
  }
  if (showNextQuizPoi) {
    // Reveal mode shows the way to the last station; otherwise it ends at the next quiz, with that
    // quiz included.
    const last = data.isInRevealMode ? pois.length - 1 : data.nextQuizPoiIndex;
    // Before the start c + 1 is 0, and the lower limit of 1 keeps the start from being drawn
    // twice. With c = 3 and the next quiz at 5, stations 4 and 5 are added.
    for (let i = Math.max(1, c + 1); i <= last && i < pois.length; i++) {
      const poi = pois[i];
      if (!poi) continue;
      const diameter = poi.typ === GamePoiTyp.QPOI ? 28 : 14;
      markers.push({ index: i, position: poi.position, diameter, color: AHEAD_GREEN, bordered: true });
    }
  }
  return [{ kind: 'markers', markers }];
}

/** The way walked so far, through stations 0 to c; nothing before the first step. */
export function buildTrackProgress(route: GameRoute, data: GameData): PolylineLayer[] {
  const c = data.currentPoiIndex;
  // At c = 0 there is only one point, which makes no line.
  if (c <= 0) return [];
  // The slice end is exclusive, so c + 1 includes the current station: c = 3 gives four points.
  const points = route.gamePois.slice(0, c + 1).map((poi) => poi.position);
  return [{ kind: 'polyline', points, color: PASSED_ORANGE, width: 4 }];
}

/** Preview environments only: each remaining station's trigger radius on the ground. */
export function buildPoisTriggerRadius(route: GameRoute, data: GameData): CircleLayer[] {
  if (!Env.current.isPreview) return [];
  const circles: TriggerCircle[] = [];
  route.gamePois.forEach((poi, index) => {
    // Strictly later stations only: with seven stations and c = 3 these are 4, 5 and 6, and before
    // the start all seven.
    if (index > data.currentPoiIndex) circles.push({ index, center: poi.position, radiusInM: poi.triggerRadiusInM });
  });
  return [{ kind: 'circles', circles, color: RADIUS_BLUE, fillOpacity: 0.3, borderWidth: 0.5 }];
}

/** The player's dot and the arrow to the station after the current one (none after the last). */
export function buildMarkerWithCompass(data: GameData, route: GameRoute, player: LatLng | null): CompassLayerEntry[] {
  // At c = -1 this finds station 0, the start. Past the last station the lookup is undefined and
  // becomes null.
  const target = route.gamePois[data.currentPoiIndex + 1]?.position ?? null;
  const marker = new MarkerWithCompass(target, _arrow, _dot, player);
  return [{ kind: 'compass', options: new MarkerWithCompassLayerOptions(marker) }];
}

/**
 * Fills the box it is placed in; border-box keeps the white border inside that size.
 */
function _dot() {
  return (
    <Box
      data-testid="player-dot"
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: '50%',
        bgcolor: PLAYER_LIGHT_BLUE,
        border: '2px solid #fff',
        boxSizing: 'border-box',
      }}
    />
  );
}

function _arrow() {
  return (
    <TintedPicture path="assets/icons/schnitzeljagd/triangle.svg" color={PLAYER_LIGHT_BLUE} width="100%" height={18} />
  );
}

/** Where demo mode puts the player: on the current station, or just south-west of the start before it. */
export function demoPosition(route: GameRoute, data: GameData): LatLng | null {
  // Before the start the index is -1, which finds no station and leads to the fallback below.
  const current = route.gamePois[data.currentPoiIndex];
  if (current) return current.position;
  const start = route.gamePois[0];
  // On the game's sphere 0.002° is about 223 m to the south, and less to the west the further the
  // route lies from the equator. A route without stations gives null.
  return start ? { latitude: start.position.latitude - 0.002, longitude: start.position.longitude - 0.002 } : null;
}
