import type { FastifyInstance } from 'fastify';

import type { Clock } from '../clock';
import type { Db } from '../database';
import { isoUtc } from '../times';
import { TELEMETRY_SINKS, type TelemetrySinkName, TelemetryRepository } from './telemetryRecords';

export interface TelemetryOptions {
  db: Db;
  clock: Clock;
  /** Largest record accepted, in bytes of JSON; a larger one is answered 413. */
  recordLimit?: number;
  /** Records kept per sink; older ones go. */
  keepPerSink?: number;
  /** Serve `GET /_dev/telemetry`; only for a server bound to loopback. */
  devRoutes?: boolean;
}

export const DEFAULT_RECORD_LIMIT = 16 * 1024;
export const DEFAULT_KEEP_PER_SINK = 10_000;

/**
 * The telemetry sinks: `POST /telemetry/crash`, `/events`, `/traces` and `/user`
 * take one JSON object each. They need no token (crashes may come before
 * sign-in) and keep only the body: never a header, so never a bearer token.
 */
export function telemetryRoutes(app: FastifyInstance, options: TelemetryOptions): TelemetryRepository {
  const records = new TelemetryRepository(options.db, options.keepPerSink ?? DEFAULT_KEEP_PER_SINK);
  const bodyLimit = options.recordLimit ?? DEFAULT_RECORD_LIMIT;
  for (const sink of TELEMETRY_SINKS) {
    app.post<{ Body: Record<string, unknown> }>(
      `/telemetry/${sink}`,
      { bodyLimit, schema: { body: { type: 'object' } } },
      async (request, reply) => {
        records.add(sink, request.body, options.clock());
        return reply.status(204).send();
      },
    );
  }
  if (options.devRoutes) {
    app.get<{ Querystring: { sink?: TelemetrySinkName } }>(
      '/_dev/telemetry',
      { schema: { querystring: { type: 'object', properties: { sink: { type: 'string', enum: [...TELEMETRY_SINKS] } } } } },
      async (request) => ({
        data: records.list(request.query.sink).map((entry) => ({
          id: entry.id,
          sink: entry.sink,
          record: entry.record,
          received_at: isoUtc(entry.createdAt),
        })),
      }),
    );
  }
  return records;
}
