// Test support: a backend client for the matter review that records each call and can refuse one.
import type { Issue, MatterState } from '../../model/issue';
import type { Workspace } from '../../model/workspace';
import type { Workstream } from '../../model/workstream';
import { FakeExplorationClient } from '../components/explorationTesting';

/** The stage loads and the matter review's calls; `failures` can refuse any of them. */
export class FakeMatterClient extends FakeExplorationClient {
  override reviewIssue(workstream: Workstream, issue: Issue, state: MatterState, workspace: Workspace): Promise<void> {
    return this.answer('reviewIssue', `reviewIssue ${workstream.id} ${issue.id.value} ${state} ${workspace.id}`, () => undefined);
  }

  override updateLiveTask(issue: Issue, workspace: Workspace | undefined, workstream: Workstream): Promise<Issue | undefined> {
    return this.answer('updateLiveTask', `updateLiveTask ${issue.id.value} ${issue.name} ${workspace?.id ?? 'none'} ${workstream.id}`, () =>
      workspace === undefined ? undefined : issue,
    );
  }

  override setQuestionSourcing(days: number, exploration: Workstream, workspace: Workspace): Promise<void> {
    return this.answer('setQuestionSourcing', `setQuestionSourcing ${days} ${exploration.id} ${workspace.id}`, () => undefined);
  }
}

/** The calls of one operation. */
export const callsOf = (calls: readonly string[], operation: string): string[] => calls.filter((call) => call.startsWith(`${operation} `));
