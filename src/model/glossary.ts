/*
 * Holds the glossary's entries together with an optional version and converts both from and to
 * JSON. Reading is all or nothing: a failure in one entry passes up through the list reader, which
 * adds its position to the error path, and no Glossary is built.
 */
import { GlossaryEntry } from './glossary_entry';
import { type JsonObject, JsonReader } from './json_kit';
import type { Jsonable } from './jsonable';
import type { VersionInfo } from './version_info';

export interface GlossaryInit {
  entries: GlossaryEntry[];
  version?: string | null;
}

/** The species glossary document. */
export class Glossary implements VersionInfo, Jsonable {
  /**
   * Null means that no version is known; it stays writable so that it can be set after the
   * document is read.
   */
  version: string | null;
  readonly entries: GlossaryEntry[];

  constructor(init: GlossaryInit) {
    this.version = init.version ?? null;
    this.entries = init.entries;
  }

  static fromJson(json: unknown): Glossary {
    const reader = JsonReader.of(json);
    return new Glossary({
      entries: reader.list('entries', GlossaryEntry.fromJson),
      version: reader.optString('version'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Set before `entries` because the writer keeps insertion order. Without a version the key is
    // left out, not written as null.
    if (this.version !== null) json.version = this.version;
    json.entries = this.entries.map((entry) => entry.toJson());
    return json;
  }

  toString(): string {
    return 'Glossary';
  }
}
