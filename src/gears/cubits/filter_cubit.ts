import { Cubit } from './cubit';
import { type FilterState, Initialized, Uninitialized } from './filter_state';

/** The rank of a category key in the category order; undefined for a key the order does not know. */
export type CategoryRank = (key: string) => number | undefined;

/**
 * The lists of a category filter: all keys of the route, the applied filter (the very list handed to
 * `initFilter`, refilled in place) and the selection being edited.
 */
export class FilterCubit extends Cubit<FilterState> {
  allCategories: string[] = [];
  appliedFilter: string[] = [];
  selection: string[] = [];

  constructor(private readonly rankOf: CategoryRank) {
    super(new Uninitialized());
  }

  /** `applied` is kept as the applied filter itself, not copied. */
  initFilter(all: string[], applied: string[]): void {
    this.allCategories = all;
    this.appliedFilter = applied;
    this.selection = [...applied];
    this.#publish();
  }

  /** Adds the key to the selection, or removes it when there. */
  selectFilter(key: string): void {
    const index = this.selection.indexOf(key);
    if (index >= 0) this.selection.splice(index, 1);
    else this.selection.push(key);
    this.#publish();
  }

  setFilter(keys: readonly string[]): void {
    this.selection = [...keys];
    this.#publish();
  }

  applyFilter(): void {
    this.appliedFilter.splice(0, this.appliedFilter.length, ...this.selection);
    this.#publish();
  }

  resetFilter(): void {
    this.selection = [...this.appliedFilter];
    this.#publish();
  }

  // Unranked keys go last, in the order they came.
  #publish(): void {
    const rank = (key: string) => this.rankOf(key) ?? Number.POSITIVE_INFINITY;
    this.allCategories.sort((a, b) => rank(a) - rank(b));
    this.emit(new Initialized(this.allCategories, [...this.selection]));
  }
}
