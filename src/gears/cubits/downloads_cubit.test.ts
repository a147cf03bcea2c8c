/*
 * Drives the cubit against an in-memory repository placed in the service locator and records the
 * states that come out. Building a cubit already starts one refresh, so a test either subscribes
 * at once or lets that refresh finish before it looks at the result.
 */
import { describe, expect, it } from 'vitest';
import type { BaseRoute } from '../../model/base_route';
import { getIt } from '../get_it';
import { RouteRepository } from '../repository/route_repository';
import { DownloadsCubit, type DownloadsState } from './downloads_cubit';

/** A repository whose stored routes the test sets; `fail` makes the listing reject. */
class StoredRoutes {
  routes: BaseRoute[] = [];
  fail = false;
  async getOfflineRoutes(): Promise<BaseRoute[]> {
    if (this.fail) throw new Error('the data folder cannot be listed');
    return [...this.routes];
  }
}

function withRepository(): StoredRoutes {
  const stored = new StoredRoutes();
  // Must run before the cubit is built, because the constructor takes its repository from getIt.
  // The cast holds as the cubit calls nothing but getOfflineRoutes.
  getIt.registerFactory(RouteRepository, () => stored as unknown as RouteRepository);
  return stored;
}

const storedRoute = (id: string) => ({ id }) as unknown as BaseRoute;
const kinds = (states: DownloadsState[]) => states.map((state) => state.kind);
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('DownloadsCubit', () => {
  it('boots, then tells empty from stored, and publishes a new state on each refresh', async () => {
    const stored = withRepository();
    const cubit = new DownloadsCubit();
    const seen: DownloadsState[] = [];
    cubit.stream.subscribe((state) => seen.push(state));
    // Lets the refresh begun in the constructor end, so its DownloadsEmpty is recorded before the
    // stored routes change.
    await settle();
    stored.routes = [storedRoute('a'), storedRoute('b')];
    await cubit.refresh();
    await cubit.refresh();
    stored.routes = [];
    await cubit.refresh();
    expect(kinds(seen)).toEqual([
      'DownloadsBooting',
      'DownloadsEmpty',
      'DownloadsLoaded',
      'DownloadsLoaded',
      'DownloadsEmpty',
    ]);
    // Both states hold the same two routes, yet they are separate objects, so a listener comparing
    // by identity still sees a change.
    expect(seen[2]).not.toBe(seen[3]);
    const loaded = seen[2];
    expect(loaded.kind === 'DownloadsLoaded' && loaded.routes.map((route) => route.id)).toEqual(['a', 'b']);
    cubit.close();
  });

  it('shows nothing stored, rather than failing, when the folder cannot be listed', async () => {
    const stored = withRepository();
    stored.fail = true;
    const cubit = new DownloadsCubit();
    await settle();
    expect(cubit.state.kind).toBe('DownloadsEmpty');
    cubit.close();
  });
});
