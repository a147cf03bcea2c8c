import type { FirstScreen } from './first_screen';

/** The user timing the start-page benchmark reads. */
export const FIRST_SCREEN_MARK = 'first-screen';

export class BrowserFirstScreen implements FirstScreen {
  #stood = false;

  constructor(
    private readonly serviceWorker = '/sw.js',
    private readonly webAppManifest = '/manifest.webmanifest',
  ) {}

  stands(): void {
    if (this.#stood) return;
    this.#stood = true;
    // After the frame that shows it is painted.
    requestAnimationFrame(() =>
      setTimeout(() => {
        performance.mark(FIRST_SCREEN_MARK);
        const idle = window.requestIdleCallback ?? ((work: () => void) => setTimeout(work, 1));
        idle(
          () => {
            // Only now, so their downloads (every page's code, the install icons) never compete with the
            // first screen's.
            const manifest = document.createElement('link');
            manifest.rel = 'manifest';
            manifest.href = this.webAppManifest;
            document.head.append(manifest);
            navigator.serviceWorker?.register(this.serviceWorker, { scope: '/' }).catch(() => undefined);
          },
          { timeout: 2000 },
        );
      }, 0),
    );
  }
}
