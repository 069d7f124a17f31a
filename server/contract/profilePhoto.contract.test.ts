// The profile page's photo flow against the local backend: the picture lands at images/<id>.jpg
// and its address gives the bytes; a flow for another user's id stores nothing and saves nothing.
import type { AWSQuorelClient } from '../../src/backend/client/awsQuorelClient';
import { WaitingNotifier } from '../../src/backend/waitingNotifier';
import { PhotoAddressMissingException } from '../../src/home/profile/photoFailures';
import type { User } from '../../src/model/user';
import { FakePhotoServices } from '../../src/home/profile/photo/fakePhotoServices';
import { ProfilePageModel } from '../../src/home/profile/profilePageModel';
import type { AppNavigator } from '../../src/shell/navigation/appNavigator';
import type { HomeStateNotifier } from '../../src/shell/state/homeStateNotifier';
import { type Account, ContractServer } from './harness';
import { storageAccount } from './storageAccount';

jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo/virtual/env', () => ({ env: process.env }));
/**
 * Collects the errors handed to the mocked alerts. It is not emptied between tests: the first test
 * expects it to be empty and the second expects exactly one entry, so a failure shown in the first
 * would break the second as well.
 */
const shown: unknown[] = [];
jest.mock('../../src/kit/alerts/alerts', () => ({
  Alerts: {
    // `shown` is read when an alert is raised, not when the mock factory runs, so the factory
    // itself does not need the array to exist yet.
    showAuthException: (_context: unknown, error: unknown) => shown.push(error),
    showFailure: (_context: unknown, error: unknown) => shown.push(error),
  },
}));

let server: ContractServer;
let ann: Account;
let bob: Account;

/** The page's model over the real client, with a picked picture of `bytes`. */
function photoFlow(client: AWSQuorelClient, user: User, bytes: Uint8Array) {
  const photos = new FakePhotoServices();
  photos.content = bytes;
  const busy = new WaitingNotifier();
  const homeState = { user, client } as unknown as HomeStateNotifier;
  const model = new ProfilePageModel({ homeState, busy, navigator: {} as AppNavigator, photos, photoChanged: () => undefined });
  return { model, busy, photos };
}

beforeAll(async () => {
  server = await ContractServer.start();
  ann = await storageAccount(server, 'ann');
  bob = await storageAccount(server, 'bob');
});
afterAll(() => server.stop());

describe('the profile photo flow', () => {
  test('stores the picture at images/<id>.jpg and its address gives the bytes', async () => {
    const user = await ann.client.getUser();
    if (user === undefined) throw new Error('no user');
    // The values run through all 256 byte values before repeating, since 7 and 256 share no
    // factor: index 36 gives 252 and index 37 gives 259 % 256 = 3. A lost or swapped stretch would
    // normally show up in the comparison below.
    const bytes = Uint8Array.from({ length: 40_000 }, (_, i) => (i * 7) % 256);
    const { model, busy, photos } = photoFlow(ann.client, user, bytes);
    await model.updatePhoto();
    expect(photos.crops[0].options).toEqual({ title: 'Cropper', presets: ['square', '3x2', 'original', '4x3', '16x9'] });
    // The address is read from the same `user` object that was given to the model, so this also
    // shows that the flow updates it in place. The token's value is left open.
    expect(user.imageUrl).toMatch(new RegExp(`^${server.origin}/storage/download/images/${ann.userId}\\.jpg\\?token=`));
    const reply = await fetch(user.imageUrl ?? '');
    expect(reply.status).toBe(200);
    expect(new Uint8Array(await reply.arrayBuffer())).toEqual(bytes);
    // The busy state must be cleared when the flow ends, here after success and in the next test
    // after a refusal.
    expect(busy.isLoading).toBe(false);
    expect(shown).toEqual([]);
  });

  test('with another user\'s id the upload is refused: nothing stored, the photo and the account unchanged, and the user told', async () => {
    const user = await ann.client.getUser();
    if (user === undefined) throw new Error('no user');
    const before = user.imageUrl;
    // Copies Ann's user with its prototype, so class methods still work, and replaces the id with
    // Bob's. The client stays Ann's, so her session asks to store a picture under his id, and
    // `user` itself keeps its own id.
    const intruder = Object.assign(Object.create(Object.getPrototypeOf(user)) as User, user, { id: bob.userId });
    const { model, busy } = photoFlow(ann.client, intruder, Uint8Array.of(1, 2, 3));
    await model.updatePhoto();
    expect(intruder.imageUrl).toBe(before);
    // Asks the database directly, so the check does not depend on what the client reports. Bob
    // uploads nothing in this file, so any row under his id would come from this flow.
    expect(server.api.db.prepare('SELECT COUNT(*) AS n FROM stored_files WHERE owner_id = ?').get(bob.userId)).toEqual({ n: 0 });
    expect(busy.isLoading).toBe(false);
    expect(shown).toEqual([new PhotoAddressMissingException()]);
  });
});
