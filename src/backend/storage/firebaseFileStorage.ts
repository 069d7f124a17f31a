import type { FirebaseApp } from 'firebase/app';
import { type FirebaseStorage, getDownloadURL, getStorage, listAll, ref, uploadBytesResumable } from 'firebase/storage';

import {
  type FileStorage,
  type StoragePath,
  type StoredFile,
  StoredFileNotFoundException,
  type UploadMetadata,
  type UploadProgress,
} from './fileStorage';
import { checkStoragePath } from './storageName';

const pathText = (path: StoragePath) => checkStoragePath(path).join('/');

const isNotFound = (error: unknown) => (error as { code?: unknown } | null)?.code === 'storage/object-not-found';

/** Files in Firebase's cloud storage. */
export class FirebaseFileStorage implements FileStorage {
  constructor(private readonly storage: FirebaseStorage) {}

  upload(
    path: StoragePath,
    bytes: Uint8Array,
    metadata: UploadMetadata,
    onProgress?: (progress: UploadProgress) => void,
  ): Promise<void> {
    const task = uploadBytesResumable(
      ref(this.storage, pathText(path)),
      bytes,
      metadata.contentType === undefined ? undefined : { contentType: metadata.contentType },
    );
    return new Promise((resolve, reject) => {
      task.on(
        'state_changed',
        (snapshot) => onProgress?.({ state: snapshot.state, bytesTransferred: snapshot.bytesTransferred, totalBytes: snapshot.totalBytes }),
        reject,
        () => {
          onProgress?.({ state: 'success', bytesTransferred: task.snapshot.bytesTransferred, totalBytes: task.snapshot.totalBytes });
          resolve();
        },
      );
    });
  }

  async downloadUrl(path: StoragePath): Promise<string> {
    try {
      return await getDownloadURL(ref(this.storage, pathText(path)));
    } catch (error) {
      if (isNotFound(error)) throw new StoredFileNotFoundException(path);
      throw error;
    }
  }

  async listFolder(folder: StoragePath): Promise<StoredFile[]> {
    const listing = await listAll(ref(this.storage, folder.length === 0 ? undefined : pathText(folder)));
    return listing.items.map((item) => ({ name: item.name, path: item.fullPath.split('/') }));
  }
}

export function firebaseFileStorage(app: FirebaseApp): FirebaseFileStorage {
  return new FirebaseFileStorage(getStorage(app));
}
