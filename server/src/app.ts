import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { type Db, schemaVersion } from './database';
import { HttpError } from './errors';

export interface AppOptions {
  db: Db;
  webDir?: string;
  bodyLimit: number;
  /** Called with failures the server did not expect, before it answers 500. */
  onUnexpectedError?: (error: unknown) => void;
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
  }
}

/** Paths that belong to the backend's own endpoints, never to the web app. */
const API_PREFIXES = ['/api/', '/store/', '/storage/', '/sendgrid/', '/remote-config', '/telemetry', '/_dev/', '/health'];

export function isApiPath(url: string): boolean {
  return API_PREFIXES.some((prefix) => url === prefix.replace(/\/$/, '') || url.startsWith(prefix));
}

export function buildApp(options: AppOptions): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: options.bodyLimit, return503OnClosing: true });
  app.decorate('db', options.db);

  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      reply.status(status).send({ message: clientMessage(error) });
      return;
    }
    options.onUnexpectedError?.(error);
    reply.status(500).send({ message: 'Internal server error' });
  });

  app.get('/health', async () => ({ status: 'ok', schemaVersion: schemaVersion(options.db) }));

  const webDir = options.webDir && fs.existsSync(path.join(options.webDir, 'index.html')) ? options.webDir : undefined;
  if (webDir) {
    app.register(fastifyStatic, { root: webDir, index: ['index.html'], wildcard: true });
  }

  app.setNotFoundHandler((request, reply) => {
    // The web app routes on the client: unknown page addresses get its index page.
    if (webDir && request.method === 'GET' && !isApiPath(request.url)) {
      reply.type('text/html').send(fs.createReadStream(path.join(webDir, 'index.html')));
      return;
    }
    reply.status(404).send({ message: `Not found: ${request.method} ${request.url.split('?')[0]}` });
  });

  return app;
}

function clientMessage(error: FastifyError | HttpError): string {
  if (error instanceof HttpError) return error.message;
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'Request body is too large';
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return 'Request body is not valid JSON';
    default:
      return error.message || 'Bad request';
  }
}
