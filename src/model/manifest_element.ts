import type { EventHeader } from './event_header';
import type { Region } from './region';

/** What the start page lists: a region or an event header (tell them apart with `instanceof`). */
export type ManifestElement = Region | EventHeader;
