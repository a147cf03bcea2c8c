import { type RefObject, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { getIt } from '../../../../gears/get_it';
import { Tokens } from '../../../../gears/tokens';
import { useBackHandler } from '../../../navigation/stack_view';

function subscribeToSize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** Whether the screen (the browser's viewport) is wider than high, following its changes. */
function useWide(): boolean {
  return useSyncExternalStore(subscribeToSize, () => window.innerWidth > window.innerHeight);
}

export type PlayerFullScreen = {
  /** The player alone fills the screen: the screen is wider than high, or its button asked for it. */
  readonly full: boolean;
  /** The browser's full screen shows the player (its button's doing). */
  readonly browserFullScreen: boolean;
  /** The full-screen button's tap: into the browser's full screen, or out of it. */
  toggle(): void;
};

/**
 * The player's full-screen mode. While the screen is wider than high the player's box fills it; the
 * full-screen button shows it on the browser's full screen (allowed only inside a tap) and turns the
 * phone sideways where it may. Back in either mode leaves it and keeps the page; the screen turning
 * narrower than high again brings the page back.
 */
export function usePlayerFullScreen(box: RefObject<HTMLElement | null>): PlayerFullScreen {
  const platform = getIt.get(Tokens.platform);
  const screen = platform.fullScreen;
  const wide = useWide();
  // Back while wide shows the page until the screen has been upright again.
  const [wideLeft, setWideLeft] = useState(false);
  const subscribeToFullScreen = useCallback((onChange: () => void) => screen.onChange(onChange), [screen]);
  const shown = useSyncExternalStore(subscribeToFullScreen, () => screen.element);
  const browserFullScreen = shown !== null && shown === box.current;
  const wasWide = useRef(wide);

  useEffect(() => {
    if (wasWide.current && !wide) {
      setWideLeft(false);
      if (browserFullScreen) void screen.exit();
    }
    wasWide.current = wide;
  }, [wide, browserFullScreen, screen]);

  // Out of the browser's full screen, by whatever way: the phone upright again.
  const wasFullScreen = useRef(false);
  useEffect(() => {
    if (wasFullScreen.current && !browserFullScreen) void screen.lockLandscape(false);
    wasFullScreen.current = browserFullScreen;
  }, [browserFullScreen, screen]);

  const full = browserFullScreen || (wide && !wideLeft);
  useBackHandler(() => {
    if (browserFullScreen) void screen.exit();
    else setWideLeft(true);
    return true;
  }, full);

  const toggle = () => {
    const element = box.current;
    if (browserFullScreen || !element) {
      void screen.exit();
      return;
    }
    // Asked for at once, while the tap lasts.
    void screen.enter(element).then((entered) => {
      if (entered) void screen.lockLandscape(true);
    });
  };

  return { full, browserFullScreen, toggle };
}
