import type { ProgrammListeState } from './programmliste_state';

/** Active properties plus active categories; the minimum age and the search text do not count. */
export function activeFilterCount(state: ProgrammListeState): number {
  return state.activeEigenschaften.size + state.activeKategorien.size;
}
