import type { Contact } from '../../../model/contact';
import { type JsonMap, stringifyJson } from '../../../model/json';
import { userModelMapToUserMap } from '../../../model/mappers/userMapper';
import { User } from '../../../model/user';
import type { Workspace } from '../../../model/workspace';
import type { HttpClient } from '../../http/httpClient';
import { type TokenSession, checkSessionValues } from '../../session/tokenSession';
import type { ClientCache } from '../clientCache';
import { AWSQuorelAuthException, AuthException, UsernameExistsException } from '../errors';
import { accountFailure, signInFailure, standardFailure, withStandardFailures } from './restFailures';
import { RestPaths } from './restPaths';
import { MalformedReplyException, type RestRequests, replyOf, requiredText } from './restRequests';

/** The handle of a signed-in account. */
export interface ClientUser {
  readonly uid: string;
  sendEmailVerification(): Promise<void>;
}

export class AWSQuorelClientUser implements ClientUser {
  constructor(readonly uid: string) {}

  /** The REST API mails its own confirmation code at sign-up; there is nothing to send here. */
  async sendEmailVerification(): Promise<void> {
    return undefined;
  }
}

/** What signing in and loading the user need of the client. */
export interface AuthContext {
  readonly rest: RestRequests;
  /** The REST API's HTTP client, for the sign-in request that bypasses the token renewal. */
  http(): HttpClient;
  readonly session: TokenSession;
  readonly cache: ClientCache;
  /** The client's own field: the account that the last sign-up confirmation named. */
  readonly account: { confirmedUserId: string };
  /** The ticket of an address confirmed before it had an account, until the account is created. */
  readonly signup: SignupTicket;
  /** Where a loaded user's contacts and workspaces come from. */
  readonly users: { getContacts(user: User): Promise<Contact[]>; getWorkspaces(): Promise<Workspace[]> };
  /** Receives the failure of work started without waiting. */
  reportError(error: unknown): void;
}

/**
 * What confirming the code of an address without an account earns: the right to create its
 * account. Kept in memory only, for one address, and never logged.
 */
export class SignupTicket {
  private held: { email: string; ticket: string } | undefined;

  keep(email: string, ticket: string): void {
    this.held = { email: sameAddress(email), ticket };
  }

  /** The ticket kept for `email`, if any. */
  for(email: string): string | undefined {
    return this.held?.email === sameAddress(email) ? this.held.ticket : undefined;
  }

  clear(): void {
    this.held = undefined;
  }
}

/** An address as the server keys it. */
function sameAddress(email: string): string {
  return email.trim().toLowerCase();
}

function objectOrEmpty(value: unknown): JsonMap {
  return value instanceof Map ? (value as JsonMap) : new Map();
}

/** An empty text counts as missing, so that no session is begun with an empty token or user id. */
function nonEmpty(value: unknown): unknown {
  return value === '' ? undefined : value;
}

/**
 * Signs in without the bearer token and its renewal. The session is begun only
 * when the reply holds all of its values, so a reply that lacks one leaves the
 * previous session as it was.
 */
export async function signInWithEmailAndPassword(ctx: AuthContext, email: string, password: string): Promise<ClientUser> {
  let body: JsonMap;
  try {
    const reply = await ctx.http().send({
      method: 'POST',
      path: RestPaths.login,
      headers: { 'content-type': 'application/json' },
      body: stringifyJson(new Map([['email_id', email], ['password', password]])),
    });
    body = objectOrEmpty(reply.body);
  } catch (error) {
    throw signInFailure(error);
  }
  return beginSession(ctx, body, email);
}

/** Begins the session that `body` hands out (its "user_id" and "data" tokens) for `email`. */
async function beginSession(ctx: AuthContext, body: JsonMap, email: string): Promise<ClientUser> {
  const data = objectOrEmpty(body.get('data'));
  const values = checkSessionValues({
    idToken: nonEmpty(data.get('idToken')),
    refreshToken: nonEmpty(data.get('refreshToken')),
    userId: nonEmpty(body.get('user_id')),
    email,
  });
  await ctx.session.begin(values);
  // The confirmed sign-up belonged to the account that signed in before, or to this one, whose id is now stored.
  ctx.account.confirmedUserId = '';
  ctx.signup.clear();
  return new AWSQuorelClientUser(values.userId);
}

/**
 * A request of someone who is not signed in (a code sent again, a password reset): no bearer token
 * and no renewal; a refusal fails with `AWSClientException` carrying the server's message.
 */
async function postSignedOut(ctx: AuthContext, path: string, body: JsonMap): Promise<void> {
  try {
    await ctx.http().send({ method: 'POST', path, headers: { 'content-type': 'application/json' }, body: stringifyJson(body) });
  } catch (error) {
    throw standardFailure(error);
  }
}

/**
 * Asks for a sign-up code for `email`, which has no account yet; an address that has one fails
 * with `UsernameExistsException`.
 */
export async function sendSignupCode(ctx: AuthContext, email: string): Promise<void> {
  try {
    await ctx.http().send({ method: 'POST', path: RestPaths.signUpCode, headers: { 'content-type': 'application/json' }, body: stringifyJson(new Map([['email_id', email]])) });
  } catch (error) {
    const failure = accountFailure(error, { conflictMeansTaken: true });
    throw failure instanceof UsernameExistsException ? failure : standardFailure(error);
  }
}

/** Asks for a fresh sign-up code for the unconfirmed account of `email`, or for the address whose sign-up it started. */
export function resendSignupCode(ctx: AuthContext, email: string): Promise<void> {
  return postSignedOut(ctx, RestPaths.signUpResend, new Map([['email_id', email]]));
}

/** Asks for a password-reset code for `email`; the answer is the same whether or not it has an account. */
export function forgotPassword(ctx: AuthContext, email: string): Promise<void> {
  return postSignedOut(ctx, RestPaths.forgotPassword, new Map([['email_id', email]]));
}

/** Sets a new password with the mailed reset code; the caller signs in with it afterwards. */
export function resetPassword(ctx: AuthContext, email: string, code: string, password: string): Promise<void> {
  return postSignedOut(
    ctx,
    RestPaths.resetPassword,
    new Map([
      ['email_id', email],
      ['confirmation_code', code],
      ['password', password],
    ]),
  );
}

/** Ends the session and forgets the user's cached actions. */
export async function signOut(ctx: AuthContext, user: Contact | undefined): Promise<void> {
  ctx.account.confirmedUserId = '';
  ctx.signup.clear();
  try {
    // Tries every stored key; fails only after all were tried, naming those left.
    await ctx.session.end();
  } finally {
    ctx.cache.signOut(user);
  }
}

/**
 * Registers the account. For an address whose code was confirmed before it had an account, the
 * account is created confirmed and signed in; otherwise the server mails the confirmation code.
 */
export async function createUserWithEmailAndPassword(ctx: AuthContext, email: string, password: string): Promise<ClientUser> {
  const ticket = ctx.signup.for(email);
  let reply: JsonMap | undefined;
  try {
    reply = await ctx.rest.post(RestPaths.signUp, { body: ticket === undefined ? { email_id: email, password } : { email_id: email, password, signup_ticket: ticket } });
  } catch (error) {
    throw accountFailure(error, { conflictMeansTaken: true });
  }
  if (ticket === undefined) return new AWSQuorelClientUser('');
  return beginSession(ctx, replyOf(reply), email);
}

/**
 * Confirms the e-mailed sign-up code: of an account, whose id is remembered, or of an address
 * without one, whose ticket is kept for creating its account.
 */
export function isValidCode(ctx: AuthContext, email: string, code: string): Promise<boolean> {
  return withStandardFailures(async () => {
    const reply = replyOf(await ctx.rest.post(RestPaths.signUpConfirm, { body: { email_id: email, confirmation_code: code } }));
    const ticket = reply.get('signup_ticket');
    if (typeof ticket === 'string' && ticket !== '' && !reply.has('user_id')) {
      ctx.account.confirmedUserId = '';
      ctx.signup.keep(email, ticket);
      return true;
    }
    ctx.account.confirmedUserId = requiredText(reply, 'user_id', 'the code confirmation');
    if (reply.get('status') === 'UNCONFIRMED') {
      const message = reply.get('message');
      throw new AuthException(typeof message === 'string' ? message : '');
    }
    return true;
  });
}

/**
 * The signed-in user with its accessible workspaces; its contacts reload
 * after it is answered. None when no user id is stored. A reply without a
 * user in it fails rather than answer an empty one.
 */
export async function getUser(ctx: AuthContext): Promise<User | undefined> {
  const userId = await ctx.session.getUserId();
  if (userId === undefined) return undefined;
  const user = await withStandardFailures(async () => {
    const data = replyOf(await ctx.rest.get(RestPaths.user(userId))).get('data');
    if (!(data instanceof Map) || data.size === 0) throw new MalformedReplyException('The reply to the user request holds no user.');
    const read = User.fromJson(userModelMapToUserMap(data));
    if (read.email === '') throw new MalformedReplyException('The reply to the user request holds a user without an e-mail address.');
    return read;
  });
  await user.updateAccessibleWorkspaces(ctx.users);
  user.update(ctx.users).catch((error: unknown) => ctx.reportError(error));
  return user;
}

/**
 * Saves the first and last name, to the account just confirmed when there is one, then reloads the
 * contacts. The signed-in account saves only its own record: a user with another address (a person
 * found by `getUserWithEmail`, say) is refused before any request, so their names never overwrite
 * the account's.
 */
export async function updateUser(ctx: AuthContext, user: User): Promise<void> {
  const confirmed = ctx.account.confirmedUserId;
  const userId = confirmed !== '' ? confirmed : await ctx.session.getUserId();
  if (userId === undefined) throw new AuthException('There is no account to save the profile to.');
  if (confirmed === '' && !isSessionAddress(user.email, await ctx.session.getEmail())) throw new AuthException(NOT_YOUR_RECORD);
  let reply: JsonMap;
  try {
    reply = replyOf(await ctx.rest.put(RestPaths.user(userId), { body: { first_name: user.firstName, last_name: user.lastName } }));
  } catch (error) {
    throw accountFailure(error, { conflictMeansTaken: false });
  }
  const message = reply.get('message');
  if (typeof message === 'string' && message.toLowerCase() === 'forbidden') throw new AuthException(message);
  await user.updateContacts(ctx.users);
}

/** The failure of a save of someone else's user record. */
export const NOT_YOUR_RECORD = 'Only your own user record can be saved';

/** Whether `email` (none or empty: no claim) is the signed-in session's address. */
function isSessionAddress(email: string | undefined, sessionEmail: string | undefined): boolean {
  if (email === undefined || email === '') return true;
  return sessionEmail !== undefined && sameAddress(email) === sameAddress(sessionEmail);
}

/**
 * Records the signed-in account's profile (its names) under its own address; a user with another
 * address is refused by the server ("Forbidden").
 */
export async function createUser(ctx: AuthContext, user: User | undefined): Promise<void> {
  if (user === undefined) throw new AWSQuorelAuthException('There is no user to record.');
  try {
    await ctx.rest.post(RestPaths.users, { body: { email_id: user.email, first_name: user.firstName, last_name: user.lastName } });
  } catch (error) {
    throw accountFailure(error, { conflictMeansTaken: false });
  }
}

/**
 * The person with an account under `email`, with the address and names the server answers for
 * them (no id). Signed out there is nobody to ask for: none, and no request.
 */
export async function getUserWithEmail(ctx: AuthContext, email: string): Promise<User | undefined> {
  if ((await ctx.session.getUserId()) === undefined) return undefined;
  return withStandardFailures(async () => {
    const data = replyOf(await ctx.rest.get(RestPaths.userWithEmail(email))).get('data');
    if (!(data instanceof Map)) return undefined;
    const found = data.get('email_id');
    if (typeof found !== 'string' || found === '') throw new MalformedReplyException('The reply to the user lookup holds a user without an e-mail address.');
    const text = (key: string) => {
      const value = data.get(key);
      return typeof value === 'string' ? value : '';
    };
    return new User({ email: found, firstName: text('first_name'), lastName: text('last_name'), id: '' });
  });
}
