import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';

import { badRequest, type HttpError, TooManyRequests } from '../errors';
import type { Repositories } from '../repos';
import type { CodePurpose } from '../repos/users';
import { type AttemptLog, type AuthLimits, waitText } from './attempts';

export const CODE_LIFETIME_MS = 15 * 60 * 1000;
/** Wrong tries one code allows. */
export const MAX_WRONG_CODES = 5;
const HOUR_MS = 60 * 60 * 1000;

/** How each kind of code is mailed; the mail's kind is what the developer outbox shows. */
const MAILS: Record<CodePurpose, { kind: string; subject: string; body: (code: string) => string }> = {
  signup: {
    kind: 'signup_code',
    subject: 'Your Quorel confirmation code',
    body: (code) => `Your Quorel confirmation code is ${code}. It expires in 15 minutes.`,
  },
  reset: {
    kind: 'reset_code',
    subject: 'Your Quorel password reset code',
    body: (code) => `Your Quorel password reset code is ${code}. It expires in 15 minutes. If you did not ask for it, you can ignore this mail.`,
  },
};

/** What a refused code is told, by purpose: where a new one comes from. */
const NEW_CODE_HINT: Record<CodePurpose, string> = {
  signup: 'Sign in to get a new code',
  reset: 'Ask for a new code',
};

export const CODE_NOT_CORRECT: Record<CodePurpose, string> = {
  signup: 'The confirmation code is not correct',
  reset: 'The code is not correct',
};

/**
 * The six-digit codes mailed to an account: to confirm its address at sign-up, or to set a new
 * password. Both kinds share the limits, counted per e-mail address whether or not it has an
 * account: a fresh code at most once every `codeIntervalMs` and `codesPerHour` an hour, and
 * `wrongCodesPerHour` wrong codes an hour across codes. Only hashes of the codes are stored. Call
 * every operation inside the transaction that decides on the request.
 */
export class MailedCodes {
  constructor(
    private readonly repos: Repositories,
    private readonly attempts: AttemptLog,
    private readonly limits: AuthLimits,
    private readonly secret: Buffer,
  ) {}

  private hash(userId: string, code: string): Buffer {
    return createHmac('sha256', this.secret).update(`${userId}:${code}`).digest();
  }

  /** Refuses with 429 when no fresh code may be mailed to `email` yet; otherwise counts this one. */
  private takeRoom(email: string, now: number): void {
    const wait = Math.max(
      this.attempts.waitForInterval('code_mailed', email, this.limits.codeIntervalMs, now),
      this.attempts.waitForRoom('code_mailed', email, this.limits.codesPerHour, HOUR_MS, now),
    );
    if (wait > 0) throw new TooManyRequests(`A new code can be sent in ${waitText(wait)}`, wait);
    this.attempts.record('code_mailed', email, now);
  }

  /**
   * Mails a fresh code to the account, replacing its earlier one of that purpose. Without an
   * account (`user` undefined) nothing is mailed, but the request counts all the same, so that the
   * answers do not tell an address with an account from one without.
   */
  send(purpose: CodePurpose, email: string, user: { id: string; email: string } | undefined, now: number): void {
    this.takeRoom(email, now);
    if (user === undefined) return;
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.repos.users.codes[purpose].put(user.id, this.hash(user.id, code).toString('hex'), now + CODE_LIFETIME_MS, now);
    const mail = MAILS[purpose];
    this.repos.outbox.add({ recipients: [user.email], subject: mail.subject, body: mail.body(code), kind: mail.kind, data: { code } }, now);
  }

  /** Whether the account holds a code of the purpose that can still be used. */
  hasUsable(purpose: CodePurpose, userId: string, now: number): boolean {
    const code = this.repos.users.codes[purpose].find(userId);
    return code !== undefined && code.wrong_attempts < MAX_WRONG_CODES && now < code.expires_at;
  }

  /**
   * Checks a typed code. A wrong one is counted against the code and the address (so the refusal must
   * be thrown after the transaction commits); the answer is the refusal, or undefined when the code
   * is right. A right code is not used up here: the caller deletes it with its effect.
   */
  check(purpose: CodePurpose, email: string, userId: string | undefined, given: string, now: number): HttpError | undefined {
    // Wrong guesses are bounded across codes too, or each fresh code would bring five more.
    const wait = this.attempts.waitForRoom('code_wrong', email, this.limits.wrongCodesPerHour, HOUR_MS, now);
    if (wait > 0) return new TooManyRequests(`Too many wrong codes. Try again in ${waitText(wait)}`, wait);
    const code = userId === undefined ? undefined : this.repos.users.codes[purpose].find(userId);
    // Without an account, or (for a reset, which must not tell whether there is one) without a code
    // asked for: a wrong code like any other.
    if (userId === undefined || (code === undefined && purpose === 'reset')) {
      this.attempts.record('code_wrong', email, now);
      return badRequest(CODE_NOT_CORRECT[purpose]);
    }
    if (code === undefined || code.wrong_attempts >= MAX_WRONG_CODES) return badRequest(`This code can no longer be used. ${NEW_CODE_HINT[purpose]}`);
    if (now >= code.expires_at) return badRequest(`This code has expired. ${NEW_CODE_HINT[purpose]}`);
    const expected = Buffer.from(code.code_hash, 'hex');
    const actual = this.hash(userId, given);
    if (actual.length === expected.length && timingSafeEqual(actual, expected)) return undefined;
    this.repos.users.codes[purpose].countWrong(userId);
    this.attempts.record('code_wrong', email, now);
    return code.wrong_attempts + 1 >= MAX_WRONG_CODES
      ? badRequest(`Too many wrong codes. ${NEW_CODE_HINT[purpose]}`)
      : badRequest(CODE_NOT_CORRECT[purpose]);
  }
}
