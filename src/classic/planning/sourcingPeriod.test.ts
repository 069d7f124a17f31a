/*
 * Checks the sourcing deadline and the days left against fixed local dates, without reading the
 * real clock. The clock-change rows test more than plain dates only in a time zone that shifts on
 * 10 March and 3 November 2024, as New York does.
 */
import { DateTime } from '../../model/dates';
import { sourcingDaysLeft, sourcingDeadlineAfter } from './sourcingPeriod';

describe('a sourcing period', () => {
  test.each<[string, DateTime, number, DateTime]>([
    ['a week from mid-June', DateTime.local(2024, 6, 10, 15, 30), 7, DateTime.local(2024, 6, 17)],
    ['across the spring change of clocks', DateTime.local(2024, 3, 9, 23, 59), 2, DateTime.local(2024, 3, 11)],
    ['across the autumn change of clocks', DateTime.local(2024, 11, 2, 0, 0), 3, DateTime.local(2024, 11, 5)],
    ['into the next month', DateTime.local(2024, 1, 30, 8), 3, DateTime.local(2024, 2, 2)],
  ])('%s ends at local midnight that many days after today', (_, now, days, deadline) => {
    const ends = sourcingDeadlineAfter(now, days);
    expect(ends.equals(deadline)).toBe(true);
    expect([ends.hour, ends.minute]).toEqual([0, 0]);
  });

  test.each<[string, DateTime, DateTime, number]>([
    ['two days into a week', DateTime.local(2024, 6, 12, 18), DateTime.local(2024, 6, 17), 5],
    ['over a change of clocks', DateTime.local(2024, 3, 9, 9), DateTime.local(2024, 3, 12), 3],
    ['on its last day', DateTime.local(2024, 6, 17, 10), DateTime.local(2024, 6, 17), 0],
    ['once it has passed', DateTime.local(2024, 6, 19, 10), DateTime.local(2024, 6, 17), -2],
  ])('reopened %s, it offers the whole days left', (_, now, deadline, days) => {
    // On 12 June at 18:00 the gap to 17 June is 4 days and 6 hours; cutting now to midnight first
    // makes it the expected 5.
    expect(sourcingDaysLeft(now, deadline)).toBe(days);
  });
});
