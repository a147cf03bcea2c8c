import type { DateTime } from '../../model/date_time';
import { Eigenschaften } from '../../model/solv/eigenschaften';
import type { Event } from '../../model/solv/event';
import { localFields } from '../../model/solv/zeitraum';

// An optional sign and decimal digits, or 0x and hexadecimal digits, blanks around it allowed.
const _wholeNumber = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))\s*$/;

/** The lowest age of a children's programme as a whole number; any other text counts as 0. */
export function parseWholeNumber(text: string): number {
  const match = _wholeNumber.exec(text);
  if (!match) return 0;
  const [, sign, hex, decimal] = match;
  const value = hex !== undefined ? Number.parseInt(hex, 16) : Number.parseInt(decimal ?? '0', 10);
  return sign === '-' ? -value : value;
}

/** Which events of a programme pass the list's filter; holds no state. */
export class FilterService {
  /** The events that pass all five tests, in the given order. */
  filter(
    events: readonly Event[],
    activeEigenschaften: ReadonlySet<Eigenschaften>,
    date: DateTime,
    query: string,
    minKinderAlter: number,
    activeKategorien: ReadonlySet<string>,
    { areVideos = false }: { areVideos?: boolean } = {},
  ): Event[] {
    const needle = query.toLowerCase();
    return events.filter(
      (event) =>
        (areVideos || this.isEventAtDate(event, date)) &&
        this.matchesQuery(event, needle) &&
        this.containsAllEigenschaften(event, activeEigenschaften) &&
        this.isInKategorien(event, activeKategorien) &&
        this.isKinderEventWithMinAlter(event, activeEigenschaften, minKinderAlter),
    );
  }

  isEventAtDate(event: Event, date: DateTime): boolean {
    return event.isYoutubeVideo || this._isSameDay(date, event.zeitraum.start);
  }

  /** Only the title, lower-cased, as a plain substring. */
  matchesQuery(event: Event, lowerCaseQuery: string): boolean {
    return lowerCaseQuery === '' || event.titel.toLowerCase().includes(lowerCaseQuery);
  }

  containsAllEigenschaften(event: Event, active: ReadonlySet<Eigenschaften>): boolean {
    for (const property of active) if (!event.eigenschaften.has(property)) return false;
    return true;
  }

  isInKategorien(event: Event, active: ReadonlySet<string>): boolean {
    return active.size === 0 || active.has(event.kategorie);
  }

  /** Reads the children's programme's lowest age, not the recommended age. */
  isKinderEventWithMinAlter(event: Event, active: ReadonlySet<Eigenschaften>, minKinderAlter: number): boolean {
    if (!active.has(Eigenschaften.EMPFOHLENESMINDESTALTER)) return true;
    return (
      event.eigenschaften.has(Eigenschaften.EMPFOHLENESMINDESTALTER) &&
      parseWholeNumber(event.kinderprogramm.von) >= minKinderAlter
    );
  }

  /** Same year, month and day, each date read in its own zone. */
  _isSameDay(a: DateTime, b: DateTime): boolean {
    const x = localFields(a);
    const y = localFields(b);
    return x.day === y.day && x.month === y.month && _year(a) === _year(b);
  }
}

function _year(value: DateTime): number {
  const date = value.toDate();
  return value.isUtc ? date.getUTCFullYear() : date.getFullYear();
}
