// A REST API on a fresh database in a temporary folder, with a clock the test moves by hand.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, InjectOptions } from 'fastify';

import { type AppOptions, buildApp } from '../src/app';
import { type Db, openDatabase } from '../src/database';
import { makeTempDir, removeDir } from './tempDir';

/** 10:00 in New York on 7 March 2024. */
export const START = Date.UTC(2024, 2, 7, 15, 0, 0);

export class TestClock {
  constructor(public now = START) {}
  read = (): number => this.now;
  advance(ms: number): void {
    this.now += ms;
  }
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

export interface Session {
  userId: string;
  email: string;
  idToken: string;
  refreshToken: string;
}

export type Method = 'GET' | 'POST' | 'PUT';

export interface Reply {
  status: number;
  body: Record<string, unknown>;
}

export const PASSWORD = 'correct horse';

export class TestApi {
  readonly clock = new TestClock();
  readonly dataDir = makeTempDir();
  readonly db: Db = openDatabase(this.dataDir);
  readonly app: FastifyInstance;
  readonly secret = randomBytes(32);

  constructor(options: { idTokenTtlSeconds?: number; devRoutes?: boolean; readThreads?: number; app?: Partial<AppOptions> } = {}) {
    this.app = buildApp({
      db: this.db,
      bodyLimit: 64 * 1024,
      clock: this.clock.read,
      tokenSecret: this.secret,
      passwordCost: 1024,
      idTokenTtlSeconds: options.idTokenTtlSeconds ?? 3600,
      devRoutes: options.devRoutes ?? true,
      readThreads: options.readThreads,
      onUnexpectedError: (error) => this.unexpected.push(error),
      // Tests sign in again right after spending a code; the fault suite checks the interval itself.
      authLimits: { codeIntervalMs: 0 },
      ...options.app,
    });
  }

  /** Failures that were answered with 500; a test run should have none. */
  readonly unexpected: unknown[] = [];

  async close(): Promise<void> {
    await this.app.close();
    this.db.close();
    removeDir(this.dataDir);
    if (this.unexpected.length > 0) throw this.unexpected[0];
  }

  /** Sends a request under /api/; `as` adds that session's bearer token. */
  async call(method: Method, path: string, options: { as?: Session | string; body?: unknown; headers?: Record<string, string> } = {}): Promise<Reply> {
    const headers: Record<string, string> = { ...options.headers };
    const token = typeof options.as === 'string' ? options.as : options.as?.idToken;
    if (token !== undefined) headers.authorization = `Bearer ${token}`;
    const inject: InjectOptions = { method, url: `/api/${path.replace(/^\//, '')}`, headers };
    if (options.body !== undefined) {
      inject.payload = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
      headers['content-type'] = 'application/json';
    } else if (method !== 'GET') {
      inject.payload = '{}';
      headers['content-type'] = 'application/json';
    }
    const reply = await this.app.inject(inject);
    return { status: reply.statusCode, body: reply.body === '' ? {} : (reply.json() as Record<string, unknown>) };
  }

  get(path: string, as?: Session | string): Promise<Reply> {
    return this.call('GET', path, { as });
  }

  post(path: string, body: unknown, as?: Session | string): Promise<Reply> {
    return this.call('POST', path, { as, body });
  }

  put(path: string, body: unknown, as?: Session | string): Promise<Reply> {
    return this.call('PUT', path, { as, body });
  }

  /** The codes of the kind (sign-up codes unless named) mailed to `email`, oldest first, read from the outbox table. */
  codesSentTo(email: string, kind: 'signup_code' | 'reset_code' = 'signup_code'): string[] {
    const rows = this.db.prepare('SELECT recipients, data FROM outbox WHERE kind = ? ORDER BY id').all(kind) as { recipients: string; data: string }[];
    return rows.filter((row) => (JSON.parse(row.recipients) as string[]).includes(email)).map((row) => (JSON.parse(row.data) as { code: string }).code);
  }

  lastCodeSentTo(email: string, kind: 'signup_code' | 'reset_code' = 'signup_code'): string {
    const codes = this.codesSentTo(email, kind);
    if (codes.length === 0) throw new Error(`no code was sent to ${email}`);
    return codes[codes.length - 1];
  }

  async signIn(email: string, password = PASSWORD): Promise<Session> {
    const reply = await this.post('um/v1/login', { email_id: email, password });
    if (reply.status !== 200) throw new Error(`sign-in of ${email} failed: ${reply.status} ${JSON.stringify(reply.body)}`);
    const data = reply.body.data as { idToken: string; refreshToken: string };
    return { userId: reply.body.user_id as string, email, idToken: data.idToken, refreshToken: data.refreshToken };
  }

  /** Signs up, confirms with the mailed code and signs in. */
  async user(name: string, names: { first?: string; last?: string } = {}): Promise<Session> {
    const email = `${name}@example.com`;
    const signUp = await this.post('um/v1/user', { email_id: email, password: PASSWORD });
    if (signUp.status !== 200) throw new Error(`sign-up of ${email} failed: ${JSON.stringify(signUp.body)}`);
    const confirm = await this.post('um/v1/user/signup/confirm', { email_id: email, confirmation_code: this.lastCodeSentTo(email) });
    if (confirm.status !== 200) throw new Error(`confirmation of ${email} failed: ${JSON.stringify(confirm.body)}`);
    const session = await this.signIn(email);
    if (names.first !== undefined || names.last !== undefined) {
      await this.put(`um/v1/users/${session.userId}`, { first_name: names.first ?? '', last_name: names.last ?? '' }, session);
    }
    return session;
  }

  /** Row counts of every table the API writes, to show that a refused request changed nothing. */
  counts(): Record<string, number> {
    const tables = [
      'users',
      'signup_codes',
      'reset_codes',
      'address_codes',
      'signup_tickets',
      'refresh_tokens',
      'outbox',
      'workspaces',
      'workspace_members',
      'explorations',
      'exploration_collaborators',
      'matters',
      'questions',
      'question_reviewers',
      'answers',
    ];
    return Object.fromEntries(tables.map((t) => [t, (this.db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n]));
  }

  /** A digest of every row of every table, to show that a refused request changed nothing at all. */
  snapshot(): string {
    const tables = Object.keys(this.counts());
    return JSON.stringify(tables.map((t) => this.db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all()));
  }
}

/** An owner with a workspace holding one exploration, one matter and one question. */
export async function seedExploration(api: TestApi, owner: Session) {
  const ws = await api.post('ws/v1/workspaces', { name: 'Launch', description: 'Product launch' }, owner);
  const workspaceId = (ws.body.data as { id: string }).id;
  const ex = await api.post(`ex/v1/workspaces/${workspaceId}/explorations`, { name: 'Pricing', description: 'What to charge' }, owner);
  const explorationId = ex.body.id as string;
  const q = `?workspace_id=${encodeURIComponent(workspaceId)}`;
  const matter = await api.post(`ex/v1/explorations/${explorationId}/issues${q}`, { name: 'Competitors', type: 'SUGGESTED' }, owner);
  const matterId = matter.body.id as string;
  const question = await api.post(`qa/v1/explorations/${explorationId}/issue/${matterId}/question${q}`, { question: 'Who else sells this?', type: 'SUGGESTED' }, owner);
  const questionId = question.body.id as string;
  return { workspaceId, explorationId, matterId, questionId, q };
}
