import { type DocumentStoreMode, type Settings, settings } from '../../lib/settings';
import type { IdentityTokenSource } from '../client/defaultClient';
import { FirebaseIdentity } from '../client/firebaseIdentity';
import { checkFirebaseSettings } from '../platform/firebaseSettings';
import type { FileStorage, StoragePath, StoredFile, UploadMetadata, UploadProgress } from './fileStorage';
import { HttpFileStorage, type StorageSession } from './httpFileStorage';
import { InMemoryFileStorage } from './memoryFileStorage';
import { XhrUploader } from './xhrUploader';

/** A file storage made at its first use; the Firebase one is loaded only when the settings pick it. */
export class LazyFileStorage implements FileStorage {
  private made: Promise<FileStorage> | undefined;

  constructor(private readonly make: () => Promise<FileStorage>) {}

  private storage(): Promise<FileStorage> {
    this.made ??= this.make();
    return this.made;
  }

  async upload(path: StoragePath, bytes: Uint8Array, metadata: UploadMetadata, onProgress?: (progress: UploadProgress) => void): Promise<void> {
    return (await this.storage()).upload(path, bytes, metadata, onProgress);
  }

  async downloadUrl(path: StoragePath): Promise<string> {
    return (await this.storage()).downloadUrl(path);
  }

  async listFolder(folder: StoragePath): Promise<StoredFile[]> {
    return (await this.storage()).listFolder(folder);
  }
}

/** The Firebase adapters, loaded only when the settings pick Firebase. */
export interface FirebaseStorageModules {
  defaultFirebaseApp: typeof import('../platform/firebaseModules').defaultFirebaseApp;
  firebaseFileStorage: typeof import('../platform/firebaseModules').firebaseFileStorage;
  getAuth: typeof import('../platform/firebaseModules').getAuth;
}

async function loadFirebaseStorage(): Promise<FirebaseStorageModules> {
  const firebase = await import('../platform/firebaseModules');
  return { defaultFirebaseApp: firebase.defaultFirebaseApp, firebaseFileStorage: firebase.firebaseFileStorage, getAuth: firebase.getAuth };
}

export interface FileStorageServices {
  fileStorage: FileStorage;
  /** Who is signed in to Firebase; only in Firebase mode. */
  identity?: IdentityTokenSource;
}

/**
 * The file storage that the document-store setting picks: the local backend's
 * over HTTP with the session's id token, Firebase's, or one in memory. Firebase
 * without its options fails here, at start, naming the missing setting.
 */
export function createFileStorage(
  session: () => StorageSession,
  base: Settings = settings(),
  mode: DocumentStoreMode = base.documentStoreMode,
  loadFirebase: () => Promise<FirebaseStorageModules> = loadFirebaseStorage,
): FileStorageServices {
  switch (mode) {
    case 'memory':
      return { fileStorage: new InMemoryFileStorage() };
    case 'local':
      return { fileStorage: new HttpFileStorage({ baseUrl: base.fileStorageUrl, session, uploader: new XhrUploader() }) };
    case 'firebase': {
      const options = checkFirebaseSettings(base.firebase);
      let loaded: Promise<FirebaseStorageModules> | undefined;
      const modules = () => (loaded ??= loadFirebase());
      return {
        fileStorage: new LazyFileStorage(async () => {
          const firebase = await modules();
          return firebase.firebaseFileStorage(firebase.defaultFirebaseApp(options));
        }),
        identity: new FirebaseIdentity(async () => {
          const firebase = await modules();
          return firebase.getAuth(firebase.defaultFirebaseApp(options));
        }),
      };
    }
  }
}

/**
 * Makes the backend client with the file storage of the settings; the storage
 * reads the client's session at each request, so it can exist before the client.
 */
export function clientWithFileStorage<C extends StorageSession>(make: (storage: FileStorageServices) => C, base: Settings = settings()): C {
  const made: { client?: C } = {};
  const storage = createFileStorage(() => {
    if (made.client === undefined) throw new Error('The file storage was used before its client was made.');
    return made.client;
  }, base);
  made.client = make(storage);
  return made.client;
}
