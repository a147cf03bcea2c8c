// What a screen is told when content cannot be had, from the server's answer up to the state holder's
// failure: no answer is a network failure, an answer that is no readable document is unreadable, and
// a name the app refuses is never asked for.
import { afterEach, describe, expect, it } from 'vitest';
import type { ContentRule } from '../../../content-server/content_server.mjs';
import { RouteHeader } from '../../model/route_header';
import { MemoryPackageInfoSource } from '../../platform/package_info.memory';
import { type StoreFixture, startContentStore } from '../../testing/content_store_fixture';
import { readFixture } from '../../testing/fixtures/model/fixture_files';
import type { LoadFailure } from '../network/load_failure';
import { GlossaryRepository } from '../repository/glossary_repository';
import { ManifestRepository } from '../repository/manifest_repository';
import { RouteRepository } from '../repository/route_repository';
import { DownloadService } from '../service/download_service';
import type { WonAchievementService } from '../service/won_achievement_service';
import { GlossaryFilter } from './glossary_filter';
import { GlossaryListCubit } from './glossary_list_cubit';
import { GlossaryNotLoaded } from './glossary_list_state';
import { RegionCubit, Failure as RegionFailure } from './region_cubit';
import { RouteCubit } from './route_cubit';
import { Failure as RouteFailure } from './route_state';

// Short only where the server goes silent, so that those rows end soon and a busy machine times
// out no other row.
const TIMEOUT_MS = 300;

/**
 * Set by start() and read by the helpers below, so a test has to await start() before it calls
 * causes() or arms a fault; afterEach closes whichever store was set last.
 */
let store: StoreFixture;
async function start(options: { hanging?: boolean } = {}): Promise<void> {
  // Rows without hanging pass undefined, so the 300 ms limit applies just where the server is
  // meant to go silent.
  store = await startContentStore({ connectTimeoutMs: options.hanging ? TIMEOUT_MS : undefined });
  // One document for each of the three state holders. The faults that override a file use these
  // same names, so a renamed document has to change there too.
  await store.serve('data/lindmoor.manifest-v3.json', JSON.stringify(readFixture('manifest')));
  await store.serve('data/lindmoor.glossary.json', JSON.stringify(readFixture('glossary')));
  await store.serve('data/meadow-walk.route.json', JSON.stringify(readFixture('hiking_route')));
}
afterEach(() => store.close());

const header = (id: string) =>
  new RouteHeader({ id, title: id, teaserImage: '', lengthInKM: 1, poiCount: 1, sizeInMB: 1, tags: [] });

/** The failure each state holder ends in, on a fresh store. */
async function causes(routeId = 'meadow-walk'): Promise<Record<string, LoadFailure | null>> {
  // Real repositories are wired to the store, so a cause has to travel the whole way from the
  // connection to the state.
  const region = new RegionCubit(
    new ManifestRepository(store.data, { buildNumber: null }, new MemoryPackageInfoSource()),
  );
  // Its constructor already starts a load, and startLoading below begins another. Both meet the
  // same armed fault, so it does not matter which of them finishes last.
  const glossary = new GlossaryListCubit(GlossaryFilter.all, new GlossaryRepository(store.data));
  const route = new RouteCubit(new RouteRepository(new DownloadService(store.assets), store.data), {
    getAchievementById: () => null,
  } as unknown as WonAchievementService);
  // The states are read after all three loads have settled; read earlier, a holder still loading
  // would give null and look like a success.
  await Promise.all([region.loadRegions(), glossary.startLoading(), route.loadRoute(header(routeId))]);
  // A null says no more than that the holder is not in its failure state.
  return {
    manifest: region.state instanceof RegionFailure ? region.state.cause : null,
    glossary: glossary.state instanceof GlossaryNotLoaded ? glossary.state.cause : null,
    route: route.state instanceof RouteFailure ? route.state.cause : null,
  };
}

/**
 * The match and count come after the spread, so they win over any in the rule. The pattern covers
 * the three documents under data/, and 100 is well above the four loads that causes() itself sets
 * off, the glossary being loaded twice.
 */
const everywhere = (rule: ContentRule) => void store.server.addRule({ ...rule, match: '/data/', count: 100 });

describe('the cause a failed load reports', () => {
  it('loads all three when nothing is wrong', async () => {
    await start();
    expect(await causes()).toEqual({ manifest: null, glossary: null, route: null });
  });

  // In the rows marked network the answer is missing or incomplete; in the rows marked unreadable
  // a complete answer arrives that cannot be used.
  it.each<{ fault: string; arm: () => void | Promise<void>; cause: LoadFailure; hanging?: boolean }>([
    { fault: 'a dropped connection', arm: () => everywhere({ kind: 'drop' }), cause: 'network' },
    { fault: 'a server gone', arm: () => store.stopServer(), cause: 'network' },
    {
      fault: 'headers later than the limit',
      // Four times the limit is 1200 ms, so the 300 ms run out well before the headers come.
      arm: () => everywhere({ kind: 'delay', ms: TIMEOUT_MS * 4 }),
      cause: 'network',
      hanging: true,
    },
    {
      fault: 'a body that stalls',
      // Here the answer has begun when the server goes silent, so waiting for the headers alone
      // would not end this load.
      arm: () => everywhere({ kind: 'stall', bytes: 20 }),
      cause: 'network',
      hanging: true,
    },
    { fault: 'a body cut off', arm: () => everywhere({ kind: 'cut' }), cause: 'network' },
    { fault: 'a 500', arm: () => everywhere({ kind: 'fail', status: 500 }), cause: 'unreadable' },
    { fault: 'a 404', arm: () => everywhere({ kind: 'fail', status: 404 }), cause: 'unreadable' },
    { fault: 'an HTML page', arm: () => everywhere({ kind: 'contentType', type: 'text/html' }), cause: 'unreadable' },
    {
      fault: 'broken JSON',
      arm: () => {
        for (const name of ['lindmoor.manifest-v3', 'lindmoor.glossary', 'meadow-walk.route']) {
          // An unfinished string in an unclosed object, which no JSON parser accepts.
          store.server.override(`data/${name}.json`, new TextEncoder().encode('{"cut'));
        }
      },
      cause: 'unreadable',
    },
    {
      fault: 'documents their readers refuse',
      arm: () => {
        for (const name of ['lindmoor.manifest-v3', 'lindmoor.glossary', 'meadow-walk.route']) {
          // Well-formed JSON, so the refusal has to come from the readers and not from the parser:
          // regions and entries are numbers, and nothing in it describes a route.
          store.server.override(`data/${name}.json`, new TextEncoder().encode('{"regions": 5, "entries": 5}'));
        }
      },
      cause: 'unreadable',
    },
  ])('says $cause for $fault', async ({ arm, cause, hanging }) => {
    // The store must exist before the fault is armed, since arm reaches into it; arm is awaited
    // because stopping the server may take time.
    await start({ hanging });
    await arm();
    expect(await causes()).toEqual({ manifest: cause, glossary: cause, route: cause });
  });

  it('says refused for a route whose id the app refuses, without asking the server', async () => {
    await start();
    const mark = store.server.log.length;
    // Built by hand and not through causes(), whose manifest and glossary loads would put requests
    // of their own in the log.
    const route = new RouteCubit(new RouteRepository(new DownloadService(store.assets), store.data), {
      getAchievementById: () => null,
    } as unknown as WonAchievementService);
    // Put into the data path as it stands, this id would step up and out of the data folder.
    await route.loadRoute(header('../meadow-walk'));
    expect(route.state).toEqual(new RouteFailure('refused'));
    expect(store.requests().slice(mark)).toEqual([]);
  });
});
