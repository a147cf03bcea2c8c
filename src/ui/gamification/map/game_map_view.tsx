/*
 * Puts the game's layers onto a Leaflet map. The tile component fetches the map from its context
 * and adds its layer by hand in an effect, whereas the shapes are declared as react-leaflet
 * children from the layer lists. Both therefore have to be rendered inside a map container. The
 * shapes take no pointer events, so drags and taps on them reach the map.
 */
import 'leaflet/dist/leaflet.css';
import { useEffect } from 'react';
import { Circle, CircleMarker, Polyline, useMap } from 'react-leaflet';
import type { OfflineMapLayer } from '../../../gears/map/offline_map_layer';
import { CompassLayerWidget } from '../compass/compass_layer';
import type { CircleLayer, CompassLayerEntry, MarkerLayer, PolylineLayer } from './game_map_layers';

/**
 * Leaflet expects latitude first, then longitude.
 */
const _pos = (p: { latitude: number; longitude: number }): [number, number] => [p.latitude, p.longitude];

/** The route's tiles, as the map's bottom layer; a Leaflet layer of its own per map. */
export function GameTileLayer({ mapLayer, maxZoom }: { mapLayer: OfflineMapLayer; maxZoom: number }) {
  const map = useMap();
  // A new map, layer source or zoom limit removes the old grid and adds a fresh one; without the
  // removal, grids would pile up on the map.
  useEffect(() => {
    const grid = mapLayer.createLeafletLayer({ maxZoom, maxNativeZoom: maxZoom });
    grid.addTo(map);
    return () => void grid.remove();
  }, [map, mapLayer, maxZoom]);
  // The tiles live in Leaflet's own elements, so React has nothing to render.
  return null;
}

/** The game's layers over the tiles, bottom to top: trigger radii, track, station markers, compass. */
export function GameLayers({
  radii,
  track,
  markers,
  compass,
}: {
  radii: readonly CircleLayer[];
  track: readonly PolylineLayer[];
  markers: readonly MarkerLayer[];
  compass: readonly CompassLayerEntry[];
}) {
  // Marker keys include colour and diameter, so a quiz at index 3 turning from green 28 to orange
  // 18 gets a new circle. That gives it the matching class name, which is set when the shape is
  // created. The track's key is its number of points, so each further station makes a new line.
  return (
    <>
      {radii.flatMap((layer) =>
        layer.circles.map((circle) => (
          <Circle
            key={`radius-${circle.index}`}
            center={_pos(circle.center)}
            radius={circle.radiusInM}
            interactive={false}
            className="trigger-radius"
            pathOptions={{
              color: layer.color,
              weight: layer.borderWidth,
              fillColor: layer.color,
              fillOpacity: layer.fillOpacity,
            }}
          />
        )),
      )}
      {track.map((line) => (
        <Polyline
          key={`track-${line.points.length}`}
          positions={line.points.map(_pos)}
          interactive={false}
          className="track-progress"
          pathOptions={{
            color: line.color,
            weight: line.width,
            opacity: 1,
            lineCap: 'round',
            lineJoin: 'round',
          }}
        />
      ))}
      {markers.flatMap((layer) =>
        layer.markers.map((marker) => (
          <CircleMarker
            key={`marker-${marker.index}-${marker.color}-${marker.diameter}`}
            center={_pos(marker.position)}
            radius={marker.diameter / 2}
            interactive={false}
            className={`station-marker station-${marker.index} ${marker.bordered ? 'ahead' : 'passed'} d${marker.diameter}`}
            pathOptions={{
              color: '#fff',
              weight: marker.bordered ? 2 : 0,
              stroke: marker.bordered,
              fillColor: marker.color,
              fillOpacity: 1,
            }}
          />
        )),
      )}
      {compass.map((entry) => (
        <CompassLayerWidget key="compass" options={entry.options} />
      ))}
    </>
  );
}
