/*
 * Checks the playing view's texts and two small lookups without rendering anything. The texts run
 * against the real English and German translations, so a changed translation can fail here as well
 * as changed code. Mascots are built directly, and the exit question gets a playing state made
 * from a route fixture and hand-written game data.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '../../../i18n/locales.g';
import { translationsDe } from '../../../i18n/locales_de.g';
import { GameData } from '../../../model/gamification/game_data';
import { GamePoiTyp } from '../../../model/gamification/game_poi_typ';
import { PfeilRichtung } from '../../../model/gamification/pfeil_richtung';
import { makeGameRoute } from '../../../testing/fixtures/game_route_fixture';
import { GameStatePlaying } from '../game_state';
import { Eichhoernchen, Seemoewe } from '../maskottchen/maskottchen';
import { getArrowAsset } from './get_arrow_asset';
import { exitQuestionText, getZaubernussTippText } from './playing_texts';
import { hintOpacityFor } from './sheet_motion';

const en = AppLocale.en.buildSync();
const de = translationsDe;
const squirrel = new Eichhoernchen();
const gull = new Seemoewe();

describe('the hint item question', () => {
  // The count 1 alone gives the warning; 0 gets the same plain sentence as 2 and 3. Running both
  // mascots shows that the item's name, nut or feather, follows the mascot in both wordings.
  it.each([
    [
      en,
      squirrel,
      0,
      'For this scavenger hunt you have 0 magic nuts left. Do you want to use a magic nut to see the way to the next puzzle?',
    ],
    [
      en,
      squirrel,
      1,
      'WARNING!\n\nThis is your last magic nut!\nYou can access the map at any time after using the last magic nut, but you will not receive any more points for reaching the stations.\n\nDo you still want to use the magic nut?',
    ],
    [
      en,
      squirrel,
      2,
      'For this scavenger hunt you have 2 magic nuts left. Do you want to use a magic nut to see the way to the next puzzle?',
    ],
    [
      en,
      gull,
      3,
      'For this scavenger hunt you have 3 magic feathers left. Do you want to use a magic feather to see the way to the next puzzle?',
    ],
    [
      en,
      gull,
      1,
      'WARNING!\n\nThis is your last magic feather!\nYou can access the map at any time after using the last magic feather, but you will not receive any more points for reaching the stations.\n\nDo you still want to use the magic feather?',
    ],
  ])('in English: %#', (t, mascot, n, text) => {
    // Compares the whole text, line breaks included. The titles use the case index because the
    // texts are too long for them.
    expect(getZaubernussTippText(t, mascot, n)).toBe(text);
  });

  // The patterns are anchored at the start and leave the end open, so the German wording is
  // checked up to the item's name and not beyond. The singular and the plural both appear in the
  // cases with 2 and 3 items.
  it.each([
    [squirrel, 1, /^ACHTUNG!\n\nDies ist Deine letzte Zaubernuss!\n/],
    [squirrel, 3, /^Für diese Schnitzeljagd-Strecke hast du 3 Zaubernüsse\. Möchtest du eine Zaubernuss einsetzen/],
    [gull, 2, /^Für diese Schnitzeljagd-Strecke hast du 2 Zauberfedern\. Möchtest du eine Zauberfeder einsetzen/],
    [gull, 0, /^Für diese Schnitzeljagd-Strecke hast du 0 Zauberfedern\./],
  ])('in German: %#', (mascot, n, text) => {
    expect(getZaubernussTippText(de, mascot, n)).toMatch(text);
  });
});

describe('the points text', () => {
  // A score of 1 still reads "Points", as the text has no singular form. The maximum is fixed at
  // 40 for all cases.
  it.each([
    [en, 0, 'Score: 0 of 40 Points'],
    [en, 1, 'Score: 1 of 40 Points'],
    [de, 2, 'Punkte: 2 von 40 Punkte'],
    [de, 3, 'Punkte: 3 von 40 Punkte'],
  ])('%#', (t, score, text) => {
    expect(t.schnitzeljagd.dialog_text_body.achieved_points({ score, totalScore: 40 })).toBe(text);
  });
});

describe('the exit question', () => {
  const route = makeGameRoute();
  // Builds a playing state at station index c. The start counts as passed from 0 on, so at(-1) is
  // a game not yet begun and at(0) one standing at the start; the other values stay the same.
  const at = (c: number) =>
    new GameStatePlaying(
      route,
      new GameData({
        punkte: 0,
        zaubernuesse: 3,
        startPassed: c >= 0,
        currentPoiIndex: c,
        nextQuizPoiIndex: 1,
        previousQuizPoiIndex: 0,
        hasActivatedZaubernuss: false,
        isInDemoMode: false,
        isPoiAnswered: false,
        totalScore: 0,
      }),
    );
  // The cases -1 and 0 sit on both sides of the change: the sentence about saving appears as soon
  // as the start is reached, and 2 shows that it stays.
  it.each([
    [-1, 'Do you want to exit the game?'],
    [0, 'Do you want to exit the game?\nThe current state will be saved.'],
    [2, 'Do you want to exit the game?\nThe current state will be saved.'],
  ])('at c = %i asks "%s"', (c, text) => {
    expect(exitQuestionText(en, at(c))).toBe(text);
  });
  it('asks in German too', () => {
    expect(exitQuestionText(de, at(-1))).toBe('Möchtest du das Spiel beenden?');
    // Pins down the fixture rather than the text: its first station is the start.
    expect(route.gamePois[0]?.typ).toBe(GamePoiTyp.START);
  });
});

describe('the way picture and the swipe hint', () => {
  // Lists each direction of the arrow table. File names cannot be derived from the enum names,
  // since HALBLINKSUNTEN belongs to a name ending in halbuntenlinks.
  it.each([
    [PfeilRichtung.LINKS, 'icons_pfeil_links.svg'],
    [PfeilRichtung.RECHTS, 'icons_pfeil_rechts.svg'],
    [PfeilRichtung.GERADEAUS, 'icons_pfeil_geradeaus.svg'],
    [PfeilRichtung.HALBLINKSOBEN, 'icons_pfeil_halblinks.svg'],
    [PfeilRichtung.HALBRECHTSOBEN, 'icons_pfeil_halbrechts.svg'],
    [PfeilRichtung.HALBLINKSUNTEN, 'icons_pfeil_halbuntenlinks.svg'],
    [PfeilRichtung.HALBRECHTSUNTEN, 'icons_pfeil_halbuntenrechts.svg'],
  ])('%s shows %s', (richtung, file) => {
    expect(getArrowAsset(richtung)).toBe(`assets/icons/schnitzeljagd/${file}`);
  });
  it('has no arrow without a direction', () => {
    // Undefined takes the same branch as null in getArrowAsset.
    expect(getArrowAsset(null)).toBeNull();
  });
  // The values fit a straight fade over 40 px: 20 gives 1 - 20 / 40 = 0.5. At 120 that formula
  // would give -2, so the last case shows that the opacity stops at 0.
  it.each([
    [0, 1],
    [20, 0.5],
    [40, 0],
    [120, 0],
  ])('at offset %i the hint has opacity %d', (offset, opacity) => {
    expect(hintOpacityFor(offset)).toBe(opacity);
  });
});
