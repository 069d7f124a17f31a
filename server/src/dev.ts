import type { FastifyInstance } from 'fastify';

import { forbidden } from './errors';
import type { Repositories } from './repos';
import { isoUtc } from './times';

/** True for addresses only this machine can reach. */
export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** The host of a Host header without its port: "127.0.0.1:8787" is "127.0.0.1", "[::1]:8787" is "::1". */
export function hostOf(header: string): string {
  const bracketed = /^\[([^\]]*)\](:\d*)?$/.exec(header);
  if (bracketed) return bracketed[1];
  return header.replace(/:\d*$/, '').toLowerCase();
}

/**
 * Answers the developer endpoints (`/_dev/…`) only to requests whose Host header names a loopback
 * address: a page of another site that rebinds its own name to 127.0.0.1 reaches this port with
 * its own name as the Host, and must not read sign-up codes.
 */
export function guardDevRoutes(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    if (!request.routeOptions.url?.startsWith('/_dev/')) return;
    if (!isLoopback(hostOf(request.headers.host ?? ''))) throw forbidden('The developer endpoints answer only on a loopback address');
  });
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
