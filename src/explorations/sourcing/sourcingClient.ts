import type { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import type { Workspace } from '../../model/workspace';
import type { Workstream } from '../../model/workstream';
import { clientWith } from '../components/explorationClient';

/** The suggestion writes of the participant's pages: a suggested matter, and a suggested question. */
export interface SourcingClient {
  /** Posts the matter's name as "SUGGESTED"; the new matter carries the backend's id. */
  createMatter(issue: Issue, workspace: Workspace, workstream: Workstream): Promise<Issue>;
  /** Posts the question's text as "SUGGESTED" and gives the same question the backend's id. */
  createFaq(faq: Faq, workspace: Workspace): Promise<Faq>;
}

/** The central state's backend client cannot suggest matters and questions. */
export class SourcingClientMissingException extends Error {
  constructor() {
    super('The backend client cannot suggest matters and questions.');
    this.name = 'SourcingClientMissingException';
  }
}

/**
 * The central state's backend client as the suggestion callbacks use it. The
 * central state declares only what it calls itself; the app's client
 * (`AWSQuorelClient`) also suggests matters and questions.
 */
export function sourcingClientOf(homeState: { readonly client: unknown }): SourcingClient {
  return clientWith<SourcingClient>(homeState.client, ['createMatter', 'createFaq'], () => new SourcingClientMissingException());
}
