import { DateTime, toNoTime, wholeDaysBetween } from '../../model/dates';

/** The start of the day `days` calendar days after `now`'s day: local midnight, whatever daylight saving does in between. */
export function sourcingDeadlineAfter(now: DateTime, days: number): DateTime {
  const today = toNoTime(now);
  return DateTime.local(today.year, today.month, today.day + days);
}

/** The whole days from the start of `now`'s day to the deadline, cut toward zero; negative once it has passed. */
export function sourcingDaysLeft(deadline: DateTime, now: DateTime): number {
  return wholeDaysBetween(toNoTime(now), deadline.toLocal());
}
