import type { Issue } from '../../model/issue';
import type { Workstream } from '../../model/workstream';
import type { UseCaseHomeState } from './useCaseHomeState';

export interface AddMilestoneInput {
  homeState: UseCaseHomeState;
  /** The workstream that holds the task. */
  workstream: Workstream;
  /** The task; changed in place. */
  issue: Issue;
  /** What the add-milestone page returned; only its deadline and milestone are read. */
  editedIssue: Issue;
}

/**
 * Gives a task the milestone and deadline just chosen: in memory at once,
 * then, in one document-store transaction, in the current workspace, at the
 * backend and in the workspace document. Completes once that transaction has
 * committed, and fails with its failure or that of the workspace save started
 * beside it (the in-memory changes stay).
 */
export class AddMilestoneUseCase {
  homeState: UseCaseHomeState;
  workstream: Workstream;
  issue: Issue;
  editedIssue: Issue;

  constructor(input: AddMilestoneInput) {
    this.homeState = input.homeState;
    this.workstream = input.workstream;
    this.issue = input.issue;
    this.editedIssue = input.editedIssue;
  }

  async execute(): Promise<void> {
    const { homeState, workstream, issue } = this;
    const workspace = homeState.workspace;
    if (workspace === undefined) return;
    issue.deadline = this.editedIssue.deadline;
    issue.milestone = this.editedIssue.milestone;
    const started = await homeState.client.startTransaction(async (tx) => {
      // The issue is filed at once and its own workspace save runs beside the backend update;
      // both are waited for, so that a failure of either reaches the caller.
      await Promise.all([homeState.storeIssue(workstream.id, issue), homeState.client.updateLiveTask(issue, workspace, workstream)]);
      await homeState.client.updateWorkspace(homeState.workspace, { tx });
    });
    await started.completion;
  }
}
