import type { Contact } from '../../model/contact';
import type { Workspace } from '../../model/workspace';
import type { Workstream } from '../../model/workstream';

/** What the creation flows call on the backend client beyond the central state's own calls. */
export interface CreationClient {
  /** Gives the exploration the backend's id and yields it; nothing when the reply holds no id. */
  createExploration(workspace: Workspace | undefined, exploration: Workstream): Promise<Workstream | undefined>;
  /** Adds the contact to the workspace's members on the backend. */
  addMemberToWorkspace(contact: Contact, workspace: Workspace): Promise<unknown>;
}

/** The central state holds a client that cannot do what the creation flows ask of it. */
export class CreationClientMissingException extends Error {
  constructor(operation: string) {
    super(`The backend client cannot ${operation}.`);
    this.name = 'CreationClientMissingException';
  }
}

function method(client: unknown, name: string): ((...args: never[]) => Promise<unknown>) | undefined {
  if (typeof client !== 'object' || client === null) return undefined;
  const value = (client as Record<string, unknown>)[name];
  return typeof value === 'function' ? (value as (...args: never[]) => Promise<unknown>) : undefined;
}

/**
 * The central state's client as the creation flows use it (`AWSQuorelClient`
 * in the app). A client without an operation fails that call, which the flows
 * show as any other failure.
 */
export function creationClientOf(homeState: { readonly client: unknown }): CreationClient {
  const client = homeState.client;
  const call = <T>(name: string, operation: string, args: unknown[]): Promise<T> => {
    const found = method(client, name);
    if (found === undefined) return Promise.reject(new CreationClientMissingException(operation));
    return (found as (...given: unknown[]) => Promise<T>).apply(client, args);
  };
  return {
    createExploration: (workspace, exploration) => call('createExploration', 'create explorations', [workspace, exploration]),
    addMemberToWorkspace: (contact, workspace) => call('addMemberToWorkspace', 'add members to a workspace', [contact, workspace]),
  };
}
