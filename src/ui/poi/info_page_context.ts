import { createContext, useContext } from 'react';
import type { InfoCubit } from '../../gears/cubits/info_cubit';
import type { PlayerCubit } from '../../gears/cubits/player_cubit';

/** What the info pages find above them: the page's two state holders and the screen height H. */
export type InfoPageScope = {
  readonly infoCubit: InfoCubit;
  readonly playerCubit: PlayerCubit;
  /** The screen height, which every size on the pages is a fraction of. */
  readonly screenHeight: number;
};

export const InfoPageContext = createContext<InfoPageScope | null>(null);

export function useInfoPageScope(): InfoPageScope {
  const scope = useContext(InfoPageContext);
  if (!scope) throw new Error('The info pages need their InfoPage above them');
  return scope;
}
