import type L from 'leaflet';
import { buildSettings } from '../../../gears/build_settings';
import { rememberingTileLayer } from '../../../gears/map/remembering_tile_layer';

/**
 * The public map tiles under both event maps, with their attribution. Tiles are asked for when a
 * zoom has ended, never for the levels a flight passes on its way.
 */
export function eventTileLayer(): L.TileLayer {
  return rememberingTileLayer(buildSettings.tileUrlTemplate, {
    maxZoom: 19,
    updateWhenZooming: false,
    attribution:
      '© <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener noreferrer">OpenStreetMap</a>',
  });
}
