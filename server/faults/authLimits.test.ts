// Guessing is bounded: failed sign-ins per account and per client address, codes mailed per account,
// and wrong codes per account across codes, each on the test's clock and kept across a restart.
import { buildApp } from '../src/app';
import { DEFAULT_AUTH_LIMITS } from '../src/auth/attempts';
import { openDatabase } from '../src/database';
import { HOUR, MINUTE, PASSWORD, TestApi } from '../test/api';

/**
 * Replaced before each test, so counts and clock start afresh. One test swaps in another instance
 * midway, and `afterEach` closes whichever is current.
 */
let api: TestApi;

beforeEach(() => {
  api = new TestApi({ app: { authLimits: DEFAULT_AUTH_LIMITS } });
});

afterEach(() => api.close());

const EMAIL = 'ada@example.com';

/**
 * `inject` hands the request to the app without a network. `remoteAddress` is the client address
 * that the per-address limit counts, so a test can act as several clients.
 */
async function send(url: string, body: unknown, remoteAddress = '127.0.0.1') {
  const reply = await api.app.inject({ method: 'POST', url: `/api/${url}`, headers: { 'content-type': 'application/json' }, payload: JSON.stringify(body), remoteAddress });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown>, retryAfter: reply.headers['retry-after'] };
}

/**
 * Leaving out `address` passes undefined, which makes `send` fall back to 127.0.0.1.
 */
const login = (email: string, password = PASSWORD, address?: string) => send('um/v1/login', { email_id: email, password }, address);
const confirm = (code: string) => send('um/v1/user/signup/confirm', { email_id: EMAIL, confirmation_code: code });
/**
 * Must never hit the mailed code by chance, so it answers '000000' unless that is the code itself,
 * and then '000001'.
 */
const wrongCodeFor = (code: string) => (code === '000000' ? '000001' : '000000');

/**
 * The body is compared exactly, so a refusal may carry a message and nothing else; the seconds to
 * wait travel in the header, as a string.
 */
function expectTooMany(reply: Awaited<ReturnType<typeof send>>, retryAfterSeconds: number) {
  expect(reply.status).toBe(429);
  expect(reply.body).toEqual({ message: expect.any(String) });
  expect(reply.retryAfter).toBe(String(retryAfterSeconds));
}

describe('sign-in', () => {
  beforeEach(() => api.user('ada'));

  test('five failures lock the account for fifteen minutes, the right password too; then it signs in', async () => {
    // The fifth failure starts the lock at minute 0. One minute later 14 × 60 = 840 seconds
    // remain, at 14:59 the right password is still refused, and at exactly 15:00 it works. The
    // refused tries in between do not prolong the lock.
    for (let i = 0; i < 5; i++) expect((await login(EMAIL, `wrong ${i}`)).status).toBe(401);
    api.clock.advance(MINUTE);
    expectTooMany(await login(EMAIL), 14 * 60);
    api.clock.advance(14 * MINUTE - 1000);
    expect((await login(EMAIL)).status).toBe(429);
    api.clock.advance(1000);
    expect((await login(EMAIL)).status).toBe(200);
  });

  test('a success resets the account’s failures', async () => {
    // Four failures are one short of the limit. If the success did not clear them, the second
    // wrong password of the next four would already meet 429 instead of 401.
    for (let i = 0; i < 4; i++) await login(EMAIL, 'wrong');
    expect((await login(EMAIL)).status).toBe(200);
    for (let i = 0; i < 4; i++) expect((await login(EMAIL, 'wrong')).status).toBe(401);
    expect((await login(EMAIL)).status).toBe(200);
  });

  test('guesses sent side by side are counted before their passwords are checked', async () => {
    // Were a failure counted only after its password check, all twenty could slip past while the
    // count was still low. The replies are counted by status, because which five get through does
    // not matter.
    const replies = await Promise.all(Array.from({ length: 20 }, (_, i) => login(EMAIL, `guess ${i}`)));
    expect(replies.filter((reply) => reply.status === 401)).toHaveLength(5);
    expect(replies.filter((reply) => reply.status === 429)).toHaveLength(15);
  });

  test('unknown addresses count like accounts, and fifty failures lock the client address for every account', async () => {
    for (let i = 0; i < 50; i++) expect((await login(`nobody${i}@example.com`, 'guess', '10.0.0.7')).status).toBe(401);
    expectTooMany(await login(EMAIL, PASSWORD, '10.0.0.7'), 15 * 60);
    expect((await login(EMAIL, PASSWORD, '10.0.0.8')).status).toBe(200);
  });

  test('a restart keeps the count', async () => {
    for (let i = 0; i < 5; i++) await login(EMAIL, 'wrong');
    // A second app over the same data directory, with the same clock and secret. It shares no
    // memory with the first, so the 429 can only come from counts kept in the database.
    const db = openDatabase(api.dataDir);
    const restarted = buildApp({ db, bodyLimit: 64 * 1024, clock: api.clock.read, tokenSecret: api.secret, passwordCost: 1024 });
    try {
      const reply = await restarted.inject({ method: 'POST', url: '/api/um/v1/login', headers: { 'content-type': 'application/json' }, payload: JSON.stringify({ email_id: EMAIL, password: PASSWORD }) });
      expect(reply.statusCode).toBe(429);
    } finally {
      // The app is closed before the database it works on, and both even when the expectation
      // fails.
      await restarted.close();
      db.close();
    }
  });
});

describe('confirmation codes', () => {
  beforeEach(async () => {
    // Signing up mails the first code, so the counts below start at one and the minute until the
    // next code runs from here.
    expect((await send('um/v1/user', { email_id: EMAIL, password: PASSWORD })).status).toBe(200);
  });

  // Uses up the latest code with five wrong tries, after which a sign-in has to mail a new one.
  // The replies are ignored, since some callers only need the code spent.
  const spendCode = async () => {
    for (let i = 0; i < 5; i++) await confirm(wrongCodeFor(api.lastCodeSentTo(EMAIL)));
  };

  test('a fresh code is mailed at most once a minute', async () => {
    await spendCode();
    // The first code went out at second 0. At 20 a sign-in is refused with 40 seconds left and
    // mails nothing; at 60 it mails the second code and answers UNCONFIRMED.
    api.clock.advance(20_000);
    expectTooMany(await login(EMAIL), 40);
    expect(api.codesSentTo(EMAIL)).toHaveLength(1);
    api.clock.advance(40_000);
    expect((await login(EMAIL)).body.message).toBe('UNCONFIRMED');
    expect(api.codesSentTo(EMAIL)).toHaveLength(2);
  });

  test('at most five codes an hour, however far apart', async () => {
    // Wrong codes are let through here, so that only the count of codes mailed stops the next one.
    await api.close();
    // The sign-up from `beforeEach` went with the closed instance, so the account has to be made
    // again on this one.
    api = new TestApi({ app: { authLimits: { ...DEFAULT_AUTH_LIMITS, wrongCodesPerHour: 1000 } } });
    await send('um/v1/user', { email_id: EMAIL, password: PASSWORD });
    // Sign-up sent the first code at minute 0, and the loop adds four more at minutes 2, 4, 6 and
    // 8. The sixth is asked for at minute 10.
    for (let sent = 1; sent < 5; sent++) {
      await spendCode();
      api.clock.advance(2 * MINUTE);
      expect((await login(EMAIL)).body.message).toBe('UNCONFIRMED');
    }
    expect(api.codesSentTo(EMAIL)).toHaveLength(5);
    await spendCode();
    api.clock.advance(2 * MINUTE);
    // The first code, mailed ten minutes ago, leaves the hour in fifty.
    expectTooMany(await login(EMAIL), 50 * 60);
    expect(api.codesSentTo(EMAIL)).toHaveLength(5);
  });

  test('wrong guesses are capped per hour across codes, even the right code is refused then, and the next hour may confirm', async () => {
    // The one finding this mends: every sign-in used to mail a fresh code with five more tries.
    let guesses = 0;
    for (let round = 0; round < 10; round++) {
      // Only a 400 means the code was really compared. Of the 10 × 5 = 50 tries, 20 get that far;
      // the others are turned away, however many fresh codes the sign-ins ask for.
      for (let i = 0; i < 5; i++) if ((await confirm(wrongCodeFor(api.lastCodeSentTo(EMAIL)))).status === 400) guesses++;
      api.clock.advance(MINUTE);
      await login(EMAIL);
    }
    expect(guesses).toBe(20);
    expect(api.codesSentTo(EMAIL).length).toBeLessThanOrEqual(5);
    expect((await confirm(api.lastCodeSentTo(EMAIL))).status).toBe(429);
    // An hour on, both the wrong codes and the mailed codes have left their windows, so the
    // sign-in can mail a new code and that code is accepted.
    api.clock.advance(HOUR);
    expect((await login(EMAIL)).body.message).toBe('UNCONFIRMED');
    expect((await confirm(api.lastCodeSentTo(EMAIL))).status).toBe(200);
  });
});

describe('codes asked for again, and password-reset codes', () => {
  const resend = () => send('um/v1/user/signup/resend', { email_id: EMAIL });
  const forgot = (email = EMAIL) => send('um/v1/user/password/forgot', { email_id: email });
  const reset = (code: string) => send('um/v1/user/password/reset', { email_id: EMAIL, confirmation_code: code, password: 'a new password' });

  test('"send the code again" obeys the once-a-minute rule that sign-up started', async () => {
    await send('um/v1/user', { email_id: EMAIL, password: PASSWORD });
    api.clock.advance(20_000);
    expectTooMany(await resend(), 40);
    api.clock.advance(40_000);
    expect((await resend()).status).toBe(200);
    expect(api.codesSentTo(EMAIL)).toHaveLength(2);
  });

  test('codes for an address without an account: once a minute and five an hour, asked for or sent again', async () => {
    const askCode = () => send('um/v1/user/signup/code', { email_id: EMAIL });
    expect((await askCode()).status).toBe(200);
    expectTooMany(await resend(), 60);
    expectTooMany(await askCode(), 60);
    // Resending and asking take turns, at minutes 1 to 4, which shows that both draw on one count.
    // With the first code at minute 0 that makes five, so at minute 5 the wait is 60 − 5 = 55
    // minutes.
    for (let sent = 1; sent < 5; sent++) {
      api.clock.advance(MINUTE);
      expect((await (sent % 2 === 0 ? askCode() : resend())).status).toBe(200);
    }
    api.clock.advance(MINUTE);
    expectTooMany(await askCode(), 55 * 60);
    expect(api.codesSentTo(EMAIL)).toHaveLength(5);
  });

  // Both cases must give the same replies at the same moments, so that an answer does not tell
  // whether an account exists. Only the mail differs: five reset codes or none.
  test.each([
    ['an account', true],
    ['an address without one', false],
  ])('reset codes for %s: once a minute and five an hour, refused alike', async (_case, hasAccount) => {
    if (hasAccount) await api.user('ada');
    // Out of the hour of the sign-up code.
    api.clock.advance(HOUR);
    expect((await forgot()).status).toBe(200);
    expectTooMany(await forgot(), 60);
    for (let sent = 1; sent < 5; sent++) {
      api.clock.advance(MINUTE);
      expect((await forgot()).status).toBe(200);
    }
    api.clock.advance(MINUTE);
    expectTooMany(await forgot(), 55 * 60);
    expect(api.codesSentTo(EMAIL, 'reset_code')).toHaveLength(hasAccount ? 5 : 0);
  });

  test('wrong reset codes share the hourly cap with wrong sign-up codes: then even the right code is refused', async () => {
    await api.user('ada');
    let guesses = 0;
    // Five rounds of five make 25 tries, of which 20 are compared and answered with 400. The reply
    // of `forgot` is not checked; the guesses go against whichever reset code was mailed last.
    for (let round = 0; round < 5; round++) {
      api.clock.advance(MINUTE);
      await forgot();
      for (let i = 0; i < 5; i++) if ((await reset(wrongCodeFor(api.lastCodeSentTo(EMAIL, 'reset_code')))).status === 400) guesses++;
    }
    expect(guesses).toBe(20);
    expect((await reset(api.lastCodeSentTo(EMAIL, 'reset_code'))).status).toBe(429);
    // Wrong codes do not count as failed sign-ins, so the password still works while codes are
    // refused.
    expect((await login(EMAIL)).status).toBe(200);
  });

  test('a reset lifts the lock that failed sign-ins put on the account', async () => {
    await api.user('ada');
    for (let i = 0; i < 5; i++) await login(EMAIL, 'forgotten');
    expect((await login(EMAIL)).status).toBe(429);
    // Only one minute of the fifteen-minute lock has passed, so the successful sign-in at the end
    // is owed to the reset and not to the lock running out.
    api.clock.advance(MINUTE);
    await forgot();
    expect((await reset(api.lastCodeSentTo(EMAIL, 'reset_code'))).status).toBe(200);
    expect((await login(EMAIL, 'a new password')).status).toBe(200);
  });
});
