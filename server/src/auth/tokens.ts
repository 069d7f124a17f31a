import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** What a valid id token says about its bearer. */
export interface IdTokenClaims {
  sub: string;
  email: string;
  /** Issued at, epoch seconds. */
  iat: number;
  /** Expires at, epoch seconds. */
  exp: number;
}

export type TokenCheck =
  | { ok: true; claims: IdTokenClaims; expired: boolean }
  | { ok: false };

const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

function signature(secret: Buffer, signingInput: string): Buffer {
  return createHmac('sha256', secret).update(signingInput).digest();
}

/** Signs an HS256 JSON Web Token for `sub` valid for `ttlSeconds` from `nowMs`. */
export function signIdToken(secret: Buffer, subject: { sub: string; email: string }, nowMs: number, ttlSeconds: number): string {
  const iat = Math.floor(nowMs / 1000);
  const claims: IdTokenClaims & { token_use: string } = { sub: subject.sub, email: subject.email, iat, exp: iat + ttlSeconds, token_use: 'id' };
  const signingInput = `${HEADER}.${base64url(JSON.stringify(claims))}`;
  return `${signingInput}.${signature(secret, signingInput).toString('base64url')}`;
}

/**
 * Checks an id token's form and signature. A genuine token past its expiry comes back
 * with `expired: true`; the caller decides whether that is acceptable.
 */
export function checkIdToken(secret: Buffer, token: string, nowMs: number): TokenCheck {
  const parts = token.split('.');
  if (parts.length !== 3 || parts.some((part) => !/^[A-Za-z0-9_-]+$/.test(part))) return { ok: false };
  const [header, payload, sig] = parts;
  // Only our own header is accepted, so "alg": "none" and algorithm swaps never reach the check.
  if (header !== HEADER) return { ok: false };
  const expected = signature(secret, `${header}.${payload}`);
  const given = Buffer.from(sig, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { ok: false };
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return { ok: false };
  }
  if (!isClaims(claims)) return { ok: false };
  return { ok: true, claims, expired: Math.floor(nowMs / 1000) >= claims.exp };
}

function isClaims(value: unknown): value is IdTokenClaims {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.sub === 'string' &&
    typeof v.email === 'string' &&
    Number.isInteger(v.iat) &&
    Number.isInteger(v.exp) &&
    v.token_use === 'id'
  );
}

/** A new random refresh token (256 bits, URL-safe). */
export function newRefreshToken(): string {
  return randomBytes(32).toString('base64url');
}

/** How refresh tokens are kept: only their SHA-256, so a copied database yields no usable token. */
export function hashRefreshToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
