import type { FastifyInstance, FastifyRequest } from 'fastify';

import { checkIdToken } from '../auth/tokens';
import { unauthorized } from '../errors';
import type { UserRow } from '../repos/users';
import type { ApiContext } from './context';

declare module 'fastify' {
  interface FastifyRequest {
    caller: UserRow | null;
  }
  interface FastifyContextConfig {
    /** The route answers without a session (sign-up, sign-in, token renewal). */
    public?: boolean;
  }
}

/** The bearer token of the request: undefined when no header was sent, null when the header is not a bearer token. */
export function bearerToken(request: FastifyRequest): string | undefined | null {
  const header = request.headers.authorization;
  if (header === undefined) return undefined;
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match ? match[1] : null;
}

/** The confirmed account whose valid, unexpired id token `token` is; undefined for any other token. */
export function sessionUser(ctx: ApiContext, token: string): UserRow | undefined {
  const check = checkIdToken(ctx.secret, token, ctx.clock());
  if (!check.ok || check.expired) return undefined;
  const user = ctx.repos.users.findById(check.claims.sub);
  return user && user.confirmed_at !== null ? user : undefined;
}

/**
 * Every route of the scope needs a valid, unexpired id token unless its config says it is public.
 * Runs before the body is read, so a call without a session is a 401 whatever it carries.
 */
export function requireSessions(api: FastifyInstance, ctx: ApiContext): void {
  api.decorateRequest('caller', null);
  api.addHook('onRequest', async (request) => {
    if (request.routeOptions.config.public) return;
    const token = bearerToken(request);
    const user = token ? sessionUser(ctx, token) : undefined;
    if (!user) throw unauthorized();
    request.caller = user;
  });
}

export function callerOf(request: FastifyRequest): UserRow {
  if (!request.caller) throw unauthorized();
  return request.caller;
}
