import type { DateTimeProvider } from './dateTimeProvider';

/**
 * What the backend clients use of the central state. The central state itself
 * (`HomeStateNotifier`) implements this and more.
 */
export interface HomeStateInterface {
  /** The address of the last dynamic link opened and not yet handled, if any. */
  readonly pendingDeepLink: string | undefined;
  /** The clock that rules and texts are given as "now". */
  readonly dateTimeProvider: DateTimeProvider;
}
