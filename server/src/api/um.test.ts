/*
 * Drives the account endpoints through real requests, from sign-up and mailed codes to sign-in,
 * token renewal, password reset and the user record. Every test starts from a new `TestApi`, and
 * codes travel the way a person would carry them: a request mails one, the test reads it back from
 * what was sent, and the next request submits it. Refusals are judged twice, by status and message
 * and, where it matters, by what the database and the mail count show afterwards. Time passes only
 * when a test advances `api.clock`, so expiry is checked to the millisecond.
 */
import { MINUTE, PASSWORD, type Session, TestApi } from '../../test/api';
import { MAX_REFRESH_TOKENS } from './um';

/**
 * Reassigned before each test, while `test.each` tables are built earlier, when the file loads. A
 * table row that needs `api` must therefore wrap it in a function; reading it directly in a row
 * would find it undefined.
 */
let api: TestApi;

beforeEach(() => {
  api = new TestApi();
});

afterEach(() => api.close());

/**
 * Sends no ticket, so a successful call leaves an unconfirmed account with a code mailed to it.
 * Tests that need a confirmed account use `api.user` instead.
 */
const signUp = (email: string, password = PASSWORD) => api.post('um/v1/user', { email_id: email, password });
const confirm = (email: string, code: string) => api.post('um/v1/user/signup/confirm', { email_id: email, confirmation_code: code });
const login = (email: string, password = PASSWORD) => api.post('um/v1/login', { email_id: email, password });
/**
 * The result must differ from the real code, whatever that is: '483920' gives '000000', and
 * '000000' itself gives '000001'. A fixed wrong guess would now and then be right and make tests
 * fail at random.
 */
const wrongCodeFor = (code: string) => (code === '000000' ? '000001' : '000000');

describe('sign-up', () => {
  test('creates an unconfirmed account with a lower-cased e-mail and mails a six-digit code', async () => {
    const reply = await signUp('  Ada@Example.COM ');
    expect(reply.status).toBe(200);
    expect(typeof reply.body.message).toBe('string');
    const user = api.db.prepare('SELECT email, password_hash, confirmed_at FROM users').get() as Record<string, unknown>;
    expect(user.email).toBe('ada@example.com');
    expect(user.confirmed_at).toBeNull();
    // The prefix shows that a scrypt hash was stored, and the next check that the plain password
    // is not carried along inside that text.
    expect(user.password_hash).toMatch(/^scrypt\$/);
    expect(user.password_hash).not.toContain(PASSWORD);
    expect(api.lastCodeSentTo('ada@example.com')).toMatch(/^\d{6}$/);
  });

  test.each([
    ['ada@example.com', 'the same address'],
    ['ADA@example.com', 'the address in other case'],
  ])('%s again (%s) gets 409 with a message and changes nothing', async (again) => {
    await signUp('ada@example.com');
    // Taken after the first sign-up, so it already holds that account and its code. The route
    // looks the address up before it hashes or writes anything, which is why the refused request
    // leaves the snapshot equal.
    const before = api.snapshot();
    const reply = await signUp(again);
    expect(reply.status).toBe(409);
    expect(reply.body.message).toMatch(/already exists/);
    expect(api.snapshot()).toBe(before);
  });

  // Each row pairs a body with the message of the check that must refuse it, so a row cannot pass
  // because some other check failed first. '1234567' has seven characters, one fewer than
  // `MIN_PASSWORD_LENGTH`.
  test.each([
    [{ email_id: 'not-an-address', password: PASSWORD }, /e-mail address/],
    [{ email_id: 'ada@example.com', password: '1234567' }, /^The password must have at least 8 characters$/],
    [{ email_id: 'ada@example.com' }, /password/],
    [{ email_id: 7, password: PASSWORD }, /email_id/],
  ])('refuses %j with 400 and creates nothing', async (body, message) => {
    const reply = await api.post('um/v1/user', body);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(message);
    expect(api.counts().users).toBe(0);
    expect(api.counts().outbox).toBe(0);
  });

  // The route refuses when `password.length < 8`; for '12345678' that is 8 < 8, which is false.
  // Together with the seven-character row above, this pins the limit from both sides.
  test('a password of exactly eight characters is taken', async () => {
    expect((await signUp('ada@example.com', '12345678')).status).toBe(200);
  });

  // Sign-up and confirmation pass the address through `normalizeEmail`, but the login route trims
  // and lower-cases it by itself. This test holds the two together: if they drifted apart, an
  // account could be created that nobody can sign into.
  test('an address created in mixed case is confirmed and signed into in lower case, and in any other case', async () => {
    expect((await signUp('Ada.Lee@Example.COM')).status).toBe(200);
    const code = api.lastCodeSentTo('ada.lee@example.com');
    expect((await confirm('ada.lee@example.com', code)).status).toBe(200);
    expect((await login('ada.lee@example.com')).status).toBe(200);
    expect((await login('ADA.LEE@example.com')).status).toBe(200);
  });

  test('a stale bearer token does not get in the way', async () => {
    const reply = await api.call('POST', 'um/v1/user', { as: 'stale.token.here', body: { email_id: 'ada@example.com', password: PASSWORD } });
    expect(reply.status).toBe(200);
  });
});

describe('code confirmation', () => {
  // Returning the promise makes the runner wait for it, so each test here begins with one
  // unconfirmed account and exactly one mailed code.
  beforeEach(() => signUp('ada@example.com'));

  test('the mailed code confirms the account and answers its user id', async () => {
    const reply = await confirm('ada@example.com', api.lastCodeSentTo('ada@example.com'));
    expect(reply.status).toBe(200);
    const { id } = api.db.prepare('SELECT id FROM users').get() as { id: string };
    expect(reply.body).toEqual({ user_id: id, status: 'CONFIRMED', message: expect.any(String) });
    expect((await login('ada@example.com')).status).toBe(200);
  });

  test('a wrong code is refused, counted, and the right one still works', async () => {
    const code = api.lastCodeSentTo('ada@example.com');
    const wrong = await confirm('ada@example.com', wrongCodeFor(code));
    expect(wrong.status).toBe(400);
    expect(wrong.body.message).toMatch(/not correct/);
    // The count survives only because the route returns the refusal from its transaction and
    // throws it after the commit. Thrown inside, it would roll the increment back and wrong tries
    // would cost nothing.
    expect(api.db.prepare('SELECT wrong_attempts FROM signup_codes').get()).toEqual({ wrong_attempts: 1 });
    expect((await confirm('ada@example.com', code)).status).toBe(200);
  });

  test('after five wrong tries the code is spent, even the right one', async () => {
    const code = api.lastCodeSentTo('ada@example.com');
    const messages: unknown[] = [];
    // The tries run one after another so that `messages[4]` is the fifth. That try already gets
    // the "Too many" message; the right code, sent sixth, meets a spent code and its different
    // wording.
    for (let i = 0; i < 5; i++) messages.push((await confirm('ada@example.com', wrongCodeFor(code))).body.message);
    expect(messages[4]).toMatch(/Too many wrong codes/);
    const right = await confirm('ada@example.com', code);
    expect(right.status).toBe(400);
    expect(right.body.message).toMatch(/can no longer be used/);
    // "UNCONFIRMED" proves that the right code, arriving too late, did not confirm the account
    // after all.
    expect((await login('ada@example.com')).body.message).toBe('UNCONFIRMED');
  });

  test('a code expires after 15 minutes', async () => {
    const code = api.lastCodeSentTo('ada@example.com');
    // One millisecond before the limit a wrong code is sent on purpose: "not correct" instead of
    // "expired" shows the code is still alive, without using it up. One millisecond later, at
    // exactly 15 minutes, even the right code is expired.
    api.clock.advance(15 * MINUTE - 1);
    expect((await confirm('ada@example.com', wrongCodeFor(code))).body.message).toMatch(/not correct/);

    api.clock.advance(1);
    const late = await confirm('ada@example.com', code);
    expect(late.status).toBe(400);
    expect(late.body.message).toMatch(/expired/);
  });

  test('an unknown address gets the same refusal as a wrong code', async () => {
    const reply = await confirm('nobody@example.com', '123456');
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(/not correct/);
  });

  test('a confirmed account cannot be confirmed again', async () => {
    await confirm('ada@example.com', api.lastCodeSentTo('ada@example.com'));
    // No second code was mailed, so this sends the same one again. The route looks at
    // `confirmed_at` before it compares codes, hence 409 and not a 400 about the code.
    const again = await confirm('ada@example.com', api.lastCodeSentTo('ada@example.com'));
    expect(again.status).toBe(409);
  });
});

describe('a new sign-up code on request', () => {
  const resend = (email: string) => api.post('um/v1/user/signup/resend', { email_id: email });

  test('mails a fresh code that confirms the account, and the earlier code no longer does', async () => {
    await signUp('ada@example.com');
    const first = api.lastCodeSentTo('ada@example.com');
    const reply = await resend('ADA@example.com');
    expect(reply).toEqual({ status: 200, body: { message: 'A new confirmation code was sent to ada@example.com' } });
    const codes = api.codesSentTo('ada@example.com');
    expect(codes).toHaveLength(2);
    // Two random six-digit codes can be equal, and then the first would rightly confirm the
    // account, so the check is skipped in that case. Otherwise the old code counts as one wrong
    // try, which still leaves the new code usable on the next line.
    if (codes[1] !== first) expect((await confirm('ada@example.com', first)).status).toBe(400);
    expect((await confirm('ada@example.com', codes[1])).status).toBe(200);
  });

  // The second column is a function because the account can only be made once `api` exists. `void`
  // drops the session, so both functions give a promise of undefined.
  test.each([
    ['an unknown address', async () => undefined, 400, /no account/],
    ['a confirmed account', async () => void (await api.user('ada')), 409, /already confirmed/],
  ])('%s is refused and mailed nothing', async (_case, arrange, status, message) => {
    await arrange();
    // Counted after `arrange`, because setting up a confirmed account sends a sign-up code of its
    // own.
    const mailed = api.counts().outbox;
    const reply = await resend('ada@example.com');
    expect(reply.status).toBe(status);
    expect(reply.body.message).toMatch(message);
    expect(api.counts().outbox).toBe(mailed);
  });
});

describe('password reset', () => {
  const forgot = (email: string) => api.post('um/v1/user/password/forgot', { email_id: email });
  const reset = (email: string, code: string, password = 'a new password') =>
    api.post('um/v1/user/password/reset', { email_id: email, confirmation_code: code, password });
  // Sign-up and reset codes go to the same address, so the kind has to be named; without it,
  // `lastCodeSentTo` gives the sign-up code.
  const resetCode = () => api.lastCodeSentTo('ada@example.com', 'reset_code');

  test('the same answer with or without an account; only the account is mailed, with a code of its own kind', async () => {
    await api.user('ada');
    const known = await forgot('Ada@Example.com');
    const unknown = await forgot('nobody@example.com');
    expect(known.status).toBe(200);
    expect(unknown.status).toBe(200);
    expect(unknown.body.message).toBe(String(known.body.message).replace('ada@example.com', 'nobody@example.com'));
    expect(resetCode()).toMatch(/^\d{6}$/);
    expect(api.codesSentTo('nobody@example.com', 'reset_code')).toEqual([]);
    expect(api.codesSentTo('ada@example.com')).toHaveLength(1);
  });

  test('the mailed code sets the new password: the old one is refused, the new one signs in, earlier sessions end', async () => {
    const session = await api.user('ada');
    await forgot('ada@example.com');
    const reply = await reset('ada@example.com', resetCode());
    expect(reply.status).toBe(200);
    expect((await login('ada@example.com')).status).toBe(401);
    expect((await login('ada@example.com', 'a new password')).status).toBe(200);
    // The refresh token from before the reset is refused since the reset revokes the account's
    // tokens. The next line sends the same reset code again: it was deleted on first use, so it
    // cannot set yet another password.
    expect((await api.post('um/v1/refresh_token', { refresh_token: session.refreshToken, email: session.email })).status).toBe(401);
    expect((await reset('ada@example.com', resetCode(), 'another password')).status).toBe(400);
  });

  // The second column turns the mailed reset code into the one to submit. The last row submits the
  // right code, yet the password's length is checked before any code is looked at, so the refusal
  // is about the password.
  test.each([
    ['a wrong code', (code: string) => wrongCodeFor(code), 'a new password', /^The code is not correct$/],
    ['a sign-up code', () => api.lastCodeSentTo('ada@example.com'), 'a new password', /not correct/],
    ['a password of seven characters', (code: string) => code, '1234567', /^The password must have at least 8 characters$/],
  ])('%s changes no password', async (_case, codeOf, password, message) => {
    await api.user('ada');
    await forgot('ada@example.com');
    const reply = await reset('ada@example.com', codeOf(resetCode()), password);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(message);
    expect((await login('ada@example.com')).status).toBe(200);
  });

  // One address has an account with no reset code, the other has no account at all. Comparing the
  // whole body makes sure that nothing in the reply tells the two apart.
  test('without a code asked for, and without an account, a code is wrong like any other', async () => {
    await api.user('ada');
    for (const email of ['ada@example.com', 'nobody@example.com']) {
      expect((await reset(email, '123456')).body).toEqual({ message: 'The code is not correct' });
    }
  });

  test('a reset code expires after 15 minutes and allows five wrong tries', async () => {
    await api.user('ada');
    await forgot('ada@example.com');
    const code = resetCode();
    for (let i = 0; i < 5; i++) await reset('ada@example.com', wrongCodeFor(code));
    expect((await reset('ada@example.com', code)).body.message).toMatch(/can no longer be used. Ask for a new code/);
    // The second code's age counts from its own mailing: after the further 15 minutes it has just
    // reached its limit. The message "expired" also shows that it replaced the spent code and did
    // not inherit its five wrong tries.
    api.clock.advance(MINUTE);
    await forgot('ada@example.com');
    api.clock.advance(15 * MINUTE);
    expect((await reset('ada@example.com', resetCode())).body.message).toMatch(/expired/);
  });

  test('an account never confirmed is confirmed by the reset, which proves its address', async () => {
    await signUp('ada@example.com');
    await forgot('ada@example.com');
    // The sign-up code is never used here. Without the confirmation made during the reset, the
    // login below would answer 401 "UNCONFIRMED" although the new password is right.
    expect((await reset('ada@example.com', resetCode())).status).toBe(200);
    expect((await login('ada@example.com', 'a new password')).status).toBe(200);
  });
});

describe('sign-in', () => {
  test('answers the tokens under "data" and the user id at the top level', async () => {
    const session = await api.user('ada');
    const reply = await login('ADA@example.com');
    expect(reply.status).toBe(200);
    expect(reply.body.user_id).toBe(session.userId);
    const data = reply.body.data as { idToken: string; refreshToken: string };
    expect(typeof data.refreshToken).toBe('string');
    // The middle part of a JWT is its claims as base64url JSON, read here without checking the
    // signature; the request at the end shows that the server accepts the token. `iat` and `exp`
    // are in seconds, so 3600 is one hour.
    const claims = JSON.parse(Buffer.from(data.idToken.split('.')[1], 'base64url').toString()) as Record<string, unknown>;
    expect(claims).toMatchObject({ sub: session.userId, email: 'ada@example.com', exp: (claims.iat as number) + 3600 });
    expect((await api.get(`um/v1/users/${session.userId}`, data.idToken)).status).toBe(200);
  });

  test('refresh tokens are stored hashed', async () => {
    const session = await api.user('ada');
    const stored = api.db.prepare('SELECT token_hash FROM refresh_tokens').all() as { token_hash: string }[];
    expect(stored.map((r) => r.token_hash)).not.toContain(session.refreshToken);
  });

  test.each([
    ['a wrong password', 'ada@example.com', 'wrong password'],
    ['an unknown address', 'bob@example.com', PASSWORD],
  ])('%s gets 401 with one message that names neither part', async (_case, email, password) => {
    await api.user('ada');
    const reply = await login(email, password);
    expect(reply.status).toBe(401);
    expect(reply.body.message).toBe('Incorrect e-mail address or password');
  });

  describe('an account not yet confirmed', () => {
    beforeEach(() => signUp('ada@example.com'));

    // The login route mails a code only when `hasUsable` finds none, so the one code counted here
    // is still that of the sign-up.
    test('gets 401 "UNCONFIRMED" and no new code while the old one is good', async () => {
      const reply = await login('ada@example.com');
      expect(reply).toEqual({ status: 401, body: { message: 'UNCONFIRMED' } });
      expect(api.codesSentTo('ada@example.com')).toHaveLength(1);
    });

    // The password is verified before `confirmed_at` is looked at. In the other order, anyone
    // could learn that an address has an unconfirmed account without knowing its password.
    test('with a wrong password gets the plain refusal, not "UNCONFIRMED"', async () => {
      const reply = await login('ada@example.com', 'wrong password');
      expect(reply.body.message).toBe('Incorrect e-mail address or password');
    });

    // Both rows make the code unusable in a different way: 16 minutes is past its 15-minute life,
    // and five wrong tries use it up. Either way, signing in with the right password must send a
    // replacement.
    test.each([
      ['expired', async () => api.clock.advance(16 * MINUTE)],
      [
        'spent',
        async () => {
          for (let i = 0; i < 5; i++) await confirm('ada@example.com', wrongCodeFor(api.lastCodeSentTo('ada@example.com')));
        },
      ],
    ])('whose code has %s gets a fresh code that then confirms it', async (_case, spoil) => {
      await spoil();
      const reply = await login('ada@example.com');
      expect(reply.body.message).toBe('UNCONFIRMED');
      const codes = api.codesSentTo('ada@example.com');
      expect(codes).toHaveLength(2);
      expect((await confirm('ada@example.com', codes[1])).status).toBe(200);
      expect((await login('ada@example.com')).status).toBe(200);
    });
  });

  test('keeps at most twenty live refresh tokens per account, revoking the oldest', async () => {
    const first = await api.user('ada');
    for (let i = 0; i < MAX_REFRESH_TOKENS; i++) {
      // Moving the clock gives every token its own creation time, so it is clear which is the
      // oldest. The session of `api.user` comes first; the twenty sign-ins after it push the
      // account past the limit, and that first token is the one to go.
      api.clock.advance(1000);
      await api.signIn('ada@example.com');
    }
    const live = api.db.prepare('SELECT COUNT(*) AS n FROM refresh_tokens WHERE revoked_at IS NULL').get();
    expect(live).toEqual({ n: MAX_REFRESH_TOKENS });
    const renewal = await api.post('um/v1/refresh_token', { refresh_token: first.refreshToken, email: first.email });
    expect(renewal.status).toBe(401);
  });
});

describe('token renewal', () => {
  let ada: Session;

  beforeEach(async () => {
    ada = await api.user('ada');
  });

  const renew = (body: unknown, as?: string) => api.call('POST', 'um/v1/refresh_token', { body, as });

  test('renews an expired but genuine id token from the refresh token and e-mail', async () => {
    // Two hours outlast the id token's 3600 seconds, so the GET is refused first. Renewal takes
    // the same expired token, because there it only has to carry a genuine signature and belong to
    // the account of the refresh token.
    api.clock.advance(2 * 3600 * 1000);
    expect((await api.get(`um/v1/users/${ada.userId}`, ada)).status).toBe(401);
    const reply = await renew({ refresh_token: ada.refreshToken, email: 'ada@example.com' }, ada.idToken);
    expect(reply.status).toBe(200);
    const idToken = reply.body.id_token as string;
    expect((await api.get(`um/v1/users/${ada.userId}`, idToken)).status).toBe(200);
  });

  test('works without a bearer token too', async () => {
    const reply = await renew({ refresh_token: ada.refreshToken, email: 'ada@example.com' });
    expect(reply.status).toBe(200);
  });

  // The columns are functions since `ada` is set only before each test. The forged token keeps its
  // header and claims but has the last four characters of its signature replaced. In the last two
  // rows body and e-mail are right, so the header alone causes the refusal.
  test.each<[string, () => unknown, (() => string) | undefined]>([
    ['an unknown refresh token', () => ({ refresh_token: 'made-up', email: 'ada@example.com' }), undefined],
    ['another e-mail', () => ({ refresh_token: ada.refreshToken, email: 'bob@example.com' }), undefined],
    ['no refresh token', () => ({ refresh_token: null, email: 'ada@example.com' }), undefined],
    ['no e-mail', () => ({ refresh_token: ada.refreshToken, email: null }), undefined],
    ['a forged bearer token', () => ({ refresh_token: ada.refreshToken, email: 'ada@example.com' }), () => `${ada.idToken.slice(0, -4)}AAAA`],
    ['a bearer header of another kind', () => ({ refresh_token: ada.refreshToken, email: 'ada@example.com' }), () => 'Basic abc'],
  ])('refuses %s with 401', async (_case, body, bearer) => {
    // A value starting with "Basic" is sent as it stands and anything else gets the "Bearer "
    // prefix. With no function in the row there is no header at all, which renewal allows, so
    // those rows are refused for their body.
    const headers = bearer ? { authorization: bearer().startsWith('Basic') ? bearer() : `Bearer ${bearer()}` } : undefined;
    const reply = await api.call('POST', 'um/v1/refresh_token', { body: body(), headers });
    expect(reply.status).toBe(401);
    expect(typeof reply.body.message).toBe('string');
  });

  // Both tokens are genuine here. What fails is the comparison of the id token's `sub` with the
  // owner of the refresh token, which keeps one person's session from being renewed with another's
  // token.
  test("refuses another account's id token next to this refresh token", async () => {
    const bob = await api.user('bob');
    const reply = await renew({ refresh_token: ada.refreshToken, email: 'ada@example.com' }, bob.idToken);
    expect(reply.status).toBe(401);
  });

  test('refuses a revoked refresh token', async () => {
    api.db.prepare('UPDATE refresh_tokens SET revoked_at = 1').run();
    expect((await renew({ refresh_token: ada.refreshToken, email: 'ada@example.com' })).status).toBe(401);
  });

  // The schema accepts a string or null, so a null reaches the handler and is answered 401 as in
  // the rows above. A number is stopped by validation before the handler runs.
  test('a wrong type in the body is 400, not 401', async () => {
    expect((await renew({ refresh_token: 5, email: 'ada@example.com' })).status).toBe(400);
  });
});

describe('the user record', () => {
  let ada: Session;

  beforeEach(async () => {
    ada = await api.user('ada');
  });

  test('GET answers the caller in the REST shape', async () => {
    const reply = await api.get(`um/v1/users/${ada.userId}`, ada);
    // The whole reply is compared, so an extra key of the user row would fail the test. Names not
    // yet given are empty strings, not null.
    expect(reply).toEqual({
      status: 200,
      body: { data: { sub: ada.userId, email: 'ada@example.com', first_name: '', last_name: '', orgId: '' } },
    });
  });

  test('PUT changes the names and answers a message', async () => {
    const reply = await api.put(`um/v1/users/${ada.userId}`, { first_name: 'Ada', last_name: 'Lovelace' }, ada);
    expect(reply.status).toBe(200);
    expect(typeof reply.body.message).toBe('string');
    const read = await api.get(`um/v1/users/${ada.userId}`, ada);
    expect(read.body.data).toMatchObject({ first_name: 'Ada', last_name: 'Lovelace' });
  });

  test.each(['GET', 'PUT'] as const)("%s of another user's id gets 403 \"Forbidden\" and changes nothing", async (method) => {
    const bob = await api.user('bob');
    const before = api.snapshot();
    // The PUT body is valid on purpose: an incomplete one would be refused by the schema with 400
    // and never reach the comparison of the ids.
    const reply = await api.call(method, `um/v1/users/${bob.userId}`, { as: ada, body: method === 'PUT' ? { first_name: 'X', last_name: 'Y' } : undefined });
    expect(reply).toEqual({ status: 403, body: { message: 'Forbidden' } });
    expect(api.snapshot()).toBe(before);
  });

  // Both names are required here and neither may be null, unlike in the profile POST, where a name
  // left out keeps its stored value.
  test.each([
    [{ first_name: 'Ada' }, /last_name/],
    [{ first_name: 'Ada', last_name: null }, /last_name/],
    [{ first_name: 1, last_name: 'L' }, /first_name/],
  ])('PUT %j gets 400 and changes nothing', async (body, message) => {
    const before = api.snapshot();
    const reply = await api.put(`um/v1/users/${ada.userId}`, body, ada);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(message);
    expect(api.snapshot()).toBe(before);
  });
});

describe('a sign-up that proves the address before the account exists', () => {
  const askCode = (email: string) => api.post('um/v1/user/signup/code', { email_id: email });
  const ticketOf = (reply: { body: Record<string, unknown> }) => reply.body.signup_ticket as string;

  /** Mails `new@example.com` a code and confirms it; answers the ticket. */
  async function provenAddress(): Promise<string> {
    await askCode('New@Example.com');
    const reply = await confirm('new@example.com', api.lastCodeSentTo('new@example.com'));
    // No account exists yet, so the answer carries a ticket in place of the `user_id` that
    // confirming an account gives.
    expect(reply).toEqual({ status: 200, body: { status: 'CONFIRMED', signup_ticket: expect.stringMatching(/^[\w-]{40,}$/), message: expect.any(String) } });
    return ticketOf(reply);
  }

  test('the code confirms the address, whose ticket creates the account confirmed and signed in, once', async () => {
    const ticket = await provenAddress();
    expect(api.counts().users).toBe(0);
    const created = await api.post('um/v1/user', { email_id: 'new@example.com', password: PASSWORD, signup_ticket: ticket });
    expect(created.status).toBe(200);
    expect(created.body).toMatchObject({ status: 'CONFIRMED', user_id: expect.any(String), data: { idToken: expect.any(String), refreshToken: expect.any(String) } });
    const { idToken } = created.body.data as { idToken: string };
    expect((await api.get(`um/v1/users/${String(created.body.user_id)}`, idToken)).body.data).toMatchObject({ email: 'new@example.com' });
    expect((await login('new@example.com')).status).toBe(200);
    // One code mail, no second one for the account; the ticket and the code are gone.
    expect(api.codesSentTo('new@example.com')).toHaveLength(1);
    expect(api.counts()).toMatchObject({ address_codes: 0, signup_tickets: 0, signup_codes: 0 });
    // The address is looked up before the ticket, so the second use meets the existing account and
    // gets 409, not the 400 for an expired sign-up.
    const again = await api.post('um/v1/user', { email_id: 'new@example.com', password: PASSWORD, signup_ticket: ticket });
    expect(again.status).toBe(409);
  });

  // `wait` runs between getting the ticket and using it. At exactly 60 minutes the ticket is
  // already refused, and all three rows get the same message, so a caller cannot tell a wrong
  // ticket from an old one.
  test.each<[string, (ticket: string) => Record<string, unknown>, () => void]>([
    ['a wrong ticket', (ticket) => ({ email_id: 'new@example.com', signup_ticket: `${ticket}x` }), () => undefined],
    ["another address's ticket", (ticket) => ({ email_id: 'other@example.com', signup_ticket: ticket }), () => undefined],
    ['a ticket an hour old', (ticket) => ({ email_id: 'new@example.com', signup_ticket: ticket }), () => api.clock.advance(60 * MINUTE)],
  ])('%s creates no account', async (_case, body, wait) => {
    const ticket = await provenAddress();
    wait();
    const reply = await api.post('um/v1/user', { password: PASSWORD, ...body(ticket) });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(/expired/);
    expect(api.counts().users).toBe(0);
  });

  test('a taken address is mailed no code', async () => {
    await api.user('ada');
    const mailed = api.counts().outbox;
    const reply = await askCode('ADA@example.com');
    expect(reply.status).toBe(409);
    expect(reply.body.message).toMatch(/already exists/);
    expect(api.counts().outbox).toBe(mailed);
  });

  test('"resend" mails the started address a fresh code that replaces the first; a wrong code is counted against it', async () => {
    await askCode('new@example.com');
    const first = api.lastCodeSentTo('new@example.com');
    expect((await api.post('um/v1/user/signup/resend', { email_id: 'new@example.com' })).status).toBe(200);
    const second = api.lastCodeSentTo('new@example.com');
    expect(api.codesSentTo('new@example.com')).toHaveLength(2);
    if (first !== second) expect((await confirm('new@example.com', first)).body.message).toMatch(/not correct/);
    // If both random codes happen to be equal, the line above sends no wrong try and the count
    // stays 0. Otherwise the first code is tried against the second and counts as 1.
    expect(api.db.prepare('SELECT wrong_attempts FROM address_codes').get()).toEqual({ wrong_attempts: first !== second ? 1 : 0 });
    expect(ticketOf(await confirm('new@example.com', second))).toEqual(expect.any(String));
  });

  test.each<[string, (code: string) => Promise<void>, RegExp]>([
    ['expired', async () => api.clock.advance(15 * MINUTE), /expired\. Ask for a new code/],
    ['spent after five wrong tries', async (code) => {
      for (let i = 0; i < 5; i++) await confirm('new@example.com', wrongCodeFor(code));
    }, /no longer be used\. Ask for a new code/],
  ])('a code %s is refused, with no ticket', async (_case, spoil, message) => {
    await askCode('new@example.com');
    const code = api.lastCodeSentTo('new@example.com');
    await spoil(code);
    const reply = await confirm('new@example.com', code);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(message);
    expect(api.counts().signup_tickets).toBe(0);
  });

  // A sign-up without a ticket deletes the code waiting for the bare address. From then on
  // confirmation finds an account and checks that account's own code, so the reply has a `user_id`
  // and no ticket.
  test('the current sign-up of the same address takes over: its own code confirms the account', async () => {
    await askCode('new@example.com');
    await signUp('new@example.com');
    expect(api.counts().address_codes).toBe(0);
    expect((await confirm('new@example.com', api.lastCodeSentTo('new@example.com'))).body).toMatchObject({ user_id: expect.any(String) });
  });
});

describe('people by e-mail and the profile record', () => {
  let ada: Session;

  beforeEach(async () => {
    ada = await api.user('ada', { first: 'Ada', last: 'Lee' });
  });

  test("a lookup answers another person's address and names only; an address without a confirmed account answers none", async () => {
    await api.user('bob', { first: 'Bob', last: 'Ray' });
    await signUp('unconfirmed@example.com');
    expect((await api.get('um/v1/users?email_id=BOB%40example.com', ada)).body).toEqual({ data: { email_id: 'bob@example.com', first_name: 'Bob', last_name: 'Ray' } });
    // An unconfirmed account must look exactly like no account, so a lookup does not reveal that
    // someone has begun to sign up with an address.
    for (const email of ['nobody%40example.com', 'unconfirmed%40example.com']) expect((await api.get(`um/v1/users?email_id=${email}`, ada)).body).toEqual({ data: null });
  });

  // The third column is a flag and not a session, because `ada` is not yet set when the rows are
  // built. The first row's address is valid, so only the missing session can refuse it.
  test.each([
    ['without a session', 'um/v1/users?email_id=ada%40example.com', false, 401],
    ['without an address', 'um/v1/users', true, 400],
    ['with a text that is no address', 'um/v1/users?email_id=ada', true, 400],
  ])('a lookup %s is refused', async (_case, path, signedIn, status) => {
    expect((await api.get(path, signedIn ? ada : undefined)).status).toBe(status);
  });

  test('the profile record saves the caller’s own names; another address gets 403 and changes nothing', async () => {
    const saved = await api.post('um/v1/users', { email_id: 'Ada@example.com', first_name: 'Ada', last_name: 'Lovelace' }, ada);
    expect(saved.body.data).toMatchObject({ email: 'ada@example.com', first_name: 'Ada', last_name: 'Lovelace' });
    await api.user('bob');
    const before = api.snapshot();
    // The last name may be left out on this route, so the body is valid and the 403 comes from the
    // address differing from the caller's. The snapshot below covers this refusal and the one
    // without a session.
    expect(await api.post('um/v1/users', { email_id: 'bob@example.com', first_name: 'X' }, ada)).toEqual({ status: 403, body: { message: 'Forbidden' } });
    expect((await api.post('um/v1/users', { email_id: 'ada@example.com' })).status).toBe(401);
    expect(api.snapshot()).toBe(before);
  });
});
