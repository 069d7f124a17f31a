/*
 * Runs DefaultClient against in-memory stores for documents and files, so the tests can look at
 * what was really written as well as at what a call returned. Most tests get a fresh client from
 * setup, act on it, then read the store directly or check spies to prove that a refused call never
 * reached it. The transaction tests also watch a list of reported errors, because a failure must
 * reach either the caller holding the completion or the reporter. The cache tests at the end use
 * ClientCache alone.
 */
import { Contact } from '../../model/contact';
import type { JsonMap, JsonValue } from '../../model/json';
import { User } from '../../model/user';
import { Workspace } from '../../model/workspace';
import { YourAction, YourActionArea } from '../../model/yourAction';
import { runBufferedTransaction } from '../documents/bufferedTransaction';
import { DefaultClientRepository } from '../documents/clientRepository';
import { PathSegmentException } from '../documents/documentPath';
import type { DocumentTransaction, TransactionOptions } from '../documents/documentStore';
import { InMemoryDocumentStore } from '../documents/memoryDocumentStore';
import type { ClientTransaction } from '../documents/references';
import { TestHomeState } from '../homeState/testHomeState';
import { fixedBuildInfo } from '../platform/buildInfo';
import type { FileStorage, UploadProgress } from '../storage/fileStorage';
import { InMemoryFileStorage } from '../storage/memoryFileStorage';
import { ClientCache } from './clientCache';
import { type DefaultClientServices, DefaultClient } from './defaultClient';
import { UnsupportedOperationException } from './errors';

const doc = (entries: Record<string, JsonValue>): JsonMap => new Map(Object.entries(entries));

/**
 * Builds a client over its own empty stores, so tests share no data. The given services are spread
 * last and replace the defaults; a test that passes its own fileStorage therefore bypasses the
 * returned storage.
 */
function setup(services: Partial<DefaultClientServices> = {}) {
  const store = new InMemoryDocumentStore();
  // The argument sets how many bytes each progress step covers: a 10-byte upload reports 4, 8 and
  // then 10.
  const storage = new InMemoryFileStorage(4);
  const reported: unknown[] = [];
  const client = new DefaultClient(new DefaultClientRepository(store), new ClientCache(), {
    fileStorage: storage,
    buildInfo: fixedBuildInfo('42'),
    reportError: (error) => reported.push(error),
    ...services,
  });
  return { store, storage, client, reported };
}

function user(id = 'u-1', email = 'ann@example.com'): User {
  return new User({ email, id, firstName: 'Ann', lastName: 'Lee' });
}

/**
 * Waits one timer turn, by which time the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('updateWorkspace', () => {
  test('without a workspace it writes nothing and yields nothing', async () => {
    const { store, client } = setup();
    await expect(client.updateWorkspace(undefined)).resolves.toBeUndefined();
    expect(await store.list(['workspaces'])).toEqual([]);
  });

  test('writes the whole stamped document without "collaborators"', async () => {
    const { store, client } = setup();
    // The old field shows that the save replaces the document; a merging write would leave "stale"
    // in place.
    await store.set(['workspaces', 'w1'], doc({ stale: true }));
    const workspace = new Workspace({ id: 'w1', name: 'Plan', collaborators: ['bo@example.com'] });
    await expect(client.updateWorkspace(workspace)).resolves.toBe(workspace);
    const data = (await store.get(['workspaces', 'w1'])).data;
    expect(data?.has('collaborators')).toBe(false);
    expect(data?.has('stale')).toBe(false);
    expect(data?.get('name')).toBe('Plan');
    // No user is passed to the call, and both author stamps then read "app". The build number
    // arrives as the text "42" but is stored as a number.
    expect([data?.get('updatedBy'), data?.get('updatedByEmail'), data?.get('buildVersion')]).toEqual(['app', 'app', 42]);
  });

  // The text has to be a number as a whole: "12a" gives 0, where parseInt would give 12. An
  // unusable build number must not stop the save.
  test.each([
    ['42', 42],
    ['1.0.3', 0],
    ['12a', 0],
    ['', 0],
    [undefined, 0],
  ])('a build number text %p is stamped as %p and the write goes through', async (text, stamped) => {
    const { store, client } = setup({ buildInfo: fixedBuildInfo(text) });
    await expect(client.getBuildNumber()).resolves.toBe(stamped);
    await client.updateWorkspace(new Workspace({ id: 'w1', name: 'Plan' }));
    expect((await store.get(['workspaces', 'w1'])).data?.get('buildVersion')).toBe(stamped);
  });

  test('given a transaction handle it writes through it, not directly', async () => {
    const { store, client } = setup();
    await client.repository.runTransaction(async (tx) => {
      await client.updateWorkspace(new Workspace({ id: 'w1', name: 'Plan' }), { tx });
      // Reading the store directly, outside the handle, still finds nothing, because the
      // transaction's writes are held back until its handler has finished. A client that ignored
      // the handle would fail here.
      expect((await store.get(['workspaces', 'w1'])).data).toBeUndefined();
    });
    expect((await store.get(['workspaces', 'w1'])).data?.get('updatedBy')).toBe('app');
  });

  test('a workspace id that cannot be a path segment is refused before any store call', async () => {
    const { store, client } = setup();
    const set = jest.spyOn(store, 'set');
    await expect(client.updateWorkspace(new Workspace({ id: 'a/b', name: 'x' }))).rejects.toBeInstanceOf(PathSegmentException);
    expect(set).not.toHaveBeenCalled();
  });
});

describe('getContacts', () => {
  test('without contacts it queries nothing', async () => {
    const { store, client } = setup();
    const query = jest.spyOn(store, 'query');
    await expect(client.getContacts(user())).resolves.toEqual([]);
    expect(query).not.toHaveBeenCalled();
  });

  test('matched e-mails come back as users without contacts, others as stored, one query at a time', async () => {
    const { store, client } = setup();
    // The apostrophe and the plus sign check that the address reaches the query as a plain value,
    // neither escaped nor altered.
    const bo = new User({ email: "bo.o'neil+1@example.com", id: 'u-2', firstName: 'Bo' });
    // Bo is stored with a contact of his own, so that the empty contacts expected below prove they
    // were dropped and not merely absent.
    bo.contacts.set('x@example.com', new Contact('X', 'Y', 'x@example.com', ''));
    await store.set(['users', 'u-2'], bo.toJson());
    const ann = user();
    const cy = new Contact('Cy', 'Doe', 'cy@example.com', '');
    ann.contacts.set(bo.email, new Contact('Bo', '', bo.email, ''));
    ann.contacts.set(cy.email, cy);

    // Counts the queries in flight and keeps the highest number seen. Each one is held open for a
    // timer turn, so two started together would overlap and raise the count to 2.
    let running = 0;
    let most = 0;
    // The real method is taken before the spy replaces it; calling store.query inside the mock
    // would call the mock again.
    const query = store.query.bind(store);
    const spy = jest.spyOn(store, 'query').mockImplementation(async (...args) => {
      most = Math.max(most, ++running);
      await flush();
      running--;
      return query(...args);
    });
    const contacts = await client.getContacts(ann);
    expect(most).toBe(1);
    expect(spy.mock.calls.map(([, q]) => q)).toEqual([
      { where: [{ field: 'email', value: bo.email }], limit: 1 },
      { where: [{ field: 'email', value: cy.email }], limit: 1 },
    ]);
    expect(contacts[0]).toBeInstanceOf(User);
    expect(contacts[0].id).toBe('u-2');
    expect((contacts[0] as User).contacts.size).toBe(0);
    // No user is stored under Cy's address, so the very object from Ann's contacts comes back.
    expect(contacts[1]).toBe(cy);
  });
});

describe('uploads', () => {
  test('an image goes to "images/<name>.jpg" as image/jpg, reporting bytes while running', async () => {
    const { storage, client } = setup();
    const progress: number[] = [];
    const address = await client.uploadImage('u-1', new Uint8Array(10), (bytes) => progress.push(bytes));
    expect(address).toBe('memory://storage/images/u-1.jpg');
    expect(progress).toEqual([4, 8, 10]);
    expect(storage.stored(['images', 'u-1.jpg'])?.metadata).toEqual({ contentType: 'image/jpg' });
  });

  // The cases fix how a name is reduced: what follows the last "/" or "\" is kept, control
  // characters are removed, and a double dot becomes a single one. Spaces and "@" stay as they
  // are.
  test.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\ann\\notes.txt', 'notes.txt'],
    ['bad\u0000na\u001fme.txt', 'badname.txt'],
    ['final..pdf', 'final.pdf'],
    ['an ann@example.com file.doc', 'an ann@example.com file.doc'],
  ])('a file named %j is stored as "files/<user id>/%s"', async (name, stored) => {
    const { storage, client } = setup();
    const address = await client.uploadFile(user(), name, new Uint8Array(3), () => undefined);
    expect(address).toBe(`memory://storage/files/u-1/${encodeURIComponent(stored)}`);
    expect(storage.stored(['files', 'u-1', stored])?.metadata).toEqual({});
  });

  // Both the file name and the user id become path segments, so either one being unusable ends the
  // upload quietly. The caller sees undefined, the same answer as for a failed upload, and not an
  // exception.
  test.each([
    ['the file name reduces to nothing', 'u-1', 'dir/'],
    ['the file name is ".."', 'u-1', '..'],
    ['the user has no id', '', 'a.txt'],
    ['the user id holds "/"', '../u-2', 'a.txt'],
  ])('when %s the upload yields nothing and stores nothing', async (_case, id, name) => {
    const { storage, client } = setup();
    const upload = jest.spyOn(storage, 'upload');
    await expect(client.uploadFile(user(id), name, new Uint8Array(3), () => undefined)).resolves.toBeUndefined();
    expect(upload).not.toHaveBeenCalled();
  });

  test('a failed upload yields nothing; only running events reach the callback', async () => {
    const events: UploadProgress[] = [
      { state: 'running', bytesTransferred: 2, totalBytes: 5 },
      { state: 'paused', bytesTransferred: 2, totalBytes: 5 },
      { state: 'running', bytesTransferred: 5, totalBytes: 5 },
      { state: 'error', bytesTransferred: 5, totalBytes: 5 },
    ];
    // Replays the four events in order and then rejects, as an upload that breaks off at the end
    // would. The other two methods just complete the interface.
    const failing: FileStorage = {
      async upload(_path, _bytes, _metadata, onProgress) {
        events.forEach((event) => onProgress?.(event));
        throw new Error('storage refused');
      },
      downloadUrl: async () => 'never',
      listFolder: async () => [],
    };
    const { client } = setup({ fileStorage: failing });
    const progress: number[] = [];
    await expect(client.uploadImage('u-1', new Uint8Array(5), (bytes) => progress.push(bytes))).resolves.toBeUndefined();
    // The paused event repeats 2 and the error event repeats 5, so letting either through would
    // show up as a duplicate in this list.
    expect(progress).toEqual([2, 5]);
  });
});

describe('addInvited', () => {
  test('keeps one link per inviter under the invitee’s e-mail, as given', async () => {
    const { store, client } = setup();
    const email = 'new+guest@example.com';
    await client.addInvited(user('u-1'), email, 'link-1');
    expect((await store.get(['invites', email])).data).toEqual(new Map([['u-1', 'link-1']]));
    await client.addInvited(user('u-2', 'bo@example.com'), email, 'link-2');
    await client.addInvited(user('u-1'), email, 'link-3');
    // The inviter's id is the key: link-3 replaces link-1 for u-1, while the entry of u-2 survives
    // the later write.
    expect((await store.get(['invites', email])).data).toEqual(new Map([['u-1', 'link-3'], ['u-2', 'link-2']]));
  });

  // The existing entries are checked before the new one is added, and the error names the
  // offending key, "u-9". The document is left exactly as it was.
  test('a document holding a value that is not a text fails before anything is written', async () => {
    const { store, client } = setup();
    await store.set(['invites', 'x@example.com'], doc({ 'u-9': 7 }));
    const set = jest.spyOn(store, 'set');
    await expect(client.addInvited(user(), 'x@example.com', 'l')).rejects.toThrow('u-9');
    expect(set).not.toHaveBeenCalled();
    expect((await store.get(['invites', 'x@example.com'])).data).toEqual(doc({ 'u-9': 7 }));
  });

  // Adding a link reads the document and writes it back. If both calls read the empty document and
  // wrote without noticing each other, the later write would erase the earlier link.
  test('two inviters at the same time both keep their entries', async () => {
    const { store, client } = setup();
    const email = 'new@example.com';
    await Promise.all([client.addInvited(user('u-1'), email, 'link-1'), client.addInvited(user('u-2', 'bo@example.com'), email, 'link-2')]);
    expect((await store.get(['invites', email])).data).toEqual(new Map([['u-1', 'link-1'], ['u-2', 'link-2']]));
  });

  test('an e-mail that cannot be a path segment is refused before any store call', async () => {
    const { store, client } = setup();
    const get = jest.spyOn(store, 'get');
    await expect(client.addInvited(user(), 'a/b@example.com', 'l')).rejects.toBeInstanceOf(PathSegmentException);
    expect(get).not.toHaveBeenCalled();
  });
});

// The last case covers decoding and the fragment: "%20" becomes a space, "%26" becomes "&" without
// ending the value, and the "source=no" after "#" is not part of the query.
test.each([
  [undefined, undefined],
  ['https://app.example.com/link?workspace=w1', undefined],
  ['https://app.example.com/link?workspace=w1&source=email', 'email'],
  ['https://app.example.com/link?source=a%20b%26c#source=no', 'a b&c'],
])('the dynamic-link source of %p is %p', async (link, source) => {
  const { client } = setup();
  await expect(client.getSourceForDynamicLink(new TestHomeState({ pendingDeepLink: link }))).resolves.toBe(source);
});

describe('workspaces of a user', () => {
  test('updateUserWorkspace stores the workspace and saves the user', async () => {
    // The base class refuses updateUser, so updateUserWorkspace can complete only on a subclass
    // that overrides it. This one records the users it was asked to save.
    class SavingClient extends DefaultClient {
      saved: User[] = [];
      override async updateUser(saved: User): Promise<void> {
        this.saved.push(saved);
      }
    }
    const { client: base } = setup();
    const client = new SavingClient(base.repository, base.cache, { fileStorage: new InMemoryFileStorage(), buildInfo: fixedBuildInfo('42') });
    const ann = user();
    const workspace = new Workspace({ id: 'w1', name: 'Plan' });
    await expect(client.updateUserWorkspace(ann, workspace)).resolves.toBe(workspace);
    expect(ann.workspaces.get('w1')).toBe(workspace);
    expect(client.saved).toEqual([ann]);
    await expect(base.updateUser(ann)).rejects.toBeInstanceOf(UnsupportedOperationException);
  });

  test('deleteWorkspace forgets it in the ids and workspaces, keeps the accessible ones and deletes the document', async () => {
    const { store, client } = setup();
    const ann = user();
    const workspace = new Workspace({ id: 'w1', name: 'Plan' });
    // The workspace is placed in all three of the user's collections, so the checks below can tell
    // which of them the deletion touches.
    ann.accessibleWorkspaceIds = ['w0', 'w1'];
    ann.workspaces.set('w1', workspace);
    ann.accessibleWorkspaces.set('w1', workspace);
    await store.set(['workspaces', 'w1'], doc({}));
    await client.deleteWorkspace(ann, workspace);
    expect(ann.accessibleWorkspaceIds).toEqual(['w0']);
    expect(ann.workspaces.has('w1')).toBe(false);
    // The accessible entry outlives the deletion, so this map can still hold a workspace whose
    // document is gone.
    expect(ann.accessibleWorkspaces.get('w1')).toBe(workspace);
    expect((await store.get(['workspaces', 'w1'])).data).toBeUndefined();
  });
});

// The result is an object holding the completion promise, not the promise itself: an async method
// that returned the promise directly would make its caller wait for the commit. These tests cover
// both ends of that, a caller who awaits the completion and one who ignores it.
describe('startTransaction', () => {
  /** Two turns: one for the failure to settle, one for the reporter's turn after it. */
  const settle = async () => {
    await flush();
    await flush();
  };

  /** The in-memory store whose commits are refused, after the handler has run. */
  class CommitRefusingStore extends InMemoryDocumentStore {
    constructor(private readonly refusal: Error) {
      super();
    }

    /**
     * The handler runs normally with its writes buffered, and the commit step passed last then
     * rejects with the given error. The failure therefore comes after the handler has succeeded.
     */
    runTransaction<T>(handler: (tx: DocumentTransaction) => Promise<T> | T, options: TransactionOptions): Promise<T> {
      return runBufferedTransaction(handler, options, (path) => this.get(path), () => Promise.reject(this.refusal));
    }
  }

  // Takes the client first and the transaction later, because the table rows below are set up
  // before the client exists.
  const writeF1 = (client: DefaultClient) => (tx: ClientTransaction) => tx.set(client.repository.collection('faq').doc('f1'), doc({ n: 1 }));

  test('returns before the transaction has written; its completion resolves once the writes are committed', async () => {
    const { store, client, reported } = setup();
    // The gate keeps the handler waiting until the test calls release, which makes the moment
    // before the write observable instead of a matter of timing.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const started = await client.startTransaction(async (tx) => {
      await gate;
      writeF1(client)(tx);
    });
    expect((await store.get(['faq', 'f1'])).data).toBeUndefined();
    let completed = false;
    const completion = Promise.resolve(started.completion).then(() => (completed = true));
    // Gives a completion that settles too early the time to show itself; without this wait the
    // check below would pass trivially.
    await flush();
    expect(completed).toBe(false);
    release();
    await completion;
    expect((await store.get(['faq', 'f1'])).data?.get('n')).toBe(1);
    await settle();
    expect(reported).toEqual([]);
  });

  // Each row is a function of the failure, so the test creates the error itself and can later
  // compare by identity. The failing handler writes first and then throws, which shows that its
  // buffered write is discarded.
  test.each<[string, (failure: Error) => { store: InMemoryDocumentStore; handler: (client: DefaultClient) => (tx: ClientTransaction) => unknown }]>([
    ['a failing handler', (failure) => ({ store: new InMemoryDocumentStore(), handler: (client) => async (tx) => { writeF1(client)(tx); throw failure; } })],
    ['a refused commit', (failure) => ({ store: new CommitRefusingStore(failure), handler: writeF1 })],
  ])('%s: the completion rejects with the failure, nothing is written and nothing reported', async (_case, arrange) => {
    const failure = new Error('inside');
    const { store, handler } = arrange(failure);
    const reported: unknown[] = [];
    const client = new DefaultClient(new DefaultClientRepository(store), new ClientCache(), {
      fileStorage: new InMemoryFileStorage(4),
      buildInfo: fixedBuildInfo('42'),
      reportError: (error) => reported.push(error),
    });
    const started = await client.startTransaction(handler(client));
    // The very same error object must arrive, not a wrapper around it. Awaiting the completion
    // here also counts as handling the failure.
    await expect(started.completion).rejects.toBe(failure);
    expect((await store.get(['faq', 'f1'])).data).toBeUndefined();
    // Reporting happens some turns after the failure, so checking the list at once would miss a
    // wrongly sent report.
    await settle();
    expect(reported).toEqual([]);
  });

  test('a completion nobody waits for: the failure is recorded once at the error reporter', async () => {
    const { client, reported } = setup();
    const failure = new Error('inside');
    // Looks at the completion without attaching a handler to it, which leaves the rejection
    // unclaimed. Starting the transaction still resolves, although its handler has failed.
    await expect(client.startTransaction(() => Promise.reject(failure))).resolves.toHaveProperty('completion');
    await settle();
    expect(reported).toEqual([failure]);
  });
});

test.each([
  ['nobody is signed in', undefined, ''],
  ['a user is signed in', 'tok', 'tok'],
])('userIdToken when %s is %p', async (_case, token, expected) => {
  const { client } = setup({ identity: { currentIdToken: async () => token } });
  await expect(client.userIdToken()).resolves.toBe(expected);
  // A client set up without an identity service answers with the empty text as well, so callers
  // get a string in each of these cases.
  await expect(setup().client.userIdToken()).resolves.toBe('');
});

describe('ClientCache', () => {
  test('keeps lists per e-mail; sign-out empties the user’s entries and keeps the keys', () => {
    const cache = new ClientCache();
    const ann = user();
    const bo = user('u-2', 'bo@example.com');
    const actions = [new YourAction({ area: YourActionArea.Learn, project: 'P' })];
    cache.setActionsCache(ann, actions);
    cache.setActionsCache(bo, []);
    expect(cache.getActionsCache(ann)).toBe(actions);
    expect(cache.getRemovedActionsCache(ann)).toBeUndefined();
    cache.signOut(undefined);
    expect(cache.getActionsCache(ann)).toBe(actions);
    cache.signOut(ann);
    expect(cache.getActionsCache(ann)).toBeUndefined();
    expect(cache.actionsCache.has(ann.email)).toBe(true);
    // Ann never had a removed list, yet sign-out creates the key, since it sets both maps to
    // undefined for her address. Having a key is therefore no sign of having a list; the value
    // must be checked.
    expect(cache.removedActionsCache.has(ann.email)).toBe(true);
    // Bo's empty list is a cached result and differs from undefined, which stands for no list at
    // all.
    expect(cache.getActionsCache(bo)).toEqual([]);
  });
});
