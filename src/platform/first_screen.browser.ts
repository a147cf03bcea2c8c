import type { FirstScreen } from './first_screen';

/** The user timing the start-page benchmark reads. */
export const FIRST_SCREEN_MARK = 'first-screen';

export class BrowserFirstScreen implements FirstScreen {
  #stood = false;

  constructor(
    private readonly serviceWorker = '/sw.js',
    private readonly webAppManifest = '/manifest.webmanifest',
  ) {}

  stands(quiet: Promise<void> = Promise.resolve()): void {
    if (this.#stood) return;
    this.#stood = true;
    // After the frame that shows it is painted.
    requestAnimationFrame(() =>
      setTimeout(() => {
        performance.mark(FIRST_SCREEN_MARK);
        const idle = window.requestIdleCallback ?? ((work: () => void) => setTimeout(work, 1));
        void quiet.then(() =>
          idle(
            () => {
              // Only now, so their downloads (every page's code, the install icons) never compete with the
              // first screen's.
              const manifest = document.createElement('link');
              manifest.rel = 'manifest';
              manifest.href = this.webAppManifest;
              document.head.append(manifest);
              navigator.serviceWorker?.register(this.serviceWorker, { scope: '/' }).catch(() => undefined);
              this.#fetchAhead();
            },
            { timeout: 2000 },
          ),
        );
      }, 0),
    );
  }

  /**
   * The chunks the page names for the next taps, fetched into the browser's cache at the lowest
   * priority: the first page or menu that needs the toolkit then finds its code, even on a slow link
   * and before the service worker has kept it. A prefetch neither parses nor runs them, so the first
   * screen stays free to answer a tap.
   */
  #fetchAhead(): void {
    let chunks: unknown;
    try {
      chunks = JSON.parse(document.getElementById('later-chunks')?.textContent ?? '[]');
    } catch {
      return;
    }
    if (!Array.isArray(chunks)) return;
    for (const chunk of chunks) {
      if (typeof chunk !== 'string') continue;
      const link = document.createElement('link');
      link.rel = 'prefetch';
      link.as = 'script';
      link.crossOrigin = '';
      link.href = chunk;
      document.head.append(link);
    }
  }
}
