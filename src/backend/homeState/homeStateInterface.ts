import type { User } from '../../model/user';
import type { Workspace } from '../../model/workspace';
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
  /** The signed-in user, if any. */
  readonly loggedInUser?: User | undefined;
  /** The current workspace, if one is selected. */
  readonly workspace?: Workspace | undefined;
}
