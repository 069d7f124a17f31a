// The classic sign-up through the app's own client: a code mailed to an address that has no
// account yet, the account created confirmed and signed in once the code is confirmed, its profile
// record, its personal workspace (listed as its own, current in the central state, also after a
// restart), and the people lookup by e-mail with what it refuses.
import { AWSClientException, AuthException, UsernameExistsException } from '../../src/backend/client/errors';
import { NOT_YOUR_RECORD } from '../../src/backend/client/rest/authOperations';
import { User } from '../../src/model/user';
import { Workspace } from '../../src/model/workspace';
import { MINUTE } from '../test/api';
import { centralStateOn } from './centralState';
import { type Device, ContractServer, PASSWORD, failureOf, present } from './harness';

// The central state reads the platform and the build settings; in Node it runs as on the web.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
// The __esModule flag makes a default import resolve to the object under `default`. Its `extra` is
// empty, so no build setting comes from there.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo/virtual/env', () => ({ env: process.env }));

/**
 * All tests share one server with its database, outbox and clock. Each test signs up addresses of
 * its own, because several of them count the mails sent to an address.
 */
let server: ContractServer;

beforeAll(async () => {
  // Starting also installs the model's debug log for the whole process, and stopping resets it, so
  // the start and stop here have to stay paired.
  server = await ContractServer.start();
});

afterAll(() => server.stop());

/** The classic steps up to the account: the code for the address, confirmed, then the account with the password. */
async function signUpClassic(device: Device, email: string): Promise<string> {
  // The order matters: the code must be confirmed before the account is created. Without a
  // confirmed code the creation yields an empty uid, as the expired-code test below shows.
  await device.client.sendSignupCode(email);
  expect(await device.client.isValidCode(email, await server.lastCode(email.toLowerCase()))).toBe(true);
  return (await device.client.createUserWithEmailAndPassword(email, PASSWORD)).uid;
}

describe('the classic sign-up', () => {
  test('the code for a new address, the account created signed in, its profile recorded, then found by others by its address', async () => {
    const device = await server.device();
    const { client } = device;
    const uid = await signUpClassic(device, 'Cleo@Example.com');
    expect(uid).not.toBe('');
    // No sign-in call has been made yet, so this id can only come from the session that the
    // account's creation left behind.
    expect(await client.getUserId()).toBe(uid);

    const user = new User({ email: 'cleo@example.com', firstName: 'Cleo', lastName: 'Park' });
    await client.createUser(user);
    // The second call repeats the first with the same record. It must resolve too, and the read
    // after it still gives that one profile.
    await client.createUser(user);
    expect(await client.getUser()).toMatchObject({ id: uid, email: 'cleo@example.com', firstName: 'Cleo', lastName: 'Park' });
    expect((await client.signInWithEmailAndPassword('cleo@example.com', PASSWORD)).uid).toBe(uid);
    // The whole outbox is compared, not just its last mail: creating the account after a confirmed
    // code must not send a second one.
    expect((await server.outbox('cleo@example.com')).map((mail) => mail.kind)).toEqual(['signup_code']);

    const { client: other } = await server.account('dana');
    const found = present(await other.getUserWithEmail('CLEO@example.com'), 'the person');
    // A person found by address comes without an id: it is the empty string, not the uid. The last
    // test relies on such a record being refused when it is saved.
    expect(found).toMatchObject({ email: 'cleo@example.com', firstName: 'Cleo', lastName: 'Park', id: '' });
    // An unknown address is an ordinary answer, undefined, and not a rejection.
    expect(await other.getUserWithEmail('nobody@example.com')).toBeUndefined();
    // Failures of work the client started without waiting reach no awaited call, so they are
    // checked here, once the steps are done.
    expect(device.reported).toEqual([]);
  });

  test('the personal workspace made at sign-up is the account\u2019s own: listed first, current once the user is set, and again after a restart', async () => {
    const device = await server.device();
    const email = 'kim@example.com';
    await signUpClassic(device, email);
    const user = new User({ email, firstName: 'Kim', lastName: 'Ito' });
    await device.client.createUser(user);
    const personal = user.generalWorkspace();
    await device.client.createWorkspace(personal);
    expect(personal.id).toBe(`${email}-General`);

    // The user is read again because the list of accessible workspaces is filled from what the
    // server now holds, not taken from the local `user` object.
    const fetched = present(await device.client.getUser(), 'the user');
    expect(fetched.accessibleWorkspaceIds).toEqual([personal.id]);
    const state = centralStateOn(device);
    await state.setUser(fetched);
    expect(state.currentInitiative).toBe(personal.id);
    // The owner is compared by content with the fetched user, so the workspace must carry the full
    // profile and not just an address.
    expect([state.workspace?.id, state.workspace?.name, state.workspace?.owner]).toEqual([personal.id, 'General', fetched]);

    // A workspace made later follows it; a restart of the app finds the personal one still current.
    const launch = present(await device.client.createWorkspace(new Workspace({ id: 'provisional', name: 'Launch' })), 'Launch');
    // The expected id is the one on the returned workspace, not the 'provisional' it was sent
    // with. The order counts as well: the personal workspace stays ahead of Launch.
    expect((await device.client.getWorkspaces()).map((workspace) => workspace.id)).toEqual([personal.id, launch.id]);
    // The new client shares the preferences and the secure store with the old one, so it finds the
    // session and nobody signs in again. Its in-memory document store starts empty.
    const again = server.reopen(device);
    const restarted = centralStateOn(again);
    await restarted.setUser(present(await again.client.getUser(), 'the user after a restart'));
    expect([restarted.currentInitiative, restarted.workspace?.name]).toEqual([personal.id, 'General']);
    expect(device.reported).toEqual([]);
  });

  test('"RESEND THE EMAIL" mails a fresh code for the address; a wrong code is refused and the right one still works', async () => {
    const device = await server.device();
    const email = 'eve@example.com';
    await device.client.sendSignupCode(email);
    await device.client.resendOtp(email);
    // lastCode takes the newest sign-up mail, so from here on `code` is the one sent by the
    // resend.
    const code = await server.lastCode(email);
    expect((await server.outbox(email)).filter((mail) => mail.kind === 'signup_code')).toHaveLength(2);
    // The guess must differ from the real code even if that happens to be 000000; in that case
    // 111111 is tried instead.
    const wrong = await failureOf(device.client.isValidCode(email, code === '000000' ? '111111' : '000000'));
    expect(wrong).toEqual(new AWSClientException('The confirmation code is not correct'));
    // The right code is tried after the wrong one on purpose: a failed attempt must not use up the
    // code.
    expect(await device.client.isValidCode(email, code)).toBe(true);
  });

  test('an expired code is refused with where a new one comes from; the account then waits, unconfirmed, for a code of its own', async () => {
    const device = await server.device();
    const email = 'late-classic@example.com';
    await device.client.sendSignupCode(email);
    // Sixteen minutes on the server's clock outlast the code without any real waiting. The clock
    // is shared, so the tests that follow also run at the later time.
    server.clock.advance(16 * MINUTE);
    const refused = await failureOf(device.client.isValidCode(email, await server.lastCode(email)));
    expect((refused as Error).message).toBe('This code has expired. Ask for a new code');
    // Without a confirmed code the account waits for a code of its own, unconfirmed and signed out.
    expect((await device.client.createUserWithEmailAndPassword(email, PASSWORD)).uid).toBe('');
    expect(await device.client.getUserId()).toBeUndefined();
  });

  test('an address that has an account is mailed no code: UsernameExistsException', async () => {
    const { email } = await server.account('frank');
    const { client } = await server.device();
    // The address is sent in capitals, so the check for an existing account must ignore case as
    // well.
    const failure = await failureOf(client.sendSignupCode(email.toUpperCase()));
    expect(failure).toBeInstanceOf(UsernameExistsException);
    // The one mail counted is the code from Frank's own sign-up in `account`. A second would mean
    // that the refused request had still sent something.
    expect((await server.outbox(email)).filter((mail) => mail.kind === 'signup_code')).toHaveLength(1);
  });
});

describe('what the lookup and the profile record refuse', () => {
  test('signed out, nobody is looked up and nothing is asked', async () => {
    // Gina has an account, so the undefined below comes from being signed out and not from an
    // unknown address.
    await server.account('gina');
    const { client } = await server.device();
    const requests = await server.requestsDuring(async () => {
      expect(await client.getUserWithEmail('gina@example.com')).toBeUndefined();
    });
    // An empty list shows that the client decides this by itself: no request reached the server,
    // not even one it refused.
    expect(requests).toEqual([]);
  });

  test("another address's profile is refused by the server, and a person found is never saved into one's own account", async () => {
    const { client, userId } = await server.account('hank', { firstName: 'Hank', lastName: 'Moss' });
    await server.account('ivy', { firstName: 'Ivy', lastName: 'Stone' });
    // Hank is signed in but sends a record bearing Ivy's address. The request goes through his own
    // client, so the refusal is about whose record it is and not about a missing session.
    const refused = await failureOf(client.createUser(new User({ email: 'ivy@example.com', firstName: 'Mallory' })));
    expect(refused).toEqual(new AuthException('Forbidden'));

    const ivy = present(await client.getUserWithEmail('ivy@example.com'), 'Ivy');
    // The record found for Ivy has no id of its own. Saving it through Hank's client must fail
    // rather than write her names into his account.
    expect(await failureOf(client.updateUser(ivy))).toEqual(new AuthException(NOT_YOUR_RECORD));
    // Hank's profile is read back last, so it covers both refused writes: neither Mallory nor Ivy
    // has replaced his names.
    expect(await client.getUser()).toMatchObject({ id: userId, firstName: 'Hank', lastName: 'Moss' });
  });
});
