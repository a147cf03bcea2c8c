/*
 * Holds a programme's events and turns the current criteria into three lists: all events, plain
 * events and videos. A changed criterion is merged with the current state by _nextFilterAll, then
 * _build filters the full lists afresh and adds the favourite flags, and emit drops the result if
 * it equals the current state. The split into plain events and videos and the choice of days
 * happen once, in the constructor. States are replaced rather than edited, so an earlier one can
 * be published again.
 */
import { Cubit } from '../../../../gears/cubits/cubit';
import type { FavoritesService } from '../../../../gears/solv_services/favorites_service';
import type { FilterService } from '../../../../gears/solv_services/filter_service';
import { DateTime } from '../../../../model/date_time';
import type { Eigenschaften } from '../../../../model/solv/eigenschaften';
import type { Event } from '../../../../model/solv/event';
import type { EventInfos } from '../../../../model/solv/event_infos';
import { localFields } from '../../../../model/solv/zeitraum';
import { TextEditingController } from '../../../custom/text_editing_controller';
import { ProgrammListeState } from './programmliste_state';

/**
 * A key left out keeps the current value. An empty text, 0 or an empty set is a real new value.
 */
type NextFilter = {
  activeEigenschaften?: ReadonlySet<Eigenschaften>;
  activeKategorien?: ReadonlySet<string>;
  date?: DateTime;
  kinderMinAlter?: number;
  query?: string;
};

/** The calendar day of a moment at 00:00 local time. */
function _dayOf(value: DateTime): DateTime {
  const date = value.toDate();
  // Around New Year the two getters can disagree: 2027-01-01T00:30Z is in 2027 by the UTC getter,
  // but still in 2026 by the local one west of Greenwich.
  const year = value.isUtc ? date.getUTCFullYear() : date.getFullYear();
  const { month, day } = localFields(value);
  // setFullYear takes the years 0 to 99 literally, where the Date constructor would move them to
  // the 1900s. Its months count from 0, hence month - 1. The hours are cleared last, because the
  // epoch is seldom local midnight.
  const midnight = new Date(0);
  midnight.setFullYear(year, month - 1, day);
  midnight.setHours(0, 0, 0, 0);
  return DateTime.fromDate(midnight);
}

/** The programme's one list state for every tab, the app bar and the filter screen of an opened module. */
export class ProgrammListeCubit extends Cubit<ProgrammListeState> {
  /**
   * The delivered order, which allEvents keeps after filtering.
   */
  readonly events: readonly Event[];
  /** The search field's text; the field reports it through `query`. */
  readonly searchController = new TextEditingController();
  /**
   * Set once by _initialFilter and never filtered in place, so loosening a filter can bring events
   * back.
   */
  #plainEvents: readonly Event[] = [];
  #videoEvents: readonly Event[] = [];

  constructor(
    events: readonly Event[],
    private readonly filterService: FilterService,
    private readonly favorites: FavoritesService,
  ) {
    // A placeholder that is never published: the initial filter replaces it at once.
    super(
      new ProgrammListeState({
        allEvents: [],
        plainEvents: [],
        videoEvents: [],
        dates: [],
        query: '',
        selectedDate: DateTime.now(),
        minKinderAlter: 0,
        activeEigenschaften: [],
        activeKategorien: [],
      }),
    );
    // A copy, so that later changes to the caller's array do not reach the lists.
    this.events = [...events];
    // Must come after the events are set, since the initial filter reads them and falls back to
    // the placeholder's selectedDate.
    this.emit(this._initialFilter());
  }

  /**
   * The videos are sorted on the new array that filter returns, so the delivered order of events
   * stays untouched.
   */
  private _initialFilter(): ProgrammListeState {
    // Equal starts keep no particular order among themselves.
    this.#videoEvents = this.events
      .filter((event) => event.isYoutubeVideo)
      .sort((a, b) => b.zeitraum.start.compareTo(a.zeitraum.start));
    this.#plainEvents = this.events.filter((event) => !event.isYoutubeVideo);
    const days = new Map<number, DateTime>();
    for (const event of this.#plainEvents) {
      const day = _dayOf(event.zeitraum.start);
      // Keyed by milliseconds because a Map compares objects by identity. Starts at 10:00 and
      // 14:00 on 15 June give the same midnight and so a single day.
      days.set(day.millisecondsSinceEpoch, day);
    }
    // Videos add no day here, since only plain events were collected.
    const dates = [...days.values()].sort((a, b) => a.compareTo(b));
    return this._build({
      dates,
      selectedDate: dates[0] ?? this.state.selectedDate,
      query: '',
      minKinderAlter: 10,
      activeEigenschaften: new Set(),
      activeKategorien: new Set(),
    });
  }

  private _build(filter: {
    dates: readonly DateTime[];
    selectedDate: DateTime;
    query: string;
    minKinderAlter: number;
    activeEigenschaften: ReadonlySet<Eigenschaften>;
    activeKategorien: ReadonlySet<string>;
  }): ProgrammListeState {
    // Filters first and looks up favourites for the remaining events only. The areVideos flag is
    // set for the pure video list, not for the mixed one.
    const run = (events: readonly Event[], areVideos = false) =>
      this.favorites.getInfos(
        this.filterService.filter(
          events,
          filter.activeEigenschaften,
          filter.selectedDate,
          filter.query,
          filter.minKinderAlter,
          filter.activeKategorien,
          { areVideos },
        ),
      );
    // The criteria are stored next to their results, which lets _nextFilterAll start from the
    // state alone.
    return new ProgrammListeState({
      ...filter,
      allEvents: run(this.events),
      plainEvents: run(this.#plainEvents),
      videoEvents: run(this.#videoEvents, true),
    });
  }

  /**
   * The ?? operator falls back only on null or undefined. With || the empty text from clearQuery
   * would bring the old query back. The days are carried over unchanged, whatever date is chosen.
   */
  private _nextFilterAll(next: NextFilter = {}): ProgrammListeState {
    const current = this.state;
    return this._build({
      dates: current.dates,
      selectedDate: next.date ?? current.selectedDate,
      query: next.query ?? current.query,
      minKinderAlter: next.kinderMinAlter ?? current.minKinderAlter,
      activeEigenschaften: next.activeEigenschaften ?? current.activeEigenschaften,
      activeKategorien: next.activeKategorien ?? current.activeKategorien,
    });
  }

  /**
   * The date is used as given: it is not cut to midnight, and it may lie outside the listed days.
   */
  setDate(date: DateTime): void {
    this.emit(this._nextFilterAll({ date }));
  }

  query(text: string): void {
    this.emit(this._nextFilterAll({ query: text }));
  }

  /**
   * Changes the state only; the text in searchController is not touched here.
   */
  clearQuery(): void {
    this.emit(this._nextFilterAll({ query: '' }));
  }

  setKinderMinAlter(age: number): void {
    this.emit(this._nextFilterAll({ kinderMinAlter: age }));
  }

  addEigenschaftFilter(property: Eigenschaften): void {
    this.emit(this._nextFilterAll({ activeEigenschaften: new Set([property, ...this.state.activeEigenschaften]) }));
  }

  /**
   * Removing a value that is not active gives an equal set, so nothing is published.
   */
  removeEigenschaftFilter(property: Eigenschaften): void {
    const rest = [...this.state.activeEigenschaften].filter((active) => active !== property);
    this.emit(this._nextFilterAll({ activeEigenschaften: new Set(rest) }));
  }

  clearEigenschaftenFilter(): void {
    this.emit(this._nextFilterAll({ activeEigenschaften: new Set() }));
  }

  addKategorieFilter(kategorie: string): void {
    this.emit(this._nextFilterAll({ activeKategorien: new Set([kategorie, ...this.state.activeKategorien]) }));
  }

  removeKategorieFilter(kategorie: string): void {
    const rest = [...this.state.activeKategorien].filter((active) => active !== kategorie);
    this.emit(this._nextFilterAll({ activeKategorien: new Set(rest) }));
  }

  clearKategorieFilter(): void {
    this.emit(this._nextFilterAll({ activeKategorien: new Set() }));
  }

  /**
   * The flag is stored first because the rebuild reads it back through the favourites service; in
   * the other order the new state would still show the old heart.
   */
  changeFavorite(event: Event, value: boolean): void {
    this.favorites.setFavorite(event, value);
    this.emit(this._nextFilterAll());
  }

  /** Takes up favourites changed elsewhere (the details page). */
  refresh(): void {
    this.emit(this._nextFilterAll());
  }

  /** The events with their favourite flags; publishes nothing. */
  getInfos(events: readonly Event[]): EventInfos[] {
    return this.favorites.getInfos(events);
  }

  /** Publishes `state` as it is: the filter screen returns to the state it found. */
  publish(state: ProgrammListeState): void {
    this.emit(state);
  }

  /**
   * Each rebuild makes a new object, so a comparison by identity would publish even when nothing
   * had changed.
   */
  protected override isSameState(a: ProgrammListeState, b: ProgrammListeState): boolean {
    return a.equals(b);
  }

  /**
   * The cubit creates the controller itself and therefore has to dispose it.
   */
  protected override onClose(): void {
    this.searchController.dispose();
  }
}
