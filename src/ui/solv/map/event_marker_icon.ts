import L from 'leaflet';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';

// Under Vite the default icon cannot find its pictures by itself.
const _defaultIcon = new L.Icon.Default({ iconUrl: markerIcon, iconRetinaUrl: markerIcon2x, shadowUrl: markerShadow });

/** How a category marker is drawn on the maps: the disc, the pin, or the large pin of the selection. */
export type MarkerRole = 'iconOnly' | 'iconSign' | 'selectedIconSign';

/**
 * The Leaflet icon of a category's marker in a role. The category pictures are not drawn yet: every
 * category has the map's standard marker, which is what a category without pictures gets anyway.
 */
export function eventMarkerIcon(_kategorie: string, _role: MarkerRole): L.Icon | L.Icon.Default {
  return _defaultIcon;
}
