// Test builds only (`?test-hook=route-info`): opens a route's info page from the manifest's route
// header, as a route card will, and times a route download for the benchmark.
import { lastValueFrom, tap } from 'rxjs';
import { Env, Envs } from '../../gears/env';
import { getIt } from '../../gears/get_it';
import { ManifestRepository } from '../../gears/repository/manifest_repository';
import { RouteRepository } from '../../gears/repository/route_repository';
import { AssetService } from '../../gears/service/asset_service';
import { DownloadService } from '../../gears/service/download_service';
import { globalAppKey } from '../../global_app_key';
import { RouteInfoPageRoute } from '../../ui/navigation/route_records';

/** A route download, and the two plain sequences of the same files it is measured beside. */
export type DownloadWay = 'download' | 'fetch' | 'fetchAndWrite';

export type DownloadRun = {
  readonly ms: number;
  readonly files: number;
  /** The bytes fetched (the plain ways only). */
  readonly bytes: number;
  /** The progress values the download published (the download only). */
  readonly progress: number;
};

export type RouteInfoHook = {
  /**
   * Pushes the info page of the manifest's route with this id; `preview` switches to the edition's
   * preview environment first. Rejects when the manifest has no such route.
   */
  open(routeId: string, options?: { preview?: boolean; areaTitle?: string }): Promise<void>;
  /**
   * Times one way of fetching the route's files: its download from an empty asset cache, the same
   * files fetched one after another and read whole, or fetched and each written to a file of its own
   * in the origin's private folder.
   */
  benchDownload(routeId: string, way: DownloadWay): Promise<DownloadRun>;
  /** Downloads the route as the page would, without the page; rejects when the download fails. */
  download(routeId: string): Promise<void>;
  /** The route's asset names in download order. */
  assetNames(routeId: string): Promise<string[]>;
};

declare global {
  interface Window {
    __routeInfo?: RouteInfoHook;
  }
}

async function findHeader(routeId: string) {
  const manifest = await getIt.get(ManifestRepository).getManifest();
  for (const region of manifest?.regions ?? []) {
    for (const area of region.areas) {
      const header = area.routes.find((route) => route.id === routeId);
      if (header) return { header, areaTitle: area.title };
    }
  }
  throw new Error(`the manifest has no route ${routeId}`);
}

async function removeDownload(routeId: string, repository: RouteRepository): Promise<void> {
  const assets = getIt.get(AssetService);
  const data = await repository.getRouteById(routeId);
  if (!data) throw new Error(`no route ${routeId}`);
  if (data.isOffline) await repository.deleteRouteFromCache(data.route);
  for (const name of getIt.get(DownloadService)._listAssets(data.route)) await assets.remove(name);
}

export function install(): void {
  window.__routeInfo = {
    async open(routeId, { preview = false, areaTitle } = {}) {
      if (preview) Env.current = Envs.PREVIEW_LINDM_LIVE;
      const found = await findHeader(routeId);
      for (let tries = 0; !globalAppKey.current && tries < 250; tries++)
        await new Promise((done) => setTimeout(done, 20));
      const app = globalAppKey.current;
      if (!app) throw new Error('the root view is not up');
      void app.appRouter.push(
        new RouteInfoPageRoute({ areaTitle: areaTitle ?? found.areaTitle, routeHeader: found.header }),
      );
    },

    async download(routeId) {
      const repository = getIt.get(RouteRepository);
      const route = (await repository.getRouteById(routeId))?.updatedRoute;
      if (!route) throw new Error(`no route ${routeId} to download`);
      await lastValueFrom(repository.makeRouteOfflineAvailable(route));
    },

    async assetNames(routeId) {
      const route = (await getIt.get(RouteRepository).getRouteById(routeId))?.route;
      if (!route) throw new Error(`no route ${routeId}`);
      return [...getIt.get(DownloadService)._listAssets(route)];
    },

    async benchDownload(routeId, way) {
      const repository = getIt.get(RouteRepository);
      if (way === 'download') {
        await removeDownload(routeId, repository);
        const route = (await repository.getRouteById(routeId))?.updatedRoute;
        if (!route) throw new Error(`no route ${routeId} on the server`);
        const files = getIt.get(DownloadService)._listAssets(route).size;
        let progress = 0;
        const started = performance.now();
        await lastValueFrom(repository.makeRouteOfflineAvailable(route).pipe(tap(() => progress++)));
        return { ms: performance.now() - started, files, bytes: 0, progress };
      }
      const route = (await repository.getRouteById(routeId))?.route;
      if (!route) throw new Error(`no route ${routeId}`);
      const names = [...getIt.get(DownloadService)._listAssets(route)];
      const url = (name: string) => `${Env.current.baseUrl}/${Env.current.assetDir}/${encodeURIComponent(name)}`;
      let bytes = 0;
      if (way === 'fetch') {
        const started = performance.now();
        for (const name of names)
          bytes += (await (await fetch(url(name), { cache: 'no-store' })).arrayBuffer()).byteLength;
        return { ms: performance.now() - started, files: names.length, bytes, progress: 0 };
      }
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('bench-plain', { create: true });
      const started = performance.now();
      for (const [index, name] of names.entries()) {
        const response = await fetch(url(name), { cache: 'no-store' });
        bytes += Number(response.headers.get('content-length') ?? 0);
        const writable = await (await folder.getFileHandle(`f${index}`, { create: true })).createWritable();
        await response.body?.pipeTo(writable);
      }
      const ms = performance.now() - started;
      await root.removeEntry('bench-plain', { recursive: true });
      return { ms, files: names.length, bytes, progress: 0 };
    },
  };
}
