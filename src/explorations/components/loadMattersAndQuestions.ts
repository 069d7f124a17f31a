import { type Issue, MatterState } from '../../model/issue';
import type { Workspace } from '../../model/workspace';
import type { Workstream } from '../../model/workstream';
import { NoCurrentWorkspaceException } from './explorationFailures';
import type { QuorelClient } from '../../backend/client/quorelClient';

/** Matters in the backlog or archived are not shown, counted or asked for questions. */
export function isLiveMatter(matter: Issue): boolean {
  return matter.state !== MatterState.Backlog && matter.state !== MatterState.Archive;
}

/**
 * Loads the exploration's matters, then one after another the questions of
 * each matter neither in the backlog nor archived. `receive` gets the matters
 * as soon as they arrive, before their questions; the first failing request
 * fails the load. Without a current workspace it throws what `noWorkspace`
 * makes.
 */
export async function loadMattersAndQuestions(
  homeState: { readonly workspace?: Workspace | undefined; readonly client: QuorelClient },
  workstream: Workstream,
  receive: (matters: Issue[]) => void,
  noWorkspace: () => Error = () => new NoCurrentWorkspaceException(),
): Promise<void> {
  const workspace = homeState.workspace;
  if (workspace === undefined) throw noWorkspace();
  const client = homeState.client;
  const matters = await client.listIssues(workspace, workstream);
  receive(matters);
  for (const matter of matters) {
    if (!isLiveMatter(matter)) continue;
    matter.faqs = await client.listQuestions(matter, workspace, workstream);
  }
}
