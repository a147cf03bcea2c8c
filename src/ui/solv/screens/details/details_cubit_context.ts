/*
 * Hands the page's details holder down the React tree and redraws its readers on a new state or at
 * the end of the ticket status refresh.
 */
import { createContext, useContext, useSyncExternalStore } from 'react';
import { useCubitState } from '../../../custom/use_cubit';
import type { DetailsCubit } from './details_cubit';
import type { DetailsState } from './details_state';

export const DetailsCubitContext = createContext<DetailsCubit | null>(null);

export function useDetailsCubit(): DetailsCubit {
  const cubit = useContext(DetailsCubitContext);
  if (!cubit) throw new Error('DetailsCubit is read outside a details page');
  return cubit;
}

/** The holder's state; the caller also redraws when the ticket status refresh ends. */
export function useDetailsState(cubit: DetailsCubit): DetailsState {
  const state = useCubitState(cubit);
  // The returned value is not needed: the snapshot's change from false to true is what makes React
  // redraw.
  useSyncExternalStore(
    (onChange) => {
      const subscription = cubit.refreshEnded.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => cubit.hasRefreshEnded,
  );
  return state;
}
