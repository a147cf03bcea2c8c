import L from 'leaflet';
import { type ReactNode, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

export type PortalMarkerProps = {
  readonly layer: L.LayerGroup;
  readonly position: { readonly latitude: number; readonly longitude: number };
  /** Width and height in pixels. */
  readonly size: readonly [number, number];
  /** The point of the box that stands on `position`, from its top left. */
  readonly anchor: readonly [number, number];
  /** The map pane to draw in; Leaflet's marker pane when none. */
  readonly pane?: string;
  readonly children: ReactNode;
};

/** A Leaflet marker whose content is React: the marker is made once, moved in place, and removed on unmount. */
export function PortalMarker({ layer, position, size, anchor, pane, children }: PortalMarkerProps) {
  const [element] = useState(() => {
    const box = document.createElement('div');
    box.style.width = '100%';
    box.style.height = '100%';
    return box;
  });
  const [marker] = useState(() =>
    L.marker([position.latitude, position.longitude], {
      // The content takes its own taps; the marker itself stays out of the map's way.
      interactive: false,
      keyboard: false,
      ...(pane ? { pane } : {}),
      icon: L.divIcon({
        html: element,
        className: 'portal-marker',
        iconSize: [size[0], size[1]],
        iconAnchor: [anchor[0], anchor[1]],
      }),
    }),
  );
  useEffect(() => {
    marker.addTo(layer);
    L.DomEvent.disableClickPropagation(element);
    return () => void layer.removeLayer(marker);
  }, [marker, layer, element]);
  useEffect(() => {
    marker.setLatLng([position.latitude, position.longitude]);
  }, [marker, position.latitude, position.longitude]);
  return createPortal(children, element);
}
