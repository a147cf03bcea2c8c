import { DateTimeExt } from '../../../gears/ext/date_time.ext';
import type { DateTime } from '../../../model/date_time';
import { localFields } from '../../../model/solv/zeitraum';

/** "Sa 8.6": two letters of the German weekday, the day and the month without leading zeros. */
export function dayChipLabel(date: DateTime): string {
  const { day, month } = localFields(date);
  return `${DateTimeExt.dayName(date).slice(0, 2)} ${day}.${month}`;
}

/** The same instant in the same kind of zone. */
export function isSameDate(a: DateTime, b: DateTime): boolean {
  return a.compareTo(b) === 0 && a.isUtc === b.isUtc;
}

/** Few days get wide chips with room around them, three or more narrow ones. */
export function dayChipSpacing(count: number): { spacing: number; padding: number } {
  return count < 3 ? { spacing: 16, padding: 28 } : { spacing: 8, padding: 8 };
}
