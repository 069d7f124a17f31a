import { AWSClientException } from '../../backend/client/errors';
import { Alerts } from '../../kit/alerts/alerts';
import type { Contact } from '../../model/contact';
import type { Workspace } from '../../model/workspace';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { AddCollaboratorsPage, openAddCollaboratorsPage } from '../AddCollaboratorsPage';
import { failureTitle, showAlertAndWait } from './creationAlerts';
import { WORKSPACE_NEW_ROUTE, WORKSPACE_SUMMARY_ROUTE } from './workspaceRoute';
import { workspaceInput } from './workspaceSummaryViewModel';

export const CREATE_WORKSPACE_EVENT = 'create_workspace';
export const UNABLE_TO_CREATE_WORKSPACE = 'Unable to create workspace';

/**
 * Adds each chosen person whose e-mail the workspace did not hold before on
 * the backend, one after the other (people invited through the form are
 * members already). Every one is tried; the first failure is returned.
 */
async function addChosenMembers(homeState: HomeStateNotifier, workspace: Workspace, chosen: readonly Contact[], known: ReadonlySet<string>): Promise<unknown> {
  const { client } = homeState;
  let firstFailure: unknown;
  for (const contact of chosen) {
    if (known.has(contact.email)) continue;
    try {
      await client.addMemberToWorkspace(contact, workspace);
    } catch (error) {
      firstFailure ??= error;
    }
  }
  return firstFailure;
}

/** What follows a created workspace: collaborators, the read-only summary, making it current, the caller's callback. */
async function afterCreation(navigator: AppNavigator, homeState: HomeStateNotifier, workspace: Workspace, onWorkspaceCreated: () => void): Promise<void> {
  navigator.pop();
  const email = homeState.user?.email ?? '';
  const tracker = homeState.tracker;
  if (tracker !== null) {
    const parameters = new Map([
      ['email', email],
      ['workspaceName', workspace.name ?? ''],
      ['workspaceDescription', workspace.description ?? ''],
    ]);
    startWithoutWaiting(tracker.logEvent(CREATE_WORKSPACE_EVENT, parameters));
  }
  const chosen = (await openAddCollaboratorsPage(navigator, AddCollaboratorsPage.forWorkspace(workspace))) ?? [];
  const known = new Set(workspace.members.map((member) => member.email));
  workspace.members = chosen;
  const failure = await addChosenMembers(homeState, workspace, chosen, known);
  if (failure !== undefined) await showAlertAndWait(navigator, failureTitle(failure));
  const summary = await navigator.pushNamed(WORKSPACE_SUMMARY_ROUTE, { workspace });
  startWithoutWaiting(homeState.setCurrentInitiative(workspace.id));
  homeState.updatedWorkspace(workspace);
  if (summary !== undefined) onWorkspaceCreated();
}

/** The input's completion: a failed creation leaves the input open on its step, with both texts. */
async function createWorkspace(
  navigator: AppNavigator,
  homeState: HomeStateNotifier,
  name: string,
  description: string,
  onWorkspaceCreated: () => void,
): Promise<void> {
  try {
    const workspace = await homeState.createWorkspace(name, description);
    if (workspace === undefined) throw new AWSClientException(UNABLE_TO_CREATE_WORKSPACE);
    await afterCreation(navigator, homeState, workspace, onWorkspaceCreated);
  } catch (error) {
    Alerts.showAlert(navigator, failureTitle(error));
  }
}

/**
 * Creates a workspace: its name and description in the two-step input
 * ("/workspaces/new"), the backend creation, the collaborators page, the
 * read-only summary; then the workspace becomes current and, when the summary
 * was left by "Next: Build Exploration", `onWorkspaceCreated` runs. Returns
 * once the input has been asked for.
 */
export function startWorkspaceCreation(navigator: AppNavigator, homeState: HomeStateNotifier, onWorkspaceCreated: () => void): void {
  const input = workspaceInput((name, description) => createWorkspace(navigator, homeState, name, description, onWorkspaceCreated));
  startWithoutWaiting(navigator.pushNamed(WORKSPACE_NEW_ROUTE, { input }));
}

