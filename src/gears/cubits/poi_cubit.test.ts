/*
 * Checks when a walker counts as having reached a POI, what the reached card lists, and how the
 * POI list is filtered and selected. For the walking tests, setUp joins an in-memory position
 * service to a LocationCubit and that to the PoiCubit, so each walk pushes a fix whose effect is
 * read straight from the cubit's state, the recorded states and the notice count. The card and
 * list tests build a PoiCubit without any location and call it directly.
 */
import { describe, expect, it } from 'vitest';
import { translationsDe } from '../../i18n/locales_de.g';
import { AudioInfo, type Info, TextInfo } from '../../model/info';
import type { LatLng } from '../../model/lat_lng';
import { Poi } from '../../model/poi';
import { MemoryPositionService } from '../../platform/position_service.memory';
import { northOf } from '../../testing/geodesy';
import { distanceInWholeMetres } from '../map/vincenty';
import { LocationCubit } from './location_cubit';
import { PoiCubit } from './poi_cubit';
import { PoiReached, type PoiState, PoisLoaded } from './poi_state';

const centre = { latitude: 53.55, longitude: 9.99 };
const text = (title: string) => new TextInfo({ title, image: 'a.jpg', text: 'x' });
const audio = (title: string) => new AudioInfo({ title, audio: 'a.mp3', slides: new Map() });

/**
 * The defaults make a POI that can be reached at the centre: radius 20 and the category that setUp
 * shows. A test names just the values its case depends on.
 */
function makePoi(overrides: {
  title: string;
  metresNorth?: number;
  radius?: number;
  category?: string;
  info?: Info[];
}): Poi {
  return new Poi({
    title: overrides.title,
    teaserImage: 't.jpg',
    info: overrides.info ?? [],
    triggerRadiusInM: overrides.radius ?? 20,
    category: overrides.category ?? 'poi',
    position: northOf(centre, overrides.metresNorth ?? 0),
  });
}

/**
 * Pass a measured array to record which POIs had their distance computed, and in what order.
 */
async function setUp(
  pois: Poi[],
  { categories = ['poi'], measured }: { categories?: string[]; measured?: string[] } = {},
) {
  const position = new MemoryPositionService();
  const location = new LocationCubit(position);
  let notices = 0;
  const cubit = new PoiCubit({ notifyPoiReached: () => notices++ }, (from: LatLng, to: LatLng) => {
    // The POI is found by the identity of its position object, so this relies on the cubit passing
    // that very object on. The distance is computed either way.
    const poi = pois.find((candidate) => candidate.position === to);
    if (poi) measured?.push(poi.title);
    return distanceInWholeMetres(from, to);
  });
  const states: PoiState[] = [];
  // Listens before the POIs are loaded, so states also holds what loading emits. Tests that count
  // states empty the list or note its length first.
  cubit.stream.subscribe((state) => states.push(state));
  cubit.dependsOn(location);
  // The POIs are in place before the location is activated, so the first fix already has something
  // to measure against. The index -1 stands for no preselection.
  cubit.initPois(pois, categories, ['poi'], -1);
  await location.activateLocation();
  /** The walker this many metres north of the centre. */
  const walk = (metres: number) => position.push(northOf(centre, metres));
  const reached = () => {
    const state = cubit.state;
    return state instanceof PoiReached ? state.poi.title : null;
  };
  // notices is handed out as a function, because a plain number would be copied at 0 and never
  // grow in the test.
  return { cubit, location, position, states, walk, reached, notices: () => notices };
}

describe('the POI-reached rule', () => {
  // A at the centre (radius 20), B 30 m north (radius 20): radii overlap from 10 to 20 m north.
  const a = () => makePoi({ title: 'A' });
  // Both factories make a new POI at each call. A test that dismisses or selects one keeps the
  // array and passes the same object back.
  const b = () => makePoi({ title: 'B', metresNorth: 30 });

  // Each row is named after the mistake it would expose. At 15 m both A and B are 15 m away and
  // within 20, so the list order decides. 20.4 rounds to 20 and is inside, 20.5001 rounds to 21
  // and is outside. The extra 0.0001 keeps clear of the exact half, where a tiny error in the
  // computed distance could tip the result.
  it.each([
    { fault: 'the later POI winning an overlap', pois: [a(), b()], walk: 15, reached: 'A' },
    { fault: 'route order ignored in an overlap', pois: [b(), a()], walk: 15, reached: 'B' },
    { fault: '< where <= is meant (exactly on the radius)', pois: [a()], walk: 20, reached: 'A' },
    { fault: 'unrounded metres (20.4 m is 20 m)', pois: [a()], walk: 20.4, reached: 'A' },
    { fault: 'cutting instead of rounding (20.5 m is 21 m)', pois: [a()], walk: 20.5001, reached: null },
    { fault: '10.5 m not counted as 11 m', pois: [makePoi({ title: 'C', radius: 10 })], walk: 10.5001, reached: null },
    {
      fault: '10.5 m not reaching a radius of 11',
      pois: [makePoi({ title: 'C', radius: 11 })],
      walk: 10.5001,
      reached: 'C',
    },
    {
      fault: 'a hidden category triggering',
      pois: [makePoi({ title: 'D', category: 'cafe' })],
      walk: 0,
      reached: null,
    },
  ])('catches $fault', async ({ pois, walk: metres, reached: expected }) => {
    const { walk, reached } = await setUp(pois);
    walk(metres);
    expect(reached()).toBe(expected);
  });

  it('measures no POI behind the first hit, and stops at a distance that cannot be computed', async () => {
    const measured: string[] = [];
    const { walk } = await setUp([a(), b(), makePoi({ title: 'E', metresNorth: 60 })], { measured });
    // A is 35 m away and missed, B is 5 m away and hit, so E at 60 m must not be measured.
    walk(35);
    expect(measured).toEqual(['A', 'B']);

    // Lies 0.1 degrees off the exact opposite point of the globe in both latitude and longitude,
    // where distanceInWholeMetres gives null.
    const antipode = new Poi({ ...a(), title: 'Far', position: { latitude: -53.45, longitude: -169.91 } });
    // A stands behind the far POI in the list, with the walker right on it. That it is still not
    // reached shows that the search ends at the null instead of skipping to the next POI.
    const far = await setUp([antipode, a()]);
    far.walk(0);
    expect(distanceInWholeMetres(northOf(centre, 0), antipode.position)).toBeNull();
    expect(far.cubit.state).toBeInstanceOf(PoisLoaded);
  });

  it('raises one notice per entry and republishes with a fresh distance at each fix inside', async () => {
    const { walk, states, notices } = await setUp([a()]);
    // Removes the states from loading, so that the four fixes below account for the whole list.
    states.length = 0;
    // The four fixes lie within the radius of 20. The first one is the entry and raises the
    // notice; the others just publish a new distance.
    walk(0);
    walk(3);
    walk(7);
    walk(12);
    expect(notices()).toBe(1);
    // Standing on the POI reads as the whole number 0 like any other distance.
    expect(states.map((state) => (state instanceof PoiReached ? state.infos[0]?.title : state.kind))).toEqual([
      'ca. 0m walking distance',
      'ca. 3m walking distance',
      'ca. 7m walking distance',
      'ca. 12m walking distance',
    ]);
    // 50 m is outside, so the cubit goes back to the loaded state, without asking for a move to
    // the selection. Coming back to 5 m is a new entry with its own notice.
    walk(50);
    expect(states.at(-1)).toBeInstanceOf(PoisLoaded);
    expect((states.at(-1) as PoisLoaded).moveToSelected).toBe(false);
    walk(5);
    expect(notices()).toBe(2);
  });

  it('raises a notice when the walker moves from one reached POI into another', async () => {
    const { walk, reached, notices } = await setUp([a(), b()]);
    walk(0);
    // Now A is 40 m away and B 10 m. There is no fix outside both radii in between, so the notice
    // must follow from the change of POI, not from leaving and entering.
    walk(40);
    expect(reached()).toBe('B');
    expect(notices()).toBe(2);
  });

  it('never lets a dismissed POI trigger again, and the next one in its overlap takes over', async () => {
    const pois = [a(), b()];
    const { cubit, walk, reached, notices } = await setUp(pois);
    walk(15);
    // Dismissing takes effect at once, without a new fix. B also covers 15 m but takes over only
    // with the next fix, which raises the second notice.
    cubit.dismissPoi(pois[0] as Poi);
    expect(cubit.state).toBeInstanceOf(PoisLoaded);
    walk(15);
    expect(reached()).toBe('B');
    cubit.dismissPoi(pois[1] as Poi);
    // Leaves both radii, then stands on A and on B in turn. Going away and returning does not
    // bring a dismissed POI back, so the count stays at 2.
    walk(100);
    walk(0);
    walk(30);
    expect(reached()).toBeNull();
    expect(notices()).toBe(2);
  });

  it('keeps its state when the position goes away, and keeps the selection when a POI is reached', async () => {
    const pois = [a(), b()];
    const { cubit, location, walk, states } = await setUp(pois);
    cubit.selectPoi(pois[1] as Poi);
    // Reaches A while B is selected, so the last check shows that the reached POI does not replace
    // the selection.
    walk(0);
    const before = states.length;
    location.deactivateLocation();
    expect(states.length).toBe(before);
    expect(cubit.selectedPoi).toBe(pois[1]);
  });
});

describe('the reached card rows', () => {
  // The audio row comes before the text row whatever the order of the infos, and a kind with no
  // entries gets no row. The counts 1 and 2 cover singular and plural in both languages.
  it.each([
    {
      info: [text('t1'), audio('a1'), audio('a2')],
      en: [
        ['navigation', 'ca. 8m walking distance', 'You are near this place'],
        ['volume_up', '2 Audio tracks', null],
        ['description', '1 Text', null],
      ],
      de: [
        ['navigation', 'ca. 8m entfernt', 'Du befindest dich in der Nähe dieses Orts'],
        ['volume_up', '2 Audios', null],
        ['description', '1 Text', null],
      ],
    },
    {
      info: [audio('a1'), text('t1'), text('t2')],
      en: [
        ['navigation', 'ca. 8m walking distance', 'You are near this place'],
        ['volume_up', '1 Audio track', null],
        ['description', '2 Texts', null],
      ],
      de: [
        ['navigation', 'ca. 8m entfernt', 'Du befindest dich in der Nähe dieses Orts'],
        ['volume_up', '1 Audio', null],
        ['description', '2 Texte', null],
      ],
    },
    {
      info: [],
      en: [['navigation', 'ca. 8m walking distance', 'You are near this place']],
      de: [['navigation', 'ca. 8m entfernt', 'Du befindest dich in der Nähe dieses Orts']],
    },
  ])('rows for $info.length infos', ({ info, en, de }) => {
    const poi = makePoi({ title: 'A', info });
    // Builds the rows directly from a position 8 m south of the POI, so neither a location nor a
    // reached state is needed.
    const rows = (cubit: PoiCubit) =>
      cubit._buildInfos(poi, northOf(centre, -8)).map((row) => [row.icon, row.title, row.subtitle]);
    expect(rows(new PoiCubit({ notifyPoiReached: () => {} }))).toEqual(en);
    // The translations come in as a function. Without that argument the cubit answers with the
    // English rows, as the line above expects.
    expect(rows(new PoiCubit({ notifyPoiReached: () => {} }, distanceInWholeMetres, () => translationsDe))).toEqual(de);
  });
});

describe('POI lists', () => {
  // Categories are mixed so that places in the visible list differ from places in the route: P2 is
  // third in the route but second among the visible POIs.
  const route = () => [
    makePoi({ title: 'P1' }),
    makePoi({ title: 'Cafe', category: 'cafe' }),
    makePoi({ title: 'P2' }),
    makePoi({ title: 'WC', category: 'wc' }),
  ];
  const loaded = (cubit: PoiCubit) => {
    const state = cubit.state as PoisLoaded;
    return {
      pois: state.pois.map((poi) => poi.title),
      hasPois: state.hasPois,
      showFilter: state.showFilter,
      selected: state.selected?.title ?? null,
      moveToSelected: state.moveToSelected,
    };
  };
  const cubit = () => new PoiCubit({ notifyPoiReached: () => {} });

  // The index counts within the visible list of P1 and P2. So 1 selects P2 and asks for a move to
  // it, while 2 is past the end and falls back to P1 without a move. Two filter keys turn
  // showFilter on but leave the visible list unchanged.
  it.each([
    { case: 'no preselection', filter: ['poi'], index: -1, selected: 'P1', move: false, showFilter: false },
    { case: 'a valid preselection', filter: ['poi'], index: 1, selected: 'P2', move: true, showFilter: false },
    {
      case: 'a preselection past the visible list',
      filter: ['poi'],
      index: 2,
      selected: 'P1',
      move: false,
      showFilter: false,
    },
    {
      case: 'two initial filter keys',
      filter: ['poi', 'cafe'],
      index: -1,
      selected: 'P1',
      move: false,
      showFilter: true,
    },
  ])('initPois with $case', ({ filter, index, selected, move, showFilter }) => {
    const holder = cubit();
    holder.initPois(route(), ['poi'], filter, index);
    expect(loaded(holder)).toEqual({ pois: ['P1', 'P2'], hasPois: true, showFilter, selected, moveToSelected: move });
  });

  it('gives an empty route no POIs and no selection', () => {
    const holder = cubit();
    // Index 0 is already past the end of an empty list, so there is no first POI to fall back to
    // and the selection is null.
    holder.initPois([], [], ['poi'], 0);
    expect(loaded(holder)).toEqual({
      pois: [],
      hasPois: false,
      showFilter: false,
      selected: null,
      moveToSelected: false,
    });
  });

  // A selection that stays visible is kept. If it is hidden, the first visible POI takes its
  // place, here Cafe, and with nothing visible it becomes null.
  it.each([
    {
      case: 'the selection still shown',
      select: 'P2',
      categories: ['poi', 'wc'],
      selected: 'P2',
      pois: ['P1', 'P2', 'WC'],
    },
    { case: 'the selection hidden', select: 'P2', categories: ['cafe', 'wc'], selected: 'Cafe', pois: ['Cafe', 'WC'] },
    { case: 'nothing shown', select: 'P2', categories: [], selected: null, pois: [] },
  ])('filterPois with $case', ({ select, categories, selected, pois }) => {
    const holder = cubit();
    const all = route();
    holder.initPois(all, ['poi'], ['poi'], -1);
    // Searches the same array that was given to initPois, because a second call of route would
    // make different objects.
    holder.selectPoi(all.find((poi) => poi.title === select) as Poi);
    expect(loaded(holder).moveToSelected).toBe(true);
    holder.filterPois(categories);
    // moveToSelected was true from the selection and stays true through the filter, even when
    // nothing is left to select. showFilter is not compared here.
    expect(loaded(holder)).toMatchObject({ pois, selected, moveToSelected: true, hasPois: pois.length > 0 });
  });
});
