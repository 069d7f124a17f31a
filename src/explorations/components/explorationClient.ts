import type { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import type { Workspace } from '../../model/workspace';
import type { Workstream } from '../../model/workstream';

/** The loads of the exploration stage pages: an exploration's matters, and a matter's questions. */
export interface ExplorationClient {
  listIssues(workspace: Workspace, workstream: Workstream): Promise<Issue[]>;
  listQuestions(matter: Issue, workspace: Workspace, exploration: Workstream): Promise<Faq[]>;
}

/** The central state's backend client cannot load matters and questions. */
export class ExplorationClientMissingException extends Error {
  constructor() {
    super('The backend client cannot list the matters and questions of an exploration.');
    this.name = 'ExplorationClientMissingException';
  }
}

/** `client` as a `T` when each of `operations` is a function on it; otherwise throws what `missing` makes. */
export function clientWith<T>(client: unknown, operations: readonly (keyof T & string)[], missing: () => Error): T {
  if (typeof client === 'object' && client !== null) {
    const candidate = client as Record<string, unknown>;
    if (operations.every((operation) => typeof candidate[operation] === 'function')) return client as T;
  }
  throw missing();
}

/**
 * The central state's backend client as the stage pages use it. The central
 * state declares only what it calls itself; the app's client (`AWSQuorelClient`)
 * also lists matters and questions.
 */
export function explorationClientOf(homeState: { readonly client: unknown }): ExplorationClient {
  return clientWith<ExplorationClient>(homeState.client, ['listIssues', 'listQuestions'], () => new ExplorationClientMissingException());
}
