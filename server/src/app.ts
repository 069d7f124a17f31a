import { randomBytes } from 'node:crypto';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { registerApi } from './api';
import { type AuthLimits, DEFAULT_AUTH_LIMITS } from './auth/attempts';
import { DEFAULT_COST as DEFAULT_PASSWORD_COST } from './auth/passwords';
import { type Clock, systemClock } from './clock';
import { type Db, schemaVersion } from './database';
import { guardDevRoutes, registerDevRoutes } from './dev';
import { HttpError, TooManyRequests } from './errors';
import { limitJsonDepth } from './jsonBodies';
import { templatesRoute } from './library/templatesRoute';
import { InlineReader, WorkerReader } from './readers';
import { registerRemoteConfigRoute } from './remoteConfig';
import { DEFAULT_MAIL_SENDER, mailSendRoutes } from './mail/mailSendRoute';
import { Repositories } from './repos';
import { registerSecurityHeaders } from './securityHeaders';
import { registerStorage } from './storage';
import { recordUserImage } from './store/userDocuments';
import { telemetryRoutes } from './telemetry/routes';
import { registerStore } from './store/routes';
import { registerCompression, sendNotFound, serveWebFiles } from './webFiles';

export interface AppOptions {
  db: Db;
  webDir?: string;
  bodyLimit: number;
  /** Called with failures the server did not expect, before it answers 500. */
  onUnexpectedError?: (error: unknown) => void;
  /** The id token signing secret; without one, a random secret that lasts as long as the app. */
  tokenSecret?: Buffer;
  /** How long an id token stays valid, in seconds; an hour unless given. */
  idTokenTtlSeconds?: number;
  clock?: Clock;
  /** scrypt's cost (N) for new password hashes; tests make it cheap. */
  passwordCost?: number;
  /** Threads that read the long lists beside the main thread; none (read on the main connection) unless given. */
  readThreads?: number;
  /** Serve the developer endpoints (`/_dev/outbox`); only for a server bound to loopback. */
  devRoutes?: boolean;
  /** Where uploaded files are kept; "storage" beside the database file unless given. */
  storageDir?: string;
  /** Largest upload accepted, in bytes. */
  uploadLimit?: number;
  /** A bearer equal to this key may send mail besides a signed-in user; empty (off) unless given. */
  sendGridKey?: string;
  /** The one sender address mail-send accepts; the app's no-reply address unless given. */
  mailSender?: string;
  /** Limits on failed sign-ins, mailed codes and wrong codes; each one not given keeps its default. */
  authLimits?: Partial<AuthLimits>;
  /** Origins besides its own that the web app may call (the Content-Security-Policy's connect-src). */
  connectSources?: readonly string[];
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
  }
}

/** Paths that belong to the backend's own endpoints, never to the web app. */
const API_PREFIXES = ['/api/', '/store/', '/storage/', '/sendgrid/', '/functions/', '/remote-config', '/telemetry', '/_dev/', '/health'];

export function isApiPath(url: string): boolean {
  return API_PREFIXES.some((prefix) => url === prefix.replace(/\/$/, '') || url.startsWith(prefix));
}

export function buildApp(options: AppOptions): FastifyInstance {
  const app = Fastify({
    logger: false,
    bodyLimit: options.bodyLimit,
    return503OnClosing: true,
    // The app joins paths to the base address and may double the slash at the join; e-mails make long ids.
    routerOptions: { ignoreDuplicateSlashes: true, maxParamLength: 500 },
    // A wrong type is refused, never converted: "3" is not a number of days.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  app.decorate('db', options.db);
  limitJsonDepth(app);
  registerCompression(app);
  registerSecurityHeaders(app, { connectSources: options.connectSources });
  if (options.devRoutes) guardDevRoutes(app);
  const reader = options.readThreads ? new WorkerReader(options.db, options.readThreads) : new InlineReader(options.db);
  const repos = new Repositories(options.db, reader);
  app.addHook('onClose', () => reader.close());

  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      if (error instanceof TooManyRequests) reply.header('Retry-After', String(error.retryAfterSeconds));
      reply.status(status).send({ message: clientMessage(error) });
      return;
    }
    options.onUnexpectedError?.(error);
    reply.status(500).send({ message: 'Internal server error' });
  });

  app.get('/health', async () => ({ status: 'ok', schemaVersion: schemaVersion(options.db) }));

  const apiContext = {
    repos,
    clock: options.clock ?? systemClock,
    secret: options.tokenSecret ?? randomBytes(32),
    idTokenTtlSeconds: options.idTokenTtlSeconds ?? 60 * 60,
    passwordCost: options.passwordCost ?? DEFAULT_PASSWORD_COST,
    authLimits: { ...DEFAULT_AUTH_LIMITS, ...options.authLimits },
  };
  registerApi(app, apiContext);
  registerStore(app, apiContext);
  const files = registerStorage(app, apiContext, { root: options.storageDir, uploadLimit: options.uploadLimit });
  files.onProfileImage((uid, url) => recordUserImage(repos.documents, uid, url, apiContext.clock()));
  mailSendRoutes(app, apiContext, { sendGridKey: options.sendGridKey ?? '', sender: options.mailSender ?? DEFAULT_MAIL_SENDER });
  telemetryRoutes(app, { db: options.db, clock: apiContext.clock, devRoutes: options.devRoutes });
  templatesRoute(app, apiContext);
  registerRemoteConfigRoute(app, options.db);
  if (options.devRoutes) registerDevRoutes(app, repos);

  const webDir = options.webDir && fs.existsSync(path.join(options.webDir, 'index.html')) ? options.webDir : undefined;
  if (webDir) {
    serveWebFiles(app, webDir, isApiPath);
  } else {
    app.setNotFoundHandler(sendNotFound);
  }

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
