import type { DateTime } from '../../model/date_time';
import { localFields } from '../../model/solv/zeitraum';

// The German weekday formats, made once on first use and shared by every heading and chip.
let _weekdayFormats: { local: Intl.DateTimeFormat; utc: Intl.DateTimeFormat } | undefined;

function dayName(value: DateTime): string {
  _weekdayFormats ??= {
    local: new Intl.DateTimeFormat('de-DE', { weekday: 'long' }),
    utc: new Intl.DateTimeFormat('de-DE', { weekday: 'long', timeZone: 'UTC' }),
  };
  return (value.isUtc ? _weekdayFormats.utc : _weekdayFormats.local).format(value.toDate());
}

function humanReadableLong(value: DateTime): string {
  const { day, month } = localFields(value);
  return `${dayName(value)}, den ${day}.${month}`;
}

export const DateTimeExt = {
  /** "Samstag": the full German weekday name, in the value's own zone. */
  dayName,
  /** "Samstag, den 15.6": the long German day heading, in the value's own zone. */
  humanReadableLong,
};
