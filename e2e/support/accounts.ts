import { baseUrl } from './app';
import { createWorkspace } from './seed';

/** A password the local backend takes (it refuses fewer than eight characters). */
export const GOOD_PASSWORD = 'Quorel-e2e-99';

let counter = 0;

/** A new business address, unique to this run, in the case it is given. */
export function freshBusinessEmail(prefix = 'User'): string {
  counter += 1;
  return `${prefix}${Date.now().toString(36)}${process.pid}x${counter}@QuorelE2E.test`;
}

async function call(method: string, path: string, body?: unknown, token?: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  const reply = await fetch(new URL(path, baseUrl()).toString(), { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await reply.text();
  return { status: reply.status, body: text === '' ? {} : (JSON.parse(text) as Record<string, unknown>) };
}

function expectOk(what: string, reply: { status: number; body: Record<string, unknown> }): Record<string, unknown> {
  if (reply.status < 200 || reply.status >= 300) throw new Error(`${what} failed with ${reply.status}: ${JSON.stringify(reply.body)}`);
  return reply.body;
}

/** The mails the local backend has sent to `email`, oldest first (its developer outbox). */
export async function outboxFor(email: string): Promise<Record<string, unknown>[]> {
  const reply = expectOk('Reading the outbox', await call('GET', `/_dev/outbox?to=${encodeURIComponent(email)}`));
  return reply.data as Record<string, unknown>[];
}

/** The codes of the kind (sign-up codes unless named) mailed to `email`, oldest first. */
export async function codesFor(email: string, kind: 'signup_code' | 'reset_code' = 'signup_code'): Promise<string[]> {
  return (await outboxFor(email)).filter((mail) => mail.kind === kind && typeof mail.code === 'string').map((mail) => mail.code as string);
}

/** The last code of the kind (a sign-up code unless named) mailed to `email`. */
export async function lastCodeFor(email: string, kind: 'signup_code' | 'reset_code' = 'signup_code'): Promise<string> {
  const codes = await codesFor(email, kind);
  if (codes.length === 0) throw new Error(`No ${kind} was mailed to ${email}`);
  return codes[codes.length - 1];
}

/** Registers an account that is not confirmed yet. */
export async function createUnconfirmedAccount(email: string, password = GOOD_PASSWORD): Promise<void> {
  expectOk('Creating the account', await call('POST', '/api/um/v1/user', { email_id: email, password }));
}

/** A signed-in session as the local backend hands it out. */
export interface Session {
  readonly email: string;
  readonly userId: string;
  readonly idToken: string;
  readonly refreshToken: string;
}

/** Registers and confirms an account, signs it in and names it; answers its session. */
export async function confirmedSession(email: string, { password = GOOD_PASSWORD, firstName = 'Ada', lastName = 'Lee' } = {}): Promise<Session> {
  await createUnconfirmedAccount(email, password);
  const confirmed = expectOk('Confirming the account', await call('POST', '/api/um/v1/user/signup/confirm', { email_id: email, confirmation_code: await lastCodeFor(email) }));
  const login = expectOk('Signing in', await call('POST', '/api/um/v1/login', { email_id: email, password }));
  const { idToken, refreshToken } = login.data as { idToken: string; refreshToken: string };
  const userId = confirmed.user_id as string;
  expectOk('Saving the names', await call('PUT', `/api/um/v1/users/${userId}`, { first_name: firstName, last_name: lastName }, idToken));
  return { email, userId, idToken, refreshToken };
}

/** Registers and confirms an account, signs it in, names it and gives it a workspace; answers its session and the workspace's id. */
export async function createConfirmedAccount(
  email: string,
  { password = GOOD_PASSWORD, firstName = 'Ada', lastName = 'Lee', workspace = 'E2E Workspace' } = {},
): Promise<Session & { workspaceId: string }> {
  const session = await confirmedSession(email, { password, firstName, lastName });
  const workspaceId = await createWorkspace(session.idToken, workspace, 'Made by the end-to-end fixture');
  return { ...session, workspaceId };
}

/** Whether the account can sign in with the password (confirmed or not). */
export async function accountExists(email: string, password = GOOD_PASSWORD): Promise<boolean> {
  const reply = await call('POST', '/api/um/v1/login', { email_id: email, password });
  return reply.status === 200 || reply.body.message === 'UNCONFIRMED';
}
