/*
 * Registers the workspace endpoints: the caller's own list, the list shared with them, reading
 * one, creating one and adding a member. Handlers take the caller from the request, load or change
 * rows through the repositories, and build the reply from the workspace row, its members and the
 * keys its stored document adds. Where a lookup or check decides about a write, both run in one
 * transaction, and the reply is shaped after it.
 */
import type { FastifyInstance } from 'fastify';

import { forbidden } from '../errors';
import { newId } from '../ids';
import type { ApiContext } from './context';
import { Access } from './access';
import { callerOf } from './session';
import { emailText, normalizeEmail, objectSchema, requireText, text, type WorkspaceQuery, workspaceQuery } from './schemas';
import { WorkspaceRecord } from '../store/workspaceRecord';
import { sharedWorkspaceShape, workspaceShape } from './shapes';

/** The personal workspace's id; it is made for its user the first time it is asked for. */
export const personalWorkspaceId = (email: string) => `${email}-General`;

export async function workspaceRoutes(api: FastifyInstance, ctx: ApiContext): Promise<void> {
  const { repos, clock } = ctx;
  const access = new Access(repos);
  const record = new WorkspaceRecord(repos);

  // Every workspace reply carries what the workspace's document adds to it, so that the app, which
  // saves the workspace whole as its document, writes back what it read.
  const withMembers = (ws: Parameters<typeof workspaceShape>[0]) =>
    workspaceShape(ws, repos.workspaces.membersOf([ws.id]).get(ws.id) ?? [], record.classicKeysOf([ws.id]).get(ws.id));

  api.get('/ws/v1/workspaces', async (request) => {
    const caller = callerOf(request);
    const owned = repos.workspaces.ownedBy(caller.id);
    // Members and document keys are fetched for all ids at once, not per workspace; a workspace
    // absent from the members map gets an empty list.
    const ids = owned.map((ws) => ws.id);
    const members = repos.workspaces.membersOf(ids);
    const classic = record.classicKeysOf(ids);
    return { data: owned.map((ws) => workspaceShape(ws, members.get(ws.id) ?? [], classic.get(ws.id))) };
  });

  api.get('/ws/v1/workspaces/shared', async (request) => {
    const caller = callerOf(request);
    // Matches by address as well as user id, so someone added before having an account finds the
    // workspace after signing up.
    const shared = repos.workspaces.sharedWith(caller.id, caller.email);
    const ids = shared.map((ws) => ws.id);
    const members = repos.workspaces.membersOf(ids);
    const classic = record.classicKeysOf(ids);
    return { data: shared.map((ws) => sharedWorkspaceShape(ws, members.get(ws.id) ?? [], classic.get(ws.id))) };
  });

  api.get<{ Params: { workspaceId: string } }>('/ws/v1/workspaces/:workspaceId', async (request) => {
    const caller = callerOf(request);
    const { workspaceId } = request.params;
    const ws = repos.transaction(() => {
      // Only the caller's own personal id is created on reading; any other unknown id goes on to
      // the lookup below and ends as 404. Looking and creating share a transaction, so a repeated
      // request reuses the row.
      if (workspaceId === personalWorkspaceId(caller.email) && !repos.workspaces.find(workspaceId)) {
        repos.workspaces.create({ id: workspaceId, name: 'General', description: '', ownerId: caller.id, personal: true }, clock());
      }
      return access.workspace(workspaceId);
    });
    access.requireWorkspaceReader(ws, caller);
    return { data: withMembers(ws) };
  });

  api.post<{ Body: { name: string; description?: string } }>(
    '/ws/v1/workspaces',
    { schema: { body: objectSchema({ name: text(200), description: text(10_000) }, ['name']) } },
    async (request) => {
      const caller = callerOf(request);
      // The schema requires a name, but one of only spaces is still a string; it is refused here,
      // before anything is written.
      const name = requireText(request.body.name, 'name');
      const id = newId();
      const ws = repos.transaction(() => {
        repos.workspaces.create({ id, name, description: request.body.description ?? '', ownerId: caller.id, personal: false }, clock());
        // Read back because the reply needs the stored row, including values that were not in the
        // request body, such as the creation time.
        return access.workspace(id);
      });
      return { message: 'Workspace created', data: withMembers(ws) };
    },
  );

  api.post<{ Querystring: WorkspaceQuery; Body: { member_id: string; first_name?: string; last_name?: string; type?: string } }>(
    '/ws/v1/workspaces/members',
    {
      schema: {
        querystring: workspaceQuery,
        body: objectSchema({ member_id: emailText, first_name: text(200), last_name: text(200), type: { type: 'string', enum: ['member'] } }, ['member_id']),
      },
    },
    async (request) => {
      const caller = callerOf(request);
      const email = normalizeEmail(request.body.member_id, 'member_id');
      const result = repos.transaction(() => {
        const ws = access.workspace(request.query.workspace_id);
        // The order decides the answer: an unknown workspace is 404 first, then a caller without
        // admin rights gets 403, and only an admin learns that a personal workspace cannot be
        // shared.
        access.requireAdmin(ws, caller, 'add members');
        if (ws.personal) throw forbidden('The personal workspace cannot be shared');
        const person = { email, firstName: request.body.first_name ?? '', lastName: request.body.last_name ?? '' };
        // The owner's address short-circuits to false, so no member row is written and the reply
        // says "Already a member", as it does for a repeated address.
        const added = email !== ws.owner_email && repos.workspaces.addMember(ws.id, person, clock());
        return { ws, added };
      });
      return { message: result.added ? 'Member added' : 'Already a member', data: withMembers(result.ws) };
    },
  );
}
