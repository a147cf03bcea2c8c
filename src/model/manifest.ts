/*
 * Holds the root of the edition's data and converts it from and to JSON. Reading goes through a
 * `JsonReader` to the constructor, which also derives the combined list for the start page;
 * writing asks each region and event for its own JSON.
 */
import { EventHeader } from './event_header';
import { type JsonObject, JsonReader, readList } from './json_kit';
import type { Jsonable } from './jsonable';
import type { ManifestElement } from './manifest_element';
import { Region } from './region';
import type { VersionInfo } from './version_info';

export interface ManifestInit {
  regions: Region[];
  events: EventHeader[];
  deTermsOfUseHTML: string;
  enTermsOfUseHTML: string;
  version?: string | null;
}

/** The edition's root document. */
export class Manifest implements VersionInfo, Jsonable {
  /** One shared empty manifest: no regions, no events, empty terms, no version. */
  static readonly invalid = new Manifest({ regions: [], events: [], deTermsOfUseHTML: '', enTermsOfUseHTML: '' });

  /**
   * Left writable so that the client can replace it after reading; null means no version.
   */
  version: string | null;
  readonly regions: Region[];
  readonly events: EventHeader[];
  /** All regions, then all events; fixed when the manifest is built. */
  readonly elements: readonly ManifestElement[];
  readonly deTermsOfUseHTML: string;
  readonly enTermsOfUseHTML: string;

  constructor(init: ManifestInit) {
    this.version = init.version ?? null;
    this.regions = init.regions;
    this.events = init.events;
    // A new array: later changes to `regions` or `events` would not show up in it.
    this.elements = [...init.regions, ...init.events];
    this.deTermsOfUseHTML = init.deTermsOfUseHTML;
    this.enTermsOfUseHTML = init.enTermsOfUseHTML;
  }

  /**
   * Only `events` and `version` may be missing or null; a failure in any other part, however deep,
   * fails the whole manifest.
   */
  static fromJson(json: unknown): Manifest {
    const reader = JsonReader.of(json);
    return new Manifest({
      regions: reader.list('regions', Region.fromJson),
      events: reader.optional('events', (value) => readList(value, EventHeader.fromJson)) ?? [],
      deTermsOfUseHTML: reader.string('deTermsOfUseHTML'),
      enTermsOfUseHTML: reader.string('enTermsOfUseHTML'),
      version: reader.optString('version'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Keys are written in the order they are assigned, so the version must be set first.
    if (this.version !== null) json.version = this.version;
    json.regions = this.regions.map((region) => region.toJson());
    json.events = this.events.map((event) => event.toJson());
    json.deTermsOfUseHTML = this.deTermsOfUseHTML;
    json.enTermsOfUseHTML = this.enTermsOfUseHTML;
    return json;
  }
}
