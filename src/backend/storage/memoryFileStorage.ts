import type { FileStorage, StoragePath, StoredFile, UploadMetadata, UploadProgress } from './fileStorage';
import { StoredFileNotFoundException } from './fileStorage';
import { checkStoragePath } from './storageName';

interface StoredObject {
  bytes: Uint8Array;
  metadata: UploadMetadata;
}

/** Files in memory, for tests and offline runs; uploads report progress in chunks. */
export class InMemoryFileStorage implements FileStorage {
  private readonly objects = new Map<string, StoredObject>();

  constructor(private readonly chunkSize = 64 * 1024) {}

  async upload(
    path: StoragePath,
    bytes: Uint8Array,
    metadata: UploadMetadata,
    onProgress?: (progress: UploadProgress) => void,
  ): Promise<void> {
    checkStoragePath(path);
    const totalBytes = bytes.length;
    for (let sent = Math.min(this.chunkSize, totalBytes); ; sent = Math.min(sent + this.chunkSize, totalBytes)) {
      onProgress?.({ state: 'running', bytesTransferred: sent, totalBytes });
      if (sent >= totalBytes) break;
    }
    this.objects.set(path.join('/'), { bytes: bytes.slice(), metadata: { ...metadata } });
    onProgress?.({ state: 'success', bytesTransferred: totalBytes, totalBytes });
  }

  async downloadUrl(path: StoragePath): Promise<string> {
    if (!this.objects.has(checkStoragePath(path).join('/'))) throw new StoredFileNotFoundException(path);
    return `memory://storage/${path.map(encodeURIComponent).join('/')}`;
  }

  async listFolder(folder: StoragePath): Promise<StoredFile[]> {
    const prefix = folder.length === 0 ? '' : `${folder.join('/')}/`;
    return [...this.objects.keys()]
      .filter((key) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'))
      .sort()
      .map((key) => ({ name: key.slice(prefix.length), path: key.split('/') }));
  }

  /** What was stored at the path; for tests. */
  stored(path: StoragePath): StoredObject | undefined {
    return this.objects.get(path.join('/'));
  }
}
