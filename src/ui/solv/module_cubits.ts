import { createContext, useContext } from 'react';
import type { ProgrammListeCubit } from './screens/programmliste/programmliste_cubit';
import type { SelectedTabCubit } from './selected_tab_cubit';

/** The module page's two state holders, for every view below its frame. */
export const SelectedTabCubitContext = createContext<SelectedTabCubit | null>(null);
export const ProgrammListeCubitContext = createContext<ProgrammListeCubit | null>(null);

/** The module's selected tab holder; throws outside the module page. */
export function useSelectedTabCubit(): SelectedTabCubit {
  const cubit = useContext(SelectedTabCubitContext);
  if (!cubit) throw new Error('SelectedTabCubit is read outside the event module');
  return cubit;
}

/** The module's programme list holder; throws outside the module page. */
export function useProgrammListeCubit(): ProgrammListeCubit {
  const cubit = useContext(ProgrammListeCubitContext);
  if (!cubit) throw new Error('ProgrammListeCubit is read outside the event module');
  return cubit;
}
