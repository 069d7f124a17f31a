import { type Settings, settings } from '../../lib/settings';
import { checkFirebaseSettings } from '../platform/firebaseSettings';
import { DeferredDocumentStore } from './deferredDocumentStore';
import type { DocumentStore } from './documentStore';
import { type AuthorizedTransport, HttpDocumentStore } from './httpDocumentStore';
import { InMemoryDocumentStore } from './memoryDocumentStore';

/** The Firebase adapters, loaded only when the settings pick Firebase. */
export interface FirebaseDocumentModules {
  defaultFirebaseApp: typeof import('../platform/firebaseModules').defaultFirebaseApp;
  firebaseDocumentStore: typeof import('../platform/firebaseModules').firebaseDocumentStore;
}

async function loadFirebaseDocuments(): Promise<FirebaseDocumentModules> {
  const firebase = await import('../platform/firebaseModules');
  return { defaultFirebaseApp: firebase.defaultFirebaseApp, firebaseDocumentStore: firebase.firebaseDocumentStore };
}

/**
 * The document store that the settings name: the local backend ("local", the default) over the
 * session's transport, Firebase, or memory. Firebase without its options fails here, at start,
 * naming the missing setting; its SDK is loaded only when it is picked, at the store's first use.
 */
export function createDocumentStore(
  transport: () => AuthorizedTransport,
  base: Pick<Settings, 'documentStoreMode' | 'documentStoreUrl' | 'firebase'> = settings(),
  loadFirebase: () => Promise<FirebaseDocumentModules> = loadFirebaseDocuments,
): DocumentStore {
  switch (base.documentStoreMode) {
    case 'memory':
      return new InMemoryDocumentStore();
    case 'local':
      return new HttpDocumentStore({ baseUrl: base.documentStoreUrl, transport });
    case 'firebase': {
      const options = checkFirebaseSettings(base.firebase);
      return new DeferredDocumentStore(async () => {
        const firebase = await loadFirebase();
        return firebase.firebaseDocumentStore(firebase.defaultFirebaseApp(options));
      });
    }
  }
}

/**
 * Makes the backend client over the document store of the settings; the store asks for the
 * client's transport at each request, so it can exist before the client.
 */
export function clientWithDocumentStore<C extends { authorizedTransport: AuthorizedTransport }>(
  make: (documentStore: DocumentStore) => C,
  base: Pick<Settings, 'documentStoreMode' | 'documentStoreUrl' | 'firebase'> = settings(),
): C {
  const made: { client?: C } = {};
  const documentStore = createDocumentStore(() => {
    if (made.client === undefined) throw new Error('The document store was used before its client was made.');
    return made.client.authorizedTransport;
  }, base);
  made.client = make(documentStore);
  return made.client;
}
