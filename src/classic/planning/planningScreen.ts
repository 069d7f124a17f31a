import type { AppNavigator } from '../../shell/navigation/appNavigator';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';

/**
 * What the planning screens' actions work on: the central state (read when
 * an action starts), the navigator that shows their dialogs, alerts and
 * snackbars, and the screen's own rebuild.
 */
export interface PlanningScreen {
  readonly homeState: HomeStateNotifier;
  readonly navigator: AppNavigator;
  /** Draws the screen again after the action has changed what it shows. */
  readonly rebuild: () => void;
}
