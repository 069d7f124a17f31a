import type { FastifyInstance } from 'fastify';

import type { SourcingStage } from '../repos/explorations';
import type { ApiContext } from './context';
import { Access, found } from './access';
import { callerOf } from './session';
import { objectSchema, sourcingPeriod, type WorkspaceQuery, workspaceQuery } from './schemas';

/**
 * `POST <path>?workspace_id=…` with {"sourcing_period": days}: the workspace's owner (any admin, where the route says so) opens the stage's
 * sourcing period, which moves the exploration to that stage; the reply carries the exploration.
 */
export function sourcingRoute(
  api: FastifyInstance,
  ctx: ApiContext,
  route: { path: string; stage: SourcingStage; action: string; message: string; /** Any admin may open it, not only the owner. */ admins?: boolean },
): void {
  const { repos, clock } = ctx;
  const access = new Access(repos);
  api.post<{ Params: { explorationId: string }; Querystring: WorkspaceQuery; Body: { sourcing_period: number } }>(
    route.path,
    { schema: { querystring: workspaceQuery, body: objectSchema({ sourcing_period: sourcingPeriod }) } },
    async (request) => {
      const caller = callerOf(request);
      const data = repos.transaction(() => {
        const { ws, exploration: e } = access.requestedExplorationOrNew(request, caller, clock());
        if (route.admins === true) access.requireAdmin(ws, caller, route.action);
        else access.requireOwner(ws, caller, route.action);
        repos.explorations.openSourcing(e, route.stage, request.body.sourcing_period, clock());
        return found(repos.explorations.shape(e.id), 'Exploration');
      });
      return { message: route.message, data };
    },
  );
}
