import type { MapOptions } from 'leaflet';

/** A Leaflet map that shows a place and cannot be moved: no dragging, zooming, keys or controls. */
export const fixedMapOptions = {
  dragging: false,
  touchZoom: false,
  scrollWheelZoom: false,
  doubleClickZoom: false,
  boxZoom: false,
  keyboard: false,
  zoomControl: false,
  attributionControl: false,
} as const satisfies MapOptions;
