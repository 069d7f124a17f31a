import type { WaitingNotifier } from '../backend/waitingNotifier';
import { useAppNavigator } from '../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../shell/navigation/appNavigator';
import { useBusyFlag } from '../shell/navigation/provided';
import { useHomeState } from '../shell/state/homeStateContext';
import type { HomeStateNotifier } from '../shell/state/homeStateNotifier';

/** What a sign-in or sign-up page works with: the central state, its route's busy flag and the navigator. */
export interface PageServices {
  readonly homeState: HomeStateNotifier;
  readonly waiting: WaitingNotifier;
  readonly navigator: AppNavigator;
}

/** The page's services, read without watching them. */
export function usePageServices(): PageServices {
  return { homeState: useHomeState(), waiting: useBusyFlag(), navigator: useAppNavigator() };
}
