/*
 * Runs the tag filter over two small hand-made regions whose routes overlap in areas and tags. The
 * first groups build a state directly and read its lists; the last drives a cubit and watches its
 * stream. Expected lists hold route ids in manifest order, so a lost repeat or a changed order
 * fails. Each table row names the mistake it would reveal.
 */
import { describe, expect, it } from 'vitest';
import { makeArea, makeRegion, makeRoute } from '../../testing/fixtures/catalogue_fixture';
import { RouteSearchCubit } from './route_search_cubit';

const walk = makeRoute('walk', ['WANDERER', 'FAMILIEN']);
const ride = makeRoute('ride', ['RADFAHRER', 'WANDERER']);
const quiz = makeRoute('quiz', ['Familien', 'RAETSEL']);
/**
 * Three routes fill five places: walk stands in areas a and b, ride in a and c, quiz only in b.
 */
const regions = [
  makeRegion('North', [makeArea('a', [walk, ride]), makeArea('b', [quiz, walk])]),
  makeRegion('South', [makeArea('c', [ride])]),
];
const ids = (routes: readonly { id: string }[]) => routes.map((route) => route.id);

describe('RouteSearchCubit._buildInitialState', () => {
  it('keeps every area’s full route list in manifest order, repeats included', () => {
    const state = RouteSearchCubit._buildInitialState(regions);
    expect(ids(state.allRoutes)).toEqual(['walk', 'ride', 'quiz', 'walk', 'ride']);
    expect(ids(state.routes)).toEqual(ids(state.allRoutes));
  });

  it('lists the tags once each, in order of first appearance, case kept apart', () => {
    expect([...RouteSearchCubit._buildInitialState(regions).allTags]).toEqual([
      'WANDERER',
      'FAMILIEN',
      'RADFAHRER',
      'Familien',
      'RAETSEL',
    ]);
  });
});

describe('FilteredRoutes.routes', () => {
  it.each([
    { fault: 'OR where AND is meant', tags: ['WANDERER', 'FAMILIEN'], expected: ['walk', 'walk'] },
    { fault: 'dropping repeats of a route in two areas', tags: ['RADFAHRER'], expected: ['ride', 'ride'] },
    { fault: 'tags compared without case', tags: ['Familien'], expected: ['quiz'] },
    { fault: 'a tag no route has still matching', tags: ['WANDERER', 'RAETSEL'], expected: [] },
  ])('catches $fault', ({ tags, expected }) => {
    // Built anew for each row, because activating a tag changes the state's own set; a shared
    // state would carry one row's tags into the next.
    let state = RouteSearchCubit._buildInitialState(regions);
    for (const tag of tags) state = state.activate(tag);
    expect(ids(state.routes)).toEqual(expected);
  });
});

describe('RouteSearchCubit', () => {
  it('publishes a new state per switch around one shared set of active tags; the last switch off lists all again', () => {
    const cubit = new RouteSearchCubit(RouteSearchCubit._buildInitialState(regions));
    const first = cubit.state;
    const seen: number[] = [];
    // The length is taken at once: routes is computed on each read from the shared set, so a state
    // kept for later would answer with the tags active by then.
    cubit.stream.subscribe((state) => seen.push(state.routes.length));
    cubit.activateTag('WANDERER');
    cubit.activateTag('FAMILIEN');
    const second = cubit.state;
    expect(second).not.toBe(first);
    expect(second.activeTags).toBe(first.activeTags);
    expect(second.allRoutes).toBe(first.allRoutes);
    cubit.deactivateTag('FAMILIEN');
    cubit.deactivateTag('WANDERER');
    // 5 arrives on subscribing; WANDERER leaves walk and ride twice each, 4; adding FAMILIEN
    // leaves walk twice, 2; the two switches off go back through 4 to 5.
    expect(seen).toEqual([5, 4, 2, 4, 5]);
    cubit.close();
  });
});
