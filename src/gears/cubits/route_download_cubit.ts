import { from, type Observable, type Subscription, switchMap } from 'rxjs';
import { LocaleSettings, type Translations } from '../../i18n/locales.g';
import type { DebugLog } from '../../platform/debug_log';
import { Env } from '../env';
import { RefusedNameError } from '../network/load_failure';
import { RouteData } from '../repository/route_data';
import type { RouteRepository } from '../repository/route_repository';
import { Cubit } from './cubit';
import type { RouteCubit } from './route_cubit';
import {
  DownloadAvailable,
  Downloading,
  DownloadRefused,
  type RouteDownloadState,
  RouteFiles,
  UpToDate,
  WaitingForRoute,
} from './route_download_state';
import { Success } from './route_state';

type Repository = Pick<RouteRepository, 'makeRouteOfflineAvailable' | 'deleteRouteFromCache'>;

export type RouteDownloadCubitOptions = {
  /** Asks the browser to keep downloads under storage pressure; called as each download starts. */
  readonly persistStorage?: () => Promise<unknown>;
  readonly log?: DebugLog;
  readonly texts?: () => Translations;
};

// One removal per route at a time, shared by every page: a download of the route waits for it, so
// the files it fetches are not removed under it.
const pendingDeletes = new Map<string, Promise<void>>();

/** Settles once the removal of the route that is running now, if any, is done; never rejects. */
function removalOf(routeId: string): Promise<void> {
  return pendingDeletes.get(routeId) ?? Promise.resolve();
}

/** The text form of a failure, as a preview build shows it. */
function errorTextOf(error: unknown): string {
  return error instanceof Error ? `Exception: ${error.message}` : String(error);
}

/** The offline copy of the route a `RouteCubit` shows: download, update, retry, cancel and delete. */
export class RouteDownloadCubit extends Cubit<RouteDownloadState> {
  _data: RouteData | undefined;
  routeCubit: RouteCubit | undefined;
  #download: Subscription | null = null;
  #routeStates: Subscription | null = null;
  readonly #persistStorage: (() => Promise<unknown>) | undefined;
  readonly #log: DebugLog | undefined;
  readonly #texts: () => Translations;

  constructor(
    private readonly repository: Repository,
    { persistStorage, log, texts = () => LocaleSettings.instance.currentTranslations }: RouteDownloadCubitOptions = {},
  ) {
    super(new WaitingForRoute());
    this.#persistStorage = persistStorage;
    this.#log = log;
    this.#texts = texts;
  }

  /** Follows `routeCubit`, from its current state on: each `Success` brings its data here. */
  dependsOn(routeCubit: RouteCubit): void {
    this.routeCubit = routeCubit;
    this.#routeStates?.unsubscribe();
    this.#routeStates = routeCubit.stream.subscribe((state) => {
      if (state instanceof Success) this.onRouteIsReady(state.routeData);
    });
  }

  onRouteIsReady(data: RouteData): void {
    this._data = data;
    this.emit(this._createDownloadState());
  }

  startDownload(): void {
    // A second start would leave the first download running out of reach.
    if (this.state instanceof Downloading) return;
    const route = this._data?.updatedRoute;
    if (!route) return;
    this.#persistStorage?.().catch(() => {});
    const pending = pendingDeletes.get(route.id);
    const stream: Observable<number> = pending
      ? from(pending).pipe(switchMap(() => this.repository.makeRouteOfflineAvailable(route)))
      : this.repository.makeRouteOfflineAvailable(route);
    this.#download = stream.subscribe({
      next: (progress) => this.emit(new Downloading(progress, this.#files())),
      error: (error: unknown) =>
        error instanceof RefusedNameError ? this._onRefused(errorTextOf(error)) : this._onError(errorTextOf(error)),
      complete: () => this._onSuccess(),
    });
    if (!this.#download.closed) this.emit(new Downloading(0.0, this.#files()));
  }

  /** Stops a running download; the route stays as it was. */
  cancelDownload(): void {
    if (this.state instanceof WaitingForRoute) return; // no route yet, nothing to derive
    this.#download?.unsubscribe();
    this.emit(this._createDownloadState());
  }

  /** Publishes DOWNLOAD at once; the removal runs on without being awaited. */
  deleteDownloadedRoute(): void {
    const data = this._data;
    if (!data) return;
    const route = data.route;
    const before = removalOf(route.id);
    const removal = before
      .then(() => this.repository.deleteRouteFromCache(route))
      .catch((error: unknown) => this.#log?.debug(`Could not delete ${route.id}: ${errorTextOf(error)}`));
    pendingDeletes.set(route.id, removal);
    void removal.then(() => {
      if (pendingDeletes.get(route.id) === removal) pendingDeletes.delete(route.id);
    });
    this._data = new RouteData(route, route, false);
    this.emit(this._createDownloadState());
  }

  _onSuccess(): void {
    const stored = this._data?.updatedRoute;
    if (!stored) return;
    this._data = new RouteData(stored, null, true);
    this.routeCubit?.onDownloadSuccessful(this._data);
    this.emit(new UpToDate(this.#files()));
  }

  _onError(error: string): void {
    this.emit(this._createDownloadState({ hasFailed: true, errorText: Env.current.isPreview ? error : null }));
  }

  /** No try can succeed while the route names a file the app refuses, so none is offered. */
  _onRefused(error: string): void {
    this.emit(
      new DownloadRefused(
        Env.current.isPreview ? error : this.#texts().errors.error_downloading_refused,
        this.#files(),
      ),
    );
  }

  _createDownloadState({
    hasFailed = false,
    errorText = null,
  }: {
    hasFailed?: boolean;
    errorText?: string | null;
  } = {}): RouteDownloadState {
    const t = this.#texts();
    const files = this.#files();
    if (hasFailed)
      return new DownloadAvailable(t.actions.try_again.toUpperCase(), errorText ?? t.errors.error_downloading, files);
    if (this._data?.isOffline) {
      return this._data.isUpdateAvailable
        ? new DownloadAvailable(t.actions.refresh.toUpperCase(), null, files)
        : new UpToDate(files);
    }
    return new DownloadAvailable(t.actions.download.toUpperCase(), null, files);
  }

  #files(): RouteFiles {
    const data = this._data;
    return new RouteFiles(data?.isOffline ?? false, data ? removalOf(data.route.id) : Promise.resolve());
  }

  protected override onClose(): void {
    this.#download?.unsubscribe();
    this.#routeStates?.unsubscribe();
  }
}
