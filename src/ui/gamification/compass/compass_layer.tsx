/*
 * Draws an overlay into the map's container through a portal, from pixel positions worked out anew
 * in each render. Map events only bump a counter; the render that follows projects both points
 * through fillOffsets into marker.offsets, reads them back and derives the arrow's turn. A new
 * heading also causes a render, but it turns only the cone. The components must sit inside a
 * react-leaflet map, because useMap throws elsewhere.
 */
import { Box } from '@mui/material';
import { useEffect, useReducer } from 'react';
import { createPortal } from 'react-dom';
import { useMap } from 'react-leaflet';
import { TintedPicture } from '../tinted_picture';
import { arrowTurn, fillOffsets, type MarkerWithCompassLayerOptions } from './marker_with_compass';
import { useHeading } from './use_heading';

/** Puts the compass layer of `options` into the surrounding map. */
export function CompassLayerWidget({ options }: { options: MarkerWithCompassLayerOptions }) {
  return <CompassLayer options={options} />;
}

/**
 * The heading cone, the player's dot and the arrow to the target, at the player's place on the map;
 * redrawn at every camera move and size change. Nothing without both points.
 */
export function CompassLayer({ options }: { options: MarkerWithCompassLayerOptions }) {
  const map = useMap();
  const heading = useHeading();
  // The counter's value is not read; changing it is what makes React render again. The reducer
  // ignores the event that Leaflet passes in.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    map.on('move zoom viewreset resize', redraw);
    // Leaflet removes a listener only for the same function, which holds here because React keeps
    // the dispatch function stable between renders.
    return () => void map.off('move zoom viewreset resize', redraw);
  }, [map]);
  const marker = options.marker;
  // Container points count from the container's top-left corner, as does the overlay with its
  // inset of 0, so they serve directly as left and top.
  const complete = fillOffsets(marker, (position) => {
    const point = map.latLngToContainerPoint([position.latitude, position.longitude]);
    return { x: point.x, y: point.y };
  });
  const [u, t] = marker.offsets;
  // With the player missing, the target would land in the first slot and pass for the player; the
  // completeness test stops that.
  if (!complete || !u || !t) return null;
  const turn = arrowTurn(u, t);
  // The arrow must pivot on the player's point. With arrowHeight 18 its box starts 11 + 18 = 29 px
  // above u.y, and the transform origin lies 18 / 2 + 20 = 29 px down the box, exactly on u.y.
  // Another height needs these offsets worked out again.
  return createPortal(
    <Box
      data-testid="compass-layer"
      data-arrow-turn={Math.round(turn)}
      sx={{ position: 'absolute', inset: 0, zIndex: 650, pointerEvents: 'none', overflow: 'hidden' }}
    >
      {heading !== null && (
        <Box
          data-testid="heading-cone"
          data-heading={heading}
          sx={{
            position: 'absolute',
            left: u.x - 50,
            top: u.y - 50,
            width: 100,
            height: 50,
            transformOrigin: '50% 100%',
            transform: `rotate(${heading}deg)`,
          }}
        >
          <TintedPicture path="assets/icons/schnitzeljagd/direction_view.svg" color="#fff" width={100} height={50} />
        </Box>
      )}
      <Box
        sx={{
          position: 'absolute',
          left: u.x - marker.dotSize / 2,
          top: u.y - marker.dotSize / 2,
          width: marker.dotSize,
          height: marker.dotSize,
        }}
      >
        {marker.dotBuilder()}
      </Box>
      <Box
        data-testid="target-arrow"
        sx={{
          position: 'absolute',
          left: u.x - marker.arrowWidth / 2,
          top: u.y - 11 - marker.arrowHeight,
          width: marker.arrowWidth,
          height: marker.arrowHeight,
          transformOrigin: `50% ${marker.arrowHeight / 2 + 20}px`,
          transform: `rotate(${turn}deg)`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {marker.arrowBuilder()}
      </Box>
    </Box>,
    map.getContainer(),
  );
}
