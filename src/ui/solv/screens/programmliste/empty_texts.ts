/*
 * Builds the German sentences shown in place of an empty programme, favourites or video list. The
 * number of active filters changes only the last noun of the advice, and a line feed separates the
 * finding from the advice where both are given.
 */
import { DateTimeExt } from '../../../../gears/ext/date_time.ext';
import type { DateTime } from '../../../../model/date_time';

export const PROGRAMM_EMPTY_PICTURE = 'assets/icons/empty_list/prog_liste_empty_screen.svg';
export const FAVORITEN_EMPTY_PICTURE = 'assets/icons/empty_list/favoriten_empty_screen.svg';

/**
 * With 0 active filters the advice names the search word ("Begriff"), with 1 or more it names the
 * filter.
 */
const _ending = (activeFilters: number) => (activeFilters > 0 ? 'Filter' : 'Begriff');

/** The programme's text for a day without matching events; "Filter" once any filter is active. */
export function programmEmptyText(selectedDate: DateTime, activeFilters: number): string {
  return (
    `Leider wurden für ${DateTimeExt.humanReadableLong(selectedDate)} keine passenden Events gefunden.\n` +
    `Du könntest es mit einem anderen Tag oder einem anderen ${_ending(activeFilters)} versuchen.`
  );
}

export function favoritenEmptyText(selectedDate: DateTime): string {
  return (
    `Du hast für ${DateTimeExt.humanReadableLong(selectedDate)}, noch keine Favoriten. ` +
    'In der Programmliste kannst du deine Favoriten mit dem Herz auswählen.'
  );
}

/**
 * Takes no day, because videos are listed whatever day is selected.
 */
export function videosEmptyText(activeFilters: number): string {
  return (
    'Leider wurden keine passenden Videos gefunden.\n' +
    `Du könntest es mit einem anderen ${_ending(activeFilters)} versuchen.`
  );
}
