import { type RefObject, useEffect } from 'react';

/** Moves the focus into a layer while it shows and gives it back to where it was when it goes. */
export function useTakeFocus(layer: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    layer.current?.focus({ preventScroll: true });
    return () => before?.focus?.({ preventScroll: true });
  }, [layer]);
}
