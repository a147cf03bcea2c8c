import { animationFrameClock, type FrameClock } from '../../custom/page_controller';
import { fastOutSlowIn, type MovableCamera } from '../../route/map/animated_map_move';

export const GAME_MAP_MOVE_MS = 800;

/**
 * Moves the camera over 800 ms (fast out, slow in) from where it is now to `destination` at `zoom`,
 * one step per frame. The returned function stops the move where it is.
 */
export function gameMapMove(
  map: MovableCamera,
  destination: { latitude: number; longitude: number },
  zoom: number,
  clock: FrameClock = animationFrameClock,
): () => void {
  const from = map.getCenter();
  const fromZoom = map.getZoom();
  const start = clock.now();
  let cancel: (() => void) | null = null;
  const step = () => {
    const t = Math.min(1, (clock.now() - start) / GAME_MAP_MOVE_MS);
    const eased = fastOutSlowIn(t);
    map.setView(
      [from.lat + (destination.latitude - from.lat) * eased, from.lng + (destination.longitude - from.lng) * eased],
      fromZoom + (zoom - fromZoom) * eased,
      { animate: false },
    );
    cancel = t < 1 ? clock.requestFrame(step) : null;
  };
  cancel = clock.requestFrame(step);
  return () => {
    cancel?.();
    cancel = null;
  };
}
