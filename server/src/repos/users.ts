import type { Db } from '../database';

export interface UserRow {
  id: string;
  email: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  org_id: string;
  confirmed_at: number | null;
  created_at: number;
  updated_at: number;
}

/** The two kinds of mailed one-time code, each in a table of its own. */
export type CodePurpose = 'signup' | 'reset';

const CODE_TABLES: Record<CodePurpose, string> = { signup: 'signup_codes', reset: 'reset_codes' };

export interface CodeRow {
  user_id: string;
  code_hash: string;
  expires_at: number;
  wrong_attempts: number;
  created_at: number;
}

export interface RefreshTokenRow {
  token_hash: string;
  user_id: string;
  created_at: number;
  revoked_at: number | null;
}

/** The live code of each account for one purpose. */
export class CodeTable {
  private readonly codeFor;
  private readonly putCode;
  private readonly wrongCode;
  private readonly dropCode;

  constructor(db: Db, purpose: CodePurpose) {
    const table = CODE_TABLES[purpose];
    this.codeFor = db.prepare<[string], CodeRow>(`SELECT * FROM ${table} WHERE user_id = ?`);
    this.putCode = db.prepare<[{ userId: string; codeHash: string; expiresAt: number; now: number }]>(
      `INSERT INTO ${table} (user_id, code_hash, expires_at, wrong_attempts, created_at) VALUES (@userId, @codeHash, @expiresAt, 0, @now)
       ON CONFLICT (user_id) DO UPDATE SET code_hash = @codeHash, expires_at = @expiresAt, wrong_attempts = 0, created_at = @now`,
    );
    this.wrongCode = db.prepare<[string]>(`UPDATE ${table} SET wrong_attempts = wrong_attempts + 1 WHERE user_id = ?`);
    this.dropCode = db.prepare<[string]>(`DELETE FROM ${table} WHERE user_id = ?`);
  }

  find(userId: string): CodeRow | undefined {
    return this.codeFor.get(userId);
  }

  /** Replaces the account's code with a fresh one that has had no wrong tries. */
  put(userId: string, codeHash: string, expiresAt: number, now: number): void {
    this.putCode.run({ userId, codeHash, expiresAt, now });
  }

  countWrong(userId: string): void {
    this.wrongCode.run(userId);
  }

  delete(userId: string): void {
    this.dropCode.run(userId);
  }
}

export class UserRepository {
  /** The account's mailed codes, by what they are for. */
  readonly codes: Record<CodePurpose, CodeTable>;
  private readonly byId;
  private readonly byEmail;
  private readonly insertUser;
  private readonly confirmUser;
  private readonly updateNamesStmt;
  private readonly setPasswordStmt;
  private readonly revokeAll;
  private readonly insertRefresh;
  private readonly refreshByHash;
  private readonly revokeOld;
  private readonly purgeRevoked;

  constructor(db: Db) {
    this.byId = db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?');
    this.byEmail = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?');
    this.insertUser = db.prepare<[string, string, string, number, number]>(
      'INSERT INTO users (id, email, password_hash, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.confirmUser = db.prepare<[number, number, string]>('UPDATE users SET confirmed_at = ?, updated_at = ? WHERE id = ?');
    this.updateNamesStmt = db.prepare<[string, string, number, string]>('UPDATE users SET first_name = ?, last_name = ?, updated_at = ? WHERE id = ?');
    this.codes = { signup: new CodeTable(db, 'signup'), reset: new CodeTable(db, 'reset') };
    this.setPasswordStmt = db.prepare<[string, number, string]>('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?');
    this.revokeAll = db.prepare<[number, string]>('UPDATE refresh_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL');
    this.insertRefresh = db.prepare<[string, string, number]>('INSERT INTO refresh_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)');
    this.refreshByHash = db.prepare<[string], RefreshTokenRow>('SELECT * FROM refresh_tokens WHERE token_hash = ?');
    this.revokeOld = db.prepare<[{ userId: string; keep: number; now: number }]>(
      `UPDATE refresh_tokens SET revoked_at = @now
       WHERE user_id = @userId AND revoked_at IS NULL AND token_hash NOT IN (
         SELECT token_hash FROM refresh_tokens WHERE user_id = @userId AND revoked_at IS NULL ORDER BY created_at DESC, rowid DESC LIMIT @keep)`,
    );
    this.purgeRevoked = db.prepare<[string, number]>('DELETE FROM refresh_tokens WHERE user_id = ? AND revoked_at IS NOT NULL AND revoked_at < ?');
  }

  findById(id: string): UserRow | undefined {
    return this.byId.get(id);
  }

  findByEmail(email: string): UserRow | undefined {
    return this.byEmail.get(email);
  }

  create(id: string, email: string, passwordHash: string, now: number): void {
    this.insertUser.run(id, email, passwordHash, now, now);
  }

  confirm(id: string, now: number): void {
    this.confirmUser.run(now, now, id);
  }

  updateNames(id: string, firstName: string, lastName: string, now: number): void {
    this.updateNamesStmt.run(firstName, lastName, now, id);
  }

  setPasswordHash(id: string, passwordHash: string, now: number): void {
    this.setPasswordStmt.run(passwordHash, now, id);
  }

  /** Ends every session of the account: its refresh tokens renew nothing any more. */
  revokeRefreshTokens(userId: string, now: number): void {
    this.revokeAll.run(now, userId);
  }

  addRefreshToken(tokenHash: string, userId: string, now: number): void {
    this.insertRefresh.run(tokenHash, userId, now);
  }

  refreshToken(tokenHash: string): RefreshTokenRow | undefined {
    return this.refreshByHash.get(tokenHash);
  }

  /** Keeps the account's `keep` newest live refresh tokens, revokes the rest and forgets those revoked before `forgetBefore`. */
  limitRefreshTokens(userId: string, keep: number, now: number, forgetBefore: number): void {
    this.revokeOld.run({ userId, keep, now });
    this.purgeRevoked.run(userId, forgetBefore);
  }
}
