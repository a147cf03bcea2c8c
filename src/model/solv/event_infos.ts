import { boolHash } from '../value_hash';
import type { Event } from './event';

/** An event with its favourite flag, as lists and the details page receive it. */
export class EventInfos {
  constructor(
    readonly event: Event,
    readonly isFavorite: boolean,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof EventInfos && other.event.equals(this.event) && other.isFavorite === this.isFavorite;
  }

  get hashCode(): number {
    return this.event.hashCode ^ boolHash(this.isFavorite);
  }
}
