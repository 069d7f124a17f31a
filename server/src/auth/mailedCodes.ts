import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { badRequest, type HttpError, TooManyRequests } from '../errors';
import type { Repositories } from '../repos';
import type { CodePurpose, CodeTable } from '../repos/users';
import { type AttemptLog, type AuthLimits, waitText } from './attempts';

export const CODE_LIFETIME_MS = 15 * 60 * 1000;
/** Wrong tries one code allows. */
export const MAX_WRONG_CODES = 5;
const HOUR_MS = 60 * 60 * 1000;
/** How long a confirmed address may still be signed up with its ticket: time for the last step's fields. */
export const SIGNUP_TICKET_LIFETIME_MS = 60 * 60 * 1000;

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
/** An address without an account has no sign-in to mail a new code: it is asked for again. */
const NEW_ADDRESS_CODE_HINT = 'Ask for a new code';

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

  /** The stored form of a code or ticket of `holder` (a user id, or "address:" and the e-mail). */
  private hash(holder: string, code: string): Buffer {
    return createHmac('sha256', this.secret).update(`${holder}:${code}`).digest();
  }

  private matches(storedHash: string, holder: string, given: string): boolean {
    const expected = Buffer.from(storedHash, 'hex');
    const actual = this.hash(holder, given);
    return actual.length === expected.length && timingSafeEqual(actual, expected);
  }

  /** Stores a fresh code for `holder` in `table` and mails it; the code itself is kept only in the mail. */
  private mailFresh(purpose: CodePurpose, table: CodeTable, key: string, holder: string, email: string, now: number): void {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    table.put(key, this.hash(holder, code).toString('hex'), now + CODE_LIFETIME_MS, now);
    const mail = MAILS[purpose];
    this.repos.outbox.add({ recipients: [email], subject: mail.subject, body: mail.body(code), kind: mail.kind, data: { code } }, now);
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
    this.mailFresh(purpose, this.repos.users.codes[purpose], user.id, user.id, user.email, now);
  }

  /**
   * Mails a fresh sign-up code to an address that has no account yet, replacing its earlier one;
   * the same limits hold as for an account's codes. The caller has checked that no account has it.
   */
  sendToAddress(email: string, now: number): void {
    this.takeRoom(email, now);
    this.mailFresh('signup', this.repos.users.addressCodes, email, addressHolder(email), email, now);
  }

  /** Whether a sign-up of the address without an account is under way: it holds a code, used up or not. */
  hasAddressCode(email: string): boolean {
    return this.repos.users.addressCodes.find(email) !== undefined;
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
    const wait = this.wrongCodeWait(email, now);
    if (wait !== undefined) return wait;
    const code = userId === undefined ? undefined : this.repos.users.codes[purpose].find(userId);
    // Without an account, or (for a reset, which must not tell whether there is one) without a code
    // asked for: a wrong code like any other.
    if (userId === undefined || (code === undefined && purpose === 'reset')) {
      this.attempts.record('code_wrong', email, now);
      return badRequest(CODE_NOT_CORRECT[purpose]);
    }
    return this.checkIn(this.repos.users.codes[purpose], userId, userId, email, given, now, { notCorrect: CODE_NOT_CORRECT[purpose], hint: NEW_CODE_HINT[purpose] });
  }

  /**
   * Checks a code typed for an address without an account, as `check` does; a right one is used
   * up here and answers the ticket (kept only as a hash) that creates the address's account.
   */
  checkAddress(email: string, given: string, now: number): HttpError | { ticket: string } {
    const refusal = this.wrongCodeWait(email, now) ?? this.checkIn(this.repos.users.addressCodes, email, addressHolder(email), email, given, now, { notCorrect: CODE_NOT_CORRECT.signup, hint: NEW_ADDRESS_CODE_HINT });
    if (refusal !== undefined) return refusal;
    this.repos.users.addressCodes.delete(email);
    const ticket = randomBytes(32).toString('base64url');
    this.repos.users.signupTickets.put(email, this.hash(ticketHolder(email), ticket).toString('hex'), now + SIGNUP_TICKET_LIFETIME_MS, now);
    return { ticket };
  }

  /** Whether `ticket` is the address's live sign-up ticket. */
  holdsTicket(email: string, ticket: string, now: number): boolean {
    const stored = this.repos.users.signupTickets.find(email);
    return stored !== undefined && now < stored.expires_at && this.matches(stored.ticket_hash, ticketHolder(email), ticket);
  }

  /** Wrong guesses are bounded across codes too, or each fresh code would bring five more. */
  private wrongCodeWait(email: string, now: number): HttpError | undefined {
    const wait = this.attempts.waitForRoom('code_wrong', email, this.limits.wrongCodesPerHour, HOUR_MS, now);
    return wait > 0 ? new TooManyRequests(`Too many wrong codes. Try again in ${waitText(wait)}`, wait) : undefined;
  }

  private checkIn(
    table: CodeTable,
    key: string,
    holder: string,
    email: string,
    given: string,
    now: number,
    texts: { notCorrect: string; hint: string },
  ): HttpError | undefined {
    const code = table.find(key);
    if (code === undefined || code.wrong_attempts >= MAX_WRONG_CODES) return badRequest(`This code can no longer be used. ${texts.hint}`);
    if (now >= code.expires_at) return badRequest(`This code has expired. ${texts.hint}`);
    if (this.matches(code.code_hash, holder, given)) return undefined;
    table.countWrong(key);
    this.attempts.record('code_wrong', email, now);
    return code.wrong_attempts + 1 >= MAX_WRONG_CODES ? badRequest(`Too many wrong codes. ${texts.hint}`) : badRequest(texts.notCorrect);
  }

  /** Forgets the address's sign-up without an account (its code and ticket): the address has its account now. */
  forgetAddress(email: string): void {
    this.repos.users.addressCodes.delete(email);
    this.repos.users.signupTickets.delete(email);
  }
}

const addressHolder = (email: string) => `address:${email}`;
const ticketHolder = (email: string) => `ticket:${email}`;
