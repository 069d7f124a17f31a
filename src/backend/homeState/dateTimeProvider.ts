import { DateTime } from '../../model/dates';

/** The replaceable clock: every rule that needs "now" is handed one. */
export interface DateTimeProvider {
  /** The current local date and time. */
  now(): DateTime;
}

/** The device clock. */
export class DefaultDateTimeProvider implements DateTimeProvider {
  now(): DateTime {
    return DateTime.fromDate(new Date());
  }
}

/** A clock that stands still until moved; for tests. */
export class FixedDateTimeProvider implements DateTimeProvider {
  constructor(public current: DateTime) {}

  now(): DateTime {
    return this.current;
  }
}
