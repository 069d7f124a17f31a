import type { FastifyInstance } from 'fastify';

import type { ApiContext } from './context';
import { explorationRoutes } from './ex';
import { questionRoutes } from './qa';
import { requireSessions } from './session';
import { userRoutes } from './um';
import { workspaceRoutes } from './ws';

/** The REST API under /api/: users and sessions, workspaces, explorations and matters, questions and answers. */
export function registerApi(app: FastifyInstance, ctx: ApiContext): void {
  app.register(
    async (api) => {
      requireSessions(api, ctx);
      await userRoutes(api, ctx);
      await workspaceRoutes(api, ctx);
      await explorationRoutes(api, ctx);
      await questionRoutes(api, ctx);
    },
    { prefix: '/api' },
  );
}
