import 'leaflet/dist/leaflet.css';
import L, { type Map as LeafletMap } from 'leaflet';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { MapContainer, Polyline, useMap } from 'react-leaflet';
import { distinctUntilChanged, map as mapValues, type Observable } from 'rxjs';
import type { MapReady } from '../../../gears/cubits/map_state';
import type { ZoomCubit } from '../../../gears/cubits/zoom_cubit';
import { rememberingTileLayer } from '../../../gears/map/remembering_tile_layer';
import type { HikingRoute } from '../../../model/base_route';
import type { Poi } from '../../../model/poi';
import { LocationMarkerService } from '../../custom/location_marker_service';
import { MapMarker } from '../../custom/map_marker';
import { PortalMarker } from '../../custom/portal_marker';
import { routeMapTileUrl } from './route_tile_layer';

const TRACK_COLOR = '#2196f3';

export type RouteMapViewProps = {
  readonly route: HikingRoute;
  readonly state: MapReady;
  readonly zoomCubit: ZoomCubit;
  readonly heading: Observable<number>;
  readonly onMarkerTap: (poi: Poi) => void;
  /** Told once, with the map, at its first event. */
  readonly onReady: (map: LeafletMap) => void;
  /** Told the camera at each map event. */
  readonly onCamera: (center: L.LatLng, zoom: number) => void;
};

function boundsOf(route: HikingRoute): L.LatLngBounds {
  return L.latLngBounds(
    [route.topLeft.latitude, route.topLeft.longitude],
    [route.bottomRight.latitude, route.bottomRight.longitude],
  );
}

/** Keeps the camera inside the route's box, also when zooming out, and reports the map's events. */
function MapEvents({ route, onReady, onCamera }: Pick<RouteMapViewProps, 'route' | 'onReady' | 'onCamera'>) {
  const map = useMap();
  useEffect(() => {
    const bounds = boundsOf(route);
    // The lowest zoom at which the view still lies inside the box.
    const confine = () => {
      const inside = map.getBoundsZoom(bounds, true);
      map.setMinZoom(Math.max(route.minZoom, Number.isFinite(inside) ? inside : route.minZoom));
    };
    const report = () => onCamera(map.getCenter(), map.getZoom());
    confine();
    map.on('resize', confine);
    map.on('move zoom', report);
    map.whenReady(() => {
      report();
      onReady(map);
    });
    return () => {
      map.off('resize', confine);
      map.off('move zoom', report);
    };
  }, [map, route, onReady, onCamera]);
  return null;
}

/** The route map's tiles, each asked for once while it cannot be had. */
function RouteTileLayer({ maxZoom }: { maxZoom: number }) {
  const map = useMap();
  useEffect(() => {
    const layer = rememberingTileLayer(routeMapTileUrl(), { maxZoom }).addTo(map);
    return () => void layer.remove();
  }, [map, maxZoom]);
  return null;
}

/** The marker layer of the visible POIs; each pin's size follows the pager and the panel. */
function PoiMarkerLayer({
  pois,
  zoomCubit,
  onMarkerTap,
}: {
  pois: readonly Poi[];
  zoomCubit: ZoomCubit;
  onMarkerTap: (poi: Poi) => void;
}) {
  const map = useMap();
  const [layer] = useState(() => L.layerGroup());
  useEffect(() => {
    layer.addTo(map);
    return () => void layer.remove();
  }, [map, layer]);
  const factors = useMemo(
    () =>
      pois.map((_, index) =>
        zoomCubit.stream.pipe(
          mapValues((zoom) => zoom.getZoomForIndex(index)),
          distinctUntilChanged(),
        ),
      ),
    [pois, zoomCubit],
  );
  return pois.map((poi, index) => (
    <PortalMarker
      // biome-ignore lint/suspicious/noArrayIndexKey: the index is the marker's identity in the pager
      key={index}
      layer={layer}
      position={poi.position}
      size={[48, 48]}
      anchor={[24, 48]}
    >
      <MapMarker category={poi.category} label={poi.title} sizeFactor={factors[index]} onTap={() => onMarkerTap(poi)} />
    </PortalMarker>
  ));
}

/** The Leaflet map of a hiking route: tiles, the track's lines, the POI pins and the walker. */
export function RouteMapView({ route, state, zoomCubit, heading, onMarkerTap, onReady, onCamera }: RouteMapViewProps) {
  const bounds = useMemo(() => boundsOf(route), [route]);
  // No fade in tests or for users who ask for less motion.
  const [fade] = useState(() => !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches);
  const layers: ReactNode[] = [<RouteTileLayer key="tiles" maxZoom={route.maxZoom} />];
  state.track.forEach((segment, index) => {
    if (segment.length === 0) return;
    layers.push(
      <Polyline
        // biome-ignore lint/suspicious/noArrayIndexKey: the track's segments never reorder
        key={`track-${index}`}
        positions={segment.map((point) => [point.latitude, point.longitude] as [number, number])}
        pathOptions={{ color: TRACK_COLOR, weight: 4, opacity: 1, lineCap: 'round', lineJoin: 'round' }}
        interactive={false}
      />,
    );
  });
  if (state.pois.length > 0) {
    layers.push(<PoiMarkerLayer key="pois" pois={state.pois} zoomCubit={zoomCubit} onMarkerTap={onMarkerTap} />);
  }
  LocationMarkerService.addUserLocationMarker(layers, state.userLocation, heading);
  return (
    <MapContainer
      crs={L.CRS.EPSG3857}
      center={[route.center.latitude, route.center.longitude]}
      zoom={route.defaultZoom}
      minZoom={route.minZoom}
      maxZoom={route.maxZoom}
      maxBounds={bounds}
      maxBoundsViscosity={1}
      zoomSnap={0}
      zoomDelta={1}
      dragging
      inertia={false}
      touchZoom="center"
      doubleClickZoom
      scrollWheelZoom={false}
      boxZoom={false}
      keyboard={false}
      zoomControl={false}
      attributionControl={false}
      fadeAnimation={fade}
      style={{ position: 'absolute', inset: 0, background: '#e0e0e0' }}
    >
      <MapEvents route={route} onReady={onReady} onCamera={onCamera} />
      {layers}
    </MapContainer>
  );
}
