/*
 * Checks how a document store is picked from the settings, and when its parts come into being. A
 * fake set of Firebase modules records each app that is opened, so the tests can tell picking a
 * store from using it. The later tests follow the two late steps: loading the deferred store at
 * its first call, again after a failure, and asking the client for its transport only when a
 * request is made.
 */
import type { FirebaseApp } from 'firebase/app';

import { MissingSettingException } from '../../lib/settings';
import { DeferredDocumentStore } from './deferredDocumentStore';
import { clientWithDocumentStore, createDocumentStore, type FirebaseDocumentModules } from './documentStoreChoice';
import type { AuthorizedTransport } from './httpDocumentStore';
import { HttpDocumentStore } from './httpDocumentStore';
import { InMemoryDocumentStore } from './memoryDocumentStore';

const firebase = { apiKey: 'key', projectId: 'quorel', appId: 'app', storageBucket: 'bucket' };
const config = (mode: 'local' | 'memory' | 'firebase', options = firebase) => ({ documentStoreMode: mode, documentStoreUrl: 'http://b/store', firebase: options });
const noTransport = (): AuthorizedTransport => {
  throw new Error('no transport in this test');
};

/** Firebase modules whose store is one in memory, recording what was opened. */
function fakeFirebase() {
  // Gets the options of each app opened, so an empty list shows that the loaded modules were never
  // used.
  const opened: unknown[] = [];
  const modules: FirebaseDocumentModules = {
    defaultFirebaseApp: (options) => {
      opened.push(options);
      return { name: '[DEFAULT]' } as FirebaseApp;
    },
    firebaseDocumentStore: () => new InMemoryDocumentStore() as never,
  };
  return { opened, load: async () => modules };
}

test.each([
  ['local', HttpDocumentStore],
  ['memory', InMemoryDocumentStore],
  ['firebase', DeferredDocumentStore],
] as const)('"%s" picks its store', (mode, kind) => {
  // The transport function throws when called, so this also shows that picking a store asks for no
  // transport.
  expect(createDocumentStore(noTransport, config(mode), fakeFirebase().load)).toBeInstanceOf(kind);
});

test.each([
  ['apiKey', 'firebaseApiKey'],
  ['projectId', 'firebaseProjectId'],
  ['appId', 'firebaseAppId'],
])('Firebase without its %s fails at once, naming the setting, and loads nothing', (option, setting) => {
  const { opened, load } = fakeFirebase();
  // Wrapped in a function because the failure is thrown at the call itself, not through a promise;
  // each `toThrow` below runs it anew.
  const make = () => createDocumentStore(noTransport, config('firebase', { ...firebase, [option]: '' }), load);
  expect(make).toThrow(MissingSettingException);
  expect(make).toThrow(`the setting "${setting}" is not configured`);
  expect(opened).toEqual([]);
});

test('the Firebase store is opened at its first use, once', async () => {
  const { opened, load } = fakeFirebase();
  const store = createDocumentStore(noTransport, config('firebase'), load);
  // The deferred store makes ids itself, which is why nothing is open yet after this call.
  expect(store.newId(['faq'])).toMatch(/^[A-Za-z0-9]{20}$/);
  expect(opened).toEqual([]);
  await store.set(['faq', 'f'], new Map([['a', 1]]));
  expect((await store.get(['faq', 'f'])).data).toEqual(new Map([['a', 1]]));
  expect(opened).toEqual([firebase]);
});

test('a store that failed to load is loaded again at the next call', async () => {
  let attempts = 0;
  const store = new DeferredDocumentStore(async () => {
    attempts += 1;
    if (attempts === 1) throw new Error('offline');
    return new InMemoryDocumentStore();
  });
  // The failed load clears the kept promise, so the next call runs the loader a second time; with
  // `attempts` at 2 it yields a store.
  await expect(store.list(['faq'])).rejects.toThrow('offline');
  await expect(store.list(['faq'])).resolves.toEqual([]);
});

test('the local store reaches the client\u2019s transport once the client exists', async () => {
  const sent: string[] = [];
  const transport: AuthorizedTransport = {
    sendVia: async (_via, method, path) => {
      sent.push(`${method} ${path}`);
      return new Map([['exists', false]]);
    },
  };
  const client = clientWithDocumentStore((documentStore) => ({ authorizedTransport: transport, documentStore }), config('local'));
  await client.documentStore.get(['faq', 'f']);
  expect(sent).toEqual(['GET documents/faq/f']);
});
