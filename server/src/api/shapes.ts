// The REST objects of users and workspaces (explorations, matters and questions are built in SQL,
// see the repositories). Every key the app reads is always present with its type.
import type { UserRow } from '../repos/users';
import type { MemberRow, WorkspaceRow } from '../repos/workspaces';

export function userShape(user: UserRow) {
  return { sub: user.id, email: user.email, first_name: user.first_name, last_name: user.last_name, orgId: user.org_id };
}

function contact(email: string, firstName: string, lastName: string, id: string) {
  return { firstName, lastName, email, id };
}

/** The REST workspace, followed by the keys of its stored document that the REST shape lacks (`classic`). */
export function workspaceShape(ws: WorkspaceRow, members: MemberRow[], classic: Record<string, unknown> = {}) {
  return {
    id: ws.id,
    name: ws.name,
    description: ws.description,
    created_by: ws.owner_email,
    created_at: ws.created_at,
    members: members.map((m) => ({ member_id: m.email, first_name: m.first_name, last_name: m.last_name, type: 'member' })),
    ...classic,
  };
}

/**
 * An entry of the shared list, whose people the app reads in its own contact form. Its description
 * goes under the document's own key, so that the copy the app keeps of it (and saves back with a
 * visit count) holds the description the store compares a member's save with.
 */
export function sharedWorkspaceShape(ws: WorkspaceRow, members: MemberRow[], classic: Record<string, unknown> = {}) {
  return {
    workspace_id: ws.id,
    workspace_name: ws.name,
    desc: ws.description,
    created_by: ws.owner_email,
    owner: contact(ws.owner_email, ws.owner_first_name, ws.owner_last_name, ws.owner_id),
    members: members.map((m) => contact(m.email, m.first_name, m.last_name, '')),
    ...classic,
  };
}
