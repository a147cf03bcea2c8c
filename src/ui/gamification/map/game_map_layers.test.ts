/*
 * Checks the layer builders on one seven-station route by moving the current index c along it. A
 * helper builds the progress for a given c, and another reduces the marker layer to short rows
 * that can be compared at a glance. The remaining groups cover the track, the trigger radii, the
 * compass target and the demo position. The radii depend on the shared environment, which is put
 * back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Env, Envs } from '../../../gears/env';
import { GameData, type GameDataInit } from '../../../model/gamification/game_data';
import { GamePoiTyp } from '../../../model/gamification/game_poi_typ';
import { makeGameRoute, stationsOf } from '../../../testing/fixtures/game_route_fixture';
import { nextQuizPoiIndexOf, previousQuizPoiIndexOf } from '../game_state';
import {
  AHEAD_GREEN,
  buildMarkerWithCompass,
  buildPoiMarkers,
  buildPoisTriggerRadius,
  buildTrackProgress,
  demoPosition,
  PASSED_ORANGE,
} from './game_map_layers';

const { START, QPOI, HIDDEN, END } = GamePoiTyp;
// Stations 1 and 3 are quizzes, 2 is hidden: [START, QPOI, HIDDEN, QPOI, HIDDEN, QPOI, END].
const route = makeGameRoute({ gamePois: stationsOf([START, QPOI, HIDDEN, QPOI, HIDDEN, QPOI, END]) });
/**
 * Expected positions are read from the route itself, so the tests do not repeat coordinates.
 */
const pois = route.gamePois;

/**
 * The quiz indexes come from the game's own functions, so each c gets a matching progress: at c =
 * 3 the next quiz is 5. The changes are spread last and therefore win over the defaults.
 */
function dataAt(c: number, changes: Partial<GameDataInit> = {}): GameData {
  return new GameData({
    punkte: 0,
    zaubernuesse: 3,
    startPassed: c >= 0,
    currentPoiIndex: c,
    nextQuizPoiIndex: nextQuizPoiIndexOf(pois, c),
    previousQuizPoiIndex: previousQuizPoiIndexOf(pois, c),
    hasActivatedZaubernuss: false,
    isInDemoMode: false,
    isPoiAnswered: false,
    totalScore: 100,
    ...changes,
  });
}

/**
 * Each row holds index, colour, diameter and border. A colour that is neither of the two known
 * ones stays as its raw value, so a failure shows what was drawn.
 */
const markersOf = (c: number, showNextQuizPoi: boolean, changes: Partial<GameDataInit> = {}) =>
  buildPoiMarkers(route, dataAt(c, changes), { showNextQuizPoi })[0]?.markers.map((m) => [
    m.index,
    m.color === PASSED_ORANGE ? 'orange' : m.color === AHEAD_GREEN ? 'green' : m.color,
    m.diameter,
    m.bordered,
  ]);

// The environment is shared between tests; without this reset a preview setting would carry over
// into the next one.
afterEach(() => {
  Env.current = Envs.LINDM_LIVE;
});

describe('station markers', () => {
  // The sizes tell the cases apart: a quiz is 28 ahead and 18 once passed, a hidden station 14 in
  // both, and the start shrinks from 28 to 14.
  it.each([
    [
      'before the start, full map: big green start and the way to the first quiz',
      -1,
      true,
      [
        [0, 'green', 28, true],
        [1, 'green', 28, true],
      ],
    ],
    ['before the start, mini map: the start alone', -1, false, [[0, 'green', 28, true]]],
    [
      'c = 3, mini map: passed in orange, the hidden one small',
      3,
      false,
      [
        [0, 'orange', 14, false],
        [1, 'orange', 18, false],
        [2, 'orange', 14, false],
        [3, 'orange', 18, false],
      ],
    ],
    [
      'c = 3, full map: then the hidden station and the next quiz in green',
      3,
      true,
      [
        [0, 'orange', 14, false],
        [1, 'orange', 18, false],
        [2, 'orange', 14, false],
        [3, 'orange', 18, false],
        [4, 'green', 14, true],
        [5, 'green', 28, true],
      ],
    ],
  ])('%s', (_, c, show, expected) => {
    expect(markersOf(c, show)).toEqual(expected);
  });

  it('in reveal mode the full map shows every station to the end; with items left it stops at the quiz', () => {
    // Keeps the green rows only, so the passed stations 0 to 3 do not clutter the comparison.
    const ahead = (zaubernuesse: number) =>
      markersOf(3, true, { zaubernuesse })
        ?.filter(([, color]) => color === 'green')
        .map(([index]) => index);
    // No items left means reveal mode, which runs to the last index 6; one item ends the view at
    // the next quiz, 5.
    expect(ahead(0)).toEqual([4, 5, 6]);
    expect(ahead(1)).toEqual([4, 5]);
  });

  it('never draws the start among the stations ahead', () => {
    // At c = 0 the start is already there as a passed station; a second row for index 0 would show
    // up here.
    expect(markersOf(0, true)?.map(([index]) => index)).toEqual([0, 1]);
  });
});

describe('track and trigger radii', () => {
  it('draws the track only once past the start, through stations 0 to c', () => {
    expect(buildTrackProgress(route, dataAt(-1))).toEqual([]);
    expect(buildTrackProgress(route, dataAt(0))).toEqual([]);
    // The slice end is exclusive, so 4 takes stations 0 to 3.
    expect(buildTrackProgress(route, dataAt(3))[0]?.points).toEqual(pois.slice(0, 4).map((p) => p.position));
  });

  it('draws the remaining radii in a preview environment only', () => {
    Env.current = Envs.LINDM_LIVE;
    // Outside preview the list itself is empty, rather than holding a layer without circles.
    expect(buildPoisTriggerRadius(route, dataAt(3))).toEqual([]);
    Env.current = Envs.PREVIEW_LINDM_LIVE;
    const [layer] = buildPoisTriggerRadius(route, dataAt(3));
    // The current station 3 is left out, as only later ones remain.
    expect(layer?.circles.map((circle) => circle.index)).toEqual([4, 5, 6]);
    expect(layer?.circles[0]?.radiusInM).toBe(pois[4]?.triggerRadiusInM);
  });
});

describe('the compass layer and the demo position', () => {
  const player = { latitude: 1, longitude: 2 };
  // The target is the station at c + 1: -1 leads to 0 and 3 to 4, while 6 leads to 7, past the end
  // of seven stations, and gives null.
  it.each([
    ['before the start it points to the start', -1, pois[0]?.position],
    ['at c = 3 it points to station 4', 3, pois[4]?.position],
    ['at the last station there is no target', 6, null],
  ])('%s', (_, c, target) => {
    const [entry] = buildMarkerWithCompass(dataAt(c), route, player);
    expect(entry?.options.marker.points).toEqual([player, target]);
  });

  it('stands on the current station, or 0.002° south and west of the first before the start', () => {
    expect(demoPosition(route, dataAt(3))).toEqual(pois[3]?.position);
    const start = pois[0]?.position;
    // The zero fallbacks satisfy the type checker; without a start the function returns null and
    // the comparison fails.
    expect(demoPosition(route, dataAt(-1))).toEqual({
      latitude: (start?.latitude ?? 0) - 0.002,
      longitude: (start?.longitude ?? 0) - 0.002,
    });
  });
});
