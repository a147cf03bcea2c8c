import { type JsonObject, JsonReader, stringMapToJson } from '../json_kit';
import { Punkte } from './punkte';
import { type Quiztyp, quiztypToJson, readQuiztyp } from './quiztyp';

export interface QuizInit {
  quizTyp: Quiztyp;
  quizFrage: string;
  audio: string;
  slides: ReadonlyMap<string, string>;
  antworten: string[];
  richtigeAntwort: number;
  extraHinweis: string;
  punkte: Punkte;
}

export class Quiz {
  readonly quizTyp: Quiztyp;
  /** The question. */
  readonly quizFrage: string;
  /** Asset name of the quiz's audio file. */
  readonly audio: string;
  /**
   * Start in milliseconds (decimal digits) to picture asset name. The map keeps the decoded object's
   * key order, which puts such integer-like keys in ascending order rather than document order; the
   * players order the slides by their start anyway, so the order is the same for them.
   */
  readonly slides: ReadonlyMap<string, string>;
  /** The answers offered. */
  readonly antworten: string[];
  /** The right answer's number in `antworten`, counted from 1. */
  readonly richtigeAntwort: number;
  /** The tip. */
  readonly extraHinweis: string;
  readonly punkte: Punkte;

  constructor(init: QuizInit) {
    this.quizTyp = init.quizTyp;
    this.quizFrage = init.quizFrage;
    this.audio = init.audio;
    this.slides = init.slides;
    this.antworten = init.antworten;
    this.richtigeAntwort = init.richtigeAntwort;
    this.extraHinweis = init.extraHinweis;
    this.punkte = init.punkte;
  }

  static fromJson(json: unknown): Quiz {
    const reader = JsonReader.of(json);
    return new Quiz({
      quizTyp: reader.required('quizTyp', readQuiztyp),
      quizFrage: reader.string('quizFrage'),
      audio: reader.string('audio'),
      slides: reader.stringMap('slides'),
      antworten: reader.stringList('antworten'),
      richtigeAntwort: reader.int('richtigeAntwort'),
      extraHinweis: reader.string('extraHinweis'),
      punkte: reader.required('punkte', Punkte.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      quizTyp: quiztypToJson(this.quizTyp),
      quizFrage: this.quizFrage,
      audio: this.audio,
      slides: stringMapToJson(this.slides),
      antworten: [...this.antworten],
      richtigeAntwort: this.richtigeAntwort,
      extraHinweis: this.extraHinweis,
      punkte: this.punkte.toJson(),
    };
  }
}
