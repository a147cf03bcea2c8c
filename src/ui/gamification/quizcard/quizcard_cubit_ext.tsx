import { createContext, useContext } from 'react';
import type { QuizcardCubit } from './quizcard_cubit';

/** Where the game page hands its quiz card holder to the game screens. */
export const QuizcardCubitContext = createContext<QuizcardCubit | null>(null);

/** The game page's quiz card holder; fails outside a game page. */
export function useQuizcardCubit(): QuizcardCubit {
  const cubit = useContext(QuizcardCubitContext);
  if (cubit === null) throw new Error('useQuizcardCubit outside a game page');
  return cubit;
}
