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
 * unmount closes a real instance) and closed when the component unmounts. With a `basis`, a new one
 * replaces (and closes) the old whenever the basis is another object.
 */
export function useOwned<T extends { close(): unknown }>(create: () => T, basis?: unknown): T | undefined {
  const [owned, setOwned] = useState<T>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: one per mount, or per basis
  useEffect(() => {
    const made = create();
    setOwned(made);
    return () => void made.close();
  }, [basis]);
  return owned;
}
