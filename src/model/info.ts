import { type JsonObject, JsonReader, readStringSet, stringMapToJson, stringsToJson } from './json_kit';

export interface InfoInit {
  title: string;
  tags?: Iterable<string>;
}

/** One info page of a POI: a text page or an audio page. */
export abstract class Info {
  readonly title: string;
  /** Document order, each tag once; empty when the document has none. */
  readonly tags: ReadonlySet<string>;

  protected constructor(init: InfoInit) {
    this.title = init.title;
    this.tags = new Set(init.tags ?? []);
  }

  /** An audio page only when "isAudio" is the JSON value true; a text page otherwise. */
  static fromJson(json: unknown): TextInfo | AudioInfo {
    return JsonReader.of(json).value('isAudio') === true ? AudioInfo.fromJson(json) : TextInfo.fromJson(json);
  }

  /** The title as shown: each "$" a light bulb, then each ":)" a smiling face. */
  get displayableTitle(): string {
    return this.title.replaceAll('$', '\u{1F4A1}').replaceAll(':)', '\u{1F642}');
  }

  abstract toJson(): JsonObject;

  toString(): string {
    return `Info(${this.title})`;
  }
}

function _readInfoInit(reader: JsonReader): Required<InfoInit> {
  return { title: reader.string('title'), tags: reader.optional('tags', readStringSet) ?? [] };
}

export interface TextInfoInit extends InfoInit {
  image: string;
  text: string;
}

export class TextInfo extends Info {
  /** Asset name of the page's picture. */
  readonly image: string;
  readonly text: string;

  constructor(init: TextInfoInit) {
    super(init);
    this.image = init.image;
    this.text = init.text;
  }

  static override fromJson(json: unknown): TextInfo {
    const reader = JsonReader.of(json);
    return new TextInfo({ ..._readInfoInit(reader), image: reader.string('image'), text: reader.string('text') });
  }

  toJson(): JsonObject {
    return { title: this.title, tags: stringsToJson(this.tags), image: this.image, text: this.text, isAudio: false };
  }
}

export interface AudioInfoInit extends InfoInit {
  slides: ReadonlyMap<string, string>;
  audio: string;
}

export class AudioInfo extends Info {
  /**
   * Start in milliseconds (decimal digits) to picture asset name. The map keeps the decoded object's
   * key order, which puts such integer-like keys in ascending order rather than document order; every
   * user of the slides orders them by their start anyway, so the order is the same for them.
   */
  readonly slides: ReadonlyMap<string, string>;
  /** Asset name of the audio file. */
  readonly audio: string;

  constructor(init: AudioInfoInit) {
    super(init);
    this.slides = init.slides;
    this.audio = init.audio;
  }

  static override fromJson(json: unknown): AudioInfo {
    const reader = JsonReader.of(json);
    return new AudioInfo({
      ..._readInfoInit(reader),
      slides: reader.stringMap('slides'),
      audio: reader.string('audio'),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      tags: stringsToJson(this.tags),
      slides: stringMapToJson(this.slides),
      audio: this.audio,
      isAudio: true,
    };
  }
}
