// Accounts and sessions through the app's own client: sign-up, the mailed code, sign-in, the
// signed-in user, token renewal and the refusals the sign-in and sign-up pages tell apart.
import {
  AWSClientException,
  AuthException,
  SessionEndedException,
  UserNotConfirmedException,
  UsernameExistsException,
} from '../../src/backend/client/errors';
import { REFRESH_TOKEN_KEY, USER_EMAIL_KEY } from '../../src/backend/session/tokenSession';
import { MINUTE } from '../test/api';
import { Workspace } from '../../src/model/workspace';
import { type Device, ContractServer, PASSWORD, failureOf, present } from './harness';

/**
 * Drives the app's client against one contract server that beforeAll starts and the whole file
 * shares. A test takes a bare device, or an account registered under a short name, calls the
 * client, and checks its answers, the mail outbox and the request lines the server saw. Accounts,
 * mails and the server clock are not reset between tests, so a test that counts mails or
 * workspaces needs an address of its own. Expected errors go through failureOf, which turns a
 * rejection into a value, so that class and message can both be checked.
 */
let server: ContractServer;

beforeAll(async () => {
  server = await ContractServer.start();
});

afterAll(() => server.stop());

describe('codes by mail for someone not signed in', () => {
  test('"Resend The Email": a second sign-up code comes and confirms the account; a confirmed one is refused with the server’s message', async () => {
    const { client } = await server.device();
    const email = 'resend@example.com';
    await client.createUserWithEmailAndPassword(email, PASSWORD);
    const first = await server.lastCode(email);
    await client.resendOtp(email);
    const second = await server.lastCode(email);
    expect((await server.outbox(email)).filter((mail) => mail.kind === 'signup_code')).toHaveLength(2);
    // Nothing rules out that both mails carry the same digits. In that case trying the first code
    // would already confirm the account and the next step would fail, so the check is skipped.
    if (second !== first) expect(await failureOf(client.isValidCode(email, first))).toBeInstanceOf(AWSClientException);
    expect(await client.isValidCode(email, second)).toBe(true);
    const refused = await failureOf(client.resendOtp(email));
    expect(refused).toEqual(new AWSClientException('This account is already confirmed; sign in'));
  });

  test('a forgotten password: the mailed reset code sets a new one, the old one is refused, and the new one signs in', async () => {
    const { email } = await server.account('forgetful');
    const { client } = await server.device();
    await client.forgotPassword(email);
    // An unregistered address gets no error here; only the empty outbox shows that nothing was
    // sent. The caller therefore can't tell from the answer whether an account exists.
    await client.forgotPassword('nobody@example.com');
    expect(await server.outbox('nobody@example.com')).toEqual([]);
    // The kind is named so that the code comes from the reset mail and not from a mail of kind
    // "signup_code".
    await client.resetPassword(email, await server.lastCode(email, 'reset_code'), 'a brand new password');
    expect(await failureOf(client.signInWithEmailAndPassword(email, PASSWORD))).toBeInstanceOf(AuthException);
    // Sign-up answers with an empty uid, so a uid that isn't empty is the sign of a real sign-in.
    expect((await client.signInWithEmailAndPassword(email, 'a brand new password')).uid).not.toBe('');
    expect(present(await client.getUser(), 'the user').email).toBe(email);
  });
});

describe('a new account', () => {
  test('signs up, confirms the mailed code, signs in and reads itself back with its names', async () => {
    const device = await server.device();
    const { client } = device;
    const email = 'ada@example.com';

    // The address is typed with capitals but looked up below in lower case, so the mail has to be
    // filed under the lower-case form. The uid is still empty because the client learns the id
    // only when the code is confirmed.
    expect((await client.createUserWithEmailAndPassword('Ada@Example.com', PASSWORD)).uid).toBe('');
    const mails = await server.outbox(email);
    expect(mails).toHaveLength(1);
    const code = await server.lastCode(email);
    expect(code).toMatch(/^\d{6}$/);

    expect(await client.isValidCode(email, code)).toBe(true);
    // isValidCode returns just a boolean; the new account's id is left on the client in
    // confirmedUserId, and the later sign-in must yield the same id.
    const confirmedId = client.confirmedUserId;
    expect(confirmedId).not.toBe('');

    const signedIn = await client.signInWithEmailAndPassword(email, PASSWORD);
    expect(signedIn.uid).toBe(confirmedId);
    expect(await client.getUserId()).toBe(confirmedId);
    expect(await client.getEmail()).toBe(email);
    expect(await client.getBearerToken()).toEqual(expect.any(String));
    expect(await client.getRefreshToken()).toEqual(expect.any(String));

    const user = present(await client.getUser(), 'the user');
    // Sign-up took only an address and a password, so both names start out as empty strings, not
    // as undefined.
    expect(user).toMatchObject({ id: confirmedId, email, firstName: '', lastName: '' });
    user.firstName = 'Ada';
    user.lastName = 'Lovelace';
    await client.updateUser(user);
    expect(await client.getUser()).toMatchObject({ id: confirmedId, email, firstName: 'Ada', lastName: 'Lovelace' });

    // The code reaches the outbox only; nothing the app logs carries it.
    expect(server.debugLines.join('\n')).not.toContain(code);
    expect(device.reported).toEqual([]);
  });

  test('has no accessible workspace; its personal workspace is made for it alone when first asked for, and then listed as its own', async () => {
    const { client, email } = await server.account('grace');
    const user = present(await client.getUser(), 'the user');
    expect(user.accessibleWorkspaceIds).toEqual([]);

    const general = await client.getWorkspace(`${email}-General`);
    expect(general.id).toBe(`${email}-General`);
    expect(general.owner?.email).toBe(email);
    expect([...general.workstreamList.values()]).toEqual([]);
    // Asked for again, it is the same workspace; from then on it is among the account's own.
    expect((await client.getWorkspace(`${email}-General`)).id).toBe(general.id);
    // Exactly one pair is expected, so a second workspace made by the repeated read would fail
    // here. The name is plain "General", without the address that the id carries.
    expect((await client.getWorkspaces()).map((workspace) => [workspace.id, workspace.name])).toEqual([[general.id, 'General']]);

    const other = await server.account('hopper');
    // The id can be worked out from an e-mail address, so knowing it must not be enough: another
    // account is refused, and the read must not create a workspace for it either.
    const refused = await failureOf(other.client.getWorkspace(`${email}-General`));
    expect(refused).toBeInstanceOf(AWSClientException);
    expect((refused as AWSClientException).message).not.toBe('');
  });

  test('an address with "+" typed in capitals signs in, renews and keys its personal workspace in lower case', async () => {
    const device = await server.device();
    const email = 'ada+work@example.com';
    await device.client.createUserWithEmailAndPassword('Ada+Work@example.com', PASSWORD);
    await device.client.isValidCode(email, await server.lastCode(email));
    await device.client.signInWithEmailAndPassword('ADA+work@Example.com', PASSWORD);
    // This forces the next read through a renewal, which depends on the address kept with the
    // session. The renewal must work although sign-up and sign-in were typed with different
    // capitals and the address contains a "+".
    server.expireIdTokens();
    const user = present(await device.client.getUser(), 'the user');
    expect(user.email).toBe(email);
    const general = await device.client.getWorkspace(`${user.email}-General`);
    expect([general.id, general.owner?.email]).toEqual([`${email}-General`, email]);
  });

  test('the session outlives a restart of the app', async () => {
    const { device, email, userId } = await server.account('restarted');
    // No sign-in follows the reopening, so the second client can know the user only from what the
    // device kept.
    const again = server.reopen(device);
    expect(await again.client.isLoggedIn()).toBe(true);
    expect(await again.client.getUser()).toMatchObject({ id: userId, email });
  });

  test('signs out: the session keys are gone and no user is read', async () => {
    const { client } = await server.account('turing');
    await client.signOut();
    expect(await client.isLoggedIn()).toBe(false);
    // After signing out, these reads resolve to undefined instead of rejecting, so callers have to
    // check for a missing value.
    expect(await client.getBearerToken()).toBeUndefined();
    expect(await client.getUser()).toBeUndefined();
  });
});

describe('refusals the pages tell apart', () => {
  test('an e-mail already registered, in any case, is UsernameExistsException with the reason', async () => {
    const { client } = await server.account('taken');
    const failure = await failureOf(client.createUserWithEmailAndPassword('TAKEN@example.com', PASSWORD));
    expect(failure).toBeInstanceOf(UsernameExistsException);
    expect((failure as Error).message).toMatch(/already exists/);
  });

  test('a sign-in before the code is confirmed is UserNotConfirmedException "UNCONFIRMED"', async () => {
    const { client } = await server.device();
    await client.createUserWithEmailAndPassword('early@example.com', PASSWORD);
    const failure = await failureOf(client.signInWithEmailAndPassword('early@example.com', PASSWORD));
    expect(failure).toBeInstanceOf(UserNotConfirmedException);
    // The message is a fixed marker, compared in full, and not a sentence that may be reworded.
    expect((failure as Error).message).toBe('UNCONFIRMED');
    // A refused sign-in must not leave a user id behind on the device.
    expect(await client.getUserId()).toBeUndefined();
  });

  test('a wrong password and an unknown address get the same AuthException', async () => {
    await server.account('careful');
    const { client } = await server.device();
    const wrongPassword = await failureOf(client.signInWithEmailAndPassword('careful@example.com', 'not the password'));
    const unknown = await failureOf(client.signInWithEmailAndPassword('nobody@example.com', PASSWORD));
    for (const failure of [wrongPassword, unknown]) {
      expect(failure).toBeInstanceOf(AuthException);
      // toBeInstanceOf also accepts subclasses, so the first check alone would not rule out the
      // more specific "unconfirmed" error.
      expect(failure).not.toBeInstanceOf(UserNotConfirmedException);
    }
    // Equal messages keep the answer from revealing whether an address is registered.
    expect((wrongPassword as Error).message).toBe((unknown as Error).message);
    expect((wrongPassword as Error).message).not.toBe('');
    expect(await client.getBearerToken()).toBeUndefined();
  });

  test('another account id gets "Forbidden" when the profile is saved to it', async () => {
    // A second sign-up confirmed on a device where someone is still signed in: the profile save names
    // the new account but carries the old session's token.
    const { client } = await server.account('holder');
    await client.createUserWithEmailAndPassword('newcomer@example.com', PASSWORD);
    await client.isValidCode('newcomer@example.com', await server.lastCode('newcomer@example.com'));
    const user = present(await client.getUser(), 'the user');
    user.firstName = 'Mallory';
    const failure = await failureOf(client.updateUser(user));
    expect(failure).toBeInstanceOf(AuthException);
    expect((failure as Error).message).toBe('Forbidden');
  });
});

describe('the sign-up code', () => {
  test('a wrong code is refused with the reason and the right one still works', async () => {
    const { client } = await server.device();
    await client.createUserWithEmailAndPassword('typo@example.com', PASSWORD);
    const code = await server.lastCode('typo@example.com');
    // The wrong code has the right shape, six digits, and must differ from the mailed one: if the
    // mail says 000000, 111111 is tried instead.
    const wrong = code === '000000' ? '111111' : '000000';
    const failure = await failureOf(client.isValidCode('typo@example.com', wrong));
    expect(failure).toBeInstanceOf(AWSClientException);
    expect((failure as Error).message).toMatch(/not correct/);
    // One wrong try doesn't use up the code; the table below covers the number of tries that does.
    expect(await client.isValidCode('typo@example.com', code)).toBe(true);
  });

  // Makes a mailed code unusable before the test tries it. Both ways share this signature so that
  // one table can hold them; expire needs neither argument.
  type Spoil = (email: string, device: Device) => Promise<void>;
  // Moves the server's clock instead of waiting. The step has to be longer than a code stays
  // valid, and it isn't turned back afterwards, so later tests run at the advanced time.
  const expire: Spoil = async () => server.clock.advance(16 * MINUTE);
  // Letters can never match a six-digit code, so all five tries are wrong whatever was mailed.
  // failureOf absorbs each refusal, which lets the loop go on.
  const tryWrongCodes: Spoil = async (email, device) => {
    for (let i = 0; i < 5; i += 1) await failureOf(device.client.isValidCode(email, 'abcdef'));
  };

  // Each row gives the wording for the title, the name the address is built from, the way to spoil
  // the code and the reason expected in the refusal.
  test.each([
    ['expired', 'late', expire, /expired/],
    ['spent after five wrong tries', 'guesser', tryWrongCodes, /no longer be used/],
  ])('a code %s is refused; signing in mails a fresh one that confirms', async (_case, name, spoil, reason) => {
    const email = `${name}@example.com`;
    const device = await server.device();
    const { client } = device;
    await client.createUserWithEmailAndPassword(email, PASSWORD);
    const first = await server.lastCode(email);
    await spoil(email, device);

    // This is the correct code, so the refusal can come only from its age or from the wrong tries
    // before it.
    const refused = await failureOf(client.isValidCode(email, first));
    expect(refused).toBeInstanceOf(AWSClientException);
    expect((refused as Error).message).toMatch(reason);

    // The refused sign-in has a second effect: it mails a new code. That makes two mails in the
    // outbox, one from sign-up and one from here.
    expect(await failureOf(client.signInWithEmailAndPassword(email, PASSWORD))).toBeInstanceOf(UserNotConfirmedException);
    const mails = await server.outbox(email);
    expect(mails).toHaveLength(2);
    const fresh = await server.lastCode(email);
    expect(fresh).not.toBe(first);
    expect(await client.isValidCode(email, fresh)).toBe(true);
    const confirmedId = client.confirmedUserId;
    expect((await client.signInWithEmailAndPassword(email, PASSWORD)).uid).toBe(confirmedId);
  });
});

describe('token renewal', () => {
  test('an expired id token is renewed through the refresh call and the read goes through', async () => {
    const { client, device, email } = await server.account('renewer');
    const before = await client.getBearerToken();
    server.expireIdTokens();

    const requests = await server.requestsDuring(async () => {
      expect((await client.getUser())?.email).toBe(email);
    });
    // Only the first three lines are fixed: the refused read, the renewal, and the same read
    // repeated with success. Requests that may follow are left open.
    expect(requests.slice(0, 3)).toEqual([
      expect.stringMatching(/^GET \/api\/um\/v1\/users\/\S+ 401$/),
      'POST /api/um/v1/refresh_token 200',
      expect.stringMatching(/^GET \/api\/um\/v1\/users\/\S+ 200$/),
    ]);
    expect(await client.getBearerToken()).not.toBe(before);
    expect(device.reported).toEqual([]);
  });

  test('a write after expiry is renewed and sent once more, and lands once', async () => {
    const { client } = await server.account('writer');
    // A GET first, so that the renewal counter is back at 0.
    await client.getWorkspaces();
    server.expireIdTokens();
    const created = await client.createWorkspace(new Workspace({ id: 'draft', name: 'After expiry', description: '' }));
    // The server assigns its own id, so "draft" from the client must not come back.
    expect(present(created, 'the workspace').id).not.toBe('draft');
    // If the first, refused attempt had also been stored, the name would be listed twice.
    const names = (await client.getWorkspaces()).map((ws) => ws.name);
    expect(names).toEqual(['After expiry']);
  });

  // Two ways to make renewal fail: the first replaces the refresh token itself, the second keeps
  // the token but changes the stored address to the account registered by the wrong-password test
  // above.
  test.each([
    ['unknown', 'forger', (device: Device) => device.secure.setItem(REFRESH_TOKEN_KEY, 'not-a-token')],
    ["another account's", 'borrower', async (device: Device) => void (await device.localStore.setString(USER_EMAIL_KEY, 'careful@example.com'))],
  ])('a refresh token that is %s ends the session', async (_case, name, spoil) => {
    const { client, device } = await server.account(name);
    await spoil(device);
    server.expireIdTokens();
    let failure: unknown;
    // requestsDuring hands back the request lines, so the error is carried out through the outer
    // variable.
    const requests = await server.requestsDuring(async () => {
      failure = await failureOf(client.getWorkspaces());
    });
    expect(failure).toBeInstanceOf(SessionEndedException);
    // Both lists, asked side by side, are refused; one renewal is tried and refused, and nothing is sent again.
    expect([...requests].sort()).toEqual(['GET /api/ws/v1/workspaces 401', 'GET /api/ws/v1/workspaces/shared 401', 'POST /api/um/v1/refresh_token 401']);
  });

  test('requests refused together wait for one renewal and all go through', async () => {
    const { client, email } = await server.account('crowd');
    await client.getWorkspaces();
    server.expireIdTokens();
    const requests = await server.requestsDuring(async () => {
      // Starting both calls together lets several requests be refused for the same expired token;
      // getWorkspaces alone asks for two lists. One renewal has to serve them all.
      const [workspaces, user] = await Promise.all([client.getWorkspaces(), client.getUser()]);
      expect(workspaces).toEqual([]);
      expect(user?.email).toBe(email);
    });
    expect(requests.filter((line) => line.includes('refresh_token'))).toEqual(['POST /api/um/v1/refresh_token 200']);
  });

  test('a later expiry renews again once a read has gone through', async () => {
    const { client, email } = await server.account('twice');
    server.expireIdTokens();
    // This successful read puts the renewal counter back to 0, which is what allows the second
    // expiry a renewal of its own.
    expect((await client.getUser())?.email).toBe(email);
    server.expireIdTokens();
    expect((await client.getUser())?.email).toBe(email);
  });
});
