import type { Issue } from '../../model/issue';
import { LiveIssue } from '../../model/liveIssue';
import type { Workspace } from '../../model/workspace';
import type { ClientRepository } from '../documents/clientRepository';
import { checkSegment } from '../documents/documentPath';
import type { ClientTransaction } from '../documents/references';

/*
 * The live issues of a workspace: "workspaces"/<workspace id>/"liveIssues"/<key>, one document per
 * started issue (see `LiveIssue`). The workspace record holds only the drafts.
 */

function liveIssueCollection(repository: ClientRepository, workspaceId: string) {
  return repository.collection('workspaces').doc(checkSegment(workspaceId, 'The workspace id')).collection('liveIssues');
}

/** Writes the issue's whole live-issue document; through `tx` when given. */
export async function updateLiveIssue(
  repository: ClientRepository,
  workspace: Workspace,
  workstreamId: string,
  issue: Issue,
  options: { tx?: ClientTransaction } = {},
): Promise<void> {
  const live = new LiveIssue(workstreamId, issue);
  const ref = liveIssueCollection(repository, workspace.id).doc(live.key);
  if (options.tx === undefined) await ref.set(live.toJson());
  else options.tx.set(ref, live.toJson());
}

/**
 * Every live issue of the workspace, in store order. A document that does not
 * read as a live issue is left out and handed to `report`, so one damaged
 * document does not keep the workspace from loading.
 */
export async function getLiveIssues(repository: ClientRepository, workspaceId: string, report: (error: unknown) => void): Promise<LiveIssue[]> {
  const snapshots = await liveIssueCollection(repository, workspaceId).get();
  const issues: LiveIssue[] = [];
  for (const snapshot of snapshots) {
    try {
      issues.push(LiveIssue.fromJson(snapshot.data ?? new Map()));
    } catch (error) {
      report(error);
    }
  }
  return issues;
}
