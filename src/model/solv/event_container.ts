import { type JsonObject, JsonReader } from '../json_kit';
import type { Jsonable } from '../jsonable';
import type { VersionInfo } from '../version_info';
import { Event } from './event';

/** One whole programme, with the entity tag of the document or feed answer it came from. */
export class EventContainer implements VersionInfo, Jsonable {
  constructor(
    readonly events: Event[],
    public version: string | null = null,
  ) {}

  static fromJson(json: unknown): EventContainer {
    const reader = JsonReader.of(json);
    return new EventContainer(reader.list('events', Event.fromJson), reader.optString('version'));
  }

  /** "version" first, and only when set. */
  toJson(): JsonObject {
    const events = this.events.map((event) => event.toJson());
    return this.version === null ? { events } : { version: this.version, events };
  }
}
