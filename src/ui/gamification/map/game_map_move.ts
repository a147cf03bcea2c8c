import { animationFrameClock, type FrameClock } from '../../custom/page_controller';
import { animatedMapMove, type MovableCamera } from '../../route/map/animated_map_move';

export const GAME_MAP_MOVE_MS = 800;

/** The game map's camera move: the route map's move, slower. The returned function stops it where it is. */
export function gameMapMove(
  map: MovableCamera,
  destination: { latitude: number; longitude: number },
  zoom: number,
  clock: FrameClock = animationFrameClock,
): () => void {
  return animatedMapMove(map, destination, zoom, clock, GAME_MAP_MOVE_MS);
}
