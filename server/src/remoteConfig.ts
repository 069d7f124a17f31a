import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import type { Db } from './database';

/** The flag document in the data folder; a developer edits it by hand, and no restart is needed. */
export const REMOTE_CONFIG_FILE = 'remote-config.json';

export type FlagValue = string | number | boolean;

function isFlagValue(value: unknown): value is FlagValue {
  return typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));
}

/** The flags of the document at `file`: none when there is no document; a damaged one fails, naming what is wrong. */
export function readFlagDocument(file: string): Record<string, FlagValue> {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return {};
    throw error;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error(`${REMOTE_CONFIG_FILE} is not valid JSON`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error(`${REMOTE_CONFIG_FILE} is not a JSON object`);
  const entries = Object.entries(parsed);
  for (const [key, value] of entries) {
    if (!isFlagValue(value)) throw new Error(`${REMOTE_CONFIG_FILE}: the value of "${key}" is not a text, number or truth value`);
  }
  // Every flag name an own key, "__proto__" too.
  return Object.fromEntries(entries) as Record<string, FlagValue>;
}

/**
 * `GET /remote-config`: the data folder's flag document, read on every
 * request; an empty object when there is none. The values are the same for
 * everyone and the app reads them before anyone signs in, so no token is asked for.
 */
export function registerRemoteConfigRoute(app: FastifyInstance, db: Db): void {
  // A database in memory has no data folder, hence no document.
  const file = db.memory ? undefined : path.join(path.dirname(db.name), REMOTE_CONFIG_FILE);
  app.get('/remote-config', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    return file === undefined ? {} : readFlagDocument(file);
  });
}
