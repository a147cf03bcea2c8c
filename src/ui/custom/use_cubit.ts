import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { Cubit } from '../../gears/cubits/cubit';

/** The holder's current state, re-rendering on each publication. */
export function useCubitState<S>(cubit: Cubit<S>): S;
export function useCubitState<S>(cubit: Cubit<S> | undefined): S | undefined;
export function useCubitState<S>(cubit: Cubit<S> | undefined): S | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = cubit?.stream.subscribe(onChange);
      return () => subscription?.unsubscribe();
    },
    [cubit],
  );
  return useSyncExternalStore(subscribe, () => cubit?.state);
}

/**
 * Something the component owns for as long as it is mounted: made in an effect (so StrictMode's trial
 * unmount closes a real instance) and closed when the component unmounts.
 */
export function useOwned<T extends { close(): unknown }>(create: () => T): T | undefined {
  const [owned, setOwned] = useState<T>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: one per mount
  useEffect(() => {
    const made = create();
    setOwned(made);
    return () => void made.close();
  }, []);
  return owned;
}
