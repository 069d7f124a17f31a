// Metro bundles whole files, so the function and the locale are imported from their own modules.
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import type { DateTime } from '../../model/dates';

/**
 * "Mar 05, 2024": the calendar day the value itself shows (a UTC value its UTC
 * day, a local value its local day), whatever the device's zone.
 */
export function reviewDateText(value: DateTime): string {
  return format(new Date(value.year, value.month - 1, value.day), 'MMM dd, yyyy', { locale: enUS });
}
