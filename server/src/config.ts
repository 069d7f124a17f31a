import os from 'node:os';
import path from 'node:path';

import { type AuthLimits, DEFAULT_AUTH_LIMITS } from './auth/attempts';
import { DEFAULT_MAIL_SENDER } from './mail/mailSendRoute';

export interface ServerConfig {
  host: string;
  port: number;
  dataDir: string;
  /** The exported web build served at `/`; absent when nothing was built. */
  webDir: string | undefined;
  /** Largest request body accepted, in bytes. */
  bodyLimit: number;
  /** How long a signed id token stays valid, in seconds. */
  idTokenTtlSeconds: number;
  /** Threads that read long lists beside the main thread; 0 reads everything on the main thread. */
  readThreads: number;
  /** Largest file upload accepted, in bytes. */
  uploadLimit?: number;
  /** A bearer token that may send mail without a session; empty turns it off. A secret: never logged. */
  sendGridKey?: string;
  /** The one sender address mail-send accepts. */
  mailSender?: string;
  /** Limits on failed sign-ins, mailed codes and wrong codes. */
  authLimits?: AuthLimits;
  /** Origins besides its own that the web app may call. */
  connectSources?: string[];
}

function intSetting(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number, got "${text}"`);
  return value;
}

/** A limit of attempts: a whole number of at least one, since 0 would lock everyone out. */
function limitSetting(name: string, text: string | undefined, fallback: number): number {
  const value = intSetting(name, text, fallback);
  if (value < 1) throw new Error(`${name} must be at least 1`);
  return value;
}

function readAuthLimits(env: NodeJS.ProcessEnv): AuthLimits {
  const d = DEFAULT_AUTH_LIMITS;
  return {
    ...d,
    signInFailuresPerAccount: limitSetting('QUOREL_SIGN_IN_LIMIT', env.QUOREL_SIGN_IN_LIMIT, d.signInFailuresPerAccount),
    signInFailuresPerAddress: limitSetting('QUOREL_SIGN_IN_ADDRESS_LIMIT', env.QUOREL_SIGN_IN_ADDRESS_LIMIT, d.signInFailuresPerAddress),
    codesPerHour: limitSetting('QUOREL_CODE_LIMIT', env.QUOREL_CODE_LIMIT, d.codesPerHour),
    codeIntervalMs: intSetting('QUOREL_CODE_INTERVAL', env.QUOREL_CODE_INTERVAL, d.codeIntervalMs / 1000) * 1000,
    wrongCodesPerHour: limitSetting('QUOREL_WRONG_CODE_LIMIT', env.QUOREL_WRONG_CODE_LIMIT, d.wrongCodesPerHour),
  };
}

export function readConfig(env: NodeJS.ProcessEnv = process.env, cwd = process.cwd()): ServerConfig {
  const idTokenTtlSeconds = intSetting('QUOREL_ID_TOKEN_TTL', env.QUOREL_ID_TOKEN_TTL, 60 * 60);
  // A token that is born expired would turn every request into a renewal.
  if (idTokenTtlSeconds < 1) throw new Error('QUOREL_ID_TOKEN_TTL must be at least 1 second');
  return {
    host: env.QUOREL_HOST || '127.0.0.1',
    port: intSetting('QUOREL_PORT', env.QUOREL_PORT ?? env.PORT, 8787),
    dataDir: path.resolve(cwd, env.QUOREL_DATA_DIR || '.data'),
    webDir: env.QUOREL_WEB_DIR === '' ? undefined : path.resolve(cwd, env.QUOREL_WEB_DIR || 'dist'),
    bodyLimit: intSetting('QUOREL_BODY_LIMIT', env.QUOREL_BODY_LIMIT, 1024 * 1024),
    idTokenTtlSeconds,
    readThreads: intSetting('QUOREL_READ_THREADS', env.QUOREL_READ_THREADS, Math.max(0, Math.min(4, os.availableParallelism() - 1))),
    uploadLimit: intSetting('QUOREL_UPLOAD_LIMIT', env.QUOREL_UPLOAD_LIMIT, 10 * 1024 * 1024),
    sendGridKey: env.QUOREL_SENDGRID_KEY ?? '',
    mailSender: env.QUOREL_MAIL_SENDER || DEFAULT_MAIL_SENDER,
    authLimits: readAuthLimits(env),
    connectSources: (env.QUOREL_CONNECT_SOURCES ?? '').split(/\s+/).filter((source: string) => source !== ''),
  };
}
