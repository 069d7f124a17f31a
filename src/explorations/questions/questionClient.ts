import type { Contact } from '../../model/contact';
import type { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import type { QuestionState } from '../../model/questionState';
import type { Workspace } from '../../model/workspace';
import type { Workstream } from '../../model/workstream';
import { type ExplorationClient, clientWith } from '../components/explorationClient';

/** The backend calls of the admin's question review and of scheduling an exploration. */
export interface QuestionReviewClient extends ExplorationClient {
  assignQuestion(assignee: Contact, exploration: Workstream, faq: Faq, workspace: Workspace): Promise<void>;
  requestReview(reviewer: Contact, exploration: Workstream, faq: Faq, workspace: Workspace): Promise<void>;
  reviewQuestion(exploration: Workstream, matter: Issue, faq: Faq, state: QuestionState, workspace: Workspace): Promise<void>;
  updateQuestion(exploration: Workstream, matter: Issue, faq: Faq, workspace: Workspace): Promise<Faq>;
  startExploration(days: number, exploration: Workstream, workspace: Workspace): Promise<void>;
}

const OPERATIONS: readonly (keyof QuestionReviewClient)[] = [
  'listIssues',
  'listQuestions',
  'assignQuestion',
  'requestReview',
  'reviewQuestion',
  'updateQuestion',
  'startExploration',
];

/** The central state's backend client cannot review questions. */
export class QuestionReviewClientMissingException extends Error {
  constructor() {
    super('The backend client cannot review the questions of an exploration.');
    this.name = 'QuestionReviewClientMissingException';
  }
}

/**
 * The central state's backend client as the question review uses it; the
 * central state declares only what it calls itself, and the app's client
 * (`AWSQuorelClient`) has these operations too.
 */
export function questionReviewClientOf(homeState: { readonly client: unknown }): QuestionReviewClient {
  return clientWith<QuestionReviewClient>(homeState.client, OPERATIONS, () => new QuestionReviewClientMissingException());
}
