import type { Contact } from '../model/contact';
import type { Workspace } from '../model/workspace';

/** The backend client's workspace-membership operation, as the add-collaborator form calls it. */
export interface MemberClient {
  /** Adds the contact to the workspace as a member; yields a workspace, or nothing when the client has none to give. */
  addMemberToWorkspace(contact: Contact, workspace: Workspace): Promise<Workspace | undefined | null>;
}

/** The central state holds a client without the membership operation. */
export class NoMemberClientException extends Error {
  constructor() {
    super('The backend client cannot add members to a workspace');
    this.name = 'NoMemberClientException';
  }
}

export function isMemberClient(client: unknown): client is MemberClient {
  if (typeof client !== 'object' || client === null) return false;
  return typeof (client as Record<string, unknown>).addMemberToWorkspace === 'function';
}

/**
 * The central state's backend client seen as the member client it is in the
 * app (`AWSQuorelClient`); any other client fails here rather than later.
 */
export function memberClientOf(client: unknown): MemberClient {
  if (!isMemberClient(client)) throw new NoMemberClientException();
  return client;
}
