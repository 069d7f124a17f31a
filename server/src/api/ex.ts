/*
 * Registers the routes for explorations and for the matters filed under them. A write handler
 * takes the caller from the session and checks the required text first. It then does the rest
 * inside one repository transaction: it resolves the path's ids through the shared Access, checks
 * the caller's right, writes, and reads back the shape that becomes the reply's data. The routes
 * that may meet an unknown id use the "OrNew" lookups, so a save can file the row it names. Lists
 * run outside a transaction and hand JSON text straight to sendList.
 */
import type { FastifyInstance } from 'fastify';

import { forbidden } from '../errors';
import { newId } from '../ids';
import type { ExplorationRow } from '../repos/explorations';
import type { ApiContext } from './context';
import { Access, found } from './access';
import { callerOf } from './session';
import {
  objectSchema,
  type PersonBody,
  personBody,
  personOf,
  requireText,
  reviewBody,
  type State,
  MATTER_DESCRIPTION_LENGTH,
  suggestionBody,
  text,
  type WorkspaceQuery,
  workspaceQuery,
} from './schemas';
import { sendList } from './replies';
import { sourcingRoute } from './sourcing';

/**
 * Shared by create and save, so both accept the same body. Only the name is required; each handler
 * decides what a missing description means.
 */
const explorationBody = objectSchema({ name: text(500), description: text(10_000) }, ['name']);

export async function explorationRoutes(api: FastifyInstance, ctx: ApiContext): Promise<void> {
  const { repos, clock } = ctx;
  const access = new Access(repos);

  // Needs nothing but an id, so create can pass a bare { id } for the row it has just inserted
  // while save passes the whole row.
  const shapeOne = (e: Pick<ExplorationRow, 'id'>) => found(repos.explorations.shape(e.id), 'Exploration');

  // A workspace's explorations come in two lists: all of them for its members, and for anyone
  // else with a part in some of them, those (the app reads both and joins them).
  api.get<{ Params: { workspaceId: string } }>('/ex/v1/workspaces/:workspaceId/exploration', async (request, reply) => {
    const caller = callerOf(request);
    const ws = access.workspace(request.params.workspaceId);
    access.requireWorkspaceReader(ws, caller);
    // A reader who is not a member gets an empty list here, not an error, because the app asks for
    // both lists. For one caller at most one of the two has entries: a member gets the full list
    // here and '[]' from /shared, and anyone else the reverse, so joining them yields no
    // duplicates.
    return sendList(reply, access.isMember(ws, caller) ? await repos.explorations.listJson(ws.id) : '[]');
  });

  api.get<{ Params: { workspaceId: string } }>('/ex/v1/workspaces/:workspaceId/exploration/shared', async (request, reply) => {
    const caller = callerOf(request);
    const ws = access.workspace(request.params.workspaceId);
    access.requireWorkspaceReader(ws, caller);
    // The part a non-member has is looked up by e-mail, not by user id.
    return sendList(reply, access.isMember(ws, caller) ? '[]' : await repos.explorations.withPartListJson(ws.id, caller.email));
  });

  api.post<{ Params: { workspaceId: string }; Body: { name: string; description?: string } }>(
    '/ex/v1/workspaces/:workspaceId/explorations',
    { schema: { body: explorationBody } },
    async (request) => {
      const caller = callerOf(request);
      const name = requireText(request.body.name, 'name');
      // Made before the transaction because the insert, the read-back and the reply all need the
      // same id.
      const id = newId();
      const data = repos.transaction(() => {
        const ws = access.workspace(request.params.workspaceId);
        // The right is checked in the same transaction as the insert, so it still holds when the
        // row is written.
        access.requireAdmin(ws, caller, 'create explorations');
        repos.explorations.create({ id, workspaceId: ws.id, name, description: request.body.description ?? '', createdBy: caller.id }, clock());
        return shapeOne({ id });
      });
      return { message: 'Exploration created', id, data };
    },
  );

  api.put<{ Params: { workspaceId: string; explorationId: string }; Body: { name: string; description?: string } }>(
    '/ex/v1/workspaces/:workspaceId/explorations/:explorationId',
    { schema: { body: explorationBody } },
    async (request) => {
      const caller = callerOf(request);
      const name = requireText(request.body.name, 'name');
      // A save without a description counts as a save with an empty one. If 'Notes' is stored,
      // leaving the description out is therefore a change that needs an admin, unlike the matter
      // route below, where leaving it out keeps the old text.
      const description = request.body.description ?? '';
      const data = repos.transaction(() => {
        const now = clock();
        const ws = access.workspace(request.params.workspaceId);
        // Kept apart from e, because the checks below must tell a row that was there before from
        // one that this request files.
        const known = repos.explorations.findIn(ws.id, request.params.explorationId);
        // A member files a classic workstream by saving it: the first save makes it, with its name and
        // description. The classic edition saves the workstream again whenever a matter is filed under
        // it: the same name and description change nothing, and only a change is the admins'.
        const e = known ?? access.explorationOrNew(ws, request.params.explorationId, caller, now, name);
        // With 'Pricing' and '' stored, saving 'Pricing' without a description passes as no
        // change, while 'Pricing 2' requires an admin. A row filed just now skips this check,
        // since known is undefined.
        if (known && (known.name !== name || known.description !== description)) access.requireAdmin(ws, caller, 'change explorations');
        // Saving the same values again needs no admin, but the caller must still be able to read
        // the workspace.
        if (known && !access.isWorkspaceReader(ws, caller)) throw forbidden('You have no access to this workspace');
        // Also needed for a row filed just now: explorationOrNew was given the name but not the
        // description, which is stored here.
        repos.explorations.update(e.id, name, description, now);
        return shapeOne(e);
      });
      return { message: 'Exploration saved', data };
    },
  );

  // Sets admins, which the question and answer stages registered in qa.ts leave out.
  sourcingRoute(api, ctx, {
    path: '/ex/v1/explorations/:explorationId/sourcing/open',
    stage: 'issue',
    action: 'open matter sourcing',
    message: 'Matter sourcing opened',
    admins: true,
  });

  api.post<{ Params: { explorationId: string }; Querystring: WorkspaceQuery; Body: PersonBody<'member_id'> }>(
    '/ex/v1/explorations/:explorationId/collaborators',
    { schema: { querystring: workspaceQuery, body: personBody('member_id') } },
    async (request) => {
      const caller = callerOf(request);
      const collaborator = personOf(request.body, 'member_id');
      const result = repos.transaction(() => {
        // The lookup may file the exploration, so it shares one transaction with the admin check
        // and the insert that follow.
        const { ws, exploration: e } = access.requestedExplorationOrNew(request, caller, clock());
        access.requireAdmin(ws, caller, 'add collaborators');
        // Adding the same person twice is not an error: the result only picks the message, and the
        // reply carries the exploration's shape either way.
        const added = repos.explorations.addCollaborator(e.id, collaborator, clock());
        return { data: shapeOne(e), added };
      });
      return { message: result.added ? 'Collaborator added' : 'Already a collaborator', data: result.data };
    },
  );

  api.get<{ Params: { explorationId: string }; Querystring: WorkspaceQuery }>(
    '/ex/v1/explorations/:explorationId/issues',
    { schema: { querystring: workspaceQuery } },
    async (request, reply) => {
      const caller = callerOf(request);
      // Reading uses the lookup without "OrNew", so asking for the matters of an unknown
      // exploration does not file it.
      const { ws, exploration: e } = access.requestedExploration(request);
      access.requireExplorationParticipant(ws, e, caller);
      return sendList(reply, await repos.matters.listJson(e.id));
    },
  );

  // The body may carry a type, but the handler does not read it, so the caller does not choose the
  // state through this route.
  api.post<{ Params: { explorationId: string }; Querystring: WorkspaceQuery; Body: { name: string; description?: string; type?: string } }>(
    '/ex/v1/explorations/:explorationId/issues',
    { schema: { querystring: workspaceQuery, body: suggestionBody('name', 1000, { description: text(MATTER_DESCRIPTION_LENGTH) }) } },
    async (request) => {
      const caller = callerOf(request);
      const name = requireText(request.body.name, 'name');
      const id = newId();
      const data = repos.transaction(() => {
        // One instant serves both the exploration that may be filed and the matter, so their times
        // agree.
        const now = clock();
        const { ws, exploration: e } = access.requestedExplorationOrNew(request, caller, now);
        access.requireExplorationParticipant(ws, e, caller);
        repos.matters.create({ id, explorationId: e.id, name, description: request.body.description ?? '', createdBy: caller.id }, now);
        return found(repos.matters.shape(id), 'Matter');
      });
      return { message: 'Matter suggested', id, data };
    },
  );

  api.put<{ Params: { explorationId: string; matterId: string }; Querystring: WorkspaceQuery; Body: { name: string; description?: string } }>(
    '/ex/v1/explorations/:explorationId/issues/:matterId',
    { schema: { querystring: workspaceQuery, body: objectSchema({ name: text(1000), description: text(MATTER_DESCRIPTION_LENGTH) }, ['name']) } },
    async (request) => {
      const caller = callerOf(request);
      const name = requireText(request.body.name, 'name');
      const data = repos.transaction(() => {
        const now = clock();
        const { ws, exploration: e } = access.requestedExplorationOrNew(request, caller, now);
        // Searched only within this exploration. As with explorations, known records whether the
        // matter was there before the request.
        const known = repos.matters.findIn(e.id, request.params.matterId);
        // The classic edition saves a matter's name whenever it saves the matter (its members, its
        // sprint): the first save files it, the same name again changes nothing, and only a new
        // name is a rename. A description is changed only when one is sent.
        const { description } = request.body;
        const m = known ?? access.matterOrNew(ws, e, request.params.matterId, caller, now, name);
        // A missing description is no change, but an empty one can be. With 'Fees' and 'Old'
        // stored, { name: 'Fees' } changes nothing, while { name: 'Fees', description: '' } does
        // and needs the right checked next.
        const changes = known !== undefined && (known.name !== name || (description !== undefined && known.description !== description));
        if (changes && !access.isAdmin(ws, caller) && m.created_by !== caller.id) {
          throw forbidden('Only an admin of this workspace or the author of the matter can rename it');
        }
        if (known && !access.isWorkspaceReader(ws, caller)) throw forbidden('You have no access to this workspace');
        repos.matters.setName(m.id, name, now);
        // Compares with undefined and not for truthiness, so that an empty string clears the
        // description.
        if (description !== undefined) repos.matters.setDescription(m.id, description, now);
        return found(repos.matters.shape(m.id), 'Matter');
      });
      return { message: 'Matter renamed', data };
    },
  );

  api.put<{ Params: { explorationId: string; matterId: string }; Querystring: WorkspaceQuery; Body: { state: State } }>(
    '/ex/v1/explorations/:explorationId/issues/:matterId/review',
    { schema: { querystring: workspaceQuery, body: reviewBody } },
    async (request) => {
      const caller = callerOf(request);
      const data = repos.transaction(() => {
        const { ws, exploration: e } = access.requestedExploration(request);
        const m = access.matter(e, request.params.matterId);
        // Reviewing asks for the owner, whereas renaming above is open to an admin or the matter's
        // author.
        access.requireOwner(ws, caller, 'review matters');
        repos.matters.setState(m.id, request.body.state, clock());
        return found(repos.matters.shape(m.id), 'Matter');
      });
      return { message: 'Matter reviewed', data };
    },
  );
}
