import { stringHash } from '../value_hash';

export interface EventInit {
  code: string;
}

/** One event of a programme; its code identifies it. */
export class Event {
  readonly code: string;

  constructor(init: EventInit) {
    this.code = init.code;
  }

  /** Events are equal when their codes are. */
  equals(other: unknown): boolean {
    return other instanceof Event && other.code === this.code;
  }

  get hashCode(): number {
    return stringHash(this.code);
  }
}
