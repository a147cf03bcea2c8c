import L from 'leaflet';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import type { BitmapDescriptor, SvgMarker } from '../../../gears/solv_services/kategorie_marker_service';

/** How a category marker is drawn on the maps: the disc, the pin, or the larger pin of the selection. */
export type MarkerRole = 'iconOnly' | 'iconSign' | 'selectedIconSign';

/** Where the picture touches the event's position, as fractions of its width and height. */
export type MarkerAnchor = readonly [number, number];

/** The bottom centre: the foot of a pin. */
export const FOOT: MarkerAnchor = [0.5, 1];
/** The middle of a disc. */
export const CENTRE: MarkerAnchor = [0.5, 0.5];

const _defaultSize: [number, number] = [25, 41];
const _defaults = new Map<string, L.Icon.Default>();

function _defaultIcon(anchor: MarkerAnchor, className: string): L.Icon.Default {
  const key = `${anchor.join(',')} ${className}`;
  let icon = _defaults.get(key);
  if (!icon) {
    const at: [number, number] = [_defaultSize[0] * anchor[0], _defaultSize[1] * anchor[1]];
    // Under Vite the default icon cannot find its pictures by itself.
    icon = new L.Icon.Default({
      iconUrl: markerIcon,
      iconRetinaUrl: markerIcon2x,
      shadowUrl: markerShadow,
      iconSize: _defaultSize,
      iconAnchor: at,
      shadowAnchor: at,
      ...(className ? { className } : {}),
    });
    _defaults.set(key, icon);
  }
  return icon;
}

/**
 * A category marker as a Leaflet icon: its PNG at its own pixel size, anchored at `anchor` (fractions of
 * its width and height); the standard marker is Leaflet's default icon, at the same anchor.
 */
export function leafletIconOf(
  bitmap: BitmapDescriptor,
  anchor: MarkerAnchor = FOOT,
  className = '',
): L.Icon | L.Icon.Default {
  if (bitmap.isDefault || bitmap.url === null) return _defaultIcon(anchor, className);
  return L.icon({
    iconUrl: bitmap.url,
    iconSize: [bitmap.width, bitmap.height],
    iconAnchor: [bitmap.width * anchor[0], bitmap.height * anchor[1]],
    ...(className ? { className } : {}),
  });
}

/** One picture of a category's marker, marked with its role (`event-marker-<role>`). */
export function markerIconOf(marker: SvgMarker, role: MarkerRole, anchor: MarkerAnchor): L.Icon {
  return leafletIconOf(marker[role], anchor, `event-marker-${role}`) as L.Icon;
}

/**
 * The map tab's marker of an entry: the large pin for the selection, otherwise a disc centred on the
 * place below zoom 13 and a pin standing on it from 13 on.
 */
export function kartenansichtMarkerIcon(
  marker: SvgMarker,
  { selected, zoomedOut }: { selected: boolean; zoomedOut: boolean },
): L.Icon {
  if (selected) return markerIconOf(marker, 'selectedIconSign', FOOT);
  return zoomedOut ? markerIconOf(marker, 'iconOnly', CENTRE) : markerIconOf(marker, 'iconSign', FOOT);
}

/** The details map's marker: the disc, standing on the meeting point by its bottom centre. */
export function detailsMarkerIcon(marker: SvgMarker): L.Icon {
  return markerIconOf(marker, 'iconOnly', FOOT);
}
