import { getApp, getApps, initializeApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';
import { getDownloadURL, getStorage, listAll, ref, uploadBytesResumable } from 'firebase/storage';

import { MissingSettingException, readSettings } from '../../lib/settings';
import { User } from '../../model/user';
import { DefaultClientRepository } from '../documents/clientRepository';
import { InMemoryDocumentStore } from '../documents/memoryDocumentStore';
import { ClientCache } from '../client/clientCache';
import { DefaultClient } from '../client/defaultClient';
import { FirebaseIdentity } from '../client/firebaseIdentity';
import { fixedBuildInfo } from '../platform/buildInfo';
import { createFileStorage, LazyFileStorage } from './createFileStorage';
import { StoredFileNotFoundException } from './fileStorage';
import { FirebaseFileStorage } from './firebaseFileStorage';

jest.mock('firebase/app', () => ({ getApps: jest.fn(() => []), getApp: jest.fn(), initializeApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('firebase/auth', () => ({ getAuth: jest.fn() }));
jest.mock('firebase/storage', () => ({
  getStorage: jest.fn(() => ({ bucket: 'test' })),
  ref: jest.fn((_storage: unknown, path?: string) => ({ fullPath: path ?? '' })),
  uploadBytesResumable: jest.fn(),
  getDownloadURL: jest.fn(),
  listAll: jest.fn(),
}));

type Snapshot = { state: string; bytesTransferred: number; totalBytes: number };
type Observer = [(snapshot: Snapshot) => void, (error: unknown) => void, () => void];

/** An upload task that plays the given events, then completes or fails. */
function task(events: Snapshot[], outcome: 'success' | Error) {
  return {
    snapshot: { state: 'success', bytesTransferred: events[events.length - 1]?.bytesTransferred ?? 0, totalBytes: events[0]?.totalBytes ?? 0 },
    on: (_event: string, ...observer: Observer) => {
      const [next, error, complete] = observer;
      setTimeout(() => {
        events.forEach(next);
        if (outcome === 'success') complete();
        else error(outcome);
      }, 0);
    },
  };
}

function client(identity?: FirebaseIdentity) {
  return new DefaultClient(new DefaultClientRepository(new InMemoryDocumentStore()), new ClientCache(), {
    fileStorage: new FirebaseFileStorage(getStorage()),
    buildInfo: fixedBuildInfo('1'),
    identity,
  });
}

const ann = new User({ email: 'ann@example.com', id: 'uid-1' });

beforeEach(() => jest.clearAllMocks());

describe('Firebase file storage', () => {
  test.each([
    ['uploadImage', (c: DefaultClient, progress: (n: number) => void) => c.uploadImage('uid-1', new Uint8Array(30), progress), 'images/uid-1.jpg', { contentType: 'image/jpg' }],
    ['uploadFile', (c: DefaultClient, progress: (n: number) => void) => c.uploadFile(ann, 'dir/plan.pdf', new Uint8Array(30), progress), 'files/uid-1/plan.pdf', undefined],
  ])('%s uploads to its path and reports only running events\' bytes', async (_what, upload, path, metadata) => {
    jest.mocked(uploadBytesResumable).mockReturnValue(
      task(
        [
          { state: 'running', bytesTransferred: 10, totalBytes: 30 },
          { state: 'paused', bytesTransferred: 10, totalBytes: 30 },
          { state: 'running', bytesTransferred: 30, totalBytes: 30 },
        ],
        'success',
      ) as never,
    );
    jest.mocked(getDownloadURL).mockResolvedValue('https://firebasestorage.example/o/x?token=t');
    const progress: number[] = [];
    expect(await upload(client(), (n) => progress.push(n))).toBe('https://firebasestorage.example/o/x?token=t');
    expect(progress).toEqual([10, 30]);
    expect(jest.mocked(ref).mock.calls[0][1]).toBe(path);
    expect(jest.mocked(uploadBytesResumable).mock.calls[0][2]).toEqual(metadata);
    expect(jest.mocked(getDownloadURL).mock.calls[0][0]).toEqual({ fullPath: path });
  });

  test('a failed upload yields none and asks no address', async () => {
    jest.mocked(uploadBytesResumable).mockReturnValue(task([{ state: 'running', bytesTransferred: 5, totalBytes: 30 }], new Error('storage/unauthorized')) as never);
    const progress: number[] = [];
    expect(await client().uploadImage('uid-1', new Uint8Array(30), (n) => progress.push(n))).toBeUndefined();
    expect(progress).toEqual([5]);
    expect(getDownloadURL).not.toHaveBeenCalled();
  });

  test('getAttachments lists the user\'s folder and asks each file\'s address in order', async () => {
    jest.mocked(listAll).mockResolvedValue({
      items: [
        { name: 'b.txt', fullPath: 'files/uid-1/b.txt' },
        { name: 'a.txt', fullPath: 'files/uid-1/a.txt' },
      ],
      prefixes: [],
    } as never);
    jest.mocked(getDownloadURL).mockImplementation(async (reference) => `https://dl/${(reference as { fullPath: string }).fullPath}`);
    const attachments = await client().getAttachments(ann);
    expect(jest.mocked(ref).mock.calls[0][1]).toBe('files/uid-1');
    expect(attachments.map((a) => [a.type, a.name, a.value])).toEqual([
      ['file', 'b.txt', 'https://dl/files/uid-1/b.txt'],
      ['file', 'a.txt', 'https://dl/files/uid-1/a.txt'],
    ]);
  });

  test('a missing object is a StoredFileNotFoundException', async () => {
    jest.mocked(getDownloadURL).mockRejectedValue(Object.assign(new Error('missing'), { code: 'storage/object-not-found' }));
    await expect(new FirebaseFileStorage(getStorage()).downloadUrl(['images', 'x.jpg'])).rejects.toBeInstanceOf(StoredFileNotFoundException);
  });

  test('userIdToken is "" without a signed-in Firebase user, and the user\'s token with one', async () => {
    const auth = { currentUser: null as null | { getIdToken: () => Promise<string> } };
    const identity = new FirebaseIdentity(async () => auth as never);
    expect(await client(identity).userIdToken()).toBe('');
    auth.currentUser = { getIdToken: async () => 'firebase-token' };
    expect(await client(identity).userIdToken()).toBe('firebase-token');
  });
});

describe('createFileStorage', () => {
  const firebase = { apiKey: 'k', projectId: 'p', appId: 'a', storageBucket: 'b' };

  test('Firebase without its options fails at start, naming the missing setting', () => {
    const base = { ...readSettings({}), firebase: { ...firebase, storageBucket: '' } };
    expect(() => createFileStorage(() => ({ sendWithRenewal: (send) => send(undefined) }), base, 'firebase')).toThrow(
      new MissingSettingException('firebaseStorageBucket', 'The Firebase backend'),
    );
  });

  test('Firebase is initialised once, at the first use, from the settings', async () => {
    const base = { ...readSettings({}), firebase };
    jest.mocked(listAll).mockResolvedValue({ items: [], prefixes: [] } as never);
    jest.mocked(getAuth).mockReturnValue({ currentUser: null } as never);
    const load = jest.fn(async () => ({
      defaultFirebaseApp: jest.requireActual<typeof import('../platform/firebaseApp')>('../platform/firebaseApp').defaultFirebaseApp,
      firebaseFileStorage: jest.requireActual<typeof import('./firebaseFileStorage')>('./firebaseFileStorage').firebaseFileStorage,
      getAuth,
    }));
    const made = createFileStorage(() => ({ sendWithRenewal: (send) => send(undefined) }), base, 'firebase', load);
    expect(made.fileStorage).toBeInstanceOf(LazyFileStorage);
    expect(load).not.toHaveBeenCalled();
    expect(await made.fileStorage.listFolder(['files', 'u'])).toEqual([]);
    expect(initializeApp).toHaveBeenCalledWith(firebase);
    jest.mocked(getApps).mockReturnValue([{ name: '[DEFAULT]' }] as never);
    jest.mocked(getApp).mockReturnValue({ name: '[DEFAULT]' } as never);
    expect(await made.identity?.currentIdToken()).toBeUndefined();
    expect(initializeApp).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
