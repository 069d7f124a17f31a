import type { AppNavigator } from '../shell/navigation/appNavigator';
import type { HomeStateNotifier } from '../shell/state/homeStateNotifier';
import { startExplorationCreation } from './creation/explorationCreationFlow';
import { startWorkspaceCreation } from './creation/workspaceCreationFlow';

/**
 * Creating a workspace and an exploration from the home screens; the home
 * page and the drawer call the creation flows through this object only.
 */
export const HomeCreation = {
  /** Runs workspace creation; `onWorkspaceCreated` runs once a workspace has been created and its summary left by its button. */
  async showWorkspaceCreate(onWorkspaceCreated: () => void, context: AppNavigator, homeState: HomeStateNotifier): Promise<void> {
    startWorkspaceCreation(context, homeState, onWorkspaceCreated);
  },

  /** Runs the creation of an exploration in the current workspace; `rebuild` redraws the home page when it ends. */
  async createExploration(context: AppNavigator, homeState: HomeStateNotifier, rebuild?: () => void): Promise<void> {
    startExplorationCreation(context, homeState, rebuild);
  },
};
