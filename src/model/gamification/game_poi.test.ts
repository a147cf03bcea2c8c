/*
 * Pins down how stations, quizzes and their scoring are read from JSON and, for stations and
 * scoring, written back. Each test starts from a complete document, changes one or a few keys and
 * checks either the value read or that the read fails with `JsonFormatError`. In the tables,
 * `fault` names the mistake a row would expose, not the expected behaviour. Unknown names often
 * fall back to a default member, while missing or wrongly typed required values fail.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, JsonFormatError } from '../json_kit';
import { GamePoi } from './game_poi';
import { GamePoiTyp } from './game_poi_typ';
import { PfeilRichtung } from './pfeil_richtung';
import { Punkte } from './punkte';
import { Quiz } from './quiz';
import { Quiztyp } from './quiztyp';

/**
 * A function and not a shared constant, because reading can remove keys from the object passed in
 * and some tests delete keys themselves; each call gives a fresh object.
 */
const quizJson = () => ({
  quizTyp: 'quiz',
  quizFrage: 'Q?',
  audio: 'q.mp3',
  slides: { '0': 'a.jpg', '15000': 'b.jpg' },
  antworten: ['one', 'two', 'three'],
  richtigeAntwort: 2,
  extraHinweis: 'tip',
  punkte: { maxAntwort: 10, abzugTipp: 2, abzugAntwort: 5 },
});

/**
 * `extra` is spread last, so it replaces the defaults. A key given as undefined is still present
 * in the result, with undefined as its value.
 */
const stationJson = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  titel: 'S',
  typ: 'QPOI',
  position: { latitude: 53, longitude: 10 },
  wegBeschreibung: 'way',
  quiz: quizJson(),
  checkpointPunkte: 5,
  triggerRadiusInM: 15,
  ...extra,
});

describe('stations', () => {
  it.each([
    { fault: 'the goal keeping its quiz', typ: 'END', read: GamePoiTyp.END, hasQuiz: false },
    { fault: 'a hidden station keeping its quiz', typ: 'HIDDEN', read: GamePoiTyp.HIDDEN, hasQuiz: false },
    { fault: 'an unknown kind not hidden, or keeping its quiz', typ: 'GOAL', read: GamePoiTyp.HIDDEN, hasQuiz: false },
    { fault: 'the start losing its quiz', typ: 'START', read: GamePoiTyp.START, hasQuiz: true },
    { fault: 'a quiz station losing its quiz', typ: 'QPOI', read: GamePoiTyp.QPOI, hasQuiz: true },
  ])('catch $fault', ({ typ, read, hasQuiz }) => {
    const json = stationJson({ typ });
    const station = GamePoi.fromJson(json);
    expect(station.typ).toBe(read);
    expect(station.quiz !== null).toBe(hasQuiz);
    // The reader works on the passed object itself, so dropping the quiz also removes the key from
    // the caller's JSON. With typ "GOAL", which reads as HIDDEN, `quiz` is gone from `json`
    // afterwards.
    expect('quiz' in json).toBe(hasQuiz);
    if (!hasQuiz) expect(encodeJson(station.toJson())).toContain('"quiz":null,');
  });

  it('does not read the quiz of a station that drops it, so a broken one does no harm', () => {
    // The quiz key is removed before the quiz would be read, so the broken content is never looked
    // at. The next line gives the same content to a QPOI station, where it is read and fails.
    expect(GamePoi.fromJson(stationJson({ typ: 'END', quiz: { broken: true } })).quiz).toBeNull();
    expect(() => GamePoi.fromJson(stationJson({ quiz: { broken: true } }))).toThrow(JsonFormatError);
  });

  it.each([
    { fault: 'a missing arrow not none', pfeilRichtung: undefined, read: null, written: null },
    {
      fault: 'an unknown arrow not straight on',
      pfeilRichtung: 'UP',
      read: PfeilRichtung.GERADEAUS,
      written: 'GERADEAUS',
    },
    {
      fault: 'a known arrow misread',
      pfeilRichtung: 'HALBLINKSUNTEN',
      read: PfeilRichtung.HALBLINKSUNTEN,
      written: 'HALBLINKSUNTEN',
    },
  ])('arrows: catch $fault', ({ pfeilRichtung, read, written }) => {
    // In the first row the key exists with the value undefined, which must count as missing and
    // give null, not the GERADEAUS fallback for unknown names.
    const station = GamePoi.fromJson(stationJson({ pfeilRichtung }));
    expect(station.pfeilRichtung).toBe(read);
    expect(station.toJson().pfeilRichtung).toBe(written);
  });

  it('writes every key in order, missing optionals as null and the position with fractions', () => {
    // 5.9 shows that a fractional number is accepted for a whole-number field and loses its
    // fraction, giving 5. The whole coordinates 53 and 10 must still be written as 53.0 and 10.0.
    const station = GamePoi.fromJson(stationJson({ typ: 'HIDDEN', checkpointPunkte: 5.9 }));
    expect(encodeJson(station.toJson())).toBe(
      '{"titel":"S","typ":"HIDDEN","image":null,"pfeilRichtung":null,"position":{"latitude":53.0,"longitude":10.0},' +
        '"wegBeschreibung":"way","quiz":null,"checkpointPunkte":5,"triggerRadiusInM":15}',
    );
  });

  it.each([
    { fault: 'a station without kind read', extra: { typ: null } },
    { fault: 'a kind that is no text read', extra: { typ: 3 } },
    { fault: 'a station without way description read', extra: { wegBeschreibung: undefined } },
    { fault: 'a station without position read', extra: { position: undefined } },
    { fault: 'an arrow that is no text read', extra: { pfeilRichtung: 1 } },
  ])('fail on $fault', ({ extra }) => {
    const json = stationJson(extra);
    // Removes the keys given as undefined so that they are truly absent; null and wrongly typed
    // values stay in place to be read.
    for (const [key, value] of Object.entries(extra)) if (value === undefined) delete json[key];
    expect(() => GamePoi.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('quizzes and their scoring', () => {
  it.each([
    { fault: 'the old name not standing in', json: { maxAntwort: 10, abzugTipp: 2, abzugAntwort2: 3 }, abzug: 3 },
    {
      fault: 'the old name beating the new one',
      json: { maxAntwort: 10, abzugTipp: 2, abzugAntwort: 4, abzugAntwort2: 3 },
      abzug: 4,
    },
  ])('Punkte: catches $fault', ({ json, abzug }) => {
    const punkte = Punkte.fromJson(json);
    expect(punkte.abzugAntwort).toBe(abzug);
    // Whichever name was read, only "abzugAntwort" is written. In the second row both names are
    // present, so 4 is kept and the 3 under "abzugAntwort2" is ignored.
    expect(encodeJson(punkte.toJson())).toBe(`{"maxAntwort":10,"abzugTipp":2,"abzugAntwort":${abzug}}`);
  });

  it('fails when neither name of the deduction is there', () => {
    expect(() => Punkte.fromJson({ maxAntwort: 10, abzugTipp: 2 })).toThrow(JsonFormatError);
  });

  it.each([
    { fault: 'an unknown quiz kind failing the read', quizTyp: 'audioQuiz', read: Quiztyp.quiz },
    { fault: 'the known quiz kind misread', quizTyp: 'quiz', read: Quiztyp.quiz },
  ])('Quiz: catches $fault', ({ quizTyp, read }) => {
    expect(Quiz.fromJson({ ...quizJson(), quizTyp }).quizTyp).toBe(read);
  });

  it.each([
    { fault: 'a quiz without kind read', key: 'quizTyp', value: undefined },
    { fault: 'a number among the slides read', key: 'slides', value: { '0': 5 } },
    { fault: 'a number among the answers read', key: 'antworten', value: ['one', 2] },
    { fault: 'a quiz without scoring read', key: 'punkte', value: null },
    { fault: 'a quiz without audio read', key: 'audio', value: undefined },
  ])('Quiz: fails on $fault', ({ key, value }) => {
    const json: Record<string, unknown> = quizJson();
    if (value === undefined) delete json[key];
    else json[key] = value;
    expect(() => Quiz.fromJson(json)).toThrow(JsonFormatError);
  });

  it('names the right answer from 1', () => {
    const quiz = Quiz.fromJson(quizJson());
    // `richtigeAntwort` is 2 and counts from 1, so the array index is 1, which holds "two".
    expect(quiz.antworten[quiz.richtigeAntwort - 1]).toBe('two');
  });
});
