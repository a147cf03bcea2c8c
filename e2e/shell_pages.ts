// Page helpers for the home shell's journeys: the gate, the shell's tabs and menu, and the content
// server as this page sees it.
import { expect, type Page } from '@playwright/test';
import { contentUrl } from './ports';

/** The terms counted as accepted on this device, before the app starts. */
export async function acceptTermsBeforeStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('terms-seeded')) {
      localStorage.setItem('pref.PREFS_DISCLAIMER_KEY', 'true');
      sessionStorage.setItem('terms-seeded', '1');
    }
  });
}

/** The gate's card. */
export const gate = (page: Page) => page.getByRole('dialog', { name: /Terms of Use|Nutzungsbedingungen/ });

/** The page the user sees and acts on: the deepest one that is not set inert. */
export const currentPage = (page: Page) => page.locator('[data-route]:not([inert])').last();

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `.tmp/screens/${name}.png`, animations: 'disabled' });
}

// The content server as this page sees it. Kept in one place so the server's own switches can
// take over here once they apply per test.
export const contentSwitches = {
  /** Every data request of this page fails as if the server were down, until `restore`. */
  async drop(page: Page): Promise<void> {
    await page.route(`${contentUrl}/**/data/**`, (route) => route.abort('connectionrefused'));
  },
  async restore(page: Page): Promise<void> {
    await page.unroute(`${contentUrl}/**/data/**`);
  },
  /** The manifest requests of this page wait until the returned function is called. */
  async hold(page: Page): Promise<() => void> {
    let release: () => void = () => {};
    const released = new Promise<void>((done) => {
      release = done;
    });
    await page.route(`${contentUrl}/**/data/*.manifest-v3.json`, async (route) => {
      await released;
      await route.continue();
    });
    return release;
  },
  /** The edition's manifest as served to this page, changed by `change`. */
  async overrideManifest(page: Page, change: (manifest: Record<string, unknown>) => void): Promise<void> {
    await page.route(`${contentUrl}/**/data/*.manifest-v3.json`, async (route) => {
      const response = await route.fetch({ headers: { ...route.request().headers(), 'if-none-match': '' } });
      if (route.request().method() === 'HEAD') {
        return route.fulfill({ response, headers: { ...response.headers(), etag: '"overridden"' } });
      }
      const manifest = (await response.json()) as Record<string, unknown>;
      change(manifest);
      await route.fulfill({
        response,
        status: 200,
        headers: { ...response.headers(), etag: '"overridden"' },
        body: JSON.stringify(manifest),
      });
    });
  },
};

export async function openMenuItem(page: Page, label: string): Promise<void> {
  await currentPage(page)
    .getByRole('button', { name: /^(Open the menu|Menü öffnen)$/ })
    .click();
  await page.getByRole('menuitem', { name: label }).click();
}

export async function expectShellTitle(page: Page, title: string): Promise<void> {
  await expect(currentPage(page).getByRole('heading', { level: 1 })).toHaveText(title);
}

/** Empties the device: preferences and every kept file. */
export async function emptyStorage(page: Page): Promise<void> {
  await page.evaluate(async () => {
    localStorage.clear();
    const root = await navigator.storage.getDirectory();
    // A picture the start page is still writing holds its file, or adds one to the folder, for a
    // moment: try again shortly.
    const busy = ['NoModificationAllowedError', 'InvalidModificationError'];
    const remove = async (name: string, tries = 30): Promise<void> => {
      try {
        await root.removeEntry(name, { recursive: true });
      } catch (error) {
        if (tries <= 1 || !busy.includes((error as DOMException).name)) throw error;
        await new Promise((done) => setTimeout(done, 100));
        await remove(name, tries - 1);
      }
    };
    for await (const [name] of root.entries()) await remove(name);
  });
}

type Recorded = { __played: string[]; __vibrations: unknown[]; __opened: string[] };

/** Records every sound started, every vibration asked for and every link handed to a new window. */
export async function recordOutside(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const recorded = window as unknown as Recorded;
    recorded.__played = [];
    recorded.__vibrations = [];
    recorded.__opened = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      recorded.__played.push(new URL(this.src).pathname);
      return play.call(this).catch(() => {});
    };
    navigator.vibrate = ((pattern: VibratePattern) => {
      recorded.__vibrations.push(pattern);
      return true;
    }) as Navigator['vibrate'];
    window.open = ((url?: string | URL) => {
      recorded.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

export const played = (page: Page) => page.evaluate(() => (window as unknown as Recorded).__played);
export const vibrations = (page: Page) => page.evaluate(() => (window as unknown as Recorded).__vibrations);
export const opened = (page: Page) => page.evaluate(() => (window as unknown as Recorded).__opened);

/** The paths of every file the service worker keeps. */
export function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const key of await caches.keys()) {
      for (const request of await (await caches.open(key)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
}

/**
 * Loads and runs a page's chunk (`route_info_page`) before the tap that opens it, as on a phone
 * that has opened that page before, so the tap only has to draw it. A shared-element flight waits
 * only so long for the new page's picture; a loaded machine can take longer to fetch the code.
 */
export async function loadPageCodeAhead(page: Page, chunk: string): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  let path: string | undefined;
  await expect
    .poll(
      async () => {
        path = (await cachedPaths(page)).find((cached) => cached.includes(`/${chunk}-`));
        return path !== undefined;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await page.evaluate((url) => import(url).then(() => undefined), path as string);
}
