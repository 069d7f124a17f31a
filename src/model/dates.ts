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

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days in `month` (1–12) of the proleptic Gregorian calendar, as `Date` counts them. */
function daysInMonth(year: number, month: number): number {
  if (month !== 2) return DAYS_IN_MONTH[month - 1];
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

/** The fields of a date-time text before they are range-checked. */
interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** The fraction of the second in microseconds (digits after the sixth dropped). */
  micros: number;
  /** No zone, "Z", or an offset ahead of ("plus") or behind ("minus") UTC. */
  zone: 'local' | 'utc' | 'plus' | 'minus';
  offsetHours: number;
  offsetMinutes: number;
}

const ISO_8601 =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function patternFields(text: string): DateFields {
  const m = ISO_8601.exec(text);
  if (m === null) throw new FormatException(`Invalid date format: "${text}"`, text);
  const num = (s: string | undefined): number => (s === undefined ? 0 : Number(s));
  return {
    year: num(m[1]),
    month: num(m[2]),
    day: num(m[3]),
    hour: num(m[4]),
    minute: num(m[5]),
    second: num(m[6]),
    micros: Number((m[7] ?? '').substring(0, 6).padEnd(6, '0')),
    zone: m[8] === undefined ? 'local' : m[9] === undefined ? 'utc' : m[9] === '-' ? 'minus' : 'plus',
    offsetHours: num(m[10]),
    offsetMinutes: num(m[11]),
  };
}

/** The number written by the `count` digits at `from`; -1 when one of them is not a digit. */
function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let index = from; index < from + count; index++) {
    const digit = text.charCodeAt(index) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The date of the form that this app and its backend write, "2024-03-07T10:04:05.123" with or
 * without a trailing "Z", read digit by digit (most dates of a reply); undefined for any other form.
 */
function writtenDate(text: string): DateTime | undefined {
  const utc = text.length === 24 && (text[23] === 'Z' || text[23] === 'z');
  if (!(text.length === 23 || utc)) return undefined;
  const separated = text[4] === '-' && text[7] === '-' && text[10] === 'T' && text[13] === ':' && text[16] === ':' && text[19] === '.';
  if (!separated) return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  const millisecond = digitsAt(text, 20, 3);
  if (Math.min(year, month, day, hour, minute, second, millisecond) < 0) return undefined;
  return dateOfFields(text, year, month, day, hour, minute, second, millisecond * 1000, utc ? 'utc' : 'local', 0, 0);
}

/** The date-time of checked fields; fields out of range fail with "Invalid date". */
function dateOfFields(
  text: string,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  micros: number,
  zone: DateFields['zone'],
  offsetHours: number,
  offsetMinutes: number,
): DateTime {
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
  if (zone === 'local') {
    return DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
  }
  // Date.UTC reads the years 0 to 99 as 1900 to 1999; DateTime.utc does not.
  const utcMs =
    year >= 100
      ? Date.UTC(year, month - 1, day, hour, minute, second, millisecond)
      : DateTime.utc(year, month, day, hour, minute, second, millisecond).epochMs;
  const offsetMs = (zone === 'minus' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
  return DateTime.fromEpochMs(utcMs - offsetMs, true, microsecond);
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
    const written = writtenDate(text);
    if (written !== undefined) return written;
    const f = patternFields(text);
    return dateOfFields(text, f.year, f.month, f.day, f.hour, f.minute, f.second, f.micros, f.zone, f.offsetHours, f.offsetMinutes);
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
