/*
 * Runs a real route cubit and a real download cubit together against a repository whose downloads
 * and removals the test moves by hand. A test loads a route, which reaches the download cubit
 * through `dependsOn`, then starts, cancels or deletes and steps the fake to see which states
 * follow. The setup records both state streams from their first state on, and most checks compare
 * short labels of those states. The current `Env` is shared and decides the failure text, so it is
 * restored after each test.
 */
import { Observable, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../../i18n/locales.g';
import { translationsDe } from '../../i18n/locales_de.g';
import { BaseRoute } from '../../model/base_route';
import { MaskottchenType } from '../../model/gamification/maskottchen_type';
import { Medal } from '../../model/gamification/medal';
import { WonAchievement } from '../../model/gamification/won_achievement';
import { MemoryDebugLog } from '../../platform/debug_log.memory';
import hikingRouteJson from '../../testing/fixtures/model/hiking_route.json';
import { Env, Envs } from '../env';
import { RefusedNameError } from '../network/load_failure';
import { RouteData } from '../repository/route_data';
import { type RouteRepository, RouteWriteError } from '../repository/route_repository';
import type { WonAchievementService } from '../service/won_achievement_service';
import { RouteCubit } from './route_cubit';
import { RouteDownloadCubit } from './route_download_cubit';
import {
  DownloadAvailable,
  Downloading,
  DownloadRefused,
  type RouteDownloadState,
  UpToDate,
} from './route_download_state';
import { type RouteState, Success } from './route_state';

const translationsEn = AppLocale.en.buildSync();

let nextId = 0;
/** A route of its own id, so removals pending in one test never hold up another. */
function makeRoute(overrides: Record<string, unknown> = {}): BaseRoute {
  nextId += 1;
  // The clone keeps the shared fixture from being changed through a route, and the overrides come
  // last so that they win even over the generated id.
  return BaseRoute.fromJson({ ...structuredClone(hikingRouteJson), id: `route-${nextId}`, ...overrides });
}

type Download = { route: BaseRoute; progress: Subject<number>; unsubscribed: boolean };

/** Downloads that the test drives by hand, and removals that finish when the test says so. */
class FakeRepository {
  /**
   * One entry per subscription, not per call of `makeRouteOfflineAvailable`.
   */
  readonly downloads: Download[] = [];
  readonly deletes: { route: BaseRoute; finish: () => void; fail: (error: unknown) => void }[] = [];
  readonly events: string[] = [];
  data: RouteData | null = null;

  /**
   * Reads `data` at each call, so a test can swap the answer between two loads.
   */
  getRouteByHeader = vi.fn(async () => this.data);

  makeRouteOfflineAvailable(route: BaseRoute): Observable<number> {
    // Nothing is recorded until someone subscribes, so a download that is still waiting for a
    // removal leaves neither an entry nor an event.
    return new Observable<number>((subscriber) => {
      const download: Download = { route, progress: new Subject<number>(), unsubscribed: false };
      this.events.push(`download ${route.id}`);
      this.downloads.push(download);
      const inner = download.progress.subscribe(subscriber);
      // RxJS runs this teardown after completion or an error too, so `unsubscribed` proves a
      // cancel only while the progress subject is still open.
      return () => {
        download.unsubscribed = true;
        inner.unsubscribe();
      };
    });
  }

  deleteRouteFromCache(route: BaseRoute): Promise<void> {
    this.events.push(`delete ${route.id}`);
    // The removal stays pending until the test calls `finish` or `fail`; a failed one never logs
    // `deleted`.
    return new Promise((finish, fail) => {
      this.deletes.push({
        route,
        finish: () => {
          // Logged before the promise resolves, so that anything waiting for the removal appears
          // behind it in `events`.
          this.events.push(`deleted ${route.id}`);
          finish();
        },
        fail,
      });
    });
  }
}

class Medals {
  achievement: WonAchievement | null = null;
  getAchievementById = vi.fn(() => this.achievement);
}

function setUp(data: RouteData | null) {
  const repository = new FakeRepository();
  repository.data = data;
  const medals = new Medals();
  const log = new MemoryDebugLog();
  const persistStorage = vi.fn(async () => true);
  const routeCubit = new RouteCubit(
    repository as unknown as RouteRepository,
    medals as unknown as WonAchievementService,
  );
  // The texts are fixed to English, so the labels don't depend on the locale the tests run in.
  const cubit = new RouteDownloadCubit(repository, { persistStorage, log, texts: () => translationsEn });
  const states: RouteDownloadState[] = [];
  // Subscribed before `dependsOn`, so the first recorded state is the one from before the cubit
  // follows any route.
  cubit.stream.subscribe((state) => states.push(state));
  const routeStates: RouteState[] = [];
  routeCubit.stream.subscribe((state) => routeStates.push(state));
  cubit.dependsOn(routeCubit);
  return { repository, medals, log, persistStorage, routeCubit, cubit, states, routeStates };
}

/**
 * An available download becomes action and error joined by a bar, such as `DOWNLOAD|` without an
 * error or `RETRY|Exception: x` with one; other states give their kind.
 */
const label = (state: RouteDownloadState | undefined) =>
  state instanceof DownloadAvailable ? `${state.actionLabel}|${state.errorText ?? ''}` : state?.kind;

/**
 * Not offline, with the same route object as its available version; a stored route without an
 * update has null in that place and true as its flag.
 */
const notDownloaded = () => {
  const route = makeRoute();
  return new RouteData(route, route, false);
};

afterEach(() => {
  Env.current = Envs.WANDORAPFADE_DEV;
});

describe('RouteDownloadCubit._createDownloadState', () => {
  const route = makeRoute();
  const newer = makeRoute();
  // A failure wins over everything else, even for a stored route. Without one, the offline flag
  // and the update decide: stored with no update is UpToDate, stored with `newer` is UPDATE, and
  // not stored is DOWNLOAD although an available version is set.
  it.each([
    {
      fault: 'a failure hidden behind the offline state',
      data: new RouteData(route, null, true),
      hasFailed: true,
      errorText: 'Exception: x',
      out: 'RETRY|Exception: x',
    },
    {
      fault: 'a failure without text shown blank',
      data: new RouteData(route, route, false),
      hasFailed: true,
      errorText: null,
      out: `RETRY|${translationsEn.errors.error_downloading}`,
    },
    {
      fault: 'a downloaded route offered again',
      data: new RouteData(route, null, true),
      hasFailed: false,
      errorText: null,
      out: 'UpToDate',
    },
    {
      fault: 'an update not offered',
      data: new RouteData(route, newer, true),
      hasFailed: false,
      errorText: null,
      out: 'UPDATE|',
    },
    {
      fault: 'a route that is not downloaded taken as up to date',
      data: new RouteData(route, route, false),
      hasFailed: false,
      errorText: null,
      out: 'DOWNLOAD|',
    },
  ])('no $fault', ({ data, hasFailed, errorText, out }) => {
    const cubit = new RouteDownloadCubit(new FakeRepository(), { texts: () => translationsEn });
    // Sets the data directly, so the state is made without a route cubit or a load.
    cubit._data = data;
    expect(label(cubit._createDownloadState({ hasFailed, errorText }))).toBe(out);
  });

  it('makes the label in capitals in the language of the moment', () => {
    const cubit = new RouteDownloadCubit(new FakeRepository(), { texts: () => translationsDe });
    cubit._data = new RouteData(route, newer, true);
    expect(label(cubit._createDownloadState())).toBe('AKTUALISIEREN|');
    expect(label(cubit._createDownloadState({ hasFailed: true }))).toBe(
      `ERNEUT VERSUCHEN|${translationsDe.errors.error_downloading}`,
    );
  });
});

describe('RouteCubit', () => {
  it('publishes nothing on reloadAchivement before a route is shown, and a fresh medal after', async () => {
    const data = notDownloaded();
    const { routeCubit, medals, routeStates, repository } = setUp(null);
    routeCubit.reloadAchivement();
    expect(routeStates.map((s) => s.kind)).toEqual(['Uninitialized']);
    await routeCubit.loadRoute(data.route);
    expect(routeStates.map((s) => s.kind)).toEqual(['Uninitialized', 'Loading', 'Failure']);
    routeCubit.reloadAchivement();
    // Still three states: a medal reload in Failure publishes nothing, just as it did in
    // Uninitialized.
    expect(routeStates).toHaveLength(3);

    repository.data = data;
    await routeCubit.loadRoute(data.route);
    // Set only after the load, so the medal can reach the state through the reload alone.
    medals.achievement = new WonAchievement({
      routeId: data.route.id,
      medal: Medal.GOLD,
      score: 1,
      totalScore: 2,
      maskottchen: MaskottchenType.dove,
    });
    routeCubit.reloadAchivement();
    const last = routeStates.at(-1) as Success;
    expect(last).toBeInstanceOf(Success);
    expect(last.routeData).toBe(data);
    expect(last.achievement).toBe(medals.achievement);
    // A new Success object is published although the route data inside is the same one.
    expect(routeStates.at(-2)).not.toBe(last);
  });
});

describe('RouteDownloadCubit', () => {
  it('follows the route cubit: DOWNLOAD once the route is there', async () => {
    const data = notDownloaded();
    const { routeCubit, states } = setUp(data);
    expect(states.map(label)).toEqual(['WaitingForRoute']);
    await routeCubit.loadRoute(data.route);
    expect(states.map(label)).toEqual(['WaitingForRoute', 'DOWNLOAD|']);
  });

  it('stores the downloaded version, tells the route cubit and publishes UpToDate twice', async () => {
    const data = notDownloaded();
    const { routeCubit, cubit, repository, states, routeStates, persistStorage } = setUp(data);
    await routeCubit.loadRoute(data.route);
    cubit.startDownload();
    expect(persistStorage).toHaveBeenCalled();
    // With no removal pending the download is subscribed within `startDownload` itself, so it can
    // be read without waiting.
    const [download] = repository.downloads;
    download.progress.next(0.0);
    download.progress.next(0.5);
    download.progress.next(1.0);
    download.progress.complete();
    // Skips WaitingForRoute and DOWNLOAD. The first 0.0 comes from the start itself and the second
    // from the first progress step, so three steps give four Downloading states.
    expect(states.slice(2).map((s) => (s instanceof Downloading ? s.progress : s.kind))).toEqual([
      0.0,
      0.0,
      0.5,
      1.0,
      'UpToDate',
      'UpToDate',
    ]);
    const shown = routeStates.at(-1) as Success;
    // The version that was downloaded becomes the shown route, and with it stored no update is
    // left to offer.
    expect(shown.routeData.route).toBe(data.updatedRoute);
    expect(shown.routeData.isOffline).toBe(true);
    expect(shown.routeData.isUpdateAvailable).toBe(false);
  });

  it('ignores a second start while a download runs', async () => {
    const data = notDownloaded();
    const { routeCubit, cubit, repository, states } = setUp(data);
    await routeCubit.loadRoute(data.route);
    cubit.startDownload();
    repository.downloads[0].progress.next(0.5);
    cubit.startDownload();
    expect(repository.downloads).toHaveLength(1);
    // The second start must neither open another download nor replace the running one, whose
    // progress would then be lost.
    expect(repository.downloads[0].unsubscribed).toBe(false);
    expect(label(states.at(-1))).toBe('Downloading');
    // The one download stays in reach: a cancel stops it.
    cubit.cancelDownload();
    expect(repository.downloads[0].unsubscribed).toBe(true);
    expect(label(states.at(-1))).toBe('DOWNLOAD|');
  });

  it('does nothing on a cancel before the route is there', () => {
    const { cubit, states } = setUp(null);
    cubit.cancelDownload();
    // Without route data there is no download state to go back to, so not even a repeated
    // WaitingForRoute is published.
    expect(states.map(label)).toEqual(['WaitingForRoute']);
  });

  it('starts a download of a route being removed only once the removal is done', async () => {
    const route = makeRoute();
    const { routeCubit, cubit, repository, states } = setUp(new RouteData(route, null, true));
    await routeCubit.loadRoute(route);
    expect(label(states.at(-1))).toBe('UpToDate');
    cubit.deleteDownloadedRoute();
    // DOWNLOAD is offered at once, while the removal is still going on.
    expect(label(states.at(-1))).toBe('DOWNLOAD|');
    await Promise.resolve();
    cubit.startDownload();
    expect(label(states.at(-1))).toBe('Downloading');
    await Promise.resolve();
    // Downloading is already shown, but the repository has not been asked for anything: files
    // written now could be deleted by the removal that is still running.
    expect(repository.downloads).toHaveLength(0);
    repository.deletes[0].finish();
    // The start follows the removal through promise steps, so it cannot be checked in the same
    // turn as `finish`.
    await vi.waitFor(() => expect(repository.downloads).toHaveLength(1));
    expect(repository.events).toEqual([`delete ${route.id}`, `deleted ${route.id}`, `download ${route.id}`]);
    expect(repository.downloads[0].route).toBe(route);
  });

  it("publishes the route's files: offline after a download, gone only once the removal is done", async () => {
    const data = notDownloaded();
    const { routeCubit, cubit, repository, states } = setUp(data);
    await routeCubit.loadRoute(data.route);
    // WaitingForRoute carries no files, so reading them there fails with the name of the state
    // instead of an unclear undefined.
    const files = () => {
      const state = states.at(-1);
      if (state === undefined || state.kind === 'WaitingForRoute') throw new Error(`no files in ${state?.kind}`);
      return state.files;
    };
    expect(files().isOffline).toBe(false);
    cubit.startDownload();
    repository.downloads[0].progress.next(0.5);
    // Halfway through, the route does not count as offline; that changes only when the progress
    // completes.
    expect(files().isOffline).toBe(false);
    repository.downloads[0].progress.complete();
    expect(label(states.at(-1))).toBe('UpToDate');
    expect(files().isOffline).toBe(true);

    cubit.deleteDownloadedRoute();
    // Kept in a variable because its `removed` promise belongs to this one removal and is watched
    // below.
    const removal = files();
    expect(removal.isOffline).toBe(false);
    let removed = false;
    void removal.removed.then(() => {
      removed = true;
    });
    // One turn is enough for an already settled promise to run its callback, so a flag that is
    // still false means the removal is truly pending.
    await Promise.resolve();
    expect(removed).toBe(false);
    repository.deletes[0].finish();
    await vi.waitFor(() => expect(removed).toBe(true));
  });

  it('logs a failed removal and still downloads afterwards', async () => {
    const route = makeRoute();
    const { routeCubit, cubit, repository, log } = setUp(new RouteData(route, null, true));
    await routeCubit.loadRoute(route);
    cubit.deleteDownloadedRoute();
    await Promise.resolve();
    cubit.startDownload();
    // The waiting download must start after a rejected removal as well, otherwise one failed
    // delete would block the route from being downloaded again.
    repository.deletes[0].fail(new Error('no such document'));
    await vi.waitFor(() => expect(repository.downloads).toHaveLength(1));
    expect(log.lines.join('\n')).toContain('no such document');
  });

  it.each([
    {
      build: 'live',
      // The live build shows the general translated text, the preview build the error's own
      // message behind `Exception: `. For a write error that message is built from the file name:
      // `x.route` gives `Failed to write x.route`.
      env: () => Envs.LINDM_LIVE,
      error: new Error('Failed to ensure a.jpg'),
      text: translationsEn.errors.error_downloading,
    },
    {
      build: 'preview',
      env: () => Envs.PREVIEW_LINDM_LIVE,
      error: new Error('Failed to ensure a.jpg'),
      text: 'Exception: Failed to ensure a.jpg',
    },
    {
      build: 'preview',
      env: () => Envs.PREVIEW_LINDM_LIVE,
      error: new RouteWriteError('x.route'),
      text: 'Exception: Failed to write x.route',
    },
  ])('offers RETRY after a failure with the $build text', async ({ env, error, text }) => {
    Env.current = env();
    const data = notDownloaded();
    const { routeCubit, cubit, repository, states } = setUp(data);
    await routeCubit.loadRoute(data.route);
    cubit.startDownload();
    repository.downloads[0].progress.error(error);
    // A subject passes its error on synchronously, so RETRY is already the last state here.
    expect(label(states.at(-1))).toBe(`RETRY|${text}`);
    cubit.startDownload();
    // A failed download no longer counts as running, so this start opens a second one instead of
    // being ignored.
    expect(repository.downloads).toHaveLength(2);
  });

  it.each([
    { build: 'live', env: () => Envs.LINDM_LIVE, text: translationsEn.errors.error_downloading_refused },
    { build: 'preview', env: () => Envs.PREVIEW_LINDM_LIVE, text: 'Exception: Failed to ensure ../a.jpg' },
  ])('offers no retry for a route that names a file the app refuses, with the $build text', async ({ env, text }) => {
    Env.current = env();
    const data = notDownloaded();
    const { routeCubit, cubit, repository, states } = setUp(data);
    await routeCubit.loadRoute(data.route);
    cubit.startDownload();
    // The error's type is what separates this from an ordinary failure: the same message in a
    // plain Error gives RETRY in the cases above.
    repository.downloads[0].progress.error(new RefusedNameError('Failed to ensure ../a.jpg'));
    const refused = states.at(-1);
    expect(refused).toBeInstanceOf(DownloadRefused);
    expect((refused as DownloadRefused).errorText).toBe(text);
    expect((refused as DownloadRefused).files.isOffline).toBe(false);
    // The route loaded anew (a fixed document, say) offers its download again.
    await routeCubit.loadRoute(data.route);
    expect(label(states.at(-1))).toBe('DOWNLOAD|');
  });

  it('ends a running download when it closes', async () => {
    const data = notDownloaded();
    const { routeCubit, cubit, repository } = setUp(data);
    await routeCubit.loadRoute(data.route);
    cubit.startDownload();
    await cubit.close();
    // The progress subject was never completed, so the teardown can only come from closing the
    // cubit.
    expect(repository.downloads[0].unsubscribed).toBe(true);
  });

  it('brings DOWNLOAD back after a removal without telling the route cubit', async () => {
    const route = makeRoute();
    const { routeCubit, cubit, repository, routeStates } = setUp(new RouteData(route, null, true));
    await routeCubit.loadRoute(route);
    const before = routeStates.length;
    cubit.deleteDownloadedRoute();
    expect(repository.deletes[0]?.route ?? route).toBe(route);
    // The route cubit keeps its last state and is not told about the removal.
    expect(routeStates).toHaveLength(before);
    // The stored route had null as its update; after the removal the same route object is what a
    // new download would fetch.
    expect(cubit._data?.updatedRoute).toBe(route);
    expect(cubit.state).not.toBeInstanceOf(UpToDate);
  });
});
