import type { DateTime } from '../../model/date_time';
import { localFields } from '../../model/solv/zeitraum';

let _weekdayFormats: { local: Intl.DateTimeFormat; utc: Intl.DateTimeFormat } | undefined;

/** "Samstag, den 15.6": the long German day heading, in the value's own zone. */
export function humanReadableLong(value: DateTime): string {
  _weekdayFormats ??= {
    local: new Intl.DateTimeFormat('de-DE', { weekday: 'long' }),
    utc: new Intl.DateTimeFormat('de-DE', { weekday: 'long', timeZone: 'UTC' }),
  };
  const weekday = (value.isUtc ? _weekdayFormats.utc : _weekdayFormats.local).format(value.toDate());
  const { day, month } = localFields(value);
  return `${weekday}, den ${day}.${month}`;
}

export const DateTimeExt = { humanReadableLong };
