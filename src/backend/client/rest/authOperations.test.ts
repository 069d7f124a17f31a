/*
 * Exercises the client's account operations against a scripted network: signing in and out,
 * sign-up in both forms, code confirmation, profile reads and saves, and codes mailed to people
 * who are not signed in. A test builds a client over an optional stored session, scripts replies
 * by method and path, calls one or more operations, then checks the requests sent, the four stored
 * session values and the kind of failure. Two things outlive a single call and link the groups:
 * the stored session, and what a confirmed code leaves in the client, either an account id or a
 * sign-up ticket. Many refusal cases therefore compare that state before and after, since a failed
 * call must not disturb it.
 */
import { Contact } from '../../../model/contact';
import { User } from '../../../model/user';
import { YourAction, YourActionArea } from '../../../model/yourAction';
import { QuorelError } from '../../http/transportException';
import { SessionValueException } from '../../session/tokenSession';
import { AWSQuorelClientUser } from '../awsQuorelClient';
import {
  AWSClientException,
  AWSQuorelAuthException,
  AuthException,
  SessionEndedException,
  UserNotConfirmedException,
  UnsupportedOperationException,
  UsernameExistsException,
} from '../errors';
import { NOT_YOUR_RECORD } from './authOperations';
import { accountFailure } from './restFailures';
import { MalformedReplyException } from './restRequests';
import { REFRESH, type Route, type StoredSession, ok, outcome, restClient, sent, serve } from './restTestSetup';

/**
 * The user id sits at the top level and the tokens under "data"; the cases below rely on that
 * split. The values end in 2 while the stored session holds "id-1" and "u-1", so a check can tell
 * a replaced session from an untouched one.
 */
const LOGIN_REPLY = { message: 'Signed in', user_id: 'u-2', data: { idToken: 'id-2', refreshToken: 'refresh-2', expiresIn: 900 } };
/**
 * "sub" becomes the user's id and "orgId" the company name. The e-mail is required: a reply
 * without it makes the read fail.
 */
const USER_DATA = { sub: 'u-1', email: 'ann@acme.test', first_name: 'Ann', last_name: 'Lee', orgId: 'Acme' };

/** The four session keys as stored. */
function session(setup: Awaited<ReturnType<typeof restClient>>) {
  // Read straight from the two backing stores, tokens from the secure one and the id and address
  // from the preferences. A removed key reads as undefined, so an emptied session differs from one
  // holding empty texts.
  return {
    idToken: setup.secure.values.get('IdToken'),
    refreshToken: setup.secure.values.get('RefreshToken'),
    userId: setup.prefs.values.get('UserId'),
    email: setup.prefs.values.get('UserEmail'),
  };
}

/** Lets work started without waiting run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Valid empty listings, so that a read which wrongly went on to the workspaces would get its
 * answers and be caught by the request count.
 */
const noWorkspaces: Route[] = [
  ['GET', 'ws/v1/workspaces', ok({ data: [] })],
  ['GET', 'ws/v1/workspaces/shared', ok({ data: [] })],
];

describe('signInWithEmailAndPassword', () => {
  // A session is already stored when this sign-in runs, so the missing authorization header shows
  // that the old token is held back on purpose and not merely absent.
  test('posts the credentials without a bearer token, stores the session and answers the user id', async () => {
    const setup = await restClient();
    serve(setup.net, [['POST', 'um/v1/login', ok(LOGIN_REPLY)]]);
    const user = await setup.client.signInWithEmailAndPassword('bob@acme.test', 'secret-1');
    expect(user).toEqual(new AWSQuorelClientUser('u-2'));
    expect(sent(setup.net)).toEqual([['POST', 'um/v1/login', '{"email_id":"bob@acme.test","password":"secret-1"}']]);
    expect(setup.net.requests[0].headers.authorization).toBeUndefined();
    expect(setup.net.requests[0].headers['content-type']).toBe('application/json');
    expect(session(setup)).toEqual({ idToken: 'id-2', refreshToken: 'refresh-2', userId: 'u-2', email: 'bob@acme.test' });
    // This call resolves to nothing; callers can await it without expecting a result.
    await expect(user.sendEmailVerification()).resolves.toBeUndefined();
  });

  // Each row spoils one value the session needs. All of them are checked before any is written:
  // with the refresh token missing, the reply still offers "id-2", yet the store keeps "id-1".
  // Writing value by value would leave one account's token beside another account's id.
  test.each<[string, Record<string, unknown>]>([
    ['no id token', { ...LOGIN_REPLY, data: { refreshToken: 'refresh-2' } }],
    ['no refresh token', { ...LOGIN_REPLY, data: { idToken: 'id-2' } }],
    ['no user id', { message: 'Signed in', data: LOGIN_REPLY.data }],
    ['"user_id" only under "data"', { data: { ...LOGIN_REPLY.data, user_id: 'u-2' } }],
    ['an empty user id', { ...LOGIN_REPLY, user_id: '' }],
    ['a user id that is not a text', { ...LOGIN_REPLY, user_id: 2 }],
    ['no "data"', { user_id: 'u-2' }],
  ])('a reply with %s fails and leaves the previous session as it was', async (_name, reply) => {
    const setup = await restClient();
    // Taken before the call, because the check is that nothing changed, whatever the default
    // session holds.
    const before = session(setup);
    serve(setup.net, [['POST', 'um/v1/login', ok(reply)]]);
    expect(await outcome(setup.client.signInWithEmailAndPassword('bob@acme.test', 'secret-1'))).toBeInstanceOf(SessionValueException);
    expect(session(setup)).toEqual(before);
  });

  // Only the exact upper-case text selects the "not confirmed" failure; "unconfirmed" in lower
  // case is an ordinary refusal. A reply without a message and a lost connection both give the
  // empty text, so callers can rely on the message being a string.
  test.each<[string, Route[2], unknown]>([
    ['401 "UNCONFIRMED"', { status: 401, body: { message: 'UNCONFIRMED' } }, new UserNotConfirmedException('UNCONFIRMED')],
    ['401 "unconfirmed"', { status: 401, body: { message: 'unconfirmed' } }, new AuthException('unconfirmed')],
    ['401 wrong password', { status: 401, body: { message: 'Incorrect e-mail address or password' } }, new AuthException('Incorrect e-mail address or password')],
    ['500 without a message', { status: 500 }, new AuthException('')],
    ['no connection', { networkError: true }, new AuthException('')],
  ])('a sign-in refused with %s', async (_name, reply, expected) => {
    const setup = await restClient();
    const before = session(setup);
    serve(setup.net, [['POST', 'um/v1/login', reply]]);
    const failure = await outcome(setup.client.signInWithEmailAndPassword('bob@acme.test', 'secret-1'));
    expect(failure).toEqual(expected);
    // toEqual does not check an object's type, so two failures with the same message could pass
    // for each other. Comparing the names keeps UserNotConfirmedException apart from
    // AuthException.
    expect((failure as Error).name).toBe((expected as Error).name);
    // no token renewal for the sign-in itself
    expect(setup.net.requests).toHaveLength(1);
    // A refused sign-in leaves the earlier user signed in.
    expect(session(setup)).toEqual(before);
  });

  test('a sign-in that times out is AuthException with the empty text', async () => {
    // Switched on before the client is built and the request starts, so that the request's timeout
    // is set on the fake clock.
    jest.useFakeTimers();
    try {
      const setup = await restClient();
      serve(setup.net, [['POST', 'um/v1/login', { hang: true }]]);
      // Not awaited here: the reply hangs, so the clock has to be moved first or the test would
      // wait for good.
      const failure = outcome(setup.client.signInWithEmailAndPassword('bob@acme.test', 'secret-1'));
      // Five seconds of fake time are enough to end the request; the async variant also lets
      // promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(5000);
      expect(await failure).toEqual(new AuthException(''));
    } finally {
      // Must run even when the check fails, because later tests wait on a real setTimeout and
      // would hang on a frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('signOut', () => {
  test('removes the session and forgets the user’s cached actions; with no user the cache is untouched', async () => {
    const setup = await restClient();
    const ann = new Contact('Ann', 'Lee', 'ann@acme.test', 'u-1');
    // An empty list is a cached value in its own right. That is what lets the test tell "still
    // cached" ([]) from "forgotten" (undefined).
    setup.client.cache.setActionsCache(ann, []);
    // Without a user the client does not know whose actions to drop, so the session goes and the
    // cache stays.
    await setup.client.signOut();
    expect(session(setup)).toEqual({ idToken: undefined, refreshToken: undefined, userId: undefined, email: undefined });
    expect(setup.client.cache.getActionsCache(ann)).toEqual([]);
    await setup.client.signOut(ann);
    expect(setup.client.cache.getActionsCache(ann)).toBeUndefined();
    // Signing out is local to the device: neither call sends a request.
    expect(setup.net.requests).toEqual([]);
  });
});

// Confirming a code can leave an account id in the client. Profile saves go to that id ahead of
// the stored one, until a successful sign-in or a sign-out clears it.
describe('the confirmed account', () => {
  const confirm: Route = ['POST', 'um/v1/user/signup/confirm', ok({ user_id: 'u-new', status: 'CONFIRMED', message: 'Confirmed' })];
  const save = (id: string): Route => ['PUT', `um/v1/users/${id}`, ok({ message: 'Profile saved' })];
  // No id is set, so the account written to can only come from the client's own state. It is a
  // factory because a save also fills the user's contacts, and a shared object would carry them
  // into the next test.
  const ann = () => new User({ email: 'ann@acme.test', firstName: 'Ann', lastName: 'Lee' });

  test('sign-up, confirmation, then the profile save writes to the confirmed account', async () => {
    // No user id is stored, so the profile save at the end depends entirely on the id that the
    // confirmation returned.
    const setup = await restClient({ userId: null, idToken: null });
    serve(setup.net, [['POST', 'um/v1/user', ok({ message: 'code sent' })], confirm, save('u-new')]);
    // The sign-up reply has no user id or tokens here, so the answer is a user with an empty id
    // and no session begins.
    await expect(setup.client.createUserWithEmailAndPassword('ann@acme.test', 'secret-1')).resolves.toEqual(new AWSQuorelClientUser(''));
    await expect(setup.client.isValidCode('ann@acme.test', '123456')).resolves.toBe(true);
    await setup.client.updateUser(ann());
    expect(sent(setup.net).map(([method, url]) => `${method} ${url}`)).toEqual([
      'POST um/v1/user',
      'POST um/v1/user/signup/confirm',
      'PUT um/v1/users/u-new',
    ]);
  });

  test('it overrides the stored user id until the next sign-in, which clears it', async () => {
    const setup = await restClient({ userId: 'u-old' });
    // Both profile routes are served, so a save to the wrong account would succeed and show up in
    // the list of paths instead of failing for lack of a reply.
    serve(setup.net, [confirm, save('u-new'), save('u-2'), ['POST', 'um/v1/login', ok(LOGIN_REPLY)]]);
    await setup.client.isValidCode('ann@acme.test', '123456');
    await setup.client.updateUser(ann());
    await setup.client.signInWithEmailAndPassword('bob@acme.test', 'secret-1');
    // From here the stored id "u-2" decides. The empty string stands for "no confirmed account".
    expect(setup.client.confirmedUserId).toBe('');
    await setup.client.updateUser(new User({ email: 'Bob@acme.test', firstName: 'Bob' }));
    expect(setup.net.requests.filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual(['um/v1/users/u-new', 'um/v1/users/u-2']);
  });

  // The session belongs to another address than the user being saved. Without this refusal, saving
  // someone found by e-mail would put their names into the signed-in account, because the target
  // id comes from the session and not from the user object.
  test('signed in, a user of another address (a person looked up by e-mail) is never saved into the account', async () => {
    const setup = await restClient({ email: 'bob@acme.test' });
    const failure = await outcome(setup.client.updateUser(ann()));
    expect(failure).toEqual(new AuthException(NOT_YOUR_RECORD));
    expect(setup.net.requests).toEqual([]);
  });

  test('signing out clears it, so no later profile save writes into that account', async () => {
    const setup = await restClient();
    // The save route is served although it must not be used; if the id survived the sign-out, the
    // save would reach it and the last check would catch that.
    serve(setup.net, [confirm, save('u-new')]);
    await setup.client.isValidCode('ann@acme.test', '123456');
    await setup.client.signOut();
    expect(setup.client.confirmedUserId).toBe('');
    // With the confirmed id cleared and the session removed there is no account left to write to,
    // so the save fails.
    expect(await outcome(setup.client.updateUser(ann()))).toBeInstanceOf(AuthException);
    expect(setup.net.requestsTo('PUT', 'um/v1/users/u-new')).toHaveLength(0);
  });

  // Someone whose sign-in fails right after confirming can still save a profile, because the id is
  // cleared by a successful sign-in and not by an attempt.
  test('a failed sign-in keeps it', async () => {
    const setup = await restClient();
    serve(setup.net, [confirm, ['POST', 'um/v1/login', { status: 401, body: { message: 'UNCONFIRMED' } }]]);
    await setup.client.isValidCode('ann@acme.test', '123456');
    // The failure itself is covered above; it is only caught here so that the test can go on.
    await outcome(setup.client.signInWithEmailAndPassword('ann@acme.test', 'secret-1'));
    expect(setup.client.confirmedUserId).toBe('u-new');
  });
});

describe('createUserWithEmailAndPassword', () => {
  // Unlike signing in, this request carries the stored token. A 401 can therefore lead to a token
  // renewal, which is why the refusals below include a session that has ended.
  test('posts the credentials with a still stored id token', async () => {
    const setup = await restClient();
    serve(setup.net, [['POST', 'um/v1/user', ok()]]);
    await setup.client.createUserWithEmailAndPassword('new@acme.test', 'secret-1');
    expect(sent(setup.net)).toEqual([['POST', 'um/v1/user', '{"email_id":"new@acme.test","password":"secret-1"}']]);
    expect(setup.net.requests[0].headers.authorization).toBe('Bearer id-1');
  });

  // The 409 is the one status here that means the address is taken; the others become an
  // AuthException with the server's message, or the empty text if there is none. A 401 with no
  // refresh token cannot be renewed, so it ends the session instead of reading as a refused
  // sign-up.
  test.each<[string, StoredSession, Route[2], unknown]>([
    ['409', {}, { status: 409, body: { message: 'An account with this e-mail address already exists' } }, new UsernameExistsException('An account with this e-mail address already exists')],
    ['400', {}, { status: 400, body: { message: 'The password must have at least 6 characters' } }, new AuthException('The password must have at least 6 characters')],
    ['no connection', {}, { networkError: true }, new AuthException('')],
    ['500, also after the renewal', {}, { status: 500, body: { message: 'server down' } }, new AuthException('server down')],
    ['401 with no refresh token stored', { refreshToken: null }, { status: 401 }, new SessionEndedException(401)],
  ])('a sign-up refused with %s', async (_name, stored, reply, expected) => {
    const setup = await restClient(stored);
    // The renewal is answered with a new token, so rows that renew are refused on the account
    // request itself and not on the renewal.
    serve(setup.net, [
      ['POST', 'um/v1/user', reply],
      ['POST', REFRESH, ok({ id_token: 'id-2' })],
    ]);
    const failure = await outcome(setup.client.createUserWithEmailAndPassword('new@acme.test', 'secret-1'));
    expect(failure).toEqual(expected);
    expect((failure as Error).name).toBe((expected as Error).name);
  });

  // Calls the mapping directly with made-up failures. The comparison is with 200 exactly, not the
  // whole 2xx range: 200 returns the very same object, while 201 is turned into an AuthException.
  test('a transport failure with status exactly 200 passes unchanged', () => {
    const failure = new QuorelError('odd', { status: 200, body: undefined });
    expect(accountFailure(failure, { conflictMeansTaken: true })).toBe(failure);
    const other = new QuorelError('odd', { status: 201, body: undefined });
    expect(accountFailure(other, { conflictMeansTaken: true })).toBeInstanceOf(AuthException);
  });
});

describe('isValidCode', () => {
  // A missing status counts as confirmed as long as the reply has a user id; the status matters
  // when it says otherwise.
  test.each<[string, unknown]>([
    ['"CONFIRMED"', { user_id: 'u-new', status: 'CONFIRMED', message: 'ok' }],
    ['no "status"', { user_id: 'u-new' }],
  ])('a reply with a user id and %s answers true and keeps the id', async (_name, reply) => {
    const setup = await restClient();
    serve(setup.net, [['POST', 'um/v1/user/signup/confirm', ok(reply)]]);
    await expect(setup.client.isValidCode('new@acme.test', '123456')).resolves.toBe(true);
    expect(sent(setup.net)).toEqual([['POST', 'um/v1/user/signup/confirm', '{"email_id":"new@acme.test","confirmation_code":"123456"}']]);
    // Kept so that a profile save made before any sign-in reaches the new account.
    expect(setup.client.confirmedUserId).toBe('u-new');
  });

  // The HTTP status is a success, so the refusal is found in the body alone. It gives an
  // AuthException, whereas a code refused with status 400 gives an AWSClientException.
  test('"UNCONFIRMED" fails with AuthException carrying the reply message', async () => {
    const setup = await restClient();
    serve(setup.net, [['POST', 'um/v1/user/signup/confirm', ok({ user_id: 'u-new', status: 'UNCONFIRMED', message: 'Try again' })]]);
    const failure = await outcome(setup.client.isValidCode('new@acme.test', '123456'));
    expect(failure).toEqual(new AuthException('Try again'));
    expect((failure as Error).name).toBe('AuthException');
  });

  // The last column is either an error to compare with or a class to test for. The class is used
  // where the wording of the message is not part of the contract.
  test.each<[string, Route[2], unknown]>([
    ['a reply without "user_id"', ok({ status: 'CONFIRMED' }), MalformedReplyException],
    ['no body', ok(), MalformedReplyException],
    ['a refused code', { status: 400, body: { message: 'The confirmation code is not correct' } }, new AWSClientException('The confirmation code is not correct')],
  ])('%s fails', async (_name, reply, expected) => {
    const setup = await restClient();
    serve(setup.net, [['POST', 'um/v1/user/signup/confirm', reply]]);
    const failure = await outcome(setup.client.isValidCode('new@acme.test', '000000'));
    if (expected instanceof Error) expect(failure).toEqual(expected);
    else expect(failure).toBeInstanceOf(expected as typeof MalformedReplyException);
    // After a failure no account id is kept, so a later profile save cannot be sent to a
    // half-confirmed account.
    expect(setup.client.confirmedUserId).toBe('');
  });
});

describe('getUser', () => {
  test('reads the user, loads its accessible workspaces and then reloads its contacts', async () => {
    // The slash tests the escaping: "u/1" must travel as "u%2F1", or it would split into two path
    // segments.
    const setup = await restClient({ userId: 'u/1' });
    serve(setup.net, [
      ['GET', 'um/v1/users/u%2F1', ok({ data: USER_DATA })],
      ['GET', 'ws/v1/workspaces', ok({ data: [{ id: 'w1', name: 'Launch' }] })],
      ['GET', 'ws/v1/workspaces/shared', ok({ data: [{ workspace_id: 'w2', workspace_name: 'Hiring' }] })],
    ]);
    const cy = new Contact('Cy', 'Dee', 'cy@acme.test', 'cy-id');
    // The promise executor runs at once and hands its resolver to this variable, so the test
    // decides when the contacts arrive.
    let deliver: (contacts: Contact[]) => void = () => undefined;
    const getContacts = jest.spyOn(setup.client, 'getContacts').mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    // This resolves although the contacts are still pending, which shows that getUser does not
    // wait for them.
    const user = await setup.client.getUser();
    expect(sent(setup.net).map(([method, url]) => `${method} ${url}`)).toEqual([
      'GET um/v1/users/u%2F1',
      'GET ws/v1/workspaces',
      'GET ws/v1/workspaces/shared',
    ]);
    // The id is "u-1" from the reply, not the stored "u/1" that the request was made with.
    expect([user?.id, user?.email, user?.firstName, user?.lastName, user?.companyName]).toEqual(['u-1', 'ann@acme.test', 'Ann', 'Lee', 'Acme']);
    // The user's own workspaces come before the shared ones. The shared listing names its fields
    // "workspace_id" and "workspace_name", and both forms end up in the same list.
    expect(user?.accessibleWorkspaceIds).toEqual(['w1', 'w2']);
    expect([...(user?.accessibleWorkspaces.keys() ?? [])]).toEqual(['w1', 'w2']);
    // answered before the contacts have come back
    expect(getContacts).toHaveBeenCalledWith(user);
    expect(user?.contacts.size).toBe(0);
    deliver([cy]);
    // The contacts are added in a later promise step, so the test lets that run before it looks.
    // They are keyed by e-mail address.
    await settle();
    expect([...(user?.contacts.entries() ?? [])]).toEqual([['cy@acme.test', cy]]);
  });

  // An empty id counts as no session here, although isLoggedIn answers true for the same stored
  // value.
  test.each<[string, StoredSession]>([
    ['no user id', { userId: null }],
    ['an empty user id', { userId: '' }],
  ])('with %s stored it answers none without a request', async (_name, stored) => {
    const setup = await restClient(stored);
    await expect(setup.client.getUser()).resolves.toBeUndefined();
    expect(setup.net.requests).toEqual([]);
  });

  // A user with blank fields would look like a real account to the caller, so each incomplete
  // reply has to fail. A repeated 401 is an AWSClientException here, while a profile save reports
  // it as an AuthException.
  test.each<[string, Route[2][], unknown]>([
    ['refused again after the renewal', [{ status: 401, body: { message: 'Unauthorized' } }], new AWSClientException('Unauthorized')],
    ['answered with no body', [ok()], MalformedReplyException],
    ['answered without "data"', [ok({ message: 'ok' })], MalformedReplyException],
    ['answered with an empty "data"', [ok({ data: {} })], MalformedReplyException],
    ['answered with a user without e-mail', [ok({ data: { sub: 'u-1', first_name: 'Ann' } })], MalformedReplyException],
    ['refused with 404', [{ status: 404, body: { message: 'No such user' } }], new AWSClientException('No such user')],
  ])('a request %s fails rather than answer an empty user', async (_name, replies, expected) => {
    const setup = await restClient();
    serve(setup.net, [['GET', 'um/v1/users/u-1', ...replies], ['POST', REFRESH, ok({ id_token: 'id-2' })], ...noWorkspaces]);
    const failure = await outcome(setup.client.getUser());
    if (expected instanceof Error) expect(failure).toEqual(expected);
    else expect(failure).toBeInstanceOf(expected as typeof MalformedReplyException);
    // The user is read first, and its failure stops the sequence before any workspace is asked
    // for.
    expect(setup.net.requestsTo('GET', 'ws/v1/workspaces')).toHaveLength(0);
  });

  // The user record is essential and the rest is extra: losing the workspaces or the contacts
  // leaves those fields empty but must not keep the user from signing in.
  test('a failure loading the workspaces or the contacts still answers the user, whose fields stay as they were', async () => {
    const setup = await restClient();
    serve(setup.net, [
      ['GET', 'um/v1/users/u-1', ok({ data: USER_DATA })],
      ['GET', 'ws/v1/workspaces', { status: 503, body: { message: 'Try later' } }],
    ]);
    const contactsDown = new Error('store offline');
    jest.spyOn(setup.client, 'getContacts').mockRejectedValue(contactsDown);
    const user = await setup.client.getUser();
    // The contacts fail in the background after the answer, so the report is there only once
    // pending work has run.
    await settle();
    expect(user?.email).toBe('ann@acme.test');
    expect([user?.accessibleWorkspaceIds, user?.accessibleWorkspaces.size, user?.contacts.size]).toEqual([[], 0, 0]);
    // Just the contacts' failure reaches the reporter; the 503 from the workspaces is absorbed
    // without a report.
    expect(setup.reported).toEqual([contactsDown]);
  });
});

describe('updateUser', () => {
  // Has an id, a role and an address besides the names, to show that none of them gets into the
  // request body.
  const ann = () => new User({ email: 'ann@acme.test', firstName: 'Ann', lastName: 'Lee', id: 'u-1', role: 'admin' });

  test('sends only the names to the stored user id, then reloads the contacts', async () => {
    const setup = await restClient();
    serve(setup.net, [['PUT', 'um/v1/users/u-1', ok({ message: 'Profile saved' })]]);
    const cy = new Contact('Cy', 'Dee', 'cy@acme.test', 'cy-id');
    jest.spyOn(setup.client, 'getContacts').mockResolvedValue([cy]);
    const user = ann();
    await setup.client.updateUser(user);
    expect(sent(setup.net)).toEqual([['PUT', 'um/v1/users/u-1', '{"first_name":"Ann","last_name":"Lee"}']]);
    expect([...user.contacts.keys()]).toEqual(['cy@acme.test']);
  });

  // The first row is a success by HTTP status whose message is "FORBIDDEN", so the save has to
  // read the body as well before it counts as done.
  test.each<[string, StoredSession, Route[2], unknown]>([
    ['a reply message "FORBIDDEN"', {}, ok({ message: 'FORBIDDEN' }), new AuthException('FORBIDDEN')],
    ['403 "Forbidden"', {}, { status: 403, body: { message: 'Forbidden' } }, new AuthException('Forbidden')],
    ['400 without a message', {}, { status: 400 }, new AuthException('')],
    ['401, also after the renewal', {}, { status: 401, body: { message: 'Unauthorized' } }, new AuthException('Unauthorized')],
    ['401 with no refresh token stored', { refreshToken: null }, { status: 401 }, new SessionEndedException(401)],
  ])('%s fails', async (_name, stored, reply, expected) => {
    const setup = await restClient(stored);
    serve(setup.net, [
      ['PUT', 'um/v1/users/u-1', reply],
      ['POST', REFRESH, ok({ id_token: 'id-2' })],
    ]);
    const getContacts = jest.spyOn(setup.client, 'getContacts');
    const failure = await outcome(setup.client.updateUser(ann()));
    expect(failure).toEqual(expected);
    expect((failure as Error).name).toBe((expected as Error).name);
    // Contacts are reloaded only after a save that worked.
    expect(getContacts).not.toHaveBeenCalled();
  });

  // The user object does carry the id "u-1", yet it is not used as the target: without a stored or
  // confirmed id the save is refused.
  test('with no account to write to it fails before any request', async () => {
    const setup = await restClient({ userId: null });
    expect(await outcome(setup.client.updateUser(ann()))).toBeInstanceOf(AuthException);
    expect(setup.net.requests).toEqual([]);
  });
});

describe('isLoggedIn and the operations the API does not offer', () => {
  // What counts is whether the key is present, not what it holds, so an empty text still reads as
  // logged in.
  test.each<[string, string | null, boolean]>([
    ['no user id', null, false],
    ['the empty text', '', true],
    ['a user id', 'u-1', true],
  ])('with %s stored isLoggedIn is %p', async (_name, userId, expected) => {
    const setup = await restClient({ userId });
    await expect(setup.client.isLoggedIn()).resolves.toBe(expected);
  });

  // Generating answers 0, while removing an action fails openly so that the caller does not take
  // the action for deleted.
  test('the stubs answer or fail at once without touching the network or the session', async () => {
    const setup = await restClient();
    const before = session(setup);
    await expect(setup.client.generate('ann@acme.test')).resolves.toBe(0);
    const removal = await outcome(setup.client.removeAction(new User({ email: 'ann@acme.test' }), new YourAction({ area: YourActionArea.Learn })));
    expect(removal).toEqual(new UnsupportedOperationException('removeAction'));
    expect(setup.net.requests).toEqual([]);
    expect(session(setup)).toEqual(before);
  });
});

describe('people by e-mail and the profile record', () => {
  // The reply has no id, so a person found this way has an empty one and cannot be matched to an
  // account by id.
  const found = { data: { email_id: 'bob@acme.test', first_name: 'Bob', last_name: 'Ray' } };

  // The address contains "+", "@", "&" and "=". Unescaped, "&x=1" would start a second parameter
  // and "+" could be read as a space. The answered address comes from the reply, which is why it
  // differs from the one asked for.
  test('signed in, the lookup asks with the address as one query value and answers the address and names, without an id', async () => {
    const setup = await restClient();
    serve(setup.net, [['GET', 'um/v1/users', ok(found)]]);
    const user = await setup.client.getUserWithEmail('bob+x@acme.test&x=1');
    expect(user).toMatchObject({ email: 'bob@acme.test', firstName: 'Bob', lastName: 'Ray', id: '' });
    expect(sent(setup.net)).toEqual([['GET', 'um/v1/users?email_id=bob%2Bx%40acme.test%26x%3D1', undefined]]);
    expect(setup.net.requests[0].headers.authorization).toBe('Bearer id-1');
  });

  // A null "data" is a valid answer meaning nobody, but a person without an address is a malformed
  // reply.
  test.each<[string, Route[2], unknown]>([
    ['nobody', ok({ data: null }), undefined],
    ['a person without an address', ok({ data: { first_name: 'Bob' } }), expect.any(MalformedReplyException)],
    ['a refusal', { status: 400, body: { message: 'email_id must be an e-mail address' } }, new AWSClientException('email_id must be an e-mail address')],
  ])('a lookup answered with %s', async (_name, reply, expected) => {
    const setup = await restClient();
    serve(setup.net, [['GET', 'um/v1/users', reply]]);
    const answer = setup.client.getUserWithEmail('bob@acme.test');
    // The "nobody" row has to resolve, so it is awaited directly; the other rows are expected to
    // fail.
    if (expected === undefined) await expect(answer).resolves.toBeUndefined();
    else expect(await outcome(answer)).toEqual(expected);
  });

  // The lookup is for signed-in users, so without a session it answers at once and the address
  // does not leave the device.
  test('signed out, the lookup answers nobody without a request', async () => {
    const setup = await restClient({ userId: null, idToken: null, refreshToken: null, email: null });
    await expect(setup.client.getUserWithEmail('bob@acme.test')).resolves.toBeUndefined();
    expect(setup.net.requests).toEqual([]);
  });

  test('createUser posts the address and names; the server’s refusal is an AuthException; without a user nothing is sent', async () => {
    const setup = await restClient();
    // The two replies are used in turn: the first creation succeeds and the second is refused.
    serve(setup.net, [['POST', 'um/v1/users', ok({ message: 'Profile saved' }), { status: 403, body: { message: 'Forbidden' } }]]);
    await setup.client.createUser(new User({ email: 'ann@acme.test', firstName: 'Ann', lastName: 'Lee' }));
    expect(sent(setup.net)).toEqual([['POST', 'um/v1/users', '{"email_id":"ann@acme.test","first_name":"Ann","last_name":"Lee"}']]);
    expect(await outcome(setup.client.createUser(new User({ email: 'bob@acme.test' })))).toEqual(new AuthException('Forbidden'));
    expect(await outcome(setup.client.createUser(undefined))).toBeInstanceOf(AWSQuorelAuthException);
    // Still two after three calls, which shows that the call without a user sent nothing.
    expect(setup.net.requests).toHaveLength(2);
  });
});

describe('a sign-up that proves the address before the account exists', () => {
  // There is a ticket where the other flow has a user id, because no account exists yet. Without
  // either, a confirmed reply is malformed.
  const ticketReply: Route = ['POST', 'um/v1/user/signup/confirm', ok({ status: 'CONFIRMED', signup_ticket: 'ticket-1', message: 'Confirmed' })];
  // Shaped like a sign-in reply, with the id on top and the tokens under "data"; that is what lets
  // account creation begin a session.
  const signedUp = { message: 'Signed up', user_id: 'u-9', status: 'CONFIRMED', data: { idToken: 'id-9', refreshToken: 'refresh-9', expiresIn: 900 } };

  test('the code is asked for without a bearer token; a taken address is UsernameExistsException, a refusal the server’s message', async () => {
    const setup = await restClient();
    // One route with three replies, used in order by the three calls below: sent, address taken,
    // asked again too soon.
    serve(setup.net, [
      [
        'POST',
        'um/v1/user/signup/code',
        ok({ message: 'sent' }),
        { status: 409, body: { message: 'An account with this e-mail address already exists' } },
        { status: 429, body: { message: 'A new code can be sent in 40 seconds' } },
      ],
    ]);
    await setup.client.sendSignupCode('new@acme.test');
    expect(sent(setup.net)).toEqual([['POST', 'um/v1/user/signup/code', '{"email_id":"new@acme.test"}']]);
    expect(setup.net.requests[0].headers.authorization).toBeUndefined();
    expect(await outcome(setup.client.sendSignupCode('new@acme.test'))).toEqual(new UsernameExistsException('An account with this e-mail address already exists'));
    expect(await outcome(setup.client.sendSignupCode('new@acme.test'))).toEqual(new AWSClientException('A new code can be sent in 40 seconds'));
  });

  test('the confirmed code’s ticket goes with the account’s creation, which begins the session; it is used once', async () => {
    const setup = await restClient({ userId: null, idToken: null, refreshToken: null, email: null });
    serve(setup.net, [ticketReply, ['POST', 'um/v1/user', ok(signedUp), ok({ message: 'code sent' })]]);
    await expect(setup.client.isValidCode('new@acme.test', '123456')).resolves.toBe(true);
    // No account has been created, so there is no id that a profile save could go to.
    expect(setup.client.confirmedUserId).toBe('');
    await expect(setup.client.createUserWithEmailAndPassword('New@acme.test', 'secret-1')).resolves.toEqual(new AWSQuorelClientUser('u-9'));
    expect(session(setup)).toEqual({ idToken: 'id-9', refreshToken: 'refresh-9', userId: 'u-9', email: 'New@acme.test' });
    // The same address again, now without the ticket: it was spent on the first creation.
    await setup.client.createUserWithEmailAndPassword('new@acme.test', 'secret-1');
    expect(sent(setup.net).map(([, , body]) => body)).toEqual([
      '{"email_id":"new@acme.test","confirmation_code":"123456"}',
      '{"email_id":"New@acme.test","password":"secret-1","signup_ticket":"ticket-1"}',
      '{"email_id":"new@acme.test","password":"secret-1"}',
    ]);
  });

  // The ticket proves one address to one person. Sent with another address it would vouch for
  // something never confirmed, and kept after a sign-out it could pass to the next person using
  // the device.
  test.each<[string, (client: Awaited<ReturnType<typeof restClient>>['client']) => Promise<unknown>]>([
    ['for another address', (client) => client.createUserWithEmailAndPassword('other@acme.test', 'secret-1')],
    ['after signing out', async (client) => {
      await client.signOut();
      return client.createUserWithEmailAndPassword('new@acme.test', 'secret-1');
    }],
  ])('the ticket is not sent %s', async (_name, create) => {
    const setup = await restClient({ userId: null, idToken: null, refreshToken: null, email: null });
    serve(setup.net, [ticketReply, ['POST', 'um/v1/user', ok({ message: 'code sent' })]]);
    await setup.client.isValidCode('new@acme.test', '123456');
    await create(setup.client);
    // Searching for "ticket" catches both the field name and the value. Requests without a body
    // are skipped by the optional call.
    expect(sent(setup.net).map(([, , body]) => body).filter((body) => body?.includes('ticket'))).toEqual([]);
  });
});

describe('codes asked for by someone not signed in', () => {
  test.each<[string, (client: Awaited<ReturnType<typeof restClient>>['client']) => Promise<void>, string, string]>([
    ['a sign-up code again', (client) => client.resendOtp('ann@acme.test'), 'um/v1/user/signup/resend', '{"email_id":"ann@acme.test"}'],
    ['a reset code', (client) => client.forgotPassword('ann@acme.test'), 'um/v1/user/password/forgot', '{"email_id":"ann@acme.test"}'],
    [
      'a new password',
      (client) => client.resetPassword('ann@acme.test', '123456', 'a new password'),
      'um/v1/user/password/reset',
      '{"email_id":"ann@acme.test","confirmation_code":"123456","password":"a new password"}',
    ],
  ])('%s is posted without the stored bearer token, and the session stays as it was', async (_name, call, path, body) => {
    // A full session is stored for a different address than the calls use, so a token sent by
    // mistake or a rewritten session would show.
    const setup = await restClient({ idToken: 'id-1', refreshToken: 'refresh-1', userId: 'u-1', email: 'bob@acme.test' });
    const before = session(setup);
    serve(setup.net, [['POST', path, ok({ message: 'sent' })]]);
    await call(setup.client);
    expect(sent(setup.net)).toEqual([['POST', path, body]]);
    expect(setup.net.requests[0].headers.authorization).toBeUndefined();
    expect(session(setup)).toEqual(before);
  });

  // A 401 normally prompts a token renewal. These requests carry no token, so renewing could not
  // help, and the 401 is handed to the caller as a plain failure.
  test('a refusal fails with the server’s message and asks for no renewal, a 401 included', async () => {
    const setup = await restClient({ idToken: 'id-1', refreshToken: 'refresh-1', userId: 'u-1', email: 'bob@acme.test' });
    serve(setup.net, [
      ['POST', 'um/v1/user/signup/resend', { status: 429, body: { message: 'A new code can be sent in 40 seconds' } }],
      ['POST', 'um/v1/user/password/reset', { status: 401 }],
    ]);
    expect(await outcome(setup.client.resendOtp('ann@acme.test'))).toEqual(new AWSClientException('A new code can be sent in 40 seconds'));
    expect(await outcome(setup.client.resetPassword('ann@acme.test', '1', 'p'))).toBeInstanceOf(AWSClientException);
    expect(sent(setup.net).map(([, path]) => path)).not.toContain(REFRESH);
  });
});
