import type { Issue, MatterState } from '../../model/issue';
import type { Workspace } from '../../model/workspace';
import type { Workstream } from '../../model/workstream';
import { type ExplorationClient, clientWith } from '../components/explorationClient';

/** The backend calls of the admin's matter review and of the start of question sourcing. */
export interface MatterReviewClient extends ExplorationClient {
  reviewIssue(workstream: Workstream, issue: Issue, state: MatterState, workspace: Workspace): Promise<void>;
  /** Sends the matter's name; none back without a workspace. */
  updateLiveTask(issue: Issue, workspace: Workspace | undefined, workstream: Workstream): Promise<Issue | undefined>;
  setQuestionSourcing(days: number, exploration: Workstream, workspace: Workspace): Promise<void>;
}

const OPERATIONS: readonly (keyof MatterReviewClient)[] = ['listIssues', 'listQuestions', 'reviewIssue', 'updateLiveTask', 'setQuestionSourcing'];

/** The central state's backend client cannot review matters. */
export class MatterReviewClientMissingException extends Error {
  constructor() {
    super('The backend client cannot review the matters of an exploration.');
    this.name = 'MatterReviewClientMissingException';
  }
}

/**
 * The central state's backend client as the matter review uses it; the
 * central state declares only what it calls itself, and the app's client
 * (`AWSQuorelClient`) has these operations too.
 */
export function matterReviewClientOf(homeState: { readonly client: unknown }): MatterReviewClient {
  return clientWith<MatterReviewClient>(homeState.client, OPERATIONS, () => new MatterReviewClientMissingException());
}
