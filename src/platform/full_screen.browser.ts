import type { FullScreen } from './full_screen';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export class BrowserFullScreen implements FullScreen {
  async enter(element: HTMLElement): Promise<boolean> {
    if (typeof element.requestFullscreen !== 'function') return false;
    try {
      await element.requestFullscreen({ navigationUI: 'hide' });
      return true;
    } catch {
      return false; // not inside a tap, or the browser has no full screen here
    }
  }

  async exit(): Promise<void> {
    if (!document.fullscreenElement) return;
    try {
      await document.exitFullscreen();
    } catch {
      // already left
    }
  }

  get element(): Element | null {
    return document.fullscreenElement;
  }

  onChange(listener: () => void): () => void {
    document.addEventListener('fullscreenchange', listener);
    return () => document.removeEventListener('fullscreenchange', listener);
  }

  async lockLandscape(landscape: boolean): Promise<void> {
    const orientation = screen.orientation as LockableOrientation | undefined;
    try {
      // Phones allow the lock only in full screen; elsewhere it is refused and nothing turns.
      await orientation?.lock?.(landscape ? 'landscape' : 'portrait-primary');
    } catch {
      // refused: the screen stays as the user holds it
    }
  }
}
