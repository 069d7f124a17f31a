import type { FastifyInstance } from 'fastify';

import { AttemptLog, waitText } from '../auth/attempts';
import { MailedCodes } from '../auth/mailedCodes';
import { hashPassword, verifyAgainstNothing, verifyPassword } from '../auth/passwords';
import { checkIdToken, hashRefreshToken, newRefreshToken, signIdToken } from '../auth/tokens';
import { badRequest, conflict, forbidden, HttpError, TooManyRequests, unauthorized } from '../errors';
import { newId } from '../ids';
import type { UserRow } from '../repos/users';
import { saveUserDocument } from '../store/userDocuments';
import type { ApiContext } from './context';
import { bearerToken, callerOf } from './session';
import { emailText, normalizeEmail, objectSchema, text } from './schemas';
import { userShape } from './shapes';

export { CODE_LIFETIME_MS, MAX_WRONG_CODES } from '../auth/mailedCodes';
/** The sign-up page asks for at least this many characters; an account is never created with fewer. */
export const MIN_PASSWORD_LENGTH = 8;
/** Live refresh tokens kept per account; signing in beyond that revokes the oldest. */
export const MAX_REFRESH_TOKENS = 20;
const FORGET_REVOKED_AFTER_MS = 30 * 24 * 60 * 60 * 1000;

/** The one answer to a wrong e-mail or a wrong password, so neither is told apart. */
const WRONG_CREDENTIALS = 'Incorrect e-mail address or password';
const UNCONFIRMED = 'UNCONFIRMED';

interface Credentials {
  email_id: string;
  password: string;
}

interface Registration extends Credentials {
  /** What confirming the address's code before it had an account answered; the account is then created confirmed. */
  signup_ticket?: string;
}

const credentials = objectSchema({ email_id: emailText, password: text(256) });
const registration = objectSchema({ email_id: emailText, password: text(256), signup_ticket: text(128) }, ['email_id', 'password']);
const addressOnly = objectSchema({ email_id: emailText });

const passwordTooShort = () => badRequest(`The password must have at least ${MIN_PASSWORD_LENGTH} characters`);

export async function userRoutes(api: FastifyInstance, ctx: ApiContext): Promise<void> {
  const { repos, clock, authLimits: limits } = ctx;
  const attempts = new AttemptLog(repos.db);

  const codes = new MailedCodes(repos, attempts, limits, ctx.secret);
  /** Mails the account a fresh sign-up code, unless one was mailed too recently or too many were this hour (429). */
  const sendSignupCode = (user: Pick<UserRow, 'id' | 'email'>, now: number) => codes.send('signup', user.email, user, now);

  /** The address is proven: the account is confirmed and its sign-up code is gone. Call inside a transaction. */
  const confirmAccount = (user: UserRow) => {
    repos.users.confirm(user.id, clock());
    repos.users.codes.signup.delete(user.id);
    saveUserDocument(repos.documents, user, clock());
  };

  /** A new session of the account, as signing in answers it. Call outside a transaction. */
  const beginSession = (user: Pick<UserRow, 'id' | 'email'>) => {
    const refreshToken = newRefreshToken();
    const now = clock();
    repos.transaction(() => {
      repos.users.addRefreshToken(hashRefreshToken(refreshToken), user.id, now);
      repos.users.limitRefreshTokens(user.id, MAX_REFRESH_TOKENS, now, now - FORGET_REVOKED_AFTER_MS);
    });
    return {
      idToken: signIdToken(ctx.secret, { sub: user.id, email: user.email }, now, ctx.idTokenTtlSeconds),
      refreshToken,
      expiresIn: ctx.idTokenTtlSeconds,
    };
  };

  // Without a ticket the account waits, unconfirmed, for the code mailed to it. With the ticket of an
  // address proven before it had an account, the account is created confirmed and signed in.
  api.post<{ Body: Registration }>(
    '/um/v1/user',
    { config: { public: true }, schema: { body: registration } },
    async (request) => {
      const email = normalizeEmail(request.body.email_id, 'email_id');
      const { password, signup_ticket: ticket } = request.body;
      if (password.length < MIN_PASSWORD_LENGTH) throw passwordTooShort();
      const taken = conflict('An account with this e-mail address already exists');
      if (repos.users.findByEmail(email)) throw taken;
      const expiredTicket = () => badRequest('This sign-up has expired. Start again with your e-mail address');
      if (ticket !== undefined && !codes.holdsTicket(email, ticket, clock())) throw expiredTicket();
      const passwordHash = await hashPassword(password, ctx.passwordCost);
      const user = repos.transaction(() => {
        if (repos.users.findByEmail(email)) throw taken;
        const now = clock();
        const created = { id: newId(), email };
        repos.users.create(created.id, email, passwordHash, now);
        if (ticket === undefined) {
          sendSignupCode(created, now);
          codes.forgetAddress(email);
          return undefined;
        }
        // The ticket is checked again inside the transaction, so that two uses of it create one account.
        if (!codes.holdsTicket(email, ticket, now)) throw expiredTicket();
        codes.forgetAddress(email);
        const row = repos.users.findById(created.id);
        if (!row) throw new Error('The account just created is missing');
        confirmAccount(row);
        return row;
      });
      if (user === undefined) return { message: `A confirmation code was sent to ${email}` };
      return { message: 'Signed up', user_id: user.id, status: 'CONFIRMED', data: beginSession(user) };
    },
  );

  // A sign-up that proves the address before the account exists: the code goes to an address that
  // has no account, under the same limits as an account's codes.
  api.post<{ Body: { email_id: string } }>(
    '/um/v1/user/signup/code',
    { config: { public: true }, schema: { body: addressOnly } },
    async (request) => {
      const email = normalizeEmail(request.body.email_id, 'email_id');
      repos.transaction(() => {
        if (repos.users.findByEmail(email)) throw conflict('An account with this e-mail address already exists');
        codes.sendToAddress(email, clock());
      });
      return { message: `A confirmation code was sent to ${email}` };
    },
  );

  api.post<{ Body: { email_id: string; confirmation_code: string } }>(
    '/um/v1/user/signup/confirm',
    { config: { public: true }, schema: { body: objectSchema({ email_id: emailText, confirmation_code: text(32) }) } },
    async (request) => {
      const email = normalizeEmail(request.body.email_id, 'email_id');
      const given = request.body.confirmation_code.trim();
      // A wrong try must be counted even though the request is refused, so the refusal is thrown after the commit.
      const outcome = repos.transaction((): HttpError | UserRow | { ticket: string } => {
        const user = repos.users.findByEmail(email);
        if (user && user.confirmed_at !== null) return conflict('This account is already confirmed; sign in');
        if (!user && codes.hasAddressCode(email)) return codes.checkAddress(email, given, clock());
        const refusal = codes.check('signup', email, user?.id, given, clock());
        if (refusal !== undefined || !user) return refusal ?? badRequest('The confirmation code is not correct');
        confirmAccount(user);
        return user;
      });
      if (outcome instanceof HttpError) throw outcome;
      const message = 'Your e-mail address is confirmed';
      if ('ticket' in outcome) return { status: 'CONFIRMED', signup_ticket: outcome.ticket, message };
      return { user_id: outcome.id, status: 'CONFIRMED', message };
    },
  );

  api.post<{ Body: { email_id: string } }>(
    '/um/v1/user/signup/resend',
    { config: { public: true }, schema: { body: addressOnly } },
    async (request) => {
      const email = normalizeEmail(request.body.email_id, 'email_id');
      repos.transaction(() => {
        const user = repos.users.findByEmail(email);
        if (!user && codes.hasAddressCode(email)) {
          codes.sendToAddress(email, clock());
          return;
        }
        if (!user) throw badRequest('There is no account for this e-mail address; sign up first');
        if (user.confirmed_at !== null) throw conflict('This account is already confirmed; sign in');
        sendSignupCode(user, clock());
      });
      return { message: `A new confirmation code was sent to ${email}` };
    },
  );

  // A password reset answers alike whether or not the address has an account, and counts against
  // the same limits either way; only an account gets the mail.
  api.post<{ Body: { email_id: string } }>(
    '/um/v1/user/password/forgot',
    { config: { public: true }, schema: { body: addressOnly } },
    async (request) => {
      const email = normalizeEmail(request.body.email_id, 'email_id');
      repos.transaction(() => codes.send('reset', email, repos.users.findByEmail(email), clock()));
      return { message: `If an account uses ${email}, a code to reset its password was sent there` };
    },
  );

  api.post<{ Body: { email_id: string; confirmation_code: string; password: string } }>(
    '/um/v1/user/password/reset',
    { config: { public: true }, schema: { body: objectSchema({ email_id: emailText, confirmation_code: text(32), password: text(256) }) } },
    async (request) => {
      const email = normalizeEmail(request.body.email_id, 'email_id');
      const { password } = request.body;
      if (password.length < MIN_PASSWORD_LENGTH) throw passwordTooShort();
      const passwordHash = await hashPassword(password, ctx.passwordCost);
      // A wrong try must be counted even though the request is refused, so the refusal is thrown after the commit.
      const refusal = repos.transaction((): HttpError | undefined => {
        const now = clock();
        const user = repos.users.findByEmail(email);
        const refused = codes.check('reset', email, user?.id, request.body.confirmation_code.trim(), now);
        if (refused !== undefined || !user) return refused;
        repos.users.setPasswordHash(user.id, passwordHash, now);
        repos.users.codes.reset.delete(user.id);
        // The code came to the address, which proves it as the sign-up code would have.
        if (user.confirmed_at === null) confirmAccount(user);
        // Whoever held the old password is signed out everywhere, and failed tries no longer lock the owner out.
        repos.users.revokeRefreshTokens(user.id, now);
        attempts.clear('sign_in_account', email);
        return undefined;
      });
      if (refusal !== undefined) throw refusal;
      return { message: 'Your password was changed; sign in with the new one' };
    },
  );

  api.post<{ Body: Credentials }>(
    '/um/v1/login',
    { config: { public: true }, schema: { body: credentials } },
    async (request) => {
      const email = request.body.email_id.trim().toLowerCase();
      const address = request.ip;
      // The try counts as a failure until the password is found right, so that tries sent side by
      // side cannot pass the limit while their passwords are being checked.
      const pending = repos.transaction(() => {
        const now = clock();
        const wait = Math.max(
          attempts.waitForRoom('sign_in_account', email, limits.signInFailuresPerAccount, limits.signInWindowMs, now),
          attempts.waitForRoom('sign_in_address', address, limits.signInFailuresPerAddress, limits.signInWindowMs, now),
        );
        if (wait > 0) throw new TooManyRequests(`Too many failed sign-ins. Try again in ${waitText(wait)}`, wait);
        attempts.record('sign_in_account', email, now);
        return attempts.record('sign_in_address', address, now);
      });
      const user = repos.users.findByEmail(email);
      const matches = user ? await verifyPassword(request.body.password, user.password_hash) : await verifyAgainstNothing(request.body.password, ctx.passwordCost);
      if (!user || !matches) throw unauthorized(WRONG_CREDENTIALS);
      // A success resets the account's failures and does not count against the address.
      repos.transaction(() => {
        attempts.clear('sign_in_account', email);
        attempts.forget(pending);
      });

      if (user.confirmed_at === null) {
        // The app opens the code step next; make sure a usable code is waiting there.
        repos.transaction(() => {
          const now = clock();
          if (!codes.hasUsable('signup', user.id, now)) sendSignupCode(user, now);
        });
        throw unauthorized(UNCONFIRMED);
      }

      return { message: 'Signed in', user_id: user.id, data: beginSession(user) };
    },
  );

  api.post<{ Body: { refresh_token: string | null; email: string | null } }>(
    '/um/v1/refresh_token',
    {
      config: { public: true },
      schema: {
        body: objectSchema({ refresh_token: { type: ['string', 'null'], maxLength: 256 }, email: { type: ['string', 'null'], maxLength: 254 } }),
      },
    },
    async (request) => {
      const refusal = unauthorized('The session cannot be renewed; sign in again');
      const now = clock();
      // The id token being renewed has usually expired; it only has to be one we signed.
      const bearer = bearerToken(request);
      const bearerCheck = bearer === undefined ? undefined : bearer === null ? { ok: false as const } : checkIdToken(ctx.secret, bearer, now);
      if (bearerCheck && !bearerCheck.ok) throw refusal;
      const { refresh_token: token, email } = request.body;
      if (token === null || email === null) throw refusal;
      const stored = repos.users.refreshToken(hashRefreshToken(token));
      if (!stored || stored.revoked_at !== null) throw refusal;
      const user = repos.users.findById(stored.user_id);
      if (!user || user.email !== email.trim().toLowerCase()) throw refusal;
      if (bearerCheck && bearerCheck.claims.sub !== user.id) throw refusal;
      return {
        message: 'Session renewed',
        id_token: signIdToken(ctx.secret, { sub: user.id, email: user.email }, now, ctx.idTokenTtlSeconds),
        expires_in: ctx.idTokenTtlSeconds,
      };
    },
  );

  // Another person is looked up by address for what the screens show of them: whether they have an
  // account, their address and names. Nothing else of theirs is answered.
  api.get<{ Querystring: { email_id: string } }>(
    '/um/v1/users',
    { schema: { querystring: objectSchema({ email_id: emailText }) } },
    async (request) => {
      callerOf(request);
      const found = repos.users.findByEmail(normalizeEmail(request.query.email_id, 'email_id'));
      if (!found || found.confirmed_at === null) return { data: null };
      return { data: { email_id: found.email, first_name: found.first_name, last_name: found.last_name } };
    },
  );

  // The profile of the caller's own new account; any other address is refused.
  api.post<{ Body: { email_id: string; first_name?: string; last_name?: string } }>(
    '/um/v1/users',
    { schema: { body: objectSchema({ email_id: emailText, first_name: text(200), last_name: text(200) }, ['email_id']) } },
    async (request) => {
      const caller = callerOf(request);
      if (normalizeEmail(request.body.email_id, 'email_id') !== caller.email) throw forbidden('Forbidden');
      const user = repos.transaction(() => {
        const now = clock();
        repos.users.updateNames(caller.id, request.body.first_name ?? caller.first_name, request.body.last_name ?? caller.last_name, now);
        const saved = repos.users.findById(caller.id);
        if (saved) saveUserDocument(repos.documents, saved, now);
        return saved;
      });
      if (!user) throw unauthorized();
      return { message: 'Profile saved', data: userShape(user) };
    },
  );

  api.get<{ Params: { userId: string } }>('/um/v1/users/:userId', async (request) => {
    const caller = callerOf(request);
    if (request.params.userId !== caller.id) throw forbidden('Forbidden');
    return { data: userShape(caller) };
  });

  api.put<{ Params: { userId: string }; Body: { first_name: string; last_name: string } }>(
    '/um/v1/users/:userId',
    { schema: { body: objectSchema({ first_name: text(200), last_name: text(200) }) } },
    async (request) => {
      const caller = callerOf(request);
      if (request.params.userId !== caller.id) throw forbidden('Forbidden');
      const { first_name: firstName, last_name: lastName } = request.body;
      const user = repos.transaction(() => {
        repos.users.updateNames(caller.id, firstName, lastName, clock());
        const saved = repos.users.findById(caller.id);
        if (saved) saveUserDocument(repos.documents, saved, clock());
        return saved;
      });
      if (!user) throw unauthorized();
      return { message: 'Profile saved', data: userShape(user) };
    },
  );
}
