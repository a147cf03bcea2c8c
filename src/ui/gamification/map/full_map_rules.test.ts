/*
 * Pins the full map's two pure rules: which game state closes it, and which notice a station type
 * gets. The closing cases share one opening progress and vary only the new state. The notice cases
 * compare the English and the German text for the same type.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '../../../i18n/locales.g';
import { translationsDe } from '../../../i18n/locales_de.g';
import { Achievement } from '../../../model/gamification/achievement';
import { GameData } from '../../../model/gamification/game_data';
import { GamePoiTyp } from '../../../model/gamification/game_poi_typ';
import { Medal } from '../../../model/gamification/medal';
import { makeGameRoute, stationsOf } from '../../../testing/fixtures/game_route_fixture';
import { GameStateLoading, GameStatePlaying, GameStateWinning } from '../game_state';
import { closesFullMap, poiReachedMessage } from './full_map_rules';

const { START, QPOI, HIDDEN, END } = GamePoiTyp;
/**
 * Quizzes sit at 1, 3 and 4, so a case can jump past the quiz at 3 to the next one.
 */
const route = makeGameRoute({ gamePois: stationsOf([START, QPOI, HIDDEN, QPOI, QPOI, END]) });
/**
 * Only the two indexes vary, because the closing rule reads no other part of the progress.
 */
const data = (c: number, next: number) =>
  new GameData({
    punkte: 0,
    zaubernuesse: 2,
    startPassed: true,
    currentPoiIndex: c,
    nextQuizPoiIndex: next,
    previousQuizPoiIndex: 1,
    hasActivatedZaubernuss: true,
    isInDemoMode: false,
    isPoiAnswered: false,
    totalScore: 0,
  });
// Opened at station 1, towards the quiz at 3.
const opened = data(1, 3);
/**
 * The second number is the new state's own next quiz, which must not decide. For (3, 4) the rule
 * compares 3 with the opening target 3 and closes, although the next quiz is now 4.
 */
const playingAt = (c: number, next: number) => new GameStatePlaying(route, data(c, next));

describe('when the full map closes', () => {
  // Winning closes whatever its index, and a loading state never does. Going back to station 0
  // stays open because 0 is below 3.
  it.each([
    ['stays at the hidden station before the quiz', playingAt(2, 3), false],
    ['closes at the quiz station it was opened towards', playingAt(3, 4), true],
    ['closes when a later station is reached first (the quiz skipped)', playingAt(4, 4), true],
    [
      'closes on winning',
      new GameStateWinning(
        route,
        data(5, 5),
        new Achievement({ typ: Medal.TEILNEHMER, gewinnNachricht: '', minPunkteInProz: 0 }),
      ),
      true,
    ],
    ['stays for a state that is neither', new GameStateLoading(route), false],
    ['stays on going back a station', playingAt(0, 1), false],
  ])('%s', (_, state, closes) => {
    expect(closesFullMap(state, opened)).toBe(closes);
  });
});

describe('the station notice', () => {
  const en = AppLocale.en.buildSync();
  it.each([
    [QPOI, 'You have reached a quiz POI.', 'Du hast einen Quiz-POI erreicht.'],
    [START, 'You have reached the start POI.', 'Du hast den Start-POI erreicht.'],
    [END, 'You have reached the final POI.', 'Du hast den letzen POI erreicht.'],
    [HIDDEN, 'You have found a hidden clue.', 'Du hast einen versteckten Hinweis gefunden.'],
  ])('%s', (typ, english, german) => {
    expect(poiReachedMessage(en, typ)).toBe(english);
    expect(poiReachedMessage(translationsDe, typ)).toBe(german);
  });
});
