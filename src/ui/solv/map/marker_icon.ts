import L from 'leaflet';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import type { BitmapDescriptor } from '../../../gears/solv_services/kategorie_marker_service';

// Under Vite the default icon cannot find its pictures by itself.
const _defaultIcon = new L.Icon.Default({ iconUrl: markerIcon, iconRetinaUrl: markerIcon2x, shadowUrl: markerShadow });

/**
 * A category marker as a Leaflet icon: its PNG at its own pixel size, anchored at `anchor` (fractions of
 * its width and height); the standard marker is Leaflet's default icon.
 */
export function leafletIconOf(
  bitmap: BitmapDescriptor,
  anchor: readonly [number, number] = [0.5, 1],
): L.Icon | L.Icon.Default {
  if (bitmap.isDefault || bitmap.url === null) return _defaultIcon;
  return L.icon({
    iconUrl: bitmap.url,
    iconSize: [bitmap.width, bitmap.height],
    iconAnchor: [bitmap.width * anchor[0], bitmap.height * anchor[1]],
  });
}
