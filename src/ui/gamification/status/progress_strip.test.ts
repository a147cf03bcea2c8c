/*
 * Checks progressStrip on one route of seven stations while the current index runs through values
 * from -1, before the start, to 6, the last station. stripAt builds the game data for an index and
 * returns the model; the cases then look at which stations remain, what is coloured and how the
 * two fades turn out.
 */
import { describe, expect, it } from 'vitest';
import { GameData } from '../../../model/gamification/game_data';
import { GamePoiTyp } from '../../../model/gamification/game_poi_typ';
import { makeGameRoute, stationsOf } from '../../../testing/fixtures/game_route_fixture';
import { nextQuizPoiIndexOf, previousQuizPoiIndexOf } from '../game_state';
import { progressStrip } from './progress_strip';

const { START, QPOI, HIDDEN, END } = GamePoiTyp;
// [START, QPOI, HIDDEN, QPOI, HIDDEN, QPOI, END]
const route = makeGameRoute({ gamePois: stationsOf([START, QPOI, HIDDEN, QPOI, HIDDEN, QPOI, END]) });

/**
 * Takes the neighbouring quiz indices from the functions in game_state, so the strip is tested
 * together with their idea of previous and next.
 */
function stripAt(c: number) {
  const pois = route.gamePois;
  const data = new GameData({
    punkte: 0,
    zaubernuesse: 3,
    startPassed: c >= 0,
    currentPoiIndex: c,
    nextQuizPoiIndex: nextQuizPoiIndexOf(pois, c),
    previousQuizPoiIndex: previousQuizPoiIndexOf(pois, c),
    hasActivatedZaubernuss: false,
    isInDemoMode: false,
    isPoiAnswered: false,
    totalScore: 0,
  });
  return progressStrip(route, data);
}

describe('the station strip', () => {
  it('before the start is all grey, without the left fade, with the hidden stations beyond the quiz left out', () => {
    const strip = stripAt(-1);
    // The hidden stations 2 and 4 drop out, and the others keep their route index instead of being
    // renumbered.
    expect(strip.stations.map((s) => s.index)).toEqual([0, 1, 3, 5, 6]);
    expect(strip.stations.every((s) => !s.reached && !s.line?.passed)).toBe(true);
    expect(strip.leftFade).toBe(false);
    expect(strip.rightFade).toBe(50);
  });

  it('at c = 2 colours circles 0 to 2 and the lines after 0 and 1, and shows the left fade', () => {
    const strip = stripAt(2);
    // Each row is index, small, reached, line passed. Circle 2 is coloured but its line is not,
    // since a line counts as passed only when its index is below c; the last station has no line,
    // hence null.
    expect(strip.stations.map((s) => [s.index, s.small, s.reached, s.line?.passed ?? null])).toEqual([
      [0, false, true, true],
      [1, false, true, true],
      [2, true, true, false],
      [3, false, false, false],
      [5, false, false, false],
      [6, false, false, null],
    ]);
    expect(strip.leftFade).toBe(true);
  });

  it('shows a hidden station only between the previous and the next quiz station', () => {
    // At 1 the hidden station 2 lies ahead within reach of the next quiz, at 3 it has fallen
    // behind and 4 takes its place.
    expect(stripAt(1).stations.map((s) => s.index)).toEqual([0, 1, 2, 3, 5, 6]);
    expect(stripAt(3).stations.map((s) => s.index)).toEqual([0, 1, 3, 4, 5, 6]);
  });

  // Covers both sides of the right fade's limit: with 7 stations it is 50 wide while c is below 5,
  // and 2 from there on.
  it.each([
    [0, false, 50],
    [1, false, 50],
    [4, true, 50],
    [5, true, 2],
    [6, true, 2],
  ])('at c = %i the left fade is %s and the right one %i wide', (c, left, right) => {
    const strip = stripAt(c);
    expect([strip.leftFade, strip.rightFade]).toEqual([left, right]);
  });
});
