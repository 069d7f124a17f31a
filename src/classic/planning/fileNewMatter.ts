import type { Contact } from '../../model/contact';
import type { Issue } from '../../model/issue';
import type { Workspace } from '../../model/workspace';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';

/** The alert's opening words when the workspace document refused a new matter that the REST API had taken. */
export const MATTER_NOT_KEPT = 'The matter was not kept';

/**
 * Files a new matter under the workstream key of `workspace` and saves it: the matter and its
 * exploration at the REST API, then the workspace document, which is what the planning board
 * lists after a reload (without that save a new matter was gone once the app started again).
 * `onRestSaved` runs between the two saves.
 */
export async function fileNewMatter(
  homeState: HomeStateNotifier,
  workspace: Workspace,
  key: string,
  issue: Issue,
  contacts: Contact[],
  onRestSaved: () => void = () => undefined,
): Promise<void> {
  await homeState.createIssue(key, issue, contacts);
  onRestSaved();
  await homeState.updateLocalAndRemote(workspace);
}
