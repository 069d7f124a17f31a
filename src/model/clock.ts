import type { DateTime } from './dates';

/** The replaceable clock that rules needing "now" take as an argument. */
export interface DateTimeProvider {
  /** The current local date and time. */
  now(): DateTime;
}
