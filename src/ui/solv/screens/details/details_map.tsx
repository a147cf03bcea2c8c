import 'leaflet/dist/leaflet.css';
import { Box } from '@mui/material';
import L from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { EventExt } from '../../../../gears/ext/event.ext';
import { getIt } from '../../../../gears/get_it';
import { launchPlaceSearch } from '../../../../gears/map/maputils';
import { KategorieMarkerService } from '../../../../gears/solv_services/kategorie_marker_service';
import type { Event } from '../../../../model/solv/event';
import { fixedMapOptions } from '../../../custom/fixed_map_options';
import { devicePositionLayer } from '../../map/device_position_layer';
import { eventTileLayer } from '../../map/event_tile_layer';
import { detailsMarkerIcon } from '../../map/marker_icon';

/**
 * The meeting point on a map that cannot be moved: no dragging, zooming, keys or zoom buttons. A tap
 * on the map or on the marker (whose tap reaches the map) opens the outside map's place search.
 */
export function DetailsMap({ event }: { event: Event }) {
  const element = useRef<HTMLDivElement>(null);
  const [markerService] = useState(() => getIt.get(KategorieMarkerService));
  useEffect(() => {
    const container = element.current;
    if (!container) return;
    const at = EventExt.googleMapsLocation(event);
    const map = L.map(container, {
      center: [at.latitude, at.longitude],
      zoom: 13,
      ...fixedMapOptions,
    });
    L.control.attribution({ prefix: false }).addTo(map);
    eventTileLayer().addTo(map);
    L.marker([at.latitude, at.longitude], {
      icon: detailsMarkerIcon(markerService.getMarkerSync(event.kategorie)),
      alt: event.titel,
      title: event.titel,
      // the marker does not take the tap: the map opens the search, once
      bubblingMouseEvents: true,
    })
      .on('click', (tap: L.LeafletMouseEvent) => {
        // Enter on the focused marker is no map tap: it searches by itself.
        if (tap.originalEvent instanceof KeyboardEvent) launchPlaceSearch(at);
      })
      .addTo(map);
    map.on('click', () => launchPlaceSearch(at));
    const position = devicePositionLayer(map);
    void position.start();
    return () => {
      position.stop();
      map.remove();
    };
  }, [event, markerService]);
  return (
    <Box
      ref={element}
      data-testid="details-map"
      sx={{ height: 300, width: '100%', borderRadius: '17px', overflow: 'hidden', cursor: 'pointer', zIndex: 0 }}
    />
  );
}
