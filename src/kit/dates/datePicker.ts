import { DateTime } from '../../model/dates';

/** The platform's calendar: one day between two days, or nothing when it is dismissed. */
export interface DatePicker {
  /**
   * Opens at `initial`; only the days from `first`'s to `last`'s can be picked; `helpText` heads it.
   * Yields the picked day at local midnight, or undefined when dismissed.
   */
  pickDate(initial: DateTime, first: DateTime, last: DateTime, helpText: string): Promise<DateTime | undefined>;
}

/** The calendar day of a value, as "yyyy-MM-dd" (the form of a date field's value, min and max). */
export function isoDay(value: DateTime): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(value.year, 4)}-${pad(value.month, 2)}-${pad(value.day, 2)}`;
}

/** The local midnight of a "yyyy-MM-dd" day; undefined for any other text. */
export function fromIsoDay(text: string): DateTime | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return undefined;
  return DateTime.local(Number(match[1]), Number(match[2]), Number(match[3]));
}

/** `value` held within the days of `first` and `last` (a picker cannot open outside them). */
export function clampDay(value: DateTime, first: DateTime, last: DateTime): DateTime {
  if (value.toNoTime().isBefore(first.toNoTime())) return first;
  if (value.toNoTime().isAfter(last.toNoTime())) return last;
  return value;
}
