/*
 * Builds the app around the token secret and the open database, starts listening, and hands back a
 * running server whose `stop` closes the app before the database the app uses.
 */
import type { FastifyInstance } from 'fastify';

import { buildApp } from './app';
import { loadOrCreateSecret } from './auth/secret';
import type { ServerConfig } from './config';
import { type Db, openDatabase } from './database';
import { isLoopback } from './dev';

export interface RunningServer {
  app: FastifyInstance;
  db: Db;
  /** Where the server listens, e.g. `http://127.0.0.1:8787`. */
  address: string;
  /** Stops taking requests, lets those under way finish, then closes the database. */
  stop(): Promise<void>;
}

export async function startServer(config: ServerConfig, onUnexpectedError?: (error: unknown) => void): Promise<RunningServer> {
  const tokenSecret = loadOrCreateSecret(config.dataDir);
  const db = openDatabase(config.dataDir);
  const app = buildApp({
    db,
    webDir: config.webDir,
    bodyLimit: config.bodyLimit,
    onUnexpectedError,
    tokenSecret,
    idTokenTtlSeconds: config.idTokenTtlSeconds,
    readThreads: config.readThreads,
    devRoutes: isLoopback(config.host),
    uploadLimit: config.uploadLimit,
    sendGridKey: config.sendGridKey,
    mailSender: config.mailSender,
    authLimits: config.authLimits,
    connectSources: config.connectSources,
  });
  try {
    await app.listen({ host: config.host, port: config.port });
  } catch (error) {
    // A failed listen, such as on a port in use, returns nothing to stop, so the database has to
    // be closed here.
    db.close();
    throw error;
  }
  const bound = app.server.address();
  // Port 0 asks the system for a free port, so the address must report the bound one.
  const port = typeof bound === 'object' && bound ? bound.port : config.port;
  let stopping: Promise<void> | undefined;
  return {
    app,
    db,
    address: `http://${config.host}:${port}`,
    stop() {
      // Later calls get the first call's promise, so the database closes once, even if closing the
      // app fails.
      stopping ??= app.close().finally(() => db.close());
      return stopping;
    },
  };
}
