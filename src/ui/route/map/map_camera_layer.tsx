import MyLocation from '@mui/icons-material/MyLocation';
import { IconButton, Snackbar } from '@mui/material';
import type { Map as LeafletMap } from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import type { LocationCubit } from '../../../gears/cubits/location_cubit';
import { LocationFix } from '../../../gears/cubits/location_state';
import type { MapCameraCubit } from '../../../gears/cubits/map_camera_cubit';
import { Env } from '../../../gears/env';
import { useTranslations } from '../../../i18n/translation_provider';
import { mapButtonGround } from '../../custom/map_button_ground';
import { useCubitState } from '../../custom/use_cubit';
import { cssColor } from '../../palette';
import type { PanelController } from '../../poi/panel_controller';
import { animatedMapMove } from './animated_map_move';

export type MapCameraLayerProps = {
  readonly cameraCubit: MapCameraCubit;
  readonly locationCubit: LocationCubit;
  readonly panel: PanelController;
  /** The map once it has reported its first event; null before. */
  readonly map: LeafletMap | null;
  readonly poiZoom: number;
};

const DEEP_ORANGE = 0xffff5722;
const GREY = 0xff9e9e9e;

/** Moves the camera as its holder asks, tells when the walker is off the route, and holds the follow button. */
export function MapCameraLayer({ cameraCubit, locationCubit, panel, map, poiZoom }: MapCameraLayerProps) {
  const t = useTranslations();
  const state = useCubitState(cameraCubit);
  const noticeShowing = useRef(false);
  const [notice, setNotice] = useState(false);

  // Keyed on the state object and the map: other renders must not move the camera back.
  useEffect(() => {
    if (state.zoomToPoi && panel.isVisible) panel.animateTo(1);
    const center = state.center;
    // Without a map no move is kept for later.
    if (center && (state.zoomToPoi || state.isFollowing) && map) animatedMapMove(map, center, poiZoom);
  }, [state, map, panel, poiZoom]);

  useEffect(() => {
    if (!state.outOfBounds || noticeShowing.current) return;
    noticeShowing.current = true;
    let shown = false;
    const frame = requestAnimationFrame(() => {
      shown = true;
      setNotice(true);
    });
    // A notice that never reached the screen is not showing.
    return () => {
      if (shown) return;
      cancelAnimationFrame(frame);
      noticeShowing.current = false;
    };
  }, [state]);

  const color = state.outOfBounds ? GREY : state.isFollowing ? Env.current.primaryColorLight : DEEP_ORANGE;
  return (
    <>
      <IconButton
        // Named for what a tap does now.
        aria-label={state.isFollowing ? t.labels.stop_following : t.labels.follow_position}
        data-testid="follow-button"
        data-following={String(state.isFollowing)}
        disabled={state.outOfBounds}
        onClick={() => {
          const location = locationCubit.state;
          cameraCubit.toggleFollowing(location instanceof LocationFix ? location.latLng : null);
        }}
        sx={{
          position: 'absolute',
          top: 8,
          right: 8,
          width: 48,
          height: 48,
          zIndex: 1,
          ...mapButtonGround,
          '&.Mui-disabled': { bgcolor: 'rgba(0, 0, 0, 0.5)' },
        }}
      >
        <MyLocation sx={{ color: cssColor(color) }} />
      </IconButton>
      <Snackbar
        open={notice}
        autoHideDuration={4000}
        message={t.errors.error_outside_route_area}
        onClose={(_, reason) => {
          if (reason === 'clickaway') return;
          setNotice(false);
          noticeShowing.current = false;
        }}
      />
    </>
  );
}
