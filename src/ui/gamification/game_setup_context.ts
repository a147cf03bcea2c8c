import { createContext, useContext } from 'react';
import type { LocationCubit } from '../../gears/cubits/location_cubit';
import type { WakeLockCubit } from '../../gears/cubits/wake_lock_cubit';
import type { OfflineMapLayer } from '../../gears/map/offline_map_layer';
import type { GameNotice } from './map/game_notice';

/** The game page's own lock and position holders, tile layer and notices, for the game views below it. */
export interface GamePageHolders {
  readonly wakeLockCubit: WakeLockCubit;
  readonly locationCubit: LocationCubit;
  readonly mapLayer: OfflineMapLayer;
  readonly notice: GameNotice;
}

export const GamePageHoldersContext = createContext<GamePageHolders | null>(null);

/** The game page's lock and position holders; fails outside a game page. */
export function useGamePageHolders(): GamePageHolders {
  const holders = useContext(GamePageHoldersContext);
  if (holders === null) throw new Error('useGamePageHolders outside a game page');
  return holders;
}
