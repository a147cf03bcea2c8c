/*
 * Draws a Leaflet map into a plain box and keeps it in step with the props. One effect makes the
 * map and its marker from the route, and a second puts the tile layer on it. They share the map
 * through a ref, so the second relies on the first having run. The map's own cleanup empties that
 * ref and removes the map from the box.
 */
import 'leaflet/dist/leaflet.css';
import { Box } from '@mui/material';
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { Env } from '../../gears/env';
import type { OfflineMapLayer } from '../../gears/map/offline_map_layer';
import type { GameRoute } from '../../model/base_route';
import { GamePoiTyp } from '../../model/gamification/game_poi_typ';
import { appAssetUrl } from '../../platform/app_asset';
import { fixedMapOptions } from '../custom/fixed_map_options';
import { MaskottchenExt } from '../gamification/maskottchen/maskottchen';
import { cssColor } from '../palette';

/**
 * Builds the marker from DOM elements rather than an HTML string, so the picture can carry its own
 * error handler. The disc is 32 px wide and anchored at 16, 16, which puts its centre on the
 * position. The empty class name keeps Leaflet's default white square away.
 */
function startMarker(route: GameRoute): L.DivIcon {
  const disc = document.createElement('div');
  Object.assign(disc.style, {
    width: '32px',
    height: '32px',
    borderRadius: '50%',
    background: cssColor(Env.current.accentColor),
    display: 'grid',
    placeItems: 'center',
    overflow: 'hidden',
  });
  const icon = document.createElement('img');
  icon.alt = '';
  icon.width = 24;
  icon.height = 24;
  // A missing picture leaves the plain disc rather than a broken-image sign.
  icon.onerror = () => icon.remove();
  icon.src = appAssetUrl(MaskottchenExt.assets(route.skin).routeIconPath);
  disc.append(icon);
  return L.divIcon({ html: disc, className: '', iconSize: [32, 32], iconAnchor: [16, 16] });
}

/**
 * The game route's map without gestures: at its START station with the mascot's marker, or at the
 * route's centre without a marker when it has none.
 */
export function RouteMiniMap({
  route,
  layer,
  label,
}: {
  route: GameRoute;
  layer: OfflineMapLayer | undefined;
  label: string;
}) {
  const element = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);

  useEffect(() => {
    if (!element.current) return;
    const start = route.gamePois.find((poi) => poi.typ === GamePoiTyp.START);
    const centre = start?.position ?? route.center;
    // The shared options are spread first, so the settings after them win.
    const made = L.map(element.current, {
      ...fixedMapOptions,
      fadeAnimation: false,
      zoomAnimation: false,
      maxZoom: route.maxZoom,
    }).setView([centre.latitude, centre.longitude], route.defaultZoom);
    if (start)
      L.marker([centre.latitude, centre.longitude], {
        icon: startMarker(route),
        interactive: false,
        keyboard: false,
      }).addTo(made);
    map.current = made;
    return () => {
      // The ref is emptied first, so nothing picks up a map that is being taken down. The removal
      // frees the box, as Leaflet refuses to set up a second map in an element that still has one.
      map.current = null;
      made.remove();
    };
  }, [route]);

  // The layer under the marker; a new layer replaces the old one's tiles.
  useEffect(() => {
    // Effects run in the order they are declared, so a map made for a new route is already in the
    // ref here. The route is a dependency too, because a new map starts without tiles even when
    // the layer is the same. With no layer yet, the marker stands on the grey box.
    const current = map.current;
    if (!current || !layer) return;
    const tiles = layer.createLeafletLayer({ maxZoom: route.maxZoom, minZoom: route.minZoom }).addTo(current);
    return () => {
      tiles.remove();
    };
  }, [layer, route]);

  // The zIndex of 0 with a position opens a stacking context of its own, which keeps Leaflet's
  // high inner z-indexes from covering things outside the map, such as the page's start button.
  return (
    <Box
      ref={element}
      role="img"
      aria-label={label}
      data-testid="route-mini-map"
      sx={{
        height: 300,
        borderRadius: 2,
        overflow: 'hidden',
        bgcolor: cssColor(0xffe0e0e0),
        mx: 2,
        my: 1,
        zIndex: 0,
        position: 'relative',
      }}
    />
  );
}

/**
 * The lazy import in RouteInfoMiniMap needs a default export.
 */
export default RouteMiniMap;
