// Test support: a backend client for the matter review that records each call and can refuse one.
import type { Faq } from '../../model/faq';
import type { Issue, MatterState } from '../../model/issue';
import type { Workspace } from '../../model/workspace';
import type { Workstream } from '../../model/workstream';
import type { MatterReviewClient } from './matterReviewClient';

export class FakeMatterClient implements MatterReviewClient {
  readonly calls: string[] = [];
  /** The matters of each reply, made afresh per call as the backend would. */
  matters: () => Issue[] = () => [];
  questions = new Map<string, () => Faq[]>();
  /** A call's name ("reviewIssue", "listIssues", …) to what it throws. */
  failures = new Map<string, unknown>();

  private async answer<T>(name: string, call: string, reply: () => T): Promise<T> {
    this.calls.push(call);
    await Promise.resolve();
    if (this.failures.has(name)) throw this.failures.get(name);
    return reply();
  }

  listIssues(workspace: Workspace, workstream: Workstream): Promise<Issue[]> {
    return this.answer('listIssues', `listIssues ${workspace.id} ${workstream.id}`, () => this.matters());
  }

  listQuestions(matter: Issue, workspace: Workspace, exploration: Workstream): Promise<Faq[]> {
    const id = matter.id.value;
    return this.answer('listQuestions', `listQuestions ${id} ${workspace.id} ${exploration.id}`, () => this.questions.get(id)?.() ?? []);
  }

  reviewIssue(workstream: Workstream, issue: Issue, state: MatterState, workspace: Workspace): Promise<void> {
    return this.answer('reviewIssue', `reviewIssue ${workstream.id} ${issue.id.value} ${state} ${workspace.id}`, () => undefined);
  }

  updateLiveTask(issue: Issue, workspace: Workspace | undefined, workstream: Workstream): Promise<Issue | undefined> {
    return this.answer('updateLiveTask', `updateLiveTask ${issue.id.value} ${issue.name} ${workspace?.id ?? 'none'} ${workstream.id}`, () =>
      workspace === undefined ? undefined : issue,
    );
  }

  setQuestionSourcing(days: number, exploration: Workstream, workspace: Workspace): Promise<void> {
    return this.answer('setQuestionSourcing', `setQuestionSourcing ${days} ${exploration.id} ${workspace.id}`, () => undefined);
  }
}

/** The calls of one operation. */
export const callsOf = (calls: readonly string[], operation: string): string[] => calls.filter((call) => call.startsWith(`${operation} `));
