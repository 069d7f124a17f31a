import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { AttemptLog, waitText } from '../auth/attempts';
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

export const CODE_LIFETIME_MS = 15 * 60 * 1000;
export const MAX_WRONG_CODES = 5;
/** The sign-up page asks for at least this many characters; an account is never created with fewer. */
export const MIN_PASSWORD_LENGTH = 8;
/** Live refresh tokens kept per account; signing in beyond that revokes the oldest. */
export const MAX_REFRESH_TOKENS = 20;
const FORGET_REVOKED_AFTER_MS = 30 * 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/** The one answer to a wrong e-mail or a wrong password, so neither is told apart. */
const WRONG_CREDENTIALS = 'Incorrect e-mail address or password';
const UNCONFIRMED = 'UNCONFIRMED';

interface Credentials {
  email_id: string;
  password: string;
}

const credentials = objectSchema({ email_id: emailText, password: text(256) });

export async function userRoutes(api: FastifyInstance, ctx: ApiContext): Promise<void> {
  const { repos, clock, authLimits: limits } = ctx;
  const attempts = new AttemptLog(repos.db);

  const codeHash = (userId: string, code: string) => createHmac('sha256', ctx.secret).update(`${userId}:${code}`).digest();

  /**
   * Gives the account a fresh code and mails it, unless one was mailed too recently or too many were
   * this hour (429). Call inside a transaction.
   */
  const sendSignupCode = (user: Pick<UserRow, 'id' | 'email'>, now: number) => {
    const wait = Math.max(
      attempts.waitForInterval('code_mailed', user.email, limits.codeIntervalMs, now),
      attempts.waitForRoom('code_mailed', user.email, limits.codesPerHour, HOUR_MS, now),
    );
    if (wait > 0) throw new TooManyRequests(`A new confirmation code can be sent in ${waitText(wait)}`, wait);
    attempts.record('code_mailed', user.email, now);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    repos.users.putSignupCode(user.id, codeHash(user.id, code).toString('hex'), now + CODE_LIFETIME_MS, now);
    repos.outbox.add(
      {
        recipients: [user.email],
        subject: 'Your Quorel confirmation code',
        body: `Your Quorel confirmation code is ${code}. It expires in 15 minutes.`,
        kind: 'signup_code',
        data: { code },
      },
      now,
    );
  };

  api.post<{ Body: Credentials }>(
    '/um/v1/user',
    { config: { public: true }, schema: { body: credentials } },
    async (request) => {
      const email = normalizeEmail(request.body.email_id, 'email_id');
      const { password } = request.body;
      if (password.length < MIN_PASSWORD_LENGTH) throw badRequest(`The password must have at least ${MIN_PASSWORD_LENGTH} characters`);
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
        if (!user) return badRequest('The confirmation code is not correct');
        if (user.confirmed_at !== null) return conflict('This account is already confirmed; sign in');
        // Wrong guesses are bounded across codes too, or each fresh code would bring five more.
        const wait = attempts.waitForRoom('code_wrong', email, limits.wrongCodesPerHour, HOUR_MS, clock());
        if (wait > 0) return new TooManyRequests(`Too many wrong codes. Try again in ${waitText(wait)}`, wait);
        const code = repos.users.signupCode(user.id);
        if (!code || code.wrong_attempts >= MAX_WRONG_CODES) return badRequest('This code can no longer be used. Sign in to get a new code');
        if (clock() >= code.expires_at) return badRequest('This code has expired. Sign in to get a new code');
        const expected = Buffer.from(code.code_hash, 'hex');
        const actual = codeHash(user.id, given);
        if (actual.length !== expected.length || !timingSafeEqual(actual, expected)) {
          repos.users.countWrongCode(user.id);
          attempts.record('code_wrong', email, clock());
          return code.wrong_attempts + 1 >= MAX_WRONG_CODES
            ? badRequest('Too many wrong codes. Sign in to get a new code')
            : badRequest('The confirmation code is not correct');
        }
        repos.users.confirm(user.id, clock());
        repos.users.deleteSignupCode(user.id);
        saveUserDocument(repos.documents, user, clock());
        return user;
      });
      if (outcome instanceof HttpError) throw outcome;
      return { user_id: outcome.id, status: 'CONFIRMED', message: 'Your e-mail address is confirmed' };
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
          const code = repos.users.signupCode(user.id);
          if (!code || code.wrong_attempts >= MAX_WRONG_CODES || now >= code.expires_at) sendSignupCode(user, now);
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
