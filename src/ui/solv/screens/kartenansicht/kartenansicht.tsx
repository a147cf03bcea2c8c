/*
 * Shows the day's events on a Leaflet map that lives outside React's rendering. One effect creates
 * the map once and removes it on unmount; refs hand the map and its marker group to the other
 * code. A layout effect rebuilds the markers when the events, the selection or the zoom class
 * change. Marker and map clicks flow back as React state, which drives the sliding card and the
 * next marker redraw. The legend is a drawer inside the same root box.
 */
import 'leaflet/dist/leaflet.css';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import { Box, Drawer, Fab, List, ListItem, Typography } from '@mui/material';
import L from 'leaflet';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { EventExt } from '../../../../gears/ext/event.ext';
import { getIt } from '../../../../gears/get_it';
import { KategorieMarkerService } from '../../../../gears/solv_services/kategorie_marker_service';
import type { Event } from '../../../../model/solv/event';
import type { EventInfos } from '../../../../model/solv/event_infos';
import { leafletZoomButtons } from '../../../custom/thumb_target';
import { devicePositionLayer } from '../../map/device_position_layer';
import { eventTileLayer } from '../../map/event_tile_layer';
import { kartenansichtMarkerIcon } from '../../map/marker_icon';
import { eventArea, fitDelayMs, fitToEventArea } from './kartenansicht_bounds';

const _selectionCurve = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface KartenansichtProps {
  /** The plain events of the selected day after the filter, in order. */
  readonly plainEvents: readonly EventInfos[];
  /** The programme's categories, in legend order. */
  readonly kategorien: ReadonlySet<string>;
  /** The event card of the selected entry; its heart calls `onChangeFavorite`. */
  readonly card: (infos: EventInfos, onChangeFavorite: (event: Event, value: boolean) => void) => ReactNode;
  readonly onChangeFavorite: (event: Event, value: boolean) => void;
}

/**
 * `infos` outlives `shown`: the hidden card keeps its content, so it does not go blank while it
 * slides out for 500 ms.
 */
type Selection = { readonly shown: boolean; readonly infos: EventInfos | null };

/**
 * The map tab: the day's events as category markers over the event area, a card that slides up
 * for the selected event, and the legend of the categories.
 */
export function Kartenansicht({ plainEvents, kategorien, card, onChangeFavorite }: KartenansichtProps) {
  const element = useRef<HTMLDivElement>(null);
  // Host of the legend drawer, which thereby covers this tab instead of the whole document.
  const root = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  // One group for the event markers, so a redraw can clear them without touching the tiles or the
  // position layer.
  const markers = useRef<L.LayerGroup | null>(null);
  const position = useRef<ReturnType<typeof devicePositionLayer> | null>(null);
  // Follows the map's zoom events: 12.9 counts as zoomed out, 13 does not. Storing the boolean
  // instead of the zoom spares a marker redraw at steps that stay on one side.
  const [zoomedOut, setZoomedOut] = useState(false);
  const [selection, setSelection] = useState<Selection>({ shown: false, infos: null });
  const [legend, setLegend] = useState(false);
  // The initializer runs once per mount, which keeps the service a stable dependency of the marker
  // effect.
  const [markerService] = useState(() => getIt.get(KategorieMarkerService));

  // An entry that left the list (another day, a filter, a changed heart) is no longer selected.
  const shown = selection.shown && plainEvents.some((entry) => selection.infos && entry.equals(selection.infos));
  // Setting state during render makes React render again at once; the condition is false the
  // second time, so it ends there. Writing the change back also keeps the card closed if the entry
  // later returns to the list.
  if (selection.shown && !shown) setSelection({ shown: false, infos: selection.infos });

  // The empty dependency list ties one map to one mount. Its handlers therefore see the first
  // render's values and use only state setters and the map itself.
  useEffect(() => {
    const container = element.current;
    if (!container) return;
    const created = L.map(container, {
      center: [eventArea.target.latitude, eventArea.target.longitude],
      zoom: 0,
      attributionControl: false,
    });
    // Replaces the default control switched off above, so the attribution appears without
    // Leaflet's own prefix.
    L.control.attribution({ prefix: false }).addTo(created);
    eventTileLayer().addTo(created);
    markers.current = L.layerGroup().addTo(created);
    // 'zoom' comes with every step of a flight too, so the markers turn while the camera moves
    created.on('zoom', () => setZoomedOut(created.getZoom() < 13));
    // The updater form reads the current selection, which this long-lived handler could not see
    // otherwise. Leaflet does not pass marker clicks on to the map by default, so selecting a
    // marker does not close its card again.
    created.on('click', () => setSelection((current) => ({ shown: false, infos: current.infos })));
    map.current = created;
    const layer = devicePositionLayer(created);
    position.current = layer;
    // Not awaited: the map is usable before the position layer has started.
    void layer.start();
    // The map shows the whole world first and moves to the event area a moment later.
    const fit = setTimeout(() => fitToEventArea(created), fitDelayMs);
    return () => {
      // A pending fit would otherwise move a map that has already been removed.
      clearTimeout(fit);
      layer.stop();
      created.remove();
      // With the refs emptied, a late position result or redraw finds nothing to act on.
      map.current = null;
      markers.current = null;
    };
  }, []);

  // Redrawn in the commit that changed the selection, so no tap meets a marker about to be replaced.
  useLayoutEffect(() => {
    const group = markers.current;
    // Layout effects run before ordinary ones, so at mount there is no group yet and nothing is
    // drawn; markers follow at the next run, when a dependency changes.
    if (!group) return;
    // Rebuilds the whole group, since each icon and click handler is fixed to the selection it was
    // made with.
    group.clearLayers();
    for (const entry of plainEvents) {
      // Compared with `equals`, so a reloaded entry in a new object can still match the selection.
      const selected = shown && selection.infos !== null && entry.equals(selection.infos);
      const event = entry.event;
      const icon = kartenansichtMarkerIcon(markerService.getMarkerSync(event.kategorie), { selected, zoomedOut });
      const at = EventExt.googleMapsLocation(event);
      // A click on the selected marker hides the card, and on another one shows that event. The
      // title doubles as the marker's alternative text.
      L.marker([at.latitude, at.longitude], { icon, alt: event.titel, title: event.titel, zIndexOffset: 0 })
        .on('click', () => setSelection(selected ? { shown: false, infos: entry } : { shown: true, infos: entry }))
        .addTo(group);
    }
  }, [plainEvents, zoomedOut, shown, selection.infos, markerService]);

  // The map's zIndex of 0 encloses Leaflet's own layers, keeping them below the buttons at 1000
  // and the card at 1001. While hidden, the card is inert as well as moved down, so it takes no
  // focus or taps. The location button flies to zoom 15 or closer: from 11 it goes to 15, from 17
  // it stays at 17.
  return (
    <Box ref={root} sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box
        ref={element}
        data-testid="event-map"
        sx={{
          position: 'absolute',
          inset: 0,
          zIndex: 0,
          ...leafletZoomButtons,
        }}
      />
      <Fab
        size="small"
        aria-label="Standort"
        onClick={() =>
          position.current?.locate((at) =>
            map.current?.flyTo([at.latitude, at.longitude], Math.max(15, map.current.getZoom())),
          )
        }
        sx={{ position: 'absolute', top: 10, right: 10, bgcolor: '#fff', zIndex: 1000 }}
      >
        <MyLocationIcon />
      </Fab>
      <Fab
        variant="extended"
        onClick={() => setLegend(true)}
        sx={{ position: 'absolute', left: 130, right: 130, bottom: 10, bgcolor: '#fff', zIndex: 1000 }}
      >
        <Typography variant="body2" component="span">
          Legende
        </Typography>
      </Fab>
      <Box
        data-testid="selection-card"
        data-shown={shown}
        inert={!shown}
        aria-hidden={!shown || undefined}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 1001,
          transform: shown ? 'none' : 'translateY(30vh)',
          transition: `transform 500ms ${_selectionCurve}`,
        }}
      >
        {selection.infos ? card(selection.infos, onChangeFavorite) : <Box />}
      </Box>
      <Drawer
        anchor="bottom"
        open={legend}
        onClose={() => setLegend(false)}
        container={() => root.current}
        sx={{ position: 'absolute' }}
        slotProps={{
          backdrop: { sx: { position: 'absolute' } },
          paper: {
            role: 'dialog',
            'aria-label': 'Legende',
            sx: { position: 'absolute', borderTopLeftRadius: 15, borderTopRightRadius: 15, maxHeight: '70%' },
          },
        }}
      >
        <List aria-label="Legende">
          {[...kategorien].map((kategorie) => (
            <ListItem key={kategorie} sx={{ gap: 2 }}>
              {markerService.getIcon(kategorie, 32)}
              <Typography sx={{ color: 'rgba(0, 0, 0, 0.54)' }}>{kategorie}</Typography>
            </ListItem>
          ))}
        </List>
      </Drawer>
    </Box>
  );
}
