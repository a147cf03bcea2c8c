// Page helpers for the route info page's journeys: the demo routes' documents and assets, the
// device's cache folders, and opening the page through its test hook.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page } from '@playwright/test';
import { scopeOf } from './content_control';
import { acceptTermsBeforeStart, currentPage, recordOutside } from './shell_pages';

export type RouteDoc = Record<string, unknown> & {
  title: string;
  teaserImage: string;
  routeMap: string;
  routeTrack?: string;
  address: { position: { latitude: number; longitude: number } };
  pois?: {
    teaserImage: string;
    info: { image?: string; audio?: string; slides?: Record<string, string> }[];
  }[];
  gamePois?: { image?: string; quiz?: { audio: string; slides: Record<string, string> } }[];
  urkundeHintergrundbilder?: string[];
};

const dataDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'content', 'demo', 'live', 'data');
export const readDoc = (id: string) => JSON.parse(readFileSync(join(dataDir, `${id}.route.json`), 'utf8')) as RouteDoc;

/** The asset names a route needs, as the app lists them. */
export function assetsOf(doc: RouteDoc): string[] {
  const names = [doc.teaserImage, doc.routeMap, doc.routeTrack];
  for (const poi of doc.pois ?? []) {
    names.push(poi.teaserImage);
    for (const info of poi.info) names.push(info.image, info.audio, ...Object.values(info.slides ?? {}));
  }
  for (const station of doc.gamePois ?? []) {
    names.push(station.image, station.quiz?.audio, ...Object.values(station.quiz?.slides ?? {}));
  }
  names.push(...(doc.urkundeHintergrundbilder ?? []));
  return [...new Set(names.filter((name): name is string => !!name))];
}

/** The names in one of the app's cache folders on the device. */
export function deviceFiles(page: Page, folder: 'assets' | 'data'): Promise<string[]> {
  const names = page.evaluate(async (folder) => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    try {
      const dir = await (await root.getDirectoryHandle('offline')).getDirectoryHandle(folder);
      for await (const [name] of (dir as unknown as { entries(): AsyncIterable<[string]> }).entries()) names.push(name);
    } catch {
      // no folder, no files
    }
    return names.sort();
  }, folder);
  // The data folder also keeps the manifest.
  return names.then((all) => (folder === 'data' ? all.filter((name) => name.endsWith('.route.json')) : all));
}

/**
 * Once `asset` has settled on the device, which of `later` the page asked for after it. A download
 * still running asks for its next asset before the page's next task, so an empty list shows that
 * the download had stopped.
 */
export async function askedAfter(page: Page, asset: string, later: string[]): Promise<string[]> {
  const ensures = () => page.evaluate(() => window.__routeInfo?.ensures ?? []);
  await expect.poll(async () => (await ensures()).includes(`end ${asset}`), { timeout: 20_000 }).toBe(true);
  const all = await ensures();
  return all
    .slice(all.indexOf(`end ${asset}`) + 1)
    .filter((entry) => entry.startsWith('start '))
    .map((entry) => entry.slice('start '.length))
    .filter((name) => later.includes(name));
}

export async function startApp(page: Page): Promise<void> {
  await acceptTermsBeforeStart(page);
  await recordOutside(page);
  await scopeOf(page);
  await page.goto('/?test-hook=route-info');
  await page.waitForFunction(() => window.__routeInfo !== undefined);
}

/** Opens the route's info page and waits until it shows the route's title in its app bar. */
export async function openRoute(page: Page, id: string, options: { preview?: boolean; areaTitle?: string } = {}) {
  const title = await page.evaluate(([id, options]) => window.__routeInfo!.open(id, options), [id, options] as const);
  await expect(currentPage(page).getByRole('banner').getByRole('heading', { level: 1 })).toHaveText(title);
}

export const tile = (page: Page) => currentPage(page).getByTestId('route-download-tile');
export const button = (page: Page, name: string | RegExp) => tile(page).getByRole('button', { name });

/** A saved game of the route, stored before the app starts. */
export function savedGame(routeId: string) {
  return {
    routeId,
    punkte: 12,
    zaubernuesse: 2,
    currentPoiIndex: 2,
    nextQuizPoiIndex: 3,
    previousQuizPoiIndex: 1,
    totalScore: 40,
    hasActivatedZaubernuss: false,
    isPoiAnswered: false,
    startPassed: true,
    isInDemoMode: false,
  };
}

/** A won medal of the route, stored before the app starts. */
export function wonMedal(routeId: string, medal: string, certificateImagePath: string | null = null) {
  return { routeId, medal, score: 30, totalScore: 40, certificateImagePath, maskottchen: 'squirrel' };
}

/** Stores the games and medals as the app keeps them, once per tab, before the app starts. */
export async function seedGames(
  page: Page,
  { games = [], medals = [] }: { games?: unknown[]; medals?: unknown[] },
): Promise<void> {
  await page.addInitScript(
    ([games, medals]) => {
      if (sessionStorage.getItem('games-seeded')) return;
      localStorage.setItem('pref.SAVE_GAMES', JSON.stringify(JSON.stringify({ savedObjects: games })));
      localStorage.setItem('pref.WON_ACHIEVEMENTS', JSON.stringify(JSON.stringify({ savedObjects: medals })));
      sessionStorage.setItem('games-seeded', '1');
    },
    [games, medals] as const,
  );
}

/** The stored text of a preference. */
export const storedPreference = (page: Page, name: string) =>
  page.evaluate((name) => localStorage.getItem(`pref.${name}`), name);
