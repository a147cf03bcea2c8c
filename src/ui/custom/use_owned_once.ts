import { useEffect, useRef, useState } from 'react';

/**
 * Like `useOwned`, but made once per mount even under StrictMode's trial unmount: the close waits
 * one task, and a remount in between keeps the same object. Undefined until the first effect.
 */
export function useOwnedOnce<T extends { close(): unknown }>(create: () => T): T | undefined {
  const held = useRef<{ value: T; closing: ReturnType<typeof setTimeout> | null } | null>(null);
  const [owned, setOwned] = useState<T>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: one per mount
  useEffect(() => {
    let holder = held.current;
    if (holder?.closing != null) {
      clearTimeout(holder.closing);
      holder.closing = null;
    } else if (holder === null) {
      holder = { value: create(), closing: null };
      held.current = holder;
      setOwned(holder.value);
    }
    const mine = holder;
    return () => {
      mine.closing = setTimeout(() => {
        if (held.current === mine) held.current = null;
        void mine.value.close();
      }, 0);
    };
  }, []);
  return owned;
}
