/*
 * Runs MedalCubit against an in-memory preference store and a fake route repository, so both the
 * published states and the stored results can be checked. Each test seeds the store through setUp,
 * opens a cubit, lets its unawaited mascot pass run out with settle, then reads the results back
 * as raw JSON. Opening a second cubit on the same setUp shows what the stored flag changes. The
 * expected entries come from the same builder as the seeded ones, so whole records are compared.
 */
import { describe, expect, it } from 'vitest';
import { RouteData } from '../../../gears/repository/route_data';
import { PreferenceService } from '../../../gears/service/preference_service';
import { WonAchievementService } from '../../../gears/service/won_achievement_service';
import { BaseRoute } from '../../../model/base_route';
import { MaskottchenType } from '../../../model/gamification/maskottchen_type';
import type { Region } from '../../../model/region';
import type { RouteHeader } from '../../../model/route_header';
import type { PreferenceValue } from '../../../platform/preference_store';
import { MemoryPreferenceStore } from '../../../platform/preference_store.memory';
import { makeArea, makeRegion, makeRoute } from '../../../testing/fixtures/catalogue_fixture';
import { makeGameRoute } from '../../../testing/fixtures/game_route_fixture';
import { meadowWalk } from '../../../testing/fixtures/route_content';
import { MedalCubit } from './medal_cubit';
import { MedalLoaded, type MedalState } from './medal_state';

type Json = Record<string, unknown>;
/**
 * One stored result as it stands in the JSON. The defaults, squirrel and no certificate, are also
 * what a test expects when it names neither.
 */
const won = (routeId: string, medal: string, maskottchen = 'squirrel', certificateImagePath: string | null = null) => ({
  routeId,
  medal,
  score: 30,
  totalScore: 40,
  certificateImagePath,
  maskottchen,
});
/**
 * Preferences holding the entries as JSON text under the service's key, in the given order.
 */
const stored = (...entries: Json[]) => ({ WON_ACHIEVEMENTS: JSON.stringify({ savedObjects: entries }) });

/** Two game routes in one area (a gull hunt and a squirrel hunt), a walk beside them, one more hunt in a second region. */
const hunt = makeRoute('squirrel-hunt', ['SCHNITZELJAGD']);
/**
 * The hunts spell the game tag in three different cases, and this one carries a second tag; all
 * must still be found.
 */
const gullHunt = makeRoute('gull-hunt', ['Schnitzeljagd', 'FAMILIEN']);
const walk = makeRoute('walk', ['WANDERER']);
const lateHunt = makeRoute('late-hunt', ['schnitzeljagd']);
const regions: Region[] = [
  makeRegion('North', [makeArea('park', [hunt, walk, gullHunt])]),
  makeRegion('South', [makeArea('heath', [lateHunt])]),
];
/**
 * The skin each route has once loaded. A stored squirrel on gull-hunt is therefore a mismatch,
 * while one on squirrel-hunt is not.
 */
const skins: Record<string, MaskottchenType> = {
  'squirrel-hunt': MaskottchenType.squirrel,
  'gull-hunt': MaskottchenType.dove,
  'late-hunt': MaskottchenType.squirrel,
};

/** Loads the game routes of `skins` as game routes, other ids as walks; `failing` ids load as none or reject. */
class FakeRepository {
  readonly loaded: string[] = [];
  constructor(private readonly failing: Record<string, 'none' | 'reject'> = {}) {}
  async getRouteByHeader(header: RouteHeader): Promise<RouteData | null> {
    // Noted before any failure, so the list shows attempts, not successes.
    this.loaded.push(header.id);
    const failure = this.failing[header.id];
    if (failure === 'none') return null;
    // Inside an async method this gives a rejected promise, which the cubit's loader turns into
    // null.
    if (failure === 'reject') throw new Error('offline');
    const skin = skins[header.id];
    // An id without a skin gives a route that is no GameRoute, even if its header carries the game
    // tag.
    const route =
      skin === undefined ? BaseRoute.fromJson(meadowWalk({ id: header.id })) : makeGameRoute({ id: header.id, skin });
    return new RouteData(route, route, false);
  }
}

function setUp(
  prefs: Record<string, PreferenceValue> = {},
  { manifest = regions, repository = new FakeRepository() }: { manifest?: Region[]; repository?: FakeRepository } = {},
) {
  const store = new MemoryPreferenceStore(prefs);
  // Each cubit gets a new service over the one store, so whatever a second cubit knows of the
  // first must have been stored.
  const service = () => new WonAchievementService(new PreferenceService(store));
  const open = () => {
    // The constructor has already published the counts when it returns; the mascot pass is still
    // waiting for its first route, if it started at all.
    const cubit = new MedalCubit(manifest, repository, service());
    const states: MedalState[] = [];
    const first = cubit.state;
    // The counts published before this subscription are expected in the list as well: one entry
    // means that the pass published nothing, two that it finished.
    cubit.stream.subscribe((state) => states.push(state));
    return { cubit, states, first };
  };
  // Reads the stored text directly, not through the service, so the order and every field of the
  // entries are seen.
  const results = () => JSON.parse(store.getString('WON_ACHIEVEMENTS') ?? '{"savedObjects":[]}').savedObjects;
  return { store, service, open, repository, results };
}

/**
 * The fake repository never waits for a timer, so the whole pass runs in microtasks, and these are
 * done before a zero timeout fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Narrows a state to the loaded one, and names the kind it got instead when it fails.
 */
const loaded = (state: MedalState | undefined): MedalLoaded => {
  if (!(state instanceof MedalLoaded)) throw new Error(`not loaded: ${state?.kind}`);
  return state;
};

describe('MedalCubit counts', () => {
  it('is loaded as soon as it is made, with the game routes in manifest order whatever the tag case', () => {
    const { open } = setUp();
    const { first } = open();
    // The walk in the same area is left out, and the park's order is kept: squirrel-hunt before
    // gull-hunt.
    expect(loaded(first).gameRoutes.map((route) => route.id)).toEqual(['squirrel-hunt', 'gull-hunt', 'late-hunt']);
    expect(loaded(first).wonCount).toBe(0);
  });

  it.each([
    { what: 'no results', prefs: {}, count: 0 },
    { what: "a participant's result", prefs: stored(won('squirrel-hunt', 'DEFAULT')), count: 0 },
    {
      what: 'two medals and a participant',
      prefs: stored(won('squirrel-hunt', 'GOLD'), won('gull-hunt', 'DEFAULT'), won('late-hunt', 'BRONZE', 'squirrel')),
      count: 2,
    },
    {
      what: 'medals of routes gone from the manifest',
      prefs: stored(won('gone-1', 'GOLD'), won('gone-2', 'SILBER'), won('gone-3', 'BRONZE'), won('gone-4', 'GOLD')),
      count: 4,
    },
  ])('counts $what as $count won', ({ prefs, count }) => {
    // The count goes by stored results, not by the manifest: four medals of routes no longer
    // listed still count as 4, while a participant's result adds nothing.
    const { open } = setUp(prefs);
    expect(loaded(open().first).wonCount).toBe(count);
  });

  // The routes are not made unique: a hunt listed in the park and at the lake appears, and is
  // loaded, once for each.
  it('lists a route of two areas twice and loads it for each', async () => {
    const twice: Region[] = [makeRegion('North', [makeArea('park', [hunt]), makeArea('lake', [walk, hunt])])];
    const { open, repository } = setUp({}, { manifest: twice });
    expect(loaded(open().first).gameRoutes.map((route) => route.id)).toEqual(['squirrel-hunt', 'squirrel-hunt']);
    await settle();
    expect(repository.loaded).toEqual(['squirrel-hunt', 'squirrel-hunt']);
  });

  it.each([
    ['not JSON', '{"savedObjects":[{"routeId":"gull-hunt"', 0],
    // The readable squirrel medal of the gull route would be re-stored, dropping the other entry.
    [
      'an entry that cannot be read',
      JSON.stringify({ savedObjects: [won('gull-hunt', 'GOLD'), { routeId: 'x', medal: 'PLATIN' }] }),
      1,
    ],
  ])('over %s shows what it can read, writes nothing and leaves the flag unset', async (_, text, count) => {
    // The cut-off text gives no results at all; in the other case the gold medal is still read and
    // counted, although its neighbour is not.
    const { open, store, repository } = setUp({ WON_ACHIEVEMENTS: text });
    const { first, states } = open();
    expect(loaded(first).wonCount).toBe(count);
    await settle();
    // The full snapshot also proves that the flag was not written.
    expect(store.snapshot()).toEqual({ WON_ACHIEVEMENTS: text });
    // The pass stops before its first load when the results are not fully readable.
    expect(repository.loaded).toEqual([]);
    expect(states).toHaveLength(1);
  });
});

describe('MedalCubit mascot pass', () => {
  it('re-stores a squirrel result of a gull route as a gull without its certificate, once', async () => {
    const { open, results, store, repository } = setUp(
      stored(
        won('gull-hunt', 'GOLD', 'squirrel', 'certificates/gull-hunt.png'),
        won('squirrel-hunt', 'SILBER', 'squirrel', 'certificates/squirrel-hunt.png'),
      ),
    );
    const { states } = open();
    await settle();
    // Every game route is loaded, also those without a result.
    expect(repository.loaded).toEqual(['squirrel-hunt', 'gull-hunt', 'late-hunt']);
    // The gull result was seeded first but is expected last: saving it again moves it to the end.
    // The squirrel result matches its skin, so it keeps its certificate.
    expect(results()).toEqual([
      won('squirrel-hunt', 'SILBER', 'squirrel', 'certificates/squirrel-hunt.png'),
      won('gull-hunt', 'GOLD', 'dove'),
    ]);
    expect(store.getBool('WON_ACHIEVEMENTS_UPDATED')).toBe(true);
    // Published again as a new object with the same counts, so the tiles redraw.
    expect(states).toHaveLength(2);
    expect(states[1]).not.toBe(states[0]);
    expect(loaded(states[1]).wonCount).toBe(2);
    expect(loaded(states[1]).gameRoutes).toEqual(loaded(states[0]).gameRoutes);

    // Later openings load nothing and change nothing.
    const before = store.snapshot();
    // The flag is now in the store, so this cubit's pass returns before loading; the total stays
    // at the three loads of the first.
    const second = open();
    await settle();
    expect(repository.loaded).toHaveLength(3);
    expect(second.states).toHaveLength(1);
    expect(store.snapshot()).toEqual(before);
  });

  it('re-stores a participant with a mismatched mascot too, keeping medal and scores', async () => {
    // The pass doesn't look at the medal, so a participant's result, which is not counted as won,
    // is corrected too. The unusual scores show that they are carried over.
    const { open, results } = setUp(stored({ ...won('gull-hunt', 'DEFAULT'), score: 3, totalScore: 205 }));
    open();
    await settle();
    expect(results()).toEqual([{ ...won('gull-hunt', 'DEFAULT', 'dove'), score: 3, totalScore: 205 }]);
  });

  it.each(['none', 'reject'] as const)(
    'skips a route that loads as %s, goes on, and sets the flag',
    async (failure) => {
      // Both results are mismatched, but only gull-hunt fails to load. The hunt after it must
      // still be corrected.
      const repository = new FakeRepository({ 'gull-hunt': failure });
      const { open, results, store } = setUp(
        stored(won('gull-hunt', 'GOLD', 'squirrel'), won('late-hunt', 'BRONZE', 'dove')),
        {
          repository,
        },
      );
      const { states } = open();
      await settle();
      expect(repository.loaded).toEqual(['squirrel-hunt', 'gull-hunt', 'late-hunt']);
      // The gull result keeps its squirrel because its route's skin is unknown; the last one
      // changes from dove to squirrel.
      expect(results()).toEqual([won('gull-hunt', 'GOLD', 'squirrel'), won('late-hunt', 'BRONZE', 'squirrel')]);
      expect(store.getBool('WON_ACHIEVEMENTS_UPDATED')).toBe(true);
      expect(states).toHaveLength(2);
    },
  );

  it('leaves a result alone when its route is no game any more', async () => {
    // The header still has the game tag, so the route is loaded, but what comes back is a walk and
    // has no skin to compare with.
    const { open, results } = setUp(stored(won('walk-hunt', 'GOLD', 'dove')), {
      manifest: [makeRegion('North', [makeArea('park', [makeRoute('walk-hunt', ['SCHNITZELJAGD'])])])],
    });
    open();
    await settle();
    expect(results()).toEqual([won('walk-hunt', 'GOLD', 'dove')]);
  });

  it('still stores and sets the flag when the page went away meanwhile', async () => {
    const { open, results, store } = setUp(stored(won('gull-hunt', 'GOLD', 'squirrel')));
    const { cubit, states } = open();
    // Closes the cubit while its pass still waits for the first route. The pass goes on to store,
    // but its final state no longer reaches the subscriber.
    await cubit.close();
    await settle();
    expect(results()).toEqual([won('gull-hunt', 'GOLD', 'dove')]);
    expect(store.getBool('WON_ACHIEVEMENTS_UPDATED')).toBe(true);
    expect(states).toHaveLength(1);
  });
});
