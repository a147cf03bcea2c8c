import L from 'leaflet';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';

/** How a category marker is drawn on the maps: the disc, the pin, or the large pin of the selection. */
export type MarkerRole = 'iconOnly' | 'iconSign' | 'selectedIconSign';

/** Where the picture touches the event's position, as fractions of its width and height. */
export type MarkerAnchor = readonly [number, number];

const _size: [number, number] = [25, 41];
const _icons = new Map<string, L.Icon.Default>();

/**
 * The Leaflet icon of a category's marker in a role, anchored at `anchor`. The category pictures
 * are not drawn yet: every category has the map's standard marker, which is what a category
 * without pictures gets anyway, with the anchor of its role.
 */
export function eventMarkerIcon(_kategorie: string, role: MarkerRole, anchor: MarkerAnchor = [0.5, 1]): L.Icon {
  const key = `${role} ${anchor.join(',')}`;
  let icon = _icons.get(key);
  if (!icon) {
    const [x, y] = [_size[0] * anchor[0], _size[1] * anchor[1]];
    // Under Vite the default icon cannot find its pictures by itself.
    icon = new L.Icon.Default({
      iconUrl: markerIcon,
      iconRetinaUrl: markerIcon2x,
      shadowUrl: markerShadow,
      iconSize: _size,
      iconAnchor: [x, y],
      shadowAnchor: [x, y],
      className: `event-marker-${role}`,
    });
    _icons.set(key, icon);
  }
  return icon as L.Icon;
}
