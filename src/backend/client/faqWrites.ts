import type { DateTime } from '../../model/dates';
import type { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import { Sprint } from '../../model/sprint';
import type { Workspace } from '../../model/workspace';
import { IssueMethods } from '../../model/workspaceOperations';
import type { Workstream } from '../../model/workstream';
import type { ClientRepository } from '../documents/clientRepository';
import { checkSegment } from '../documents/documentPath';
import type { ClientTransaction } from '../documents/references';

/** What writing a FAQ needs of the client. */
export interface FaqWriteClient {
  readonly repository: ClientRepository;
  getBuildNumber(): Promise<number>;
  updateWorkspace(workspace: Workspace | undefined, options?: { tx?: ClientTransaction }): Promise<Workspace | undefined>;
}

/** What starting a sprint needs of the client: FAQ, live-issue and workspace writes, and the two REST updates. */
export interface SprintStartClient extends FaqWriteClient {
  updateFaq(id: string, faq: Faq, workspace: Workspace, options?: { tx?: ClientTransaction }): Promise<Faq | undefined>;
  updateLiveIssue(workspace: Workspace, workstreamId: string, issue: Issue, options?: { tx?: ClientTransaction }): Promise<void>;
  updateWorkstream(workspace: Workspace | undefined, workstream: Workstream): Promise<unknown>;
  updateLiveTask(issue: Issue, workspace: Workspace | undefined, workstream: Workstream): Promise<unknown>;
}

/**
 * Gives the FAQ the id and writes its whole stamped document "faq"/id
 * (through `tx` when given). An empty id writes nothing and yields undefined.
 * A FAQ assignee who is not yet a member joins the workspace, which is then
 * rewritten through the same `tx`.
 */
export async function updateFaq(
  client: FaqWriteClient,
  id: string,
  faq: Faq,
  workspace: Workspace,
  options: { tx?: ClientTransaction } = {},
): Promise<Faq | undefined> {
  faq.id = id;
  const json = faq.toJson();
  json.set('updatedByEmail', 'app');
  json.set('updatedBy', 'app');
  json.set('buildVersion', await client.getBuildNumber());
  if (id === '') return undefined;
  const ref = client.repository.collection('faq').doc(checkSegment(id, 'The FAQ id'));
  if (options.tx === undefined) await ref.set(json);
  else options.tx.set(ref, json);
  const assignee = faq.faqAssignee;
  if (assignee !== null && !workspace.isMember(assignee.email)) {
    await workspace.addMember(assignee);
    await client.updateWorkspace(workspace, { tx: options.tx });
  }
  return faq;
}

/**
 * Starts the matter's learning sprint. In memory first: the workstream joins
 * the workspace when missing and holds the matter. Then, in one transaction:
 * the matter's dates cut to their day, the workstream and the matter updated
 * through the REST API, each FAQ moved into the live sprint and written, the
 * matter's own live-issue document written, the matter taken out of the
 * drafts and the workspace written last. The REST updates are not part of the
 * commit: a later failure commits nothing but leaves them done, and leaves
 * the in-memory changes made until then.
 */
export async function startSprint(
  client: SprintStartClient,
  workspace: Workspace,
  workstream: Workstream,
  issue: Issue,
  deadline: DateTime,
  faqs: readonly Faq[],
  now: DateTime,
): Promise<Workspace> {
  IssueMethods.fileLiveIssue(workspace, workstream, issue);
  await client.repository.runTransaction(async (tx) => {
    issue.deadline = deadline.toNoTime();
    issue.start = now.toNoTime();
    await client.updateWorkstream(workspace, workstream);
    await client.updateLiveTask(issue, workspace, workstream);
    for (const faq of faqs) {
      faq.workspaceId = workspace.id;
      faq.workstreamTask = issue.id.value;
      faq.workstream = workstream.id;
      faq.sprint = Sprint.Live();
      await client.updateFaq(faq.id, faq, workspace, { tx });
    }
    await client.updateLiveIssue(workspace, workstream.id, issue, { tx });
    IssueMethods.removeDraftIssue(workspace, workstream.id, issue.id);
    await client.updateWorkspace(workspace, { tx });
  });
  return workspace;
}
