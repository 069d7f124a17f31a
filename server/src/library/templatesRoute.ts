import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../api/context';
import { callerOf, requireSessions } from '../api/session';
import { badRequest } from '../errors';
import { parseObject } from '../store/rules';

/** Where the app's template library function is served; the app's cloud-functions host names `<backend host>/functions`. */
export const TEMPLATES_PATH = '/functions/getTemplates';

/**
 * The template library function: `GET /functions/getTemplates[?email=…]` with the id token as a
 * bearer in the Authorization header answers the library's project types as a JSON list, one per
 * category of the seeded library: {"id", "type": its text, "domains": its templates' texts,
 * "entries": []} (the templates themselves are the category's "templates" documents, which the
 * app reads from the store). A token in the address is refused: addresses end up in logs.
 */
export function templatesRoute(app: FastifyInstance, ctx: ApiContext): void {
  app.register(async (scope) => {
    scope.addHook('onRequest', async (request) => {
      if (Object.prototype.hasOwnProperty.call(request.query ?? {}, 'token')) {
        throw badRequest('Send the id token in the Authorization header, never in the address');
      }
    });
    requireSessions(scope, ctx);
    scope.get(
      TEMPLATES_PATH,
      { schema: { querystring: { type: 'object', properties: { email: { type: 'string', maxLength: 254 } } } } },
      async (request) => {
        callerOf(request);
        const { documents } = ctx.repos;
        return documents.list('library').map((category) => {
          const data = parseObject(category.data);
          const templates = documents.list(`library/${category.id}/templates`).map((row) => parseObject(row.data).text);
          return {
            id: category.id,
            type: typeof data.text === 'string' ? data.text : category.id,
            domains: templates.filter((text): text is string => typeof text === 'string'),
            entries: [],
          };
        });
      },
    );
  });
}
