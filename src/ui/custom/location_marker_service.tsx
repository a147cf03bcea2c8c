import { Box } from '@mui/material';
import L from 'leaflet';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useMap } from 'react-leaflet';
import type { Observable } from 'rxjs';
import type { LatLng } from '../../model/lat_lng';
import { appAssetUrl } from '../../platform/app_asset';
import { PortalMarker } from './portal_marker';

const CONE = 'assets/icons/schnitzeljagd/direction_view.svg';

/** The heading cone: empty until the first heading, then turned about its bottom centre, north up. */
function HeadingCone({ heading }: { heading: Observable<number> }) {
  const cone = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const subscription = heading.subscribe((degrees) => {
      const element = cone.current;
      if (!element) return;
      element.style.visibility = 'visible';
      element.style.transform = `rotate(${degrees / 360}turn)`;
      element.dataset.heading = String(degrees);
    });
    return () => subscription.unsubscribe();
  }, [heading]);
  const url = `url("${appAssetUrl(CONE)}")`;
  return (
    <Box
      ref={cone}
      data-testid="heading-cone"
      sx={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: 100,
        height: 50,
        visibility: 'hidden',
        transformOrigin: '50% 100%',
        // The picture tinted white: its shape as a mask over a white ground.
        bgcolor: '#fff',
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: '100% 100%',
        WebkitMaskSize: '100% 100%',
      }}
    />
  );
}

/** The marker layer of the walker's position; it stays on the map, empty, while there is no position. */
function UserLocationLayer({ position, heading }: { position: LatLng | null; heading: Observable<number> }) {
  const map = useMap();
  const [layer] = useState(() => L.layerGroup());
  useEffect(() => {
    if (!map.getPane('userLocationPane')) {
      // Above the POI markers, whose order Leaflet sets by latitude.
      map.createPane('userLocationPane').style.zIndex = '650';
    }
    layer.addTo(map);
    return () => void layer.remove();
  }, [map, layer]);
  if (!position) return null;
  return (
    <PortalMarker layer={layer} position={position} size={[100, 100]} anchor={[50, 50]} pane="userLocationPane">
      <Box
        data-testid="user-position"
        data-position={`${position.latitude.toFixed(6)},${position.longitude.toFixed(6)}`}
        sx={{ position: 'relative', width: 100, height: 100, pointerEvents: 'none' }}
      >
        <HeadingCone heading={heading} />
        <Box
          sx={{
            position: 'absolute',
            left: 50 - 8.5,
            top: 50 - 8.5,
            width: 17,
            height: 17,
            borderRadius: '50%',
            bgcolor: '#0000ff',
          }}
        />
      </Box>
    </PortalMarker>
  );
}

/** Adds the walker's marker layer to a map's layers; the game's compass map draws the same cone. */
export const LocationMarkerService = {
  /** Appends the position marker layer (also when there is no position) to `layers`. */
  addUserLocationMarker(layers: ReactNode[], position: LatLng | null, heading: Observable<number>): void {
    layers.push(<UserLocationLayer key="user-location" position={position} heading={heading} />);
  },
};
