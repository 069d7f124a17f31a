/**
 * Date-times of the domain model.
 *
 * A `DateTime` is an immutable instant (epoch milliseconds plus 0–999 extra
 * microseconds) with a flag saying whether it is a UTC value or a local one.
 * The flag decides how the value is written and which calendar fields it shows:
 * a UTC value is written with "Z" ("2024-03-07T15:04:05.000Z"), a local value
 * without a zone ("2024-03-07T10:04:05.000"), so reading and writing a stored
 * text gives the same text back (up to the fixed three or six fraction digits).
 * Texts with a numeric offset ("+02:00") are read as the matching UTC value.
 *
 * Parsing is our own and strict: `Date`'s parser accepts garbage silently and
 * reads date-only or space-separated texts differently on Hermes and V8.
 * Month names come from our own table, not from `Intl`.
 */
import { FormatException, asText, optText } from './json';

const MS_PER_DAY = 86_400_000;
const MICROS_PER_DAY = 86_400_000_000;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

export class DateTime {
  /** Milliseconds since the epoch. */
  readonly epochMs: number;
  /** Microseconds within the millisecond, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;

  private constructor(epochMs: number, microsecond: number, isUtc: boolean) {
    if (!Number.isInteger(epochMs) || Math.abs(epochMs) > 8.64e15) {
      throw new FormatException(`Date-time out of range: ${epochMs}`);
    }
    this.epochMs = epochMs;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
  }

  static fromEpochMs(epochMs: number, isUtc = false, microsecond = 0): DateTime {
    return new DateTime(epochMs, microsecond, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), 0, isUtc);
  }

  /** A local date-time from calendar fields (month 1–12). */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const d = new Date(0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, millisecond);
    return new DateTime(d.getTime(), microsecond, false);
  }

  /** A UTC date-time from calendar fields (month 1–12). */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, millisecond);
    return new DateTime(d.getTime(), microsecond, true);
  }

  /**
   * Strict ISO 8601: "yyyy-MM-dd", optionally followed by "T" or a blank and
   * "HH", "HH:mm", "HH:mm:ss" or "HH:mm:ss.fraction" (the separators "-" and ":"
   * may be left out), optionally followed by "Z" or an offset "±HH", "±HH:mm",
   * "±HHmm". Without a zone the value is local. Every field is range-checked.
   */
  static parse(text: string): DateTime {
    const m =
      /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/.exec(
        text,
      );
    if (m === null) throw new FormatException(`Invalid date format: "${text}"`, text);
    const num = (s: string | undefined): number => (s === undefined ? 0 : Number(s));
    const year = num(m[1]);
    const month = num(m[2]);
    const day = num(m[3]);
    const hour = num(m[4]);
    const minute = num(m[5]);
    const second = num(m[6]);
    const fraction = (m[7] ?? '').substring(0, 6).padEnd(6, '0');
    const micros = Number(fraction);
    const offsetHours = num(m[10]);
    const offsetMinutes = num(m[11]);
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59 ||
      offsetHours > 23 ||
      offsetMinutes > 59
    ) {
      throw new FormatException(`Invalid date: "${text}"`, text);
    }
    const millisecond = Math.floor(micros / 1000);
    const microsecond = micros % 1000;
    if (m[8] === undefined) {
      return DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
    }
    const utc = DateTime.utc(year, month, day, hour, minute, second, millisecond, microsecond);
    if (m[9] === undefined) return utc;
    const sign = m[9] === '-' ? -1 : 1;
    const offsetMs = sign * (offsetHours * 60 + offsetMinutes) * 60_000;
    return new DateTime(utc.epochMs - offsetMs, microsecond, true);
  }

  static tryParse(text: string): DateTime | undefined {
    try {
      return DateTime.parse(text);
    } catch {
      return undefined;
    }
  }

  private get date(): Date {
    return new Date(this.epochMs);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }

  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }

  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }

  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }

  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }

  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const jsDay = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return jsDay === 0 ? 7 : jsDay;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMs, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMs, this.microsecond, false) : this;
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** "yyyy-MM-ddTHH:mm:ss.mmm", six fraction digits when microseconds are set, "Z" for UTC. */
  toIso8601String(): string {
    const y = this.year;
    const yearText =
      y >= 0 && y <= 9999 ? pad(y, 4) : y < 0 && y >= -9999 ? `-${pad(-y, 4)}` : `${y < 0 ? '-' : '+'}${pad(Math.abs(y), 6)}`;
    const micros = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${yearText}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}` +
      `.${pad(this.millisecond, 3)}${micros}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIso8601String();
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  /** Adds a duration in milliseconds (fractions of a millisecond are dropped). */
  add(durationMs: number): DateTime {
    return new DateTime(this.epochMs + Math.trunc(durationMs), this.microsecond, this.isUtc);
  }

  /** `this` minus `other`, in microseconds. */
  differenceInMicroseconds(other: DateTime): number {
    return (this.epochMs - other.epochMs) * 1000 + (this.microsecond - other.microsecond);
  }

  /** `this` minus `other`, in milliseconds (may hold a fraction). */
  differenceInMs(other: DateTime): number {
    return this.differenceInMicroseconds(other) / 1000;
  }

  compareTo(other: DateTime): number {
    const diff = this.differenceInMicroseconds(other);
    return diff < 0 ? -1 : diff > 0 ? 1 : 0;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Same instant and same UTC-ness. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.epochMs === this.epochMs &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  hashKey(): string {
    return `${this.epochMs}.${this.microsecond}${this.isUtc ? 'Z' : ''}`;
  }

  /** The same calendar day (as this value holds it) at 00:00:00, local time. */
  toNoTime(): DateTime {
    return DateTime.local(this.year, this.month, this.day);
  }
}

/** The same calendar day (as the value holds it) at 00:00:00, local time. */
export function toNoTime(value: DateTime): DateTime {
  return value.toNoTime();
}

/** Wall-clock microseconds: the value's calendar fields counted as if they were UTC. */
function wallClockMicros(value: DateTime): number {
  const ms = Date.UTC(2000, value.month - 1, value.day, value.hour, value.minute, value.second, value.millisecond);
  const d = new Date(ms);
  d.setUTCFullYear(value.year);
  return d.getTime() * 1000 + value.microsecond;
}

/**
 * Whole days from `from` to `to`, the remainder dropped toward zero. Two local
 * values are compared by their wall-clock times, so a daylight-saving change in
 * between does not cost a day (local midnight to local midnight three days later
 * is 3 even when only 71 hours apart); otherwise by their instants.
 */
export function wholeDaysBetween(from: DateTime, to: DateTime): number {
  const micros =
    !from.isUtc && !to.isUtc ? wallClockMicros(to) - wallClockMicros(from) : to.differenceInMicroseconds(from);
  // + 0 turns -0 into 0
  return Math.trunc(micros / MICROS_PER_DAY) + 0;
}

/** `value` plus a number of 24-hour days. */
export function addDays(value: DateTime, days: number): DateTime {
  return value.add(days * MS_PER_DAY);
}

/**
 * Formats with a US English pattern. Letters: "yyyy" year, "MMM" month name
 * ("Jan"), "MM" two-digit month, "dd" / "d" day, "HH" / "H" 24-hour hour,
 * "hh" / "h" 12-hour hour, "mm" minutes, "ss" seconds, "a" / "aa" AM or PM.
 * Every other character stands for itself.
 */
export function formatDate(value: DateTime, pattern: string): string {
  const hour12 = value.hour % 12 === 0 ? 12 : value.hour % 12;
  return pattern.replace(/yyyy|MMM|MM|dd|d|HH|H|hh|h|mm|ss|a+/g, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(value.year, 4);
      case 'MMM':
        return MONTHS[value.month - 1];
      case 'MM':
        return pad(value.month, 2);
      case 'dd':
        return pad(value.day, 2);
      case 'd':
        return String(value.day);
      case 'HH':
        return pad(value.hour, 2);
      case 'H':
        return String(value.hour);
      case 'hh':
        return pad(hour12, 2);
      case 'h':
        return String(hour12);
      case 'mm':
        return pad(value.minute, 2);
      case 'ss':
        return pad(value.second, 2);
      default:
        return value.hour < 12 ? 'AM' : 'PM';
    }
  });
}

function parseAt(text: string, key: string): DateTime {
  try {
    return DateTime.parse(text);
  } catch (e) {
    if (e instanceof FormatException) throw new FormatException(`"${key}": ${e.message}`, text);
    throw e;
  }
}

/** The date under `key` when it holds a value: it must be a text and a valid ISO 8601 date-time. */
export function optDate(map: Map<string, unknown>, key: string): DateTime | undefined {
  const text = optText(map, key);
  return text === undefined ? undefined : parseAt(text, key);
}

/** The required date under `key`: a missing or null value is a type failure. */
export function asDate(map: Map<string, unknown>, key: string): DateTime {
  return parseAt(asText(map, key), key);
}
