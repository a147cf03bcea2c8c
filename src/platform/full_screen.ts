/** The browser's full screen for one element of the page. */
export interface FullScreen {
  /** Shows `element` alone on the whole screen; the browser allows it only inside a tap. Resolves false when refused. */
  enter(element: HTMLElement): Promise<boolean>;
  exit(): Promise<void>;
  /** The element shown on the whole screen, or null. */
  readonly element: Element | null;
  /** Calls `listener` after every change; the returned function stops it. */
  onChange(listener: () => void): () => void;
  /** Turns the screen sideways where the browser lets a full-screen page do it; back upright with `false`. */
  lockLandscape(landscape: boolean): Promise<void>;
}
