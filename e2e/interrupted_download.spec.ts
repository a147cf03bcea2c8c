// A route download cut off by closing the app, in Chromium with a lasting profile (OPFS): after the
// app is opened again the route is not downloaded and no half file stays; the next download completes
// and the route's map opens with the content server unreachable.
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, expect, type Page, test } from '@playwright/test';
import type {} from '../src/testing/hooks/route_info_test_hook';
import type {} from '../src/testing/hooks/route_test_hook';
import { contentScope } from './content_control';
import { gameRouteId } from './demo_content';
import { contentUrl, lindmUrl } from './ports';
import { acceptTermsBeforeStart } from './shell_pages';

const routeId = 'boberg-dunes-walk';
const demoAssets = new URL('../content/demo/live/assetslm/', import.meta.url).pathname;
// The route's track: its second asset, after the teaser picture.
const heldAsset = '/live/assetslm/boberger-duenen.gpx';

// The start page's own pictures, which the picture cache keeps beside any route's files.
const manifest = JSON.parse(
  readFileSync(new URL('../content/demo/live/data/lindmoor.manifest-v3.json', import.meta.url), 'utf8'),
) as { regions: { teaserImage: string; mapImage: string }[]; events: { teaserImage: string; bannerImage: string }[] };
const startPagePictures = new Set(
  [
    ...manifest.regions.flatMap((region) => [region.teaserImage, region.mapImage]),
    ...manifest.events.flatMap((event) => [event.teaserImage, event.bannerImage]),
  ].map((name) => `offline/assets/${name}`),
);

let profile: string;
test.beforeEach(() => {
  profile = mkdtempSync(join(tmpdir(), 'trail-profile-'));
});
test.afterEach(() => {
  rmSync(profile, { recursive: true, force: true });
});

/** The app on the lasting profile, as a new start of the browser. */
async function launch(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    baseURL: lindmUrl,
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return { context, page };
}

async function openHook(page: Page): Promise<void> {
  await acceptTermsBeforeStart(page);
  await page.goto('/?test-hook=route');
  await expect.poll(() => page.evaluate(() => window.__route !== undefined)).toBe(true);
}

/** Every file the app keeps in its origin's private file system. */
const keptFiles = (page: Page) =>
  page.evaluate(async () => {
    const found: string[] = [];
    const walk = async (folder: FileSystemDirectoryHandle, path: string): Promise<void> => {
      for await (const [name, handle] of folder.entries()) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${path}${name}/`);
        else found.push(`${path}${name}`);
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return found;
  });

test('a route download cut off by closing the app starts again, completes and opens offline', async () => {
  test.setTimeout(180_000);
  const first = await launch();
  const content = await contentScope(first.page);
  // Held until the app is gone.
  await content.rule({ kind: 'hold', match: heldAsset, name: 'until-closed' });
  await openHook(first.page);
  expect(await first.page.evaluate((id) => window.__route!.loadRoute(id), routeId)).toMatchObject({
    isOffline: false,
  });
  await first.page.evaluate((id) => {
    void window.__route!.downloadRoute(id);
  }, routeId);
  // The app is closed while the held asset is on its way.
  await expect
    .poll(async () => (await content.log()).some((request) => request.path === heldAsset && request.held))
    .toBe(true);
  await first.context.close();
  await content.release('until-closed');

  const second = await launch();
  try {
    await contentScope(second.page);
    await openHook(second.page);
    expect(await second.page.evaluate((id) => window.__route!.loadRoute(id), routeId)).toMatchObject({
      isOffline: false,
    });
    const afterRestart = await keptFiles(second.page);
    // The asset before the held one stays, whole; nothing else of the route was kept, under any name.
    const routeFiles = afterRestart.filter(
      (path) => !path.startsWith('offline/data/lindmoor.') && !startPagePictures.has(path),
    );
    expect(routeFiles).toEqual(['offline/assets/boberger-duenenweg_teaser.jpg']);
    const teaser = await (await fetch(`${contentUrl}/live/assetslm/boberger-duenenweg_teaser.jpg`)).arrayBuffer();
    const keptTeaser = await second.page.evaluate(async () => {
      let folder = await navigator.storage.getDirectory();
      for (const name of ['offline', 'assets']) folder = await folder.getDirectoryHandle(name);
      return (await (await folder.getFileHandle('boberger-duenenweg_teaser.jpg')).getFile()).size;
    });
    expect(keptTeaser).toBe(teaser.byteLength);

    expect(await second.page.evaluate((id) => window.__route!.downloadRoute(id), routeId)).toBe(true);
    expect((await keptFiles(second.page)).filter((path) => path.endsWith('boberger-duenen.gpx'))).toHaveLength(1);

    // The content server unreachable for this page from now on.
    await second.page.route(`${contentUrl}/**`, (route) => route.abort('connectionrefused'));
    await second.page.route('**/osm/**', (route) => route.abort('connectionrefused'));
    expect(await second.page.evaluate((id) => window.__route!.loadRoute(id), routeId)).toMatchObject({
      isOffline: true,
    });
    expect(await second.page.evaluate((id) => window.__route!.pushRoute(id), routeId)).toBe(true);
    await expect(second.page.getByRole('heading', { level: 1 })).toBeVisible();
    // The track is drawn from the kept file.
    await expect(second.page.locator('.leaflet-overlay-pane path')).not.toHaveCount(0);
  } finally {
    await second.context.close();
  }
});

test('a game route download cut off at each of its files leaves no half file, and each next try goes on', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const content = await contentScope(page);
  await acceptTermsBeforeStart(page);
  await page.goto('/?test-hook=route-info');
  await page.waitForFunction(() => window.__routeInfo !== undefined);
  const names = await page.evaluate((id) => window.__routeInfo!.assetNames(id), gameRouteId);
  expect(names.length).toBeGreaterThan(20);
  const served = (name: string) => statSync(join(demoAssets, name)).size;
  /**
   * The route's files in the asset folder with their sizes, the temporary files of the route's own
   * files, and its kept document. The start page's pictures are cached beside them meanwhile, each
   * through a temporary file of its own, so only the route's names are looked at.
   */
  const kept = async () => {
    const files = await keptFiles(page);
    const routeFiles = files.filter((path) => names.includes(path.replace(/^offline\/assets\//, '')));
    const sizes = await page.evaluate(async (paths) => {
      const root = await navigator.storage.getDirectory();
      return Promise.all(
        paths.map(async (path) => {
          let folder = root;
          const segments = path.split('/');
          for (const segment of segments.slice(0, -1)) folder = await folder.getDirectoryHandle(segment);
          return (await (await folder.getFileHandle(segments[segments.length - 1])).getFile()).size;
        }),
      );
    }, routeFiles);
    const route = new Map(routeFiles.map((path, index) => [path.replace(/^offline\/assets\//, ''), sizes[index]]));
    // A temporary file lies beside its target, named ".<name>.<16 hex digits>.part" (with the
    // browser's ".crswap" while it is open).
    const temporaryName = /\/\.([^/]+)\.[0-9a-f]{16}\.part(\.crswap)?$/;
    const targetOf = (path: string) => path.replace(temporaryName, '/$1').replace(/^offline\/assets\//, '');
    return {
      route,
      temporary: files.filter(
        (path) =>
          temporaryName.test(path) && (names.includes(targetOf(path)) || targetOf(path).endsWith('.route.json')),
      ),
      data: files.filter((path) => path.endsWith('.route.json')),
    };
  };

  for (const [index, name] of names.entries()) {
    // Every try at this file gets half its body before the connection drops.
    await content.rule({ kind: 'cut', match: `/live/assetslm/${encodeURI(name)}`, count: 3 });
    const outcome = await page.evaluate(
      (id) =>
        window.__routeInfo!.download(id).then(
          () => 'completed',
          (error: Error) => error.message,
        ),
      gameRouteId,
    );
    expect(outcome).toBe(`Failed to ensure ${name}`);
    const { route, temporary, data } = await kept();
    expect([...route.keys()].sort()).toEqual(names.slice(0, index).sort());
    for (const [file, size] of route) expect(size, file).toBe(served(file));
    expect(temporary).toEqual([]);
    expect(data).toEqual([]);
  }
  await page.evaluate((id) => window.__routeInfo!.download(id), gameRouteId);
  const { route, temporary } = await kept();
  expect([...route.keys()].sort()).toEqual([...names].sort());
  for (const [file, size] of route) expect(size, file).toBe(served(file));
  expect(temporary).toEqual([]);
  // Each file was fetched whole once, after its three cut tries.
  const paths = new Set(names.map((name) => `/live/assetslm/${encodeURI(name)}`));
  const fetched = (await content.log()).filter((request) => paths.has(request.path));
  expect(fetched).toHaveLength(names.length * 4);
});
