import { showFullScreenInput, WorkspaceInput } from '../composer';
import type { Contact } from '../../model/contact';
import type { User } from '../../model/user';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { WORKSPACE_CREATE_ROUTE } from '../workspace';
import {
  CREATE_WORKSPACE_DESCRIPTION_HINT,
  CREATE_WORKSPACE_EVENT,
  CREATE_WORKSPACE_PLACEHOLDER,
  CREATE_WORKSPACE_TITLE,
} from './homeKeys';
import { workspaceCollaboratorsRoute } from './WorkspaceCollaboratorsPage';

/**
 * The classic create-workspace flow, started and not waited for: the
 * composer asks for a name and a description; the workspace is then created
 * (and made current), the collaborators page collects its people, and the
 * setup page opens for them. A failure of the creation leaves the composer
 * open and reaches the crash reporter; going back from the collaborators page
 * leaves the composer open too.
 */
export function showCreateWorkspace(navigator: AppNavigator, homeState: HomeStateNotifier, user: User | undefined): void {
  const closeComposer = () => navigator.pop();
  const done = async (name: string, description: string): Promise<void> => {
    const workspace = await homeState.createWorkspace(name, description);
    const event = new Map([
      ['email', user?.email ?? ''],
      ['workspaceName', workspace?.name ?? ''],
      ['workspaceDescription', workspace?.description ?? ''],
    ]);
    if (homeState.tracker !== null) startWithoutWaiting(homeState.tracker.logEvent(CREATE_WORKSPACE_EVENT, event));
    const members = await navigator.push<Contact[]>(workspaceCollaboratorsRoute(closeComposer));
    if (members === undefined) return;
    await navigator.pushNamed(WORKSPACE_CREATE_ROUTE, {
      user,
      initiative: homeState.currentInitiative ?? undefined,
      name,
      description,
      homeState,
      members,
    });
    closeComposer();
  };
  startWithoutWaiting(
    showFullScreenInput(navigator, {
      title: CREATE_WORKSPACE_TITLE,
      placeholder: CREATE_WORKSPACE_PLACEHOLDER,
      workspaceInput: new WorkspaceInput({ descriptionHint: CREATE_WORKSPACE_DESCRIPTION_HINT, onDone: done }),
    }),
  );
}
