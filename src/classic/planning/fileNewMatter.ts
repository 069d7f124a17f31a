import type { Contact } from '../../model/contact';
import type { Issue } from '../../model/issue';
import type { Workspace } from '../../model/workspace';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';

/**
 * Files a new matter under the workstream key of `workspace` and saves it: the matter and its
 * exploration at the REST API, then the workspace document, which is what the planning board
 * lists after a reload (without that save a new matter was gone once the app started again).
 */
export async function fileNewMatter(homeState: HomeStateNotifier, workspace: Workspace, key: string, issue: Issue, contacts: Contact[]): Promise<void> {
  await homeState.createIssue(key, issue, contacts);
  await homeState.updateLocalAndRemote(workspace);
}
