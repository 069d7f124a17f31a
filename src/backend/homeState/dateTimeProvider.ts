import type { DateTimeProvider } from '../../model/clock';
import { DateTime } from '../../model/dates';

export type { DateTimeProvider };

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
