import { Observable } from 'rxjs';
import { BaseRoute } from '../../model/base_route';
import type { RouteHeader } from '../../model/route_header';
import { type FailureListener, RefusedNameError } from '../network/load_failure';
import { type DataService, isDocumentKey } from '../service/data_service';
import type { DownloadService } from '../service/download_service';
import { RouteData } from './route_data';

/** The route document could not be kept after its assets were fetched (a full disk, a quota). */
export class RouteWriteError extends Error {
  override readonly name = 'RouteWriteError';
  constructor(readonly key: string) {
    super(`Failed to write ${key}`);
  }
}

const documentName = (id: string) => `${id}.route`;

/** Routes fresh from the server or from the kept copy; downloads and removes them. */
export class RouteRepository {
  constructor(
    private readonly downloads: DownloadService,
    private readonly data: DataService,
  ) {}

  /** Null when the route could be loaded from neither source. Never rejects. */
  getRouteByHeader(header: RouteHeader, onFailure?: FailureListener): Promise<RouteData | null> {
    return this.getRouteById(header.id, onFailure);
  }

  /**
   * The kept copy when the server has nothing newer; a newer version that needs no other assets
   * replaces the copy at once; one that does is offered as `updatedRoute`. Null when neither source
   * gives the route; `onFailure` hears why a fetch failed. Never rejects.
   */
  async getRouteById(id: string, onFailure?: FailureListener): Promise<RouteData | null> {
    const key = documentName(id);
    let kept: BaseRoute | null = null;
    try {
      if (await this._isOfflineAvailable(id)) kept = await this.data.readFromFS(key, BaseRoute.fromJson);
      const outdated = kept === null || (await this.data.hasNewVersionOnWeb(key, kept.version));
      const fresh = outdated ? await this.data.loadFromWeb(key, BaseRoute.fromJson, onFailure) : null;
      if (fresh === null) return kept === null ? null : new RouteData(kept, null, true);
      if (kept === null) return new RouteData(fresh, fresh, false);
      if (this.downloads.calculateDiff(kept, fresh).hasMediaChanges) return new RouteData(kept, fresh, true);
      void this.data.writeToFS(key, fresh); // not awaited: the fresh version is shown either way
      return new RouteData(fresh, null, true);
    } catch {
      return kept === null ? null : new RouteData(kept, null, true); // each request logged its own line
    }
  }

  /**
   * Every downloaded route that can be read, in the order the data folder lists them. Rejects when
   * the folder cannot be listed, so that a removal never takes the other routes for none.
   */
  async getOfflineRoutes(): Promise<BaseRoute[]> {
    const ids = await this.data.getIdsBySuffix();
    const routes: BaseRoute[] = [];
    for (const id of ids) {
      const route = await this.data.readFromFS(documentName(id), BaseRoute.fromJson);
      if (route !== null) routes.push(route);
    }
    return routes;
  }

  /**
   * The download's progress from 0.0 to 1.0. The stream completes only once the route document is
   * written; a failed asset or a failed write ends it with an error. Unsubscribing writes no document.
   * A route whose id is no document key (one with "/", say) fails at once with a `RefusedNameError`,
   * before any asset is fetched.
   */
  makeRouteOfflineAvailable(route: BaseRoute): Observable<number> {
    return new Observable<number>((subscriber) => {
      const key = documentName(route.id);
      if (!isDocumentKey(key)) {
        subscriber.error(new RefusedNameError(`Failed to write ${key}`));
        return;
      }
      const assets = this.downloads.downloadAssets(route).subscribe({
        next: (progress) => subscriber.next(progress),
        error: (error: unknown) => subscriber.error(error),
        complete: () => {
          // Awaited so that a full disk is not reported as a finished download.
          void this.data.writeToFS(key, route).then((written) => {
            if (written) subscriber.complete();
            else subscriber.error(new RouteWriteError(key));
          });
        },
      });
      return () => assets.unsubscribe();
    });
  }

  /** Removes the route document and the route's assets that no other downloaded route lists. */
  async deleteRouteFromCache(route: BaseRoute): Promise<void> {
    const others = (await this.getOfflineRoutes()).filter((other) => other.id !== route.id);
    await this.data.deleteFromFS(documentName(route.id)); // rejects when the route is not downloaded
    await this.downloads.removeAssets(route, others);
  }

  _isOfflineAvailable(id: string): Promise<boolean> {
    return this.data.existsOnFS(documentName(id));
  }
}
