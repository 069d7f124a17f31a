import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

import type { DateTime } from '../../model/dates';

/**
 * `value` written with a date-fns pattern ("MMM d", "M/dd") in US English,
 * from the calendar fields the value holds, so a UTC value shows its UTC day.
 */
export function formatDay(value: DateTime, pattern: string): string {
  const fields = new Date(0);
  fields.setFullYear(value.year, value.month - 1, value.day);
  fields.setHours(value.hour, value.minute, value.second, value.millisecond);
  return format(fields, pattern, { locale: enUS });
}
