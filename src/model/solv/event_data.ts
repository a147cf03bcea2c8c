import type { EventHeader } from '../event_header';
import type { Event } from './event';

/** What the start page hands to the event programme: equal only to itself. */
export class EventData {
  constructor(
    readonly header: EventHeader,
    readonly events: readonly Event[],
  ) {}
}
