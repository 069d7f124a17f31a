/*
 * Stands in for the central state; loggedInUser and workspace are left out, which the interface
 * allows because both are optional.
 */
import { DateTime } from '../../model/dates';
import { type DateTimeProvider, FixedDateTimeProvider } from './dateTimeProvider';
import type { HomeStateInterface } from './homeStateInterface';

/** A central state with settable fields; for tests. */
export class TestHomeState implements HomeStateInterface {
  pendingDeepLink: string | undefined;
  dateTimeProvider: DateTimeProvider;

  constructor(init: { pendingDeepLink?: string; dateTimeProvider?: DateTimeProvider } = {}) {
    this.pendingDeepLink = init.pendingDeepLink;
    // Without a given clock the time stands still, so results don't depend on when tests run.
    this.dateTimeProvider = init.dateTimeProvider ?? new FixedDateTimeProvider(DateTime.local(2024, 3, 9, 12));
  }
}
