// Test builds only (`?test-hook=route-info`): opens a route's info page from the manifest's route
// header, as a route card will, and times a route download for the benchmark.
import { lastValueFrom } from 'rxjs';
import { Env, Envs } from '../../gears/env';
import { getIt } from '../../gears/get_it';
import { ManifestRepository } from '../../gears/repository/manifest_repository';
import { RouteRepository } from '../../gears/repository/route_repository';
import { AssetService } from '../../gears/service/asset_service';
import { DownloadService } from '../../gears/service/download_service';
import { globalAppKey } from '../../global_app_key';
import { RouteInfoPageRoute } from '../../ui/navigation/route_records';

export type RouteDownloadTimes = {
  download: number[];
  /** Each file fetched and read whole. */
  fetch: number[];
  /** Each file fetched and written to a file of its own in the origin's private folder. */
  fetchAndWrite: number[];
  files: number;
  bytes: number;
};

export type RouteInfoHook = {
  /**
   * Pushes the info page of the manifest's route with this id; `preview` switches to the edition's
   * preview environment first. Rejects when the manifest has no such route.
   */
  open(routeId: string, options?: { preview?: boolean; areaTitle?: string }): Promise<void>;
  /**
   * Times `runs` downloads of the route from an empty asset cache, each beside a plain sequential
   * fetch of the same files in this page.
   */
  benchDownload(routeId: string, runs: number): Promise<RouteDownloadTimes>;
  /** Downloads the route as the page would, without the page; rejects when the download fails. */
  download(routeId: string): Promise<void>;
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

    async benchDownload(routeId, runs) {
      const repository = getIt.get(RouteRepository);
      const times: RouteDownloadTimes = { download: [], fetch: [], fetchAndWrite: [], files: 0, bytes: 0 };
      for (let run = 0; run < runs; run++) {
        await removeDownload(routeId, repository);
        const data = await repository.getRouteById(routeId);
        const route = data?.updatedRoute;
        if (!route) throw new Error(`no route ${routeId} on the server`);
        let started = performance.now();
        await lastValueFrom(repository.makeRouteOfflineAvailable(route));
        times.download.push(performance.now() - started);

        const names = [...getIt.get(DownloadService)._listAssets(route)];
        times.files = names.length;
        times.bytes = 0;
        started = performance.now();
        for (const name of names) {
          const response = await fetch(`${Env.current.baseUrl}/${Env.current.assetDir}/${encodeURIComponent(name)}`, {
            cache: 'no-store',
          });
          times.bytes += (await response.arrayBuffer()).byteLength;
        }
        times.fetch.push(performance.now() - started);

        const root = await navigator.storage.getDirectory();
        const folder = await root.getDirectoryHandle('bench-plain', { create: true });
        started = performance.now();
        for (const [index, name] of names.entries()) {
          const response = await fetch(`${Env.current.baseUrl}/${Env.current.assetDir}/${encodeURIComponent(name)}`, {
            cache: 'no-store',
          });
          const writable = await (await folder.getFileHandle(`f${index}`, { create: true })).createWritable();
          await response.body?.pipeTo(writable);
        }
        times.fetchAndWrite.push(performance.now() - started);
        await root.removeEntry('bench-plain', { recursive: true });
      }
      return times;
    },
  };
}
