import type { FullScreen } from './full_screen';

export class MemoryFullScreen implements FullScreen {
  element: Element | null = null;
  /** Whether the browser lets the next `enter` happen. */
  allows = true;
  landscape = false;
  readonly #listeners = new Set<() => void>();

  async enter(element: HTMLElement): Promise<boolean> {
    if (!this.allows) return false;
    this.element = element;
    this.#changed();
    return true;
  }

  async exit(): Promise<void> {
    if (!this.element) return;
    this.element = null;
    this.#changed();
  }

  onChange(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async lockLandscape(landscape: boolean): Promise<void> {
    this.landscape = landscape;
  }

  /** The user left full screen by the browser's own means (Escape, the system back). */
  leaveByBrowser(): void {
    void this.exit();
  }

  #changed(): void {
    for (const listener of this.#listeners) listener();
  }
}
