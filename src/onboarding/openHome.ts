import type { User } from '../model/user';
import type { AppNavigator } from '../shell/navigation/appNavigator';

export const HOME_ROUTE = '/home';

/**
 * Opens the home page for `user` in place of every route; completes when the
 * home route is popped.
 */
export function openHome(navigator: AppNavigator, user: User | undefined): Promise<unknown> {
  return navigator.pushNamedAndRemoveUntil(HOME_ROUTE, () => false, new Map<string, unknown>([['user', user]]));
}
