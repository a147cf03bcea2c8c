import { Observable } from 'rxjs';
import { type BaseRoute, GameRoute, HikingRoute } from '../../model/base_route';
import { AudioInfo, TextInfo } from '../../model/info';
import type { AssetService } from './asset_service';
import { RouteAssetChanges } from './route_asset_changes';

const TRIES_PER_ASSET = 3;

/** The asset files of a route: their list, the difference of two versions, download and removal. */
export class DownloadService {
  constructor(private readonly assets: AssetService) {}

  /** Every asset name the route needs, each once, in order of first occurrence; no empty name. */
  _listAssets(route: BaseRoute): Set<string> {
    const names = new Set<string>();
    this.addIfNotNull(names, route.teaserImage);
    this.addIfNotNull(names, route.routeMap);
    if (route instanceof HikingRoute) {
      this.addIfNotNull(names, route.routeTrack);
      for (const poi of route.pois) {
        this.addIfNotNull(names, poi.teaserImage);
        for (const info of poi.info) {
          if (info instanceof TextInfo) this.addIfNotNull(names, info.image);
          if (info instanceof AudioInfo) {
            this.addIfNotNull(names, info.audio);
            for (const slide of info.slides.values()) this.addIfNotNull(names, slide);
          }
        }
      }
    }
    if (route instanceof GameRoute) {
      for (const station of route.gamePois) {
        this.addIfNotNull(names, station.image);
        if (station.quiz !== null) {
          this.addIfNotNull(names, station.quiz.audio);
          for (const slide of station.quiz.slides.values()) this.addIfNotNull(names, slide);
        }
      }
      for (const background of route.urkundeHintergrundbilder) this.addIfNotNull(names, background);
    }
    names.delete('');
    return names;
  }

  /** With no old version every name of the new one counts as added. */
  calculateDiff(old: BaseRoute | null, updated: BaseRoute): RouteAssetChanges {
    const before = old === null ? new Set<string>() : this._listAssets(old);
    const after = this._listAssets(updated);
    return new RouteAssetChanges(
      new Set([...after].filter((name) => !before.has(name))),
      new Set([...before].filter((name) => !after.has(name))),
    );
  }

  /**
   * Fetches the route's missing assets one after another: 0.0, then k / n after the k-th of n names.
   * An asset that fails three tries in a row ends the stream with the last error. Unsubscribing lets
   * the asset in flight finish and starts no other.
   */
  downloadAssets(route: BaseRoute): Observable<number> {
    return new Observable<number>((subscriber) => {
      let cancelled = false;
      subscriber.next(0.0);
      const names = [...this._listAssets(route)];
      if (names.length === 0) {
        subscriber.next(1.0);
        subscriber.complete();
        return;
      }
      const run = async () => {
        for (const [index, name] of names.entries()) {
          let done = false;
          let lastError: unknown;
          // A cancel stops the retries too: only the try in flight is finished.
          for (let attempt = 1; attempt <= TRIES_PER_ASSET && !done && !cancelled; attempt++) {
            try {
              await this.assets.ensure(name, { allowFailure: false });
              done = true;
            } catch (error) {
              lastError = error;
            }
          }
          if (cancelled) return;
          if (!done) {
            subscriber.error(lastError);
            return;
          }
          subscriber.next((index + 1) / names.length);
        }
        subscriber.complete();
      };
      void run();
      return () => {
        cancelled = true;
      };
    });
  }

  /** Deletes the route's asset files that none of `others` lists, one after another. */
  async removeAssets(route: BaseRoute, others: readonly BaseRoute[]): Promise<void> {
    const shared = new Set(others.flatMap((other) => [...this._listAssets(other)]));
    for (const name of this._listAssets(route)) {
      if (!shared.has(name)) await this.assets.remove(name);
    }
  }

  addIfNotNull(names: Set<string>, name: string | null | undefined): void {
    if (name !== null && name !== undefined) names.add(name);
  }
}
