/*
 * Keeps one snapshot of the event lists together with the filter values that go with them, and
 * tells by content whether two snapshots are equal. The constructor copies each collection it is
 * given, so a caller that later changes its own array or set does not alter the state. Comparison
 * runs through the small helpers above the class, one for each kind of collection, and the text
 * form is built from the same fields.
 */
import type { DateTime } from '../../../../model/date_time';
import type { Eigenschaften } from '../../../../model/solv/eigenschaften';
import type { EventInfos } from '../../../../model/solv/event_infos';

export type ProgrammListeStateInit = {
  allEvents: readonly EventInfos[];
  plainEvents: readonly EventInfos[];
  videoEvents: readonly EventInfos[];
  dates: readonly DateTime[];
  query: string;
  selectedDate: DateTime;
  minKinderAlter: number;
  activeEigenschaften: Iterable<Eigenschaften>;
  activeKategorien: Iterable<string>;
};

/**
 * Order counts: the same events in another order make the lists unequal. The length test comes
 * first so that b[i] exists for each index the loop visits.
 */
function _sameList(a: readonly EventInfos[], b: readonly EventInfos[]): boolean {
  return a.length === b.length && a.every((item, i) => item.equals(b[i]));
}

/**
 * With equal sizes, finding each item of a in b is enough. {1, 2} against {1, 3} fails at 2;
 * without the size test {1} would pass as equal to {1, 2}.
 */
function _sameSet<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): boolean {
  if (a.size !== b.size) return false;
  for (const item of a) if (!b.has(item)) return false;
  return true;
}

/**
 * Dates are objects, so === would call two instances of the same moment different; a compareTo
 * result of 0 counts as equal.
 */
function _sameDates(a: readonly DateTime[], b: readonly DateTime[]): boolean {
  return a.length === b.length && a.every((date, i) => date.compareTo(b[i]) === 0);
}

const _list = (items: readonly { toString(): string }[]) => `[${items.map(String).join(', ')}]`;

/** The programme after the list's filter, and that filter; compares by value. */
export class ProgrammListeState {
  readonly kind = 'ProgrammListeState';
  readonly allEvents: readonly EventInfos[];
  readonly plainEvents: readonly EventInfos[];
  readonly videoEvents: readonly EventInfos[];
  /** The days on which plain events start, ascending. */
  readonly dates: readonly DateTime[];
  readonly query: string;
  readonly selectedDate: DateTime;
  readonly minKinderAlter: number;
  readonly activeEigenschaften: ReadonlySet<Eigenschaften>;
  readonly activeKategorien: ReadonlySet<string>;

  constructor(init: ProgrammListeStateInit) {
    // The freeze is shallow: the copied array cannot change, but its EventInfos objects are still
    // the caller's.
    this.allEvents = Object.freeze([...init.allEvents]);
    this.plainEvents = Object.freeze([...init.plainEvents]);
    this.videoEvents = Object.freeze([...init.videoEvents]);
    this.dates = Object.freeze([...init.dates]);
    this.query = init.query;
    this.selectedDate = init.selectedDate;
    this.minKinderAlter = init.minKinderAlter;
    // A new Set takes in any iterable and drops duplicates. Only the ReadonlySet type guards it
    // against later changes, as it is not frozen.
    this.activeEigenschaften = new Set(init.activeEigenschaften);
    this.activeKategorien = new Set(init.activeKategorien);
  }

  /**
   * A field added to the class must be added here too, or two states that differ only in it count
   * as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ProgrammListeState &&
      _sameList(this.allEvents, other.allEvents) &&
      _sameList(this.plainEvents, other.plainEvents) &&
      _sameList(this.videoEvents, other.videoEvents) &&
      _sameDates(this.dates, other.dates) &&
      this.query === other.query &&
      this.selectedDate.compareTo(other.selectedDate) === 0 &&
      this.minKinderAlter === other.minKinderAlter &&
      _sameSet(this.activeEigenschaften, other.activeEigenschaften) &&
      _sameSet(this.activeKategorien, other.activeKategorien)
    );
  }

  /**
   * Events appear by code and favourite flag only, so unequal states can print the same text.
   */
  toString(): string {
    const infos = (items: readonly EventInfos[]) =>
      _list(items.map((item) => `EventInfos(${item.event.code}, ${item.isFavorite})`));
    return (
      `ProgrammListeState(allEvents: ${infos(this.allEvents)}, plainEvents: ${infos(this.plainEvents)}, ` +
      `videoEvents: ${infos(this.videoEvents)}, dates: {${this.dates.map(String).join(', ')}}, ` +
      `query: ${this.query}, selectedDate: ${this.selectedDate}, minKinderAlter: ${this.minKinderAlter}, ` +
      `activeEigenschaften: {${[...this.activeEigenschaften].map(String).join(', ')}}, ` +
      `activeKategorien: {${[...this.activeKategorien].join(', ')}})`
    );
  }
}
