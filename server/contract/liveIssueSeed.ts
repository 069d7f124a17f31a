// A live issue as the sprint start leaves it, made through the app's client.
import type { Contact } from '../../src/model/contact';
import { DateTime, addDays } from '../../src/model/dates';
import { Faq } from '../../src/model/faq';
import type { Issue } from '../../src/model/issue';
import { Sprint } from '../../src/model/sprint';
import type { Workspace } from '../../src/model/workspace';
import { IssueMethods } from '../../src/model/workspaceOperations';
import { Workstream } from '../../src/model/workstream';
import { type Account, present } from './harness';

/**
 * Files `issue` as a draft under `workstreamId` in the owner's workspace, gives it the backlog question
 * "Who buys first?" for `assignee`, and starts it now, due in a week.
 */
export async function startedWithQuestion(owner: Account, workspace: Workspace, workstreamId: string, issue: Issue, assignee: Contact): Promise<void> {
  IssueMethods.createIssue(workspace, workstreamId, issue, []);
  await owner.client.updateWorkspace(workspace);
  const now = DateTime.fromDate(new Date());
  const faq = new Faq({ assignee, created: now, deadline: null, owner: issue.owner, question: 'Who buys first?', sprint: Sprint.Backlog(), workspaceId: workspace.id, workstreamTask: issue.id.value, workstream: workstreamId });
  const saved = present(await owner.client.updateFaq((await owner.client.createFaq(faq, workspace)).id, faq, workspace));
  await owner.client.startSprint(workspace, new Workstream({ id: workstreamId }), issue, addDays(now, 7), [saved], now);
}
