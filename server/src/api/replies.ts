import type { FastifyReply } from 'fastify';

/** Answers `{"data": <list>}` for a list that SQLite already wrote as JSON text. */
export function sendList(reply: FastifyReply, listJson: string): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(`{"data":${listJson}}`);
}
