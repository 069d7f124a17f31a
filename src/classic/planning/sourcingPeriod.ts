import { DateTime, toNoTime, wholeDaysBetween } from '../../model/dates';

/** The start of the day `days` calendar days after `now`'s day: local midnight, whatever daylight saving does in between. */
export function sourcingDeadlineAfter(now: DateTime, days: number): DateTime {
  const today = toNoTime(now);
  return DateTime.local(today.year, today.month, today.day + days);
}

/**
 * Whole days from today (now cut to its day) to the sourcing deadline, the remainder dropped, as
 * calendar days: a daylight-saving change in between neither costs nor adds one; negative once it
 * has passed, 0 without a deadline. The live sprint board counts its days otherwise (from now itself).
 */
export function sourcingDaysLeft(now: DateTime, sourcingDeadline: DateTime | null): number {
  return sourcingDeadline === null ? 0 : wholeDaysBetween(toNoTime(now), sourcingDeadline.toLocal());
}
