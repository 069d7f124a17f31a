import type { Db } from '../database';

/** What an attempt row counts against. */
export type AttemptKind = 'sign_in_account' | 'sign_in_address' | 'code_mailed' | 'code_wrong';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** How many attempts of each kind are let through. Counts are per account (by e-mail) unless named otherwise. */
export interface AuthLimits {
  /** Failed sign-ins per account within `signInWindowMs`. */
  signInFailuresPerAccount: number;
  /** Failed sign-ins per client address within `signInWindowMs`. */
  signInFailuresPerAddress: number;
  signInWindowMs: number;
  /** Confirmation codes mailed per account within an hour. */
  codesPerHour: number;
  /** The least time between two codes mailed to one account. */
  codeIntervalMs: number;
  /** Wrong confirmation codes per account within an hour, whatever the code. */
  wrongCodesPerHour: number;
}

export const DEFAULT_AUTH_LIMITS: AuthLimits = {
  signInFailuresPerAccount: 5,
  signInFailuresPerAddress: 50,
  signInWindowMs: 15 * MINUTE,
  codesPerHour: 5,
  codeIntervalMs: MINUTE,
  wrongCodesPerHour: 20,
};

/** Attempts older than this count against nothing and are pruned. */
const KEEP_MS = HOUR;

/** "3 minutes", "1 minute", "40 seconds": how long a refused caller waits. */
export function waitText(seconds: number): string {
  if (seconds < 60) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/**
 * The attempts that count against the sign-in and confirmation limits, in SQLite. Call inside the
 * transaction that decides on the attempt, so that the check and the record are one step.
 */
export class AttemptLog {
  private readonly insert;
  private readonly countSince;
  private readonly atOffset;
  private readonly newest;
  private readonly removeOne;
  private readonly clearKey;
  private readonly pruneOld;

  constructor(db: Db) {
    this.insert = db.prepare<[string, string, number]>('INSERT INTO auth_attempts (kind, key, at) VALUES (?, ?, ?)');
    this.countSince = db.prepare<[string, string, number], number>('SELECT COUNT(*) FROM auth_attempts WHERE kind = ? AND key = ? AND at > ?').pluck();
    this.atOffset = db.prepare<[string, string, number, number], number>(
      'SELECT at FROM auth_attempts WHERE kind = ? AND key = ? AND at > ? ORDER BY at, id LIMIT 1 OFFSET ?',
    ).pluck();
    this.newest = db.prepare<[string, string], number>('SELECT MAX(at) FROM auth_attempts WHERE kind = ? AND key = ?').pluck();
    this.removeOne = db.prepare<[number | bigint]>('DELETE FROM auth_attempts WHERE id = ?');
    this.clearKey = db.prepare<[string, string]>('DELETE FROM auth_attempts WHERE kind = ? AND key = ?');
    this.pruneOld = db.prepare<[number]>('DELETE FROM auth_attempts WHERE at <= ?');
  }

  /** Records an attempt; answers its id, so that a pending attempt can be taken back. */
  record(kind: AttemptKind, key: string, now: number): number | bigint {
    this.pruneOld.run(now - KEEP_MS);
    return this.insert.run(kind, key, now).lastInsertRowid;
  }

  /** Takes back one attempt that turned out not to count (a sign-in that succeeded). */
  forget(id: number | bigint): void {
    this.removeOne.run(id);
  }

  /** Forgets every attempt of the kind for the key (a success resets its failures). */
  clear(kind: AttemptKind, key: string): void {
    this.clearKey.run(kind, key);
  }

  /**
   * Seconds until one more attempt fits within `limit` attempts per `windowMs`; 0 when it fits now.
   */
  waitForRoom(kind: AttemptKind, key: string, limit: number, windowMs: number, now: number): number {
    const since = now - windowMs;
    const count = this.countSince.get(kind, key, since) ?? 0;
    if (count < limit) return 0;
    // The attempt whose leaving the window brings the count below the limit.
    const freeing = this.atOffset.get(kind, key, since, count - limit) ?? now;
    return Math.max(1, Math.ceil((freeing + windowMs - now) / 1000));
  }

  /** Seconds until `intervalMs` has passed since the newest attempt of the kind for the key; 0 when it has. */
  waitForInterval(kind: AttemptKind, key: string, intervalMs: number, now: number): number {
    const last = this.newest.get(kind, key);
    if (last === null || last === undefined || now - last >= intervalMs) return 0;
    return Math.max(1, Math.ceil((last + intervalMs - now) / 1000));
  }
}
