import { type DateTime, readDateTime } from '../date_time';
import { type JsonObject, JsonReader } from '../json_kit';

const _weekdays = ['So.', 'Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.'];

/** The fields of a moment in its own zone: UTC fields for a value held in UTC, local ones otherwise. */
export function localFields(value: DateTime): {
  weekday: number;
  day: number;
  month: number;
  hour: number;
  minute: number;
} {
  const date = value.toDate();
  return value.isUtc
    ? {
        weekday: date.getUTCDay(),
        day: date.getUTCDate(),
        month: date.getUTCMonth() + 1,
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
      }
    : {
        weekday: date.getDay(),
        day: date.getDate(),
        month: date.getMonth() + 1,
        hour: date.getHours(),
        minute: date.getMinutes(),
      };
}

/** "kk:mm": hours 01 to 24, so midnight is 24:00. */
function _clock(value: DateTime): string {
  const { hour, minute } = localFields(value);
  return `${String(hour === 0 ? 24 : hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** An event's start and optional end. */
export class Zeitraum {
  constructor(
    readonly start: DateTime,
    readonly ende: DateTime | null,
  ) {}

  static fromJson(json: unknown): Zeitraum {
    const reader = JsonReader.of(json);
    return new Zeitraum(reader.required('start', readDateTime), reader.optional('ende', readDateTime));
  }

  /** "09:30 - 11:00", or "09:30 - offen" without an end. */
  getVonBisUhrzeit(): string {
    return `${_clock(this.start)} - ${this.ende ? _clock(this.ende) : 'offen'}`;
  }

  /** "Sa., 7.6": no leading zeros, no point after the month. */
  getWochenTagAsString(): string {
    const { weekday, day, month } = localFields(this.start);
    return `${_weekdays[weekday]}, ${day}.${month}`;
  }

  toJson(): JsonObject {
    return { start: this.start.toIso8601String(), ende: this.ende ? this.ende.toIso8601String() : null };
  }
}
