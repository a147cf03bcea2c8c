/** The element the user last tapped (or clicked, or activated by key): its card's picture flies. */
let lastTap: Element | null = null;

/** The last tapped element, while it is still in the page. */
export function lastTapped(): Element | null {
  return lastTap?.isConnected ? lastTap : null;
}

/**
 * Follows the user's taps, which decide the card whose picture flies; `onPress` hears each press
 * before its tap. The returned function stops it.
 */
export function followTaps(onPress: () => void = () => {}): () => void {
  if (typeof document === 'undefined') return () => {};
  const onTap = (event: Event) => {
    lastTap = event.target instanceof Element ? event.target : null;
  };
  document.addEventListener('pointerdown', onPress, true);
  document.addEventListener('click', onTap, true);
  return () => {
    document.removeEventListener('pointerdown', onPress, true);
    document.removeEventListener('click', onTap, true);
  };
}
