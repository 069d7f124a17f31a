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

/**
 * The live code of each holder for one purpose: of each account (keyed by user id), or of each
 * address without an account (keyed by e-mail). The table and key column are this module's own
 * constants, never outside input.
 */
export class CodeTable {
  private readonly codeFor;
  private readonly putCode;
  private readonly wrongCode;
  private readonly dropCode;

  constructor(db: Db, table: string, key: 'user_id' | 'email' = 'user_id') {
    this.codeFor = db.prepare<[string], CodeRow>(`SELECT * FROM ${table} WHERE ${key} = ?`);
    this.putCode = db.prepare<[{ holder: string; codeHash: string; expiresAt: number; now: number }]>(
      `INSERT INTO ${table} (${key}, code_hash, expires_at, wrong_attempts, created_at) VALUES (@holder, @codeHash, @expiresAt, 0, @now)
       ON CONFLICT (${key}) DO UPDATE SET code_hash = @codeHash, expires_at = @expiresAt, wrong_attempts = 0, created_at = @now`,
    );
    this.wrongCode = db.prepare<[string]>(`UPDATE ${table} SET wrong_attempts = wrong_attempts + 1 WHERE ${key} = ?`);
    this.dropCode = db.prepare<[string]>(`DELETE FROM ${table} WHERE ${key} = ?`);
  }

  find(holder: string): CodeRow | undefined {
    return this.codeFor.get(holder);
  }

  /** Replaces the holder's code with a fresh one that has had no wrong tries. */
  put(holder: string, codeHash: string, expiresAt: number, now: number): void {
    this.putCode.run({ holder, codeHash, expiresAt, now });
  }

  countWrong(holder: string): void {
    this.wrongCode.run(holder);
  }

  delete(holder: string): void {
    this.dropCode.run(holder);
  }
}

export interface SignupTicketRow {
  email: string;
  ticket_hash: string;
  expires_at: number;
  created_at: number;
}

/** The ticket of each address whose sign-up code was confirmed before it had an account. */
export class SignupTicketTable {
  private readonly ticketFor;
  private readonly putTicket;
  private readonly dropTicket;

  constructor(db: Db) {
    this.ticketFor = db.prepare<[string], SignupTicketRow>('SELECT * FROM signup_tickets WHERE email = ?');
    this.putTicket = db.prepare<[{ email: string; ticketHash: string; expiresAt: number; now: number }]>(
      `INSERT INTO signup_tickets (email, ticket_hash, expires_at, created_at) VALUES (@email, @ticketHash, @expiresAt, @now)
       ON CONFLICT (email) DO UPDATE SET ticket_hash = @ticketHash, expires_at = @expiresAt, created_at = @now`,
    );
    this.dropTicket = db.prepare<[string]>('DELETE FROM signup_tickets WHERE email = ?');
  }

  find(email: string): SignupTicketRow | undefined {
    return this.ticketFor.get(email);
  }

  put(email: string, ticketHash: string, expiresAt: number, now: number): void {
    this.putTicket.run({ email, ticketHash, expiresAt, now });
  }

  delete(email: string): void {
    this.dropTicket.run(email);
  }
}

export class UserRepository {
  /** The account's mailed codes, by what they are for. */
  readonly codes: Record<CodePurpose, CodeTable>;
  /** Sign-up codes of addresses that have no account yet, by e-mail. */
  readonly addressCodes: CodeTable;
  /** What a confirmed address code earns: the right to create the address's account. */
  readonly signupTickets: SignupTicketTable;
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
    this.codes = { signup: new CodeTable(db, CODE_TABLES.signup), reset: new CodeTable(db, CODE_TABLES.reset) };
    this.addressCodes = new CodeTable(db, 'address_codes', 'email');
    this.signupTickets = new SignupTicketTable(db);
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
