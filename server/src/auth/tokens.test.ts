/*
 * Checks id tokens from signing to expiry, the refusal of forged or malformed ones, and the form
 * of refresh tokens. The forged tokens are put together here with `b64` and `sign`, which build
 * the token format without the module's own code. Several of them carry a correct signature, so
 * that a refusal must come from the one part that was changed. Time is handed in as `NOW`, so no
 * clock is faked.
 */
import { createHmac } from 'node:crypto';

import { checkIdToken, hashRefreshToken, newRefreshToken, signIdToken } from './tokens';

const secret = Buffer.from('a'.repeat(64), 'hex');
/**
 * Falls on a whole second, so `NOW / 1000` is an integer, as the check of `iat` and `exp` demands.
 */
const NOW = Date.UTC(2024, 2, 7, 15, 0, 0);
const subject = { sub: 'user-1', email: 'ada@example.com' };

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const sign = (input: string, key = secret) => createHmac('sha256', key).update(input).digest('base64url');

describe('id tokens', () => {
  test('a signed token is valid until its lifetime has passed, then genuine but expired', () => {
    const token = signIdToken(secret, subject, NOW, 3600);
    // One millisecond before the end the time rounds down to `iat` + 3599, still below `exp`; at
    // 3600_000 it equals `exp`, which already counts as expired.
    expect(checkIdToken(secret, token, NOW + 3599_999)).toEqual({
      ok: true,
      expired: false,
      claims: expect.objectContaining({ sub: 'user-1', email: 'ada@example.com', exp: NOW / 1000 + 3600 }),
    });
    expect(checkIdToken(secret, token, NOW + 3600_000)).toMatchObject({ ok: true, expired: true });
  });

  const header = b64({ alg: 'HS256', typ: 'JWT' });
  const claims = { sub: 'user-1', email: 'ada@example.com', iat: NOW / 1000, exp: NOW / 1000 + 3600, token_use: 'id' };

  test.each([
    ['signed with another secret', () => signIdToken(Buffer.from('b'.repeat(64), 'hex'), subject, NOW, 3600)],
    ['with a changed payload', () => {
      // Keeps the genuine header and signature, which no longer fit the new payload.
      const [h, , s] = signIdToken(secret, subject, NOW, 3600).split('.');
      return `${h}.${b64({ ...claims, sub: 'user-2' })}.${s}`;
    }],
    ['with "alg": "none" and no signature', () => `${b64({ alg: 'none', typ: 'JWT' })}.${b64(claims)}.`],
    ['with another algorithm in the header', () => {
      const input = `${b64({ alg: 'HS512', typ: 'JWT' })}.${b64(claims)}`;
      // The HMAC is right for this input, so it is the comparison with the fixed header that
      // refuses it.
      return `${input}.${sign(input)}`;
    }],
    ['whose claims lack the subject', () => {
      // `JSON.stringify` leaves out a key whose value is undefined, so `sub` is really missing.
      const input = `${header}.${b64({ ...claims, sub: undefined })}`;
      return `${input}.${sign(input)}`;
    }],
    ['that is not for identity', () => {
      const input = `${header}.${b64({ ...claims, token_use: 'refresh' })}`;
      return `${input}.${sign(input)}`;
    }],
    ['with a payload that is not JSON', () => {
      // Signed correctly, so the check gets as far as parsing, and the parse error must become a
      // refusal instead of a throw.
      const input = `${header}.${Buffer.from('{nope').toString('base64url')}`;
      return `${input}.${sign(input)}`;
    }],
    ['of two parts', () => 'abc.def'],
    ['of other characters', () => 'a b.c d.e f'],
  ])('a token %s is refused', (_case, make) => {
    expect(checkIdToken(secret, make(), NOW)).toEqual({ ok: false });
  });
});

describe('refresh tokens', () => {
  test('are random, URL-safe and kept as a SHA-256 digest', () => {
    const a = newRefreshToken();
    // 32 bytes are 256 bits; at 6 bits a character that takes 43 characters, without padding.
    expect(a).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(newRefreshToken()).not.toBe(a);
    expect(hashRefreshToken(a)).toMatch(/^[0-9a-f]{64}$/);
    expect(hashRefreshToken(a)).toBe(hashRefreshToken(a));
  });
});
