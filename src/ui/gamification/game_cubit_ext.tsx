import { createContext, useContext } from 'react';
import type { GameCubit } from './game_cubit';

/** Where the game page hands its `GameCubit` to every game view below it. */
export const GameCubitContext = createContext<GameCubit | null>(null);

/** The game's state holder that the game page provides; fails outside a game page. */
export function useGameCubit(): GameCubit {
  const cubit = useContext(GameCubitContext);
  if (cubit === null) throw new Error('useGameCubit outside a game page');
  return cubit;
}
