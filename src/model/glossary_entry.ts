/*
 * Models a glossary entry with its picture, text, tags and the places it refers to, and converts
 * it from and to JSON. All five keys are required when read, so an entry without references needs
 * an empty list. Nested references read and write themselves, and their failures surface with the
 * full path.
 */
import { InfoReference } from './info_reference';
import { type JsonObject, JsonReader, stringsToJson } from './json_kit';

export interface GlossaryEntryInit {
  title: string;
  image: string;
  text: string;
  refs: InfoReference[];
  tags: Iterable<string>;
}

/** One species of the glossary. */
export class GlossaryEntry {
  readonly title: string;
  /** Asset name of its picture. */
  readonly image: string;
  readonly text: string;
  /** Where the species occurs. */
  readonly refs: InfoReference[];
  /** The glossary tags, document order, each once. */
  readonly tags: ReadonlySet<string>;

  constructor(init: GlossaryEntryInit) {
    this.title = init.title;
    this.image = init.image;
    this.text = init.text;
    this.refs = init.refs;
    // Building a new set removes repeated tags, so b, a, b becomes b, a, and detaches the entry
    // from the caller's collection. The `refs` array above is kept as passed.
    this.tags = new Set(init.tags);
  }

  static fromJson(json: unknown): GlossaryEntry {
    const reader = JsonReader.of(json);
    return new GlossaryEntry({
      title: reader.string('title'),
      image: reader.string('image'),
      text: reader.string('text'),
      refs: reader.list('refs', InfoReference.fromJson),
      tags: reader.stringSet('tags'),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      image: this.image,
      text: this.text,
      refs: this.refs.map((ref) => ref.toJson()),
      tags: stringsToJson(this.tags),
    };
  }

  toString(): string {
    return `GlossaryEntry(${this.title})`;
  }
}
