import { Alerts } from '../kit/alerts/alerts';
import type { AppNavigator } from '../shell/navigation/appNavigator';
import type { HomeStateNotifier } from '../shell/state/homeStateNotifier';

/**
 * Creating a workspace and an exploration from the home screens. Both are
 * placeholders until the creation flows are built; the home page and the
 * drawer call them through this object only.
 */
export const HomeCreation = {
  /** Runs workspace creation; `onWorkspaceCreated` runs once a workspace has been created. */
  async showWorkspaceCreate(_onWorkspaceCreated: () => void, context: AppNavigator): Promise<void> {
    Alerts.showTBI(context);
  },

  /** Runs the creation of an exploration in the current workspace. */
  async createExploration(context: AppNavigator, _homeState: HomeStateNotifier): Promise<void> {
    Alerts.showTBI(context);
  },
};
