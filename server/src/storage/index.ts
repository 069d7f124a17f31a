import type { FastifyInstance } from 'fastify';
import path from 'node:path';

import type { ApiContext } from '../api/context';
import type { Db } from '../database';
import { FileStore } from './fileStore';
import { storageRoutes } from './routes';

export { FileStore, downloadUrlOf, type ProfileImageListener, TEMP_FOLDER } from './fileStore';

declare module 'fastify' {
  interface FastifyInstance {
    /** Uploaded files; other parts of the server read profile photos' addresses here. */
    files: FileStore;
  }
}

export const DEFAULT_UPLOAD_LIMIT = 10 * 1024 * 1024;

/** The storage root of a database's data folder: "storage" beside the database file. */
export function defaultStorageRoot(db: Db): string {
  if (db.memory) throw new Error('A database in memory has no data folder: name the storage folder');
  return path.join(path.dirname(db.name), 'storage');
}

/** File storage under /storage/, with its bytes below `root`. Decorates the app with `files`. */
export function registerStorage(app: FastifyInstance, ctx: ApiContext, options: { root?: string; uploadLimit?: number }): FileStore {
  const db = ctx.repos.db;
  const files = new FileStore(db, path.resolve(options.root ?? defaultStorageRoot(db)), ctx.clock);
  // The file system's clock, not the app's: the temporary files' times are the file system's.
  files.removeStaleUploads(Date.now());
  app.decorate('files', files);
  storageRoutes(app, ctx, { files, uploadLimit: options.uploadLimit ?? DEFAULT_UPLOAD_LIMIT });
  return files;
}
