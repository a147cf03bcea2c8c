/*
 * Follows glossary entries from the filter, through the loaded state with its tags, to the cubit
 * that publishes them. The first two groups work on plain values without loading; the last feeds
 * the cubit scripted answers and lets pending promises run before it reads the state. Five
 * entries, built once, serve all groups, so changing one shifts the expected lists in several
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { Area } from '../../model/area';
import { BaseRoute } from '../../model/base_route';
import { Glossary } from '../../model/glossary';
import { GlossaryEntry } from '../../model/glossary_entry';
import { InfoReference } from '../../model/info_reference';
import { RouteHeader } from '../../model/route_header';
import { meadowWalk } from '../../testing/fixtures/route_content';
import type { GlossaryRepository } from '../repository/glossary_repository';
import { GlossaryFilter } from './glossary_filter';
import { GlossaryListCubit } from './glossary_list_cubit';
import { type GlossaryListState, GlossaryLoaded, GlossaryNotLoaded, Loading } from './glossary_list_state';

const header = (id: string) =>
  new RouteHeader({ id, title: id, teaserImage: '', lengthInKM: 1, poiCount: 1, sizeInMB: 1, tags: [] });
/**
 * The filter looks at the route id inside routeHeader and at no other part of a reference, so the
 * area named here has no effect on the results.
 */
const ref = (routeId: string, poiIndex = 0) =>
  new InfoReference({
    regionId: 'North',
    areaId: 'moor',
    areaTitle: 'Moor',
    routeHeader: header(routeId),
    poiIndex,
    infoIndex: 0,
  });
const entry = (title: string, tags: string[], routeIds: string[]) =>
  new GlossaryEntry({ title, image: `${title}.jpg`, text: '', tags, refs: routeIds.map((id) => ref(id)) });

// Out of tag order on purpose, with an entry without references and one in two areas.
const sundew = entry('Sundew', ['PFLANZEN'], ['moor-walk']);
const frog = entry('Frog', ['TIERE', 'PFLANZEN'], ['moor-walk', 'heath-walk']);
const deer = entry('Deer', ['TIERE'], ['brook-walk']);
const beetle = entry('Beetle', ['INSEKTEN'], ['heath-walk']);
/**
 * Without references it fails any set of route ids, even an empty one, and passes when there is no
 * set at all.
 */
const lichen = entry('Lichen', ['PILZE'], []);
const glossary = new Glossary({ entries: [sundew, frog, deer, beetle, lichen] });

const area = (id: string, routeIds: string[]) =>
  new Area({
    id,
    title: id,
    teaserImage: '',
    sponsorHTML: '',
    partnerHTML: '',
    linksHTML: '',
    markerX: 0,
    markerY: 0,
    routes: routeIds.map(header),
  });
/**
 * A full route document with its id replaced, since the filter compares nothing else.
 */
const route = (id: string) => BaseRoute.fromJson(meadowWalk({ id }));

const titles = (entries: readonly GlossaryEntry[]) => entries.map((e) => e.title);

describe('GlossaryFilter.apply', () => {
  // An area becomes the set of its route ids: x and moor-walk let Sundew and Frog through. An area
  // without routes gives an empty set, which blocks all entries, unlike the null of the unfiltered
  // case.
  it.each([
    {
      fault: 'an area not matching on any of its routes',
      filter: GlossaryFilter.byArea(area('moor', ['x', 'moor-walk'])),
      shown: ['Sundew', 'Frog'],
    },
    {
      fault: 'an area matching on its id instead of its routes',
      filter: GlossaryFilter.byArea(area('heath-walk', [])),
      shown: [],
    },
    {
      fault: 'a route matching other routes',
      filter: GlossaryFilter.byRoute(route('heath-walk')),
      shown: ['Frog', 'Beetle'],
    },
    {
      fault: 'all species losing the entries without references',
      filter: GlossaryFilter.all,
      shown: ['Sundew', 'Frog', 'Deer', 'Beetle', 'Lichen'],
    },
    {
      fault: 'a route that matches nothing keeping entries',
      filter: GlossaryFilter.byRoute(route('elsewhere')),
      shown: [],
    },
  ])('catches $fault', ({ filter, shown }) => {
    expect(titles(filter.apply(glossary))).toEqual(shown);
  });
});

describe('GlossaryLoaded', () => {
  // One instance can serve all the tests here, because activate and deactivate return new objects
  // and leave it unchanged.
  const loaded = GlossaryLoaded.of(glossary.entries);

  it('gathers the tags in order of first appearance, each once', () => {
    // Sundew brings PFLANZEN, Frog adds TIERE and repeats PFLANZEN, Deer adds nothing, and Beetle
    // and Lichen add one each.
    expect([...loaded.allTags]).toEqual(['PFLANZEN', 'TIERE', 'INSEKTEN', 'PILZE']);
  });

  it('offers only the tags of the entries that passed the filter', () => {
    const brook = GlossaryLoaded.of(GlossaryFilter.byRoute(route('brook-walk')).apply(glossary));
    expect([...brook.allTags]).toEqual(['TIERE']);
  });

  it('keeps one tag at a time: a second replaces the first, and deactivating shows all again', () => {
    const plants = loaded.activate('PFLANZEN');
    expect(titles(plants.entries)).toEqual(['Sundew', 'Frog']);
    const animals = plants.activate('TIERE');
    expect([...animals.activeTags]).toEqual(['TIERE']);
    expect(titles(animals.entries)).toEqual(['Frog', 'Deer']);
    expect(animals.isActive('PFLANZEN')).toBe(false);
    const none = animals.deactivate();
    expect(none.activeTags.size).toBe(0);
    // With no active tag the getter hands back the stored array itself, so identity holds and no
    // filtering is done.
    expect(none.entries).toBe(loaded.allEntries);
    expect(none.allTags).toBe(loaded.allTags);
  });
});

/**
 * Each load takes the next answer, and null once they run out. The failure callback is not called,
 * so the cubit keeps its default cause.
 */
function repositoryOf(...answers: (Glossary | null)[]): GlossaryRepository {
  return { loadGlossary: async () => answers.shift() ?? null } as unknown as GlossaryRepository;
}

/**
 * A zero timer fires after the pending promise callbacks, by which time the load started in the
 * constructor has emitted its result.
 */
async function settled(cubit: GlossaryListCubit): Promise<GlossaryListState> {
  await new Promise((done) => setTimeout(done, 0));
  return cubit.state;
}

describe('GlossaryListCubit', () => {
  it('loads at once through its filter, and refreshes after a failure', async () => {
    // The load begun by the constructor uses up the null; the explicit startLoading below gets the
    // glossary.
    const cubit = new GlossaryListCubit(
      GlossaryFilter.byArea(area('heath', ['heath-walk'])),
      repositoryOf(null, glossary),
    );
    expect(cubit.state).toBeInstanceOf(Loading);
    expect(await settled(cubit)).toBeInstanceOf(GlossaryNotLoaded);
    const seen: string[] = [];
    cubit.stream.subscribe((state) => seen.push(state.kind));
    await cubit.startLoading();
    // Subscribing delivers the current state first, hence the failure at the head of the list.
    expect(seen).toEqual(['GlossaryNotLoaded', 'Loading', 'GlossaryLoaded']);
    expect(titles((cubit.state as GlossaryLoaded).entries)).toEqual(['Frog', 'Beetle']);
  });

  it('selects tags only once loaded', async () => {
    const cubit = new GlossaryListCubit(GlossaryFilter.all, repositoryOf(glossary));
    // Dropped and not kept for later, since there is no loaded state yet to build on.
    cubit.activateTag('TIERE');
    cubit.deactivateTag();
    expect(cubit.state).toBeInstanceOf(Loading);
    await settled(cubit);
    cubit.activateTag('TIERE');
    cubit.activateTag('INSEKTEN');
    // No entry carries both tags, so a selection that added up would leave this list empty.
    expect(titles((cubit.state as GlossaryLoaded).entries)).toEqual(['Beetle']);
    cubit.deactivateTag();
    expect((cubit.state as GlossaryLoaded).entries).toHaveLength(5);
  });
});
