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

const credentials = objectSchema({ email_id: emailText, password: text(256) });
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

  api.post<{ Body: Credentials }>(
    '/um/v1/user',
    { config: { public: true }, schema: { body: credentials } },
    async (request) => {
      const email = normalizeEmail(request.body.email_id, 'email_id');
      const { password } = request.body;
      if (password.length < MIN_PASSWORD_LENGTH) throw passwordTooShort();
      const taken = conflict('An account with this e-mail address already exists');
      if (repos.users.findByEmail(email)) throw taken;
      const passwordHash = await hashPassword(password, ctx.passwordCost);
      repos.transaction(() => {
        if (repos.users.findByEmail(email)) throw taken;
        const now = clock();
        const user = { id: newId(), email };
        repos.users.create(user.id, email, passwordHash, now);
        sendSignupCode(user, now);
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
      const outcome = repos.transaction((): HttpError | UserRow => {
        const user = repos.users.findByEmail(email);
        if (user && user.confirmed_at !== null) return conflict('This account is already confirmed; sign in');
        const refusal = codes.check('signup', email, user?.id, given, clock());
        if (refusal !== undefined || !user) return refusal ?? badRequest('The confirmation code is not correct');
        confirmAccount(user);
        return user;
      });
      if (outcome instanceof HttpError) throw outcome;
      return { user_id: outcome.id, status: 'CONFIRMED', message: 'Your e-mail address is confirmed' };
    },
  );

  api.post<{ Body: { email_id: string } }>(
    '/um/v1/user/signup/resend',
    { config: { public: true }, schema: { body: addressOnly } },
    async (request) => {
      const email = normalizeEmail(request.body.email_id, 'email_id');
      repos.transaction(() => {
        const user = repos.users.findByEmail(email);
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

      const refreshToken = newRefreshToken();
      const now = clock();
      repos.transaction(() => {
        repos.users.addRefreshToken(hashRefreshToken(refreshToken), user.id, now);
        repos.users.limitRefreshTokens(user.id, MAX_REFRESH_TOKENS, now, now - FORGET_REVOKED_AFTER_MS);
      });
      return {
        message: 'Signed in',
        user_id: user.id,
        data: {
          idToken: signIdToken(ctx.secret, { sub: user.id, email: user.email }, now, ctx.idTokenTtlSeconds),
          refreshToken,
          expiresIn: ctx.idTokenTtlSeconds,
        },
      };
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
