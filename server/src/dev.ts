import type { FastifyInstance } from 'fastify';

import type { Repositories } from './repos';
import { isoUtc } from './times';

/** True for addresses only this machine can reach. */
export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Developer endpoints, registered only when the server listens on loopback:
 * `GET /_dev/outbox[?to=<e-mail>]` lists the mails sent, oldest first, with their codes.
 */
export function registerDevRoutes(app: FastifyInstance, repos: Repositories): void {
  app.get<{ Querystring: { to?: string } }>(
    '/_dev/outbox',
    { schema: { querystring: { type: 'object', properties: { to: { type: 'string', maxLength: 254 } } } } },
    async (request) => {
      const to = request.query.to?.trim().toLowerCase();
      return {
        data: repos.outbox.list(to || undefined).map((mail) => ({
          id: mail.id,
          to: mail.recipients,
          subject: mail.subject,
          text: mail.body,
          kind: mail.kind,
          ...mail.data,
          sent_at: isoUtc(mail.createdAt),
        })),
      };
    },
  );
}
