/*
 * Runs the Firestore-backed document store against a fake SDK that keeps documents by their joined
 * path and logs the calls it gets. The tests compare that log and the stored plain objects with
 * what the store was asked to do. The order in the log matters: it shows that a transaction's
 * writes come after its handler, as one batch, and that `setEntry` stays within a single SDK
 * transaction. Both the log and the documents are shared by all tests, so they are reset before
 * each one.
 */
import type { FirebaseApp } from 'firebase/app';
import type { Firestore } from 'firebase/firestore';

import type { JsonMap, JsonValue } from '../../model/json';
import { EntryValueException } from './documentStore';
import { FirebaseDocumentStore, firebaseDocumentStore } from './firebaseDocumentStore';
import { fakeFirestore } from './testing/fakeFirestore';

// Jest moves this call above the imports, so the store under test gets the fake functions when it
// loads. The `fakeFirestore` imported above looks into the same fake.
jest.mock('firebase/firestore', () => jest.requireActual('./testing/fakeFirestore'));

const doc = (entries: Record<string, JsonValue>): JsonMap => new Map(Object.entries(entries));
const store = () => new FirebaseDocumentStore({} as Firestore);
const options = { timeoutMs: 60_000 };

beforeEach(() => fakeFirestore.reset());

describe('paths and data', () => {
  test('segments address the document as they are, nested maps are stored as objects and read back as maps', async () => {
    const documents = store();
    // The inner key holds dots and an "@": it must stay one literal key and not be taken for a
    // path of nested fields.
    const data = doc({ name: 'Guide', members: doc({ 'o.neil+x@example.com': true }), faqIds: ['a', 'b'] });
    await documents.set(['workspaces', 'o.neil+x@example.com-General', 'booklet', 'b1'], data);
    expect(fakeFirestore.documents.get('workspaces/o.neil+x@example.com-General/booklet/b1')).toEqual({
      name: 'Guide',
      members: { 'o.neil+x@example.com': true },
      faqIds: ['a', 'b'],
    });
    const read = await documents.get(['workspaces', 'o.neil+x@example.com-General', 'booklet', 'b1']);
    expect(read).toEqual({ id: 'b1', path: ['workspaces', 'o.neil+x@example.com-General', 'booklet', 'b1'], data });
    expect(await documents.get(['faq', 'missing'])).toEqual({ id: 'missing', path: ['faq', 'missing'], data: undefined });
    await documents.delete(['workspaces', 'o.neil+x@example.com-General', 'booklet', 'b1']);
    // The log is read without its `getDoc` calls, so only the two writes and their order count
    // here.
    expect(fakeFirestore.calls.filter((call) => !call.startsWith('getDoc'))).toEqual([
      'setDoc workspaces/o.neil+x@example.com-General/booklet/b1',
      'deleteDoc workspaces/o.neil+x@example.com-General/booklet/b1',
    ]);
  });

  test('a path with a "/" inside a segment is refused before the SDK sees it', async () => {
    // `set` is async, so the path check that throws inside it reaches the caller as a rejection.
    await expect(store().set(['faq', 'a/b'], doc({}))).rejects.toThrow('cannot be used in a store path');
    expect(fakeFirestore.calls).toEqual([]);
  });

  test('equality queries go to the SDK with their limit; listings take the direct documents only', async () => {
    fakeFirestore.documents.set('users/u1', { email: 'ann@example.com' });
    fakeFirestore.documents.set('users/u2', { email: 'ann@example.com' });
    fakeFirestore.documents.set('library/c1', { text: 'One' });
    // Lies below `library/c1`, so listing `library` must leave it out while listing the nested
    // collection finds it.
    fakeFirestore.documents.set('library/c1/templates/t1', { text: 'T' });
    const documents = store();
    // Two users match this e-mail; the limit of 1 leaves only `u1`.
    const found = await documents.query(['users'], { where: [{ field: 'email', value: 'ann@example.com' }], limit: 1 });
    expect(found.map((s) => [s.id, s.path])).toEqual([['u1', ['users', 'u1']]]);
    await documents.query(['faq'], { where: [{ field: 'workspaceId', value: 'W' }] });
    expect((await documents.list(['library'])).map((s) => s.id)).toEqual(['c1']);
    expect((await documents.list(['library', 'c1', 'templates'])).map((s) => s.data)).toEqual([doc({ text: 'T' })]);
    expect(fakeFirestore.calls).toEqual([
      'getDocs users email==ann@example.com limit 1',
      'getDocs faq workspaceId==W',
      'getDocs library',
      'getDocs library/c1/templates',
    ]);
  });

  test('new ids are the SDK\u2019s own', () => {
    // The fake's own id: a result from `randomDocumentId` would have 20 characters instead.
    expect(store().newId(['workspaces', 'w', 'booklet'])).toBe('auto1');
  });
});

describe('transactions', () => {
  test('run the handler once and make its writes as one write batch, never an SDK transaction', async () => {
    fakeFirestore.documents.set('workspaces/W', { name: 'Plan' });
    let runs = 0;
    const result = await store().runTransaction(async (tx) => {
      runs += 1;
      const read = await tx.get(['workspaces', 'W']);
      tx.set(['faq', 'f1'], doc({ workspace: read.data?.get('name') ?? '' }));
      tx.delete(['faq', 'f0']);
      tx.set(['workspaces', 'W'], doc({ name: 'Plan', started: true }));
      // Checked while the handler is still running: three writes are already kept back, yet no
      // batch exists.
      expect(fakeFirestore.calls.filter((call) => call.startsWith('batch'))).toEqual([]);
      return 'started';
    }, options);
    expect([result, runs]).toEqual(['started', 1]);
    // The read comes first, then the batch takes the writes in the order the handler made them,
    // with 3 of them at the commit. An SDK transaction would show up as `runTransaction`.
    expect(fakeFirestore.calls).toEqual(['getDoc workspaces/W', 'writeBatch', 'batch.set faq/f1', 'batch.delete faq/f0', 'batch.set workspaces/W', 'batch.commit 3']);
    expect(fakeFirestore.documents.get('faq/f1')).toEqual({ workspace: 'Plan' });
  });

  test('a failing handler commits nothing', async () => {
    await expect(
      store().runTransaction((tx) => {
        tx.set(['faq', 'f1'], doc({}));
        throw new Error('REST call failed');
      }, options),
    ).rejects.toThrow('REST call failed');
    // The kept write is dropped with the failure, so not even an empty batch is created.
    expect(fakeFirestore.calls).toEqual([]);
    expect(fakeFirestore.documents.size).toBe(0);
  });
});

describe('setEntry', () => {
  test('holds only the read, the check and the write of that document in an SDK transaction', async () => {
    fakeFirestore.documents.set('invites/new@example.com', { 'u-1': 'link-1' });
    await store().setEntry(['invites', 'new@example.com'], 'u-2', 'link-2');
    // There is no `getDoc` or `setDoc` here: a read or write outside the transaction could lose an
    // entry added at the same time.
    expect(fakeFirestore.calls).toEqual(['runTransaction', 'tx.get invites/new@example.com', 'tx.set invites/new@example.com']);
    expect(fakeFirestore.documents.get('invites/new@example.com')).toEqual({ 'u-1': 'link-1', 'u-2': 'link-2' });
  });

  test('a stored value that is not a text fails before anything is written', async () => {
    fakeFirestore.documents.set('invites/x@example.com', { 'u-9': 7 });
    // The number sits under `u-9`, not under the key being set, so the check has to cover the
    // whole document.
    await expect(store().setEntry(['invites', 'x@example.com'], 'u-1', 'l')).rejects.toBeInstanceOf(EntryValueException);
    expect(fakeFirestore.calls).not.toContain('tx.set invites/x@example.com');
    expect(fakeFirestore.documents.get('invites/x@example.com')).toEqual({ 'u-9': 7 });
  });
});

test('the store is the Firebase app’s Firestore', () => {
  const app = { name: '[DEFAULT]' } as FirebaseApp;
  firebaseDocumentStore(app);
  expect(fakeFirestore.calls).toEqual(['getFirestore']);
});
