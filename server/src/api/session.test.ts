// 401 means a missing, invalid or expired id token, and nothing else.
import { randomBytes } from 'node:crypto';

import { signIdToken } from '../auth/tokens';
import { HOUR, type Method, type Session, TestApi } from '../../test/api';

/**
 * Calls the routes that need a session with each kind of unusable token, then with a valid one,
 * and expects 401 in the first case only. Ids such as `w` or `e` in the paths are placeholders,
 * since a call without a session must be refused before anything is looked up. The clock stands
 * still until the last test, which moves it past the lifetime of Ada's token; a test added after
 * that one would need a new sign-in.
 */
let api: TestApi;
let ada: Session;

beforeAll(async () => {
  // The lifetime is set here because the last test counts on exactly one hour.
  api = new TestApi({ idTokenTtlSeconds: 3600 });
  ada = await api.user('ada');
});

afterAll(() => api.close());

const q = '?workspace_id=w';
/**
 * The routes for sign-up, confirmation, sign-in and token renewal are absent because they are
 * called without a session. A new route that needs one belongs in this list.
 */
const ENDPOINTS: [Method, string][] = [
  ['GET', 'um/v1/users/u'],
  ['PUT', 'um/v1/users/u'],
  ['GET', 'ws/v1/workspaces'],
  ['GET', 'ws/v1/workspaces/shared'],
  ['GET', 'ws/v1/workspaces/w'],
  ['POST', 'ws/v1/workspaces'],
  ['POST', `ws/v1/workspaces/members${q}`],
  ['GET', 'ex/v1/workspaces/w/exploration'],
  ['GET', 'ex/v1/workspaces/w/exploration/shared'],
  ['POST', 'ex/v1/workspaces/w/explorations'],
  ['PUT', 'ex/v1/workspaces/w/explorations/e'],
  ['POST', `ex/v1/explorations/e/sourcing/open${q}`],
  ['POST', `ex/v1/explorations/e/collaborators${q}`],
  ['GET', `ex/v1/explorations/e/issues${q}`],
  ['POST', `ex/v1/explorations/e/issues${q}`],
  ['PUT', `ex/v1/explorations/e/issues/m${q}`],
  ['PUT', `ex/v1/explorations/e/issues/m/review${q}`],
  ['POST', `qa/v1/explorations/e/sourcing/question/start${q}`],
  ['POST', `qa/v1/explorations/e/sourcing/answer/start${q}`],
  ['GET', `qa/v1/explorations/e/issue/m/question${q}`],
  ['POST', `qa/v1/explorations/e/issue/m/question${q}`],
  ['PUT', `qa/v1/explorations/e/issue/m/questions/x${q}`],
  ['POST', `qa/v1/explorations/e/questions/x/assign/question${q}`],
  ['POST', `qa/v1/explorations/e/questions/x/assign/reviewer${q}`],
  ['PUT', `qa/v1/explorations/e/questions/x/review${q}`],
  ['POST', `qa/v1/explorations/e/questions/x/reviewer/response${q}`],
  ['POST', `qa/v1/issue/m/questions/x/answer${q}`],
  ['PUT', `qa/v1/questions/x/answer/a${q}`],
];

/**
 * The headers are functions because `ada` and `api` are set only in `beforeAll`. Each signed token
 * is wrong in one respect: the foreign secret comes with correct claims and times, the expired one
 * was issued two hours ago for one hour and so ended an hour ago, and the last has a good
 * signature but names an id that no account has.
 */
const BAD_TOKENS: [string, () => Record<string, string>][] = [
  ['no authorization header', () => ({})],
  ['an empty bearer token', () => ({ authorization: 'Bearer ' })],
  ['another scheme', () => ({ authorization: `Basic ${ada.idToken}` })],
  ['a token that is no token', () => ({ authorization: 'Bearer not-a-token' })],
  ['a token signed with another secret', () => ({ authorization: `Bearer ${signIdToken(randomBytes(32), { sub: ada.userId, email: ada.email }, api.clock.now, 3600)}` })],
  ['an expired token', () => ({ authorization: `Bearer ${signIdToken(api.secret, { sub: ada.userId, email: ada.email }, api.clock.now - 2 * HOUR, 3600)}` })],
  ['a genuine token of no account', () => ({ authorization: `Bearer ${signIdToken(api.secret, { sub: 'gone', email: 'gone@example.com' }, api.clock.now, 3600)}` })],
];

describe.each(ENDPOINTS)('%s %s', (method, path) => {
  test.each(BAD_TOKENS)('with %s is 401, even with a malformed body', async (_case, headers) => {
    // The session check runs in an `onRequest` hook, before the body is parsed. If it moved to a
    // later stage, the broken JSON would be answered with 400 and this test would fail.
    const reply = await api.call(method, path, { headers: headers(), body: method === 'GET' ? undefined : '{"unfinished' });
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ message: expect.any(String) });
  });

  test('with a valid token is never 401', async () => {
    const reply = await api.call(method, path, { as: ada, body: method === 'GET' ? undefined : {} });
    expect(reply.status).not.toBe(401);
    // The placeholder ids and the empty body may well be refused, so any status below 500 other
    // than 401 passes.
    expect(reply.status).toBeLessThan(500);
  });
});

test('an id token stops working when its lifetime is over', async () => {
  const path = `um/v1/users/${ada.userId}`;
  // One second is left: 3,599 of the 3,600 seconds have passed.
  api.clock.advance(HOUR - 1000);
  expect((await api.get(path, ada)).status).toBe(200);
  // Now exactly 3,600 seconds have passed, and the token must already be refused at that moment,
  // not just after it.
  api.clock.advance(1000);
  expect((await api.get(path, ada)).status).toBe(401);
});
