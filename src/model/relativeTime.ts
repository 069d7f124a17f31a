import type { DateTime } from './dates';
import { formatDate } from './dates';
import { titleCase } from './text';

/** Halves go away from zero (2.5 gives 3, -2.5 gives -3). */
function nearest(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * How long ago `time` was, seen from `now`: "5 minutes ago", "a moment ago",
 * "about an hour ago". Elapsed time is real (a day is 24 hours, a month 30
 * days, a year 365 days); a time in the future reads as "a moment ago".
 */
export function relativeTimeText(time: DateTime, now: DateTime): string {
  const seconds = (now.epochMs - time.epochMs) / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;
  let phrase: string;
  if (seconds < 45) phrase = 'a moment';
  else if (seconds < 90) phrase = 'a minute';
  else if (minutes < 45) phrase = `${nearest(minutes)} minutes`;
  else if (minutes < 90) phrase = 'about an hour';
  else if (hours < 24) phrase = `${nearest(hours)} hours`;
  else if (hours < 48) phrase = 'a day';
  else if (days < 30) phrase = `${nearest(days)} days`;
  else if (days < 60) phrase = 'about a month';
  else if (days < 365) phrase = `${nearest(months)} months`;
  else if (years < 2) phrase = 'about a year';
  else phrase = `${nearest(years)} years`;
  return `${phrase} ago`;
}

/** A date as the FAQ texts show it: "Jan 05". */
export function shortDateText(value: DateTime): string {
  return titleCase(formatDate(value, 'MMM dd'));
}
