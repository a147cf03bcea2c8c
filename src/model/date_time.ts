import { JsonFormatError, readString } from './json_kit';

// ISO-8601 date, optionally followed by a time and then a zone ("Z" or a numeric offset).
// Parsed by hand: `Date` reads a date alone as UTC midnight, where a date alone here means local midnight.
const _isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function _pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function _yearText(year: number): string {
  const sign = year < 0 ? '-' : '';
  if (year >= -9999 && year <= 9999) return `${sign}${_pad(Math.abs(year), 4)}`;
  return `${year < 0 ? '-' : '+'}${_pad(Math.abs(year), 6)}`;
}

function _daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0); // day 0 of the next month is the last day of this one
  return date.getUTCDate();
}

/**
 * A moment with microsecond precision that remembers whether it was given in UTC or in local time,
 * so that it is written back the same way: local times without a zone, UTC times with "Z".
 */
export class DateTime {
  private constructor(
    /** Milliseconds since the epoch (whole). */
    readonly millisecondsSinceEpoch: number,
    /** The microseconds beyond the millisecond, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static fromMillisecondsSinceEpoch(milliseconds: number, isUtc = false): DateTime {
    if (!Number.isFinite(milliseconds)) throw new RangeError(`not a moment: ${milliseconds}`);
    return new DateTime(Math.floor(milliseconds), 0, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), isUtc);
  }

  /** The current moment, in local time. */
  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(Date.now());
  }

  /**
   * Reads an ISO-8601 date or date-time: a date alone is local midnight, a time without zone is local
   * time, "Z" or a numeric offset gives that exact moment (held in UTC). Throws on any other text and
   * on a date or time that does not exist (February 30, 25:00).
   */
  static parse(text: string): DateTime {
    const match = _isoPattern.exec(text);
    if (!match) throw new RangeError(`not an ISO-8601 date: ${JSON.stringify(text)}`);
    const [, y, mo, d, h, mi, s, fraction, zone, offsetSign, offsetHours, offsetMinutes] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    const micros = fraction ? Number(fraction.slice(0, 6).padEnd(6, '0')) : 0;
    const valid =
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= _daysInMonth(year, month) &&
      hour <= 23 &&
      minute <= 59 &&
      second <= 59 &&
      Number(offsetHours ?? 0) <= 23 &&
      Number(offsetMinutes ?? 0) <= 59;
    if (!valid) throw new RangeError(`no such date or time: ${JSON.stringify(text)}`);
    const millisecond = Math.floor(micros / 1000);
    const date = new Date(0);
    if (zone === undefined) {
      date.setFullYear(year, month - 1, day); // setFullYear, unlike the constructor, keeps years 0 to 99
      date.setHours(hour, minute, second, millisecond);
      return new DateTime(date.getTime(), micros % 1000, false);
    }
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    const offset = offsetSign
      ? (offsetSign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0)) * 60_000
      : 0;
    return new DateTime(date.getTime() - offset, micros % 1000, true);
  }

  /** The moment as a `Date` (microseconds dropped). */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  compareTo(other: DateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch || this.microsecond - other.microsecond;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** ISO-8601 with milliseconds, microseconds only when not zero, "Z" only for a time held in UTC. */
  toIso8601String(): string {
    const date = this.toDate();
    const utc = this.isUtc;
    const year = utc ? date.getUTCFullYear() : date.getFullYear();
    const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
    const day = utc ? date.getUTCDate() : date.getDate();
    const hour = utc ? date.getUTCHours() : date.getHours();
    const minute = utc ? date.getUTCMinutes() : date.getMinutes();
    const second = utc ? date.getUTCSeconds() : date.getSeconds();
    const millisecond = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
    const micro = this.microsecond === 0 ? '' : _pad(this.microsecond, 3);
    return (
      `${_yearText(year)}-${_pad(month, 2)}-${_pad(day, 2)}T${_pad(hour, 2)}:${_pad(minute, 2)}:${_pad(second, 2)}` +
      `.${_pad(millisecond, 3)}${micro}${utc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIso8601String();
  }
}

/** A JSON date-time value: a string that `DateTime.parse` accepts. */
export function readDateTime(value: unknown): DateTime {
  const text = readString(value);
  try {
    return DateTime.parse(text);
  } catch (error) {
    throw new JsonFormatError(error instanceof Error ? error.message : 'not a date');
  }
}
