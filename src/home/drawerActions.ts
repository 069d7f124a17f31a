import { Alerts, clientFailureText } from '../kit/alerts/alerts';
import type { Workspace } from '../model/workspace';
import { emailsMatch } from '../backend/permissions/permissionsInterface';
import { reportToGuardedScope, startWithoutWaiting } from '../shell/errors/guardedScope';
import type { AppNavigator } from '../shell/navigation/appNavigator';
import type { HomeStateNotifier } from '../shell/state/homeStateNotifier';
import { orderedWorkspaceIds } from './drawerOrder';
import { PerformanceEvents } from '../shell/performance/performanceTraces';
import { IS_QUOREL_AWS_KEY, RESTART_TO_TAKE_EFFECT } from './homeKeys';
import { WORKSPACE_SUMMARY_ROUTE } from './creation/workspaceRoute';
import type { DrawerControl } from './drawerControl';
import { workspaceLoadingRoute } from '../kit/pages/WorkspaceLoadingPage';
import { switchWorkspace } from './workspaceSwitch';
import { WELCOME_ROUTE } from '../kit/sharedRoutes';

/** What the drawer's actions reach. */
export interface DrawerActionContext {
  readonly homeState: HomeStateNotifier;
  readonly navigator: AppNavigator;
  readonly drawer: DrawerControl;
}

/** The alert title for a failure: the REST client's failures by their message, anything else by its text. */
export function failureTitle(failure: unknown): string {
  return clientFailureText(failure);
}

/**
 * Switches to the workspace at `index` of the drawer's order. The current one
 * only closes the drawer (its trace is left running). Another one opens behind
 * the loading page; a failure there is shown in an alert and reported once the
 * page has closed, and the previous workspace stays current.
 */
export async function selectWorkspace({ homeState, navigator, drawer }: DrawerActionContext, index: number): Promise<void> {
  const id = orderedWorkspaceIds(homeState.user)[index];
  const trace = homeState.performanceMonitor.newTrace(PerformanceEvents.switchWorkspace);
  await trace.start();
  if (drawer.isOpen) drawer.close();
  if (id === undefined || id === homeState.currentInitiative) return;
  let failure: { readonly error: unknown } | undefined;
  await navigator.push(
    workspaceLoadingRoute(id, async () => {
      try {
        await switchWorkspace(homeState, id, trace);
      } catch (error) {
        failure = { error };
      }
    }),
  );
  if (failure !== undefined) {
    Alerts.showAlert(navigator, failureTitle(failure.error));
    reportToGuardedScope(failure.error);
  }
}

function isAdminOf(workspace: Workspace, email: string | undefined): boolean {
  return workspace.admins.some((admin) => emailsMatch(admin.email, email));
}

/**
 * A row's edit control: the workspace summary for the accessible workspace of
 * that id, editable only by one of its admins. An id without an accessible
 * workspace opens nothing.
 */
export async function editWorkspace({ homeState, navigator }: DrawerActionContext, id: string): Promise<void> {
  const workspace = homeState.user?.accessibleWorkspaces.get(id);
  if (workspace === undefined) return;
  await navigator.pushNamed(WORKSPACE_SUMMARY_ROUTE, { workspace, isEditMode: isAdminOf(workspace, homeState.user?.email) });
}

/** Signs out, then closes the drawer and leaves the welcome page as the only route. */
export async function logout({ homeState, navigator, drawer }: DrawerActionContext): Promise<void> {
  await homeState.signOut();
  drawer.close();
  startWithoutWaiting(navigator.pushNamedAndRemoveUntil(WELCOME_ROUTE, () => false));
}

/** The hidden toggle's sixth tap: turns the other backend on for the next start, signs out and says so. */
export async function switchBackend({ homeState, navigator }: DrawerActionContext): Promise<void> {
  const store = homeState.localStore;
  if (store !== null) await store.setBool(IS_QUOREL_AWS_KEY, false);
  await homeState.signOut();
  Alerts.showAlert(navigator, RESTART_TO_TAKE_EFFECT);
}
